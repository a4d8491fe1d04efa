/*
 * Computes the next checkout state from an action, returning a new object instead of changing the
 * old one. Setters replace one field; a new cart id replaces the whole state.
 */
import { ActionType, type CheckoutAction, type CheckoutState } from './types';

/**
 * Frozen because this one object is shared by whoever starts from it.
 */
export const INITIAL_CHECKOUT_STATE: CheckoutState = Object.freeze({
  cartError: null,
  cartId: null,
  orderTime: null,
  tip: null,
});

export function reducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case ActionType.SET_ORDER_DATE_TIME:
      return { ...state, orderTime: action.orderTime };
    case ActionType.SET_CART_ERROR:
      return { ...state, cartError: action.error };
    case ActionType.SET_CART_ID:
      // The same id keeps tip and error, but an omitted order time still becomes null.
      if (action.cartId === state.cartId) return { ...state, orderTime: action.orderTime ?? null };
      // A new cart starts over: its tip choice and errors belong to the old one.
      return {
        cartError: null,
        cartId: action.cartId,
        orderTime: action.orderTime ?? null,
        tip: null,
      };
    case ActionType.SET_TIP:
      return { ...state, tip: action.tipOption };
    default:
      return state;
  }
}
