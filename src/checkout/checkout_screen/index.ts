// The checkout screen: its "Info" rows, the error banner and the cover shown while an order is
// placed. It stands on the checkout store, the order submission and the payment methods.
export { CheckoutScreen } from './CheckoutScreen';
export {
  CheckoutConfigurationList,
  CustomerContactSetting,
  DeliveryInstructionsSetting,
  DeliverySetting,
  OrderTimeSetting,
  PaymentMethodSetting,
  PickupLocationSetting,
} from './CheckoutConfigurationList';
export type { CheckoutConfigurationListProps } from './CheckoutConfigurationList';
export { CheckoutError } from './CheckoutError';
export type { CheckoutErrorProps } from './CheckoutError';
export { errorsHandledByConfigSection } from './configRows';
export { PlacingOrderScreen } from './PlacingOrderScreen';
export type { PlacingOrderScreenProps } from './PlacingOrderScreen';
export { handleSubmitCart } from './submitCart';
export { useScrollHelpers } from './useScrollHelpers';
