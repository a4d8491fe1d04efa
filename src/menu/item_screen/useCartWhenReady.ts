import { useCallback, useEffect, useRef } from 'react';

import type { CartInterface } from '@/checkout/cart';
import {
  selectCartError,
  selectCartId,
  useCheckoutDispatch,
  useCheckoutStore,
} from '@/checkout/checkout';
import { useStoreSelector } from '@/core/state';

export type ItemCartOperations = Pick<
  CartInterface,
  'cart' | 'addItem' | 'updateItem' | 'addRedemption'
>;

type Waiter = (ready: ItemCartOperations | null) => void;

/**
 * The cart operations once there is a cart to change: at once when it is loaded, after the
 * creation or the fetch that is still running, or null when no cart is coming.
 */
export function useCartWhenReady(
  cartInterface: ItemCartOperations,
): () => Promise<ItemCartOperations | null> {
  const store = useCheckoutStore();
  const { isCreatingCart } = useCheckoutDispatch();
  // Either may end the wait: a new cart id, or the error of a creation that failed.
  const cartId = useStoreSelector(store, selectCartId);
  const cartError = useStoreSelector(store, selectCartError);
  const latest = useRef(cartInterface);
  const waiters = useRef<Waiter[]>([]);

  const isCartComing = useCallback(
    () => Boolean(store.getState().cartId) || isCreatingCart(),
    [store, isCreatingCart],
  );

  const settle = useCallback((ready: ItemCartOperations | null) => {
    const pending = waiters.current;
    waiters.current = [];
    for (const resolve of pending) resolve(ready);
  }, []);

  useEffect(() => {
    latest.current = cartInterface;
    if (waiters.current.length === 0) return;
    if (cartInterface.cart) settle(cartInterface);
    else if (!isCartComing()) settle(null);
  }, [cartInterface, cartId, cartError, isCartComing, settle]);

  useEffect(() => () => settle(null), [settle]);

  return useCallback(() => {
    const current = latest.current;
    if (current.cart) return Promise.resolve(current);
    if (!isCartComing()) return Promise.resolve(null);
    return new Promise<ItemCartOperations | null>((resolve) => waiters.current.push(resolve));
  }, [isCartComing]);
}
