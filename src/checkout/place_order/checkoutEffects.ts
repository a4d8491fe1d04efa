import { useEffect } from 'react';

import { useCartContext } from '@/checkout/cart';
import type { PaymentOption } from '@/checkout/payments/types';
import { selectOrderType, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { useActiveLocation, useSpecialHours } from '@/order_settings/locations';
import { validateOrderTime } from '@/order_settings/order_time';

import {
  type CheckoutErrorDispatch,
  selectOrderTime,
  useCheckoutStore,
  useSyncCartInterfaceEffect,
  useSyncedCartTipEffect,
} from '@/checkout/checkout';

/** Checks the order time again whenever the location, its hours, the time or the type change. */
export function useValidateOrderTimeEffect(dispatch: CheckoutErrorDispatch): void {
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  const orderTime = useStoreSelector(useCheckoutStore(), selectOrderTime);
  const location = useActiveLocation();
  const { specialHours } = useSpecialHours(location?.id);
  const { cart } = useCartContext();
  const preparation = cart?.preparation?.[orderType] ?? 0;

  useEffect(() => {
    if (!location || !specialHours) return;
    dispatch.setTimeError(
      validateOrderTime(location, specialHours, preparation, orderType, orderTime),
    );
  }, [dispatch, location, specialHours, preparation, orderType, orderTime]);
}

/** Any new choice of how to pay, even the same method again, clears the payment error. */
export function useValidatePaymentMethodEffect(
  dispatch: CheckoutErrorDispatch,
  selectedPaymentOption: PaymentOption | null,
): void {
  useEffect(() => {
    dispatch.setPaymentError(null);
  }, [dispatch, selectedPaymentOption]);
}

/**
 * Pushes the order settings to the cart and keeps its tip in step. Gives the function that
 * drops a push still waiting, for a submission that writes the fulfilment itself.
 */
export function useSyncedCartEffect(dispatch: CheckoutErrorDispatch): () => void {
  const cancelPendingPush = useSyncCartInterfaceEffect(dispatch);
  useSyncedCartTipEffect(dispatch);
  return cancelPendingPush;
}
