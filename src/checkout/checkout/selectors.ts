/*
 * Reads single fields from the checkout state, so callers need not know its shape.
 */
import type { CheckoutState } from './types';

export const selectCartId = (state: CheckoutState) => state.cartId;
export const selectCartError = (state: CheckoutState) => state.cartError;
export const selectOrderTime = (state: CheckoutState) => state.orderTime;
export const selectTip = (state: CheckoutState) => state.tip;
