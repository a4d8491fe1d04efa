import { useEffect, useRef, useState } from 'react';

import { useCartContext } from '@/checkout/cart';
import { useStoreSelector } from '@/core/state';

import type { CheckoutErrorDispatch } from './checkoutErrors';
import { useCheckoutDispatch, useCheckoutStore } from './context';
import { useIsScreenFocused } from './screenFocus';
import { selectTip } from './selectors';
import { getNextTipOption } from './tips';

/**
 * Keeps the cart's tip on the chosen preset while the checkout screen has focus (the 20 %
 * preset while nothing was chosen). One request of its own at a time: a change that arrives
 * meanwhile is looked at again once the request has ended.
 */
export function useSyncedCartTipEffect(dispatch: CheckoutErrorDispatch): void {
  const { cart, setTip: setCartTip } = useCartContext();
  const tipOption = useStoreSelector(useCheckoutStore(), selectTip);
  const { setTip } = useCheckoutDispatch();
  const isFocused = useIsScreenFocused();
  const isInFlight = useRef(false);
  const [settledRequests, setSettledRequests] = useState(0);

  const inHouse = cart?.amounts.tips?.inHouse ?? 0;
  const thirdParty = cart?.amounts.tips?.thirdParty ?? 0;
  const subtotal = cart?.amounts.subtotal ?? 0;
  const isPartner = cart?.tips?.partner === true;
  const orderType = cart?.orderType ?? 'pickup';
  const deliveryType = cart?.delivery?.type ?? null;

  useEffect(() => {
    if (!isFocused || isInFlight.current) return;
    const current = inHouse + thirdParty;
    const { nextTip, nextTipOption } = getNextTipOption(subtotal, tipOption, current, {
      inHouseTipsEnabled: isPartner,
      orderType,
      deliveryType,
    });
    if (nextTip === current) return;
    isInFlight.current = true;
    setTip(nextTipOption);
    setCartTip(nextTip).then(
      () => {
        isInFlight.current = false;
        dispatch.clearTipError();
        setSettledRequests((count) => count + 1);
      },
      () => {
        isInFlight.current = false;
        dispatch.setTipError();
        // Not retried: the guest sees the old tip and the error, and chooses again.
        setTip('custom');
        setSettledRequests((count) => count + 1);
      },
    );
  }, [
    isFocused,
    inHouse,
    thirdParty,
    subtotal,
    isPartner,
    orderType,
    deliveryType,
    tipOption,
    setTip,
    setCartTip,
    dispatch,
    settledRequests,
  ]);
}
