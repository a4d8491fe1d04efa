import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { type CartInterface, useCartContext } from '@/checkout/cart';
import { selectAddress, selectOrderType, useCustomerStore } from '@/core/customer';
import type { OrderType } from '@/core/customer/types';
import { useStoreSelector } from '@/core/state';
import type { Address } from '@/core/util';

import type { CheckoutErrorDispatch } from './checkoutErrors';
import { useCheckoutStore } from './context';
import { DeliveryError } from './errorCodes';
import { selectOrderTime } from './selectors';

/** How long the push waits after the last change of the order settings. */
export const CART_PUSH_DELAY_MS = 500;

export const UNKNOWN_DELIVERY_ERROR_MESSAGE = 'An unknown delivery error occurred';

type TrailingDebounce = {
  /** Runs `task` once no other call came for the delay; an earlier waiting task is dropped. */
  call(task: () => void): void;
  cancel(): void;
};

function trailingDebounce(ms: number): TrailingDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    call(task) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        task();
      }, ms);
    },
    cancel,
  };
}

/**
 * The address without its unit, kept as the same record while street, city, state, zip and the
 * one-line form stay the same; null when one of them is missing.
 */
export function useAddressWithoutUnit(address: Address | null | undefined): Address | null {
  const { city, zip, state, street, full } = address ?? {};
  return useMemo(
    () =>
      city && zip && state && street && full
        ? { city, zip, state, street, full, unit: null }
        : null,
    [city, zip, state, street, full],
  );
}

async function pushOrderSettings(
  cart: CartInterface,
  orderType: OrderType,
  orderTime: Date | null,
  address: Address | null,
  setDeliveryError: CheckoutErrorDispatch['setDeliveryError'],
): Promise<void> {
  setDeliveryError(null);
  if (orderType === 'pickup') {
    // The submission sets the pickup time again and reports a failure there.
    await cart.addPickup(orderTime).catch(() => undefined);
    return;
  }
  if (!address) return;
  // The unit and the instructions reach the cart with the submission only.
  const result = await cart.addDelivery(address, '', orderTime);
  if (!result.data) {
    setDeliveryError({
      code: DeliveryError.CartAddressInvalid,
      message: result.error || UNKNOWN_DELIVERY_ERROR_MESSAGE,
    });
  }
}

/**
 * Pushes the order type, time and unit-less address to the cart 500 ms after the last change
 * while the checkout screen shows, so the summary and the address row reflect them before the
 * order is placed. Gives the function that drops a push still waiting.
 */
export function useSyncCartInterfaceEffect(dispatch: CheckoutErrorDispatch): () => void {
  const cartInterface = useCartContext();
  const customerStore = useCustomerStore();
  const orderType = useStoreSelector(customerStore, selectOrderType);
  const selectedAddress = useStoreSelector(customerStore, selectAddress);
  const orderTime = useStoreSelector(useCheckoutStore(), selectOrderTime);
  const address = useAddressWithoutUnit(selectedAddress?.address);
  const hasCart = cartInterface.cart !== undefined;

  // A push that falls due later uses the newest operations.
  const latestCart = useRef(cartInterface);
  useLayoutEffect(() => {
    latestCart.current = cartInterface;
  });

  const [push] = useState(() => trailingDebounce(CART_PUSH_DELAY_MS));

  useEffect(() => {
    if (!hasCart) return;
    const { setDeliveryError } = dispatch;
    push.call(() => {
      void pushOrderSettings(latestCart.current, orderType, orderTime, address, setDeliveryError);
    });
  }, [push, hasCart, orderType, orderTime, address, dispatch]);

  // Nothing of this showing outlives the screen.
  useEffect(() => () => push.cancel(), [push]);

  return push.cancel;
}
