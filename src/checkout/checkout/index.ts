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
