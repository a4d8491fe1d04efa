// The checkout store: cart id, order time, tip choice and cart error, with its provider (which
// holds the cart provider), its operations and the two plain functions beside them.
export { CheckoutProvider, chooseLocationId, chooseOrderType } from './CheckoutProvider';
export { CheckoutContext, useCheckoutDispatch, useCheckoutStore } from './context';
export { CheckoutPriceSummary } from './CheckoutPriceSummary';
export type { CheckoutPriceSummaryProps } from './CheckoutPriceSummary';
export type { CheckoutContextValue } from './context';
export { CREATE_CART_ATTEMPTS, createCart } from './createCart';
export { initializeDispatchContext } from './dispatch';
export { DiscountInput } from './DiscountInput';
export type { DiscountInputProps } from './DiscountInput';
export { DiscountInputSection, discountTarget } from './DiscountInputSection';
export type { DiscountInputSectionProps, DiscountTarget } from './DiscountInputSection';
export type { CheckoutDispatch, CheckoutStore } from './dispatch';
export { CartErrorText, errorToMessage } from './errorToMessage';
export { PriceSummary } from './PriceSummary';
export type { PriceSummaryProps } from './PriceSummary';
export { PriceSummaryItem } from './PriceSummaryItem';
export type { PriceSummaryItemProps } from './PriceSummaryItem';
export {
  CouponError,
  CustomerError,
  DeliveryError,
  DeliveryErrorCodes,
  OrderTimeError,
  OrderTimeErrorCodes,
  PaymentError,
  PaymentErrorCodes,
  PickupError,
  SubmitError,
  UNEXPECTED_ERROR_CODE,
} from './errorCodes';
export type { CheckoutErrorCode, CheckoutErrorItem, OrderTimeErrorCode } from './errorCodes';
export { INITIAL_CHECKOUT_STATE, reducer } from './reducer';
export { selectCartError, selectCartId, selectOrderTime, selectTip } from './selectors';
export { taxesAndFeesLabel } from './taxesAndFeesLabel';
export { ActionType } from './types';
export type {
  CartErrorDetails,
  CartErrorMessage,
  CheckoutAction,
  CheckoutActionType,
  CheckoutState,
  TipOption,
} from './types';
export {
  discountInputReducer,
  INITIAL_DISCOUNT_INPUT_STATE,
  UNKNOWN_DISCOUNT_ERROR,
  useDiscountInput,
} from './useDiscountInput';
export type {
  DiscountInputAction,
  DiscountInputControls,
  DiscountInputState,
  DiscountResult,
  SetDiscount,
} from './useDiscountInput';
export {
  checkoutErrorList,
  checkoutErrorsReducer,
  INITIAL_CHECKOUT_ERRORS,
  TIP_ERROR_MESSAGE,
  useCheckoutErrors,
} from './checkoutErrors';
export type {
  CheckoutErrorDispatch,
  CheckoutErrorsAction,
  CheckoutErrorsState,
} from './checkoutErrors';
export {
  CART_PUSH_DELAY_MS,
  UNKNOWN_DELIVERY_ERROR_MESSAGE,
  useAddressWithoutUnit,
  useSyncCartInterfaceEffect,
} from './useSyncCartInterfaceEffect';
export {
  getCartCustomer,
  isSameCartCustomer,
  submitOrder,
  SubmitOrderMessages,
  validateDelivery,
  validateOrder,
  validatePayment,
} from './submitOrder';
export type {
  OrderSubmission,
  OrderValidator,
  SubmitOrderResult,
  SubmitOrderStatus,
} from './submitOrder';
export {
  calculateTipOptions,
  currentTipOf,
  DEFAULT_TIP_OPTION,
  getNextTipOption,
  isTipOffered,
  normalizeCurrencyValue,
  TIP_OPTIONS,
  toDisplayValue,
  toIntValue,
} from './tips';
export type { TipOptionAmounts, TipOptionItem, TipPreset, TipRules } from './tips';
export { TipInput, TipToggleInput } from './TipInput';
export type { TipInputProps, TipToggleInputProps } from './TipInput';
export { TipSection } from './TipSection';
export type { TipSectionProps } from './TipSection';
export { useCustomTipInput } from './useCustomTipInput';
export { useSyncedCartTipEffect } from './useSyncedCartTipEffect';
export { useTipSettings } from './useTipSettings';
export type { TipSettings } from './useTipSettings';
