import type { AnalyticsService } from '@/core/analytics';
import type { VarnClient } from '@/core/api';
import type { Store } from '@/core/state';

import { createCart } from './createCart';
import { errorToMessage } from './errorToMessage';
import {
  ActionType,
  type CartErrorDetails,
  type CheckoutAction,
  type CheckoutState,
  type TipOption,
} from './types';

export type CheckoutStore = Store<CheckoutState, CheckoutAction>;

export type CheckoutDispatch = {
  /** Opens a new cart for the location; the cart id stays when none could be made. */
  resetCart(locationId: string): Promise<void>;
  /** True while a `resetCart` is still waiting for the back end. */
  isCreatingCart(): boolean;
  setCartError(details?: CartErrorDetails | null): Promise<void>;
  setOrderTime(orderTime: Date | null): void;
  setTip(tipOption: TipOption | null): void;
  /** Adopts a cart made elsewhere (the order-settings sheet) with its order time. */
  updateCart(cartId: string, orderTime?: Date | null): void;
};

// One count of cart choices per store, shared by every dispatch built over it: the choice made
// last wins, so a slow creation for a location the guest has already left is dropped.
type CartChoices = { latest: number; creating: number };

const cartChoices = new WeakMap<CheckoutStore, CartChoices>();

function choicesOf(store: CheckoutStore): CartChoices {
  let choices = cartChoices.get(store);
  if (!choices) {
    choices = { latest: 0, creating: 0 };
    cartChoices.set(store, choices);
  }
  return choices;
}

export function initializeDispatchContext(
  store: CheckoutStore,
  client: VarnClient,
  analytics: AnalyticsService,
  retryGuestLogin: () => void = () => undefined,
): CheckoutDispatch {
  const choices = choicesOf(store);

  return {
    async resetCart(locationId) {
      // A cart asked for again ("Try Again") does not wait out a failed guest login's pause.
      retryGuestLogin();
      choices.latest += 1;
      const choice = choices.latest;
      choices.creating += 1;
      let cart;
      try {
        cart = await createCart(client, locationId);
      } finally {
        choices.creating -= 1;
      }
      if (choice !== choices.latest) return;
      if (cart) {
        analytics.cartCreated(cart.id);
        store.update({ type: ActionType.SET_CART_ID, cartId: cart.id });
        return;
      }
      const details: CartErrorDetails = { type: 'cart-unavailable' };
      const error = await errorToMessage(details);
      // The text waits for the network state, and a newer choice may have made a cart meanwhile.
      if (choice !== choices.latest) return;
      store.update({ type: ActionType.SET_CART_ERROR, error: { type: details.type, error } });
    },

    isCreatingCart() {
      return choices.creating > 0;
    },

    async setCartError(details) {
      if (!details) {
        store.update({ type: ActionType.SET_CART_ERROR, error: null });
        return;
      }
      const error = await errorToMessage(details);
      store.update({ type: ActionType.SET_CART_ERROR, error: { type: details.type, error } });
    },

    setOrderTime(orderTime) {
      store.update({ type: ActionType.SET_ORDER_DATE_TIME, orderTime });
    },

    setTip(tipOption) {
      store.update({ type: ActionType.SET_TIP, tipOption });
    },

    updateCart(cartId, orderTime) {
      choices.latest += 1;
      store.update({ type: ActionType.SET_CART_ID, cartId, orderTime });
    },
  };
}
