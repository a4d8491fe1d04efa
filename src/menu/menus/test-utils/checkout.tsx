import type { ReactNode } from 'react';

import {
  CheckoutContext,
  type CheckoutDispatch,
  type CheckoutStore,
  INITIAL_CHECKOUT_STATE,
  reducer,
} from '@/checkout/checkout';
import { createStore } from '@/core/state';

/** A checkout store the test drives itself, without the cart that the real provider holds. */
export function makeCheckoutHarness() {
  const store: CheckoutStore = createStore({ reducer, initialState: INITIAL_CHECKOUT_STATE });
  // The menu reads only the store; no operation is called.
  const dispatch = {} as CheckoutDispatch;
  function CheckoutHarness({ children }: { children: ReactNode }) {
    return (
      <CheckoutContext.Provider value={{ store, dispatch }}>{children}</CheckoutContext.Provider>
    );
  }
  const setOrderTime = (orderTime: Date | null) =>
    store.update({ type: 'SET_ORDER_DATE_TIME', orderTime });
  return { store, CheckoutHarness, setOrderTime };
}
