import type { Cart } from '@/checkout/cart/types';

/** The tip choice of the checkout screen; none chosen counts as "20". */
export type TipOption = '10' | '15' | '20' | 'custom';

/** What the cart operations report: a back-end cart error code or one of the app's own. */
export type CartErrorDetails = {
  /**
   * A cart error code of the back end ("unavailable-items", "min-subtotal"...), or the app's
   * own "cart-unavailable" (no cart was created), "coupon-error" or "unknown".
   */
  type: string;
  /** The back end's cart without the unavailable lines; with "unavailable-items". */
  cart?: Cart;
  /** Integer cents; with "min-subtotal". */
  minSubtotal?: number;
  /** With "coupon-error". */
  errorMessage?: string;
  /** Further fields of the back end's details are carried along unread. */
  [field: string]: unknown;
};

/** The cart error waiting for the cart error sheet. */
export type CartErrorMessage = {
  type: string;
  error: string;
};

export type CheckoutState = {
  cartError: CartErrorMessage | null;
  cartId: string | null;
  /** Null means as soon as possible. */
  orderTime: Date | null;
  tip: TipOption | null;
};

export const ActionType = {
  SET_ORDER_DATE_TIME: 'SET_ORDER_DATE_TIME',
  SET_CART_ERROR: 'SET_CART_ERROR',
  SET_CART_ID: 'SET_CART_ID',
  SET_TIP: 'SET_TIP',
} as const;

export type CheckoutActionType = (typeof ActionType)[keyof typeof ActionType];

export type CheckoutAction =
  | { type: typeof ActionType.SET_ORDER_DATE_TIME; orderTime: Date | null }
  | { type: typeof ActionType.SET_CART_ERROR; error: CartErrorMessage | null }
  | { type: typeof ActionType.SET_CART_ID; cartId: string; orderTime?: Date | null }
  | { type: typeof ActionType.SET_TIP; tipOption: TipOption | null };
