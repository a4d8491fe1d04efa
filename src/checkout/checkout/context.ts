// The checkout store's context and accessors, apart from the provider so that the cart, which
// the provider wraps its children in, can read them without an import cycle.
import { createContext, useContext } from 'react';

import type { CheckoutDispatch, CheckoutStore } from './dispatch';

export type CheckoutContextValue = {
  dispatch: CheckoutDispatch;
  store: CheckoutStore;
};

export const CheckoutContext = createContext<CheckoutContextValue | undefined>(undefined);

export function useCheckoutStore(): CheckoutStore {
  const context = useContext(CheckoutContext);
  if (!context) throw new Error('useCheckoutStore must be used within an CheckoutProvider');
  return context.store;
}

export function useCheckoutDispatch(): CheckoutDispatch {
  const context = useContext(CheckoutContext);
  if (!context) throw new Error('useCheckoutDispatch must be used within an CheckoutProvider');
  return context.dispatch;
}
