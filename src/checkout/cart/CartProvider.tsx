/*
 * Turns the checkout's cart id into a live cart through `useCart` and shares it by context.
 * Location and customer come from the customer store, the cart id and the way to replace it from
 * props. One callback opens a new cart in both cases that need it: a location without a cart id,
 * and `useCart` calling back through `onUnauthorized`.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';

import type { CartErrorDetails } from '@/checkout/checkout/types';
import { selectCustomer, selectLocationId, useClient, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';

import type { CartCustomer } from './types';
import { type CartInterface, useCart } from './useCart';

export type CartContextValue = { cart: CartInterface; connected: true } | { connected: false };

export const CartContext = createContext<CartContextValue>({ connected: false });

type Props = {
  children: ReactNode;
  /** The checkout store's cart id. */
  cartId: string | null | undefined;
  onCartError: (details: CartErrorDetails) => void;
  /** Opens a new cart at the location. */
  resetCart: (locationId: string) => Promise<void>;
};

/** Holds the cart of the checkout's cart id, and opens one once a location is known. */
export function CartProvider({ children, cartId, onCartError, resetCart }: Props) {
  const customerStore = useCustomerStore();
  const locationId = useStoreSelector(customerStore, selectLocationId);
  const customer = useStoreSelector(customerStore, selectCustomer);
  const client = useClient();

  // Memoised so that `useCart` receives the same object until the stored customer changes; absent
  // names and email become null.
  const cartCustomer = useMemo<CartCustomer | undefined>(
    () =>
      customer
        ? {
            id: customer.id,
            firstName: customer.firstName ?? null,
            lastName: customer.lastName ?? null,
            phone: customer.phone,
            email: customer.email ?? null,
          }
        : undefined,
    [customer],
  );

  const onUnauthorized = useCallback(() => {
    // Reads the location when called, so a late call uses the current one. Without a location no
    // cart is opened.
    const { locationId: current } = customerStore.getState();
    if (current) void resetCart(current);
  }, [customerStore, resetCart]);

  const cart = useCart(cartId, client.client, cartCustomer, onUnauthorized, onCartError);

  // A failed creation is not retried here: the cart error sheet offers "Try Again".
  useEffect(() => {
    // A cart id stops this, so a change of location while a cart is held opens no new one here.
    if (locationId && !cartId) onUnauthorized();
  }, [locationId, cartId, onUnauthorized]);

  const value = useMemo<CartContextValue>(() => ({ cart, connected: true }), [cart]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCartContext(): CartInterface {
  const context = useContext(CartContext);
  if (!context.connected) throw new Error('Missing cart context provider');
  return context.cart;
}
