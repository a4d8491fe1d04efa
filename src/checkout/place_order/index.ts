// Placing an order from the checkout screen: the submission with its status, the place-order
// button, the checks of the rows and the funnel report. They stand on the checkout store, the
// payment methods and the order-time rules, which is why they live above all three.
export {
  useSyncedCartEffect,
  useValidateOrderTimeEffect,
  useValidatePaymentMethodEffect,
} from './checkoutEffects';
export { SubmitOrderButton } from './SubmitOrderButton';
export type { SubmitOrderButtonProps } from './SubmitOrderButton';
export { CheckoutStep, useCheckoutFunnelAnalytics } from './useCheckoutFunnelAnalytics';
export type { CheckoutFunnelInputs } from './useCheckoutFunnelAnalytics';
export { useSubmitOrder } from './useSubmitOrder';
export type { OnSubmitOrder, SubmitOrderOptions } from './useSubmitOrder';
