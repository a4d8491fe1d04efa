// The server cart: its provider, the cart operations and their records.
export { CartContext, CartProvider, useCartContext } from './CartProvider';
export type { CartContextValue } from './CartProvider';
export { addCartItem } from './cartItems';
export {
  CouponErrorType,
  CouponValidationError,
  getCartErrorDetails,
  getEndpointError,
  GiftCardErrorType,
} from './errors';
export type { CouponErrorCode, CouponValidationErrorRecord, GiftCardErrorCode } from './errors';
export { createSerialQueue } from './queue';
export type { SerialQueue } from './queue';
export type { PosPayment, SubmitCartError, SubmitCartResult } from './submit';
export { useSubmitCart, useSubmitCartPos, VERIFICATION_REQUIRED_MESSAGE } from './submit';
export type { LoadingWrapper, SubmitCart, SubmitCartPos } from './submit';
export { CART_DEDUPING_INTERVAL, useCart } from './useCart';
export type {
  CartInterface,
  CartOperations,
  CartResult,
  CouponFailure,
  CouponResult,
  GiftCardResult,
} from './useCart';
export type * from './types';
