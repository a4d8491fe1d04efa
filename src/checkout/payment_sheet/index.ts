// The payment methods sheet, and the rows and card pictures that the checkout and the account
// share with it.
export { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
export { CardImage, type CardImageProps } from './CardImage';
export { cardBrandOf, formatCardName, type CardBrand } from './cardBrands';
export {
  PaymentMethodInput,
  isCardEntryComplete,
  type PaymentMethodInputProps,
} from './PaymentMethodInput';
export {
  PaymentMethodsModal,
  startRouteOf,
  type PaymentMethodsModalProps,
} from './PaymentMethodsModal';
export {
  PaymentMethodsNavigator,
  type PaymentMethodsNavigatorProps,
} from './PaymentMethodsNavigator';
export { PaymentMethodsScreen } from './PaymentMethodsScreen';
export {
  formatExpiry,
  PaymentOptionListItem,
  type PaymentOptionListItemProps,
} from './PaymentOptionListItem';
export { PaymentSheetMessages } from './saveCardError';
export { PLATFORM_WALLET_ROW_ID, paymentOptionsOf, usePaymentOptions } from './usePaymentOptions';
export type * from './types';
