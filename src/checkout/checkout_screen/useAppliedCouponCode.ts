import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CartInterface } from '@/checkout/cart';
import { type CheckoutErrorDispatch, CouponError } from '@/checkout/checkout';
import { crashReporter } from '@/platform/crash';

/**
 * Applies the route's promotion code once, as soon as there is a cart: a code that came before
 * the cart would otherwise be lost without a word.
 */
export function useAppliedCouponCode(
  code: string | undefined,
  cartInterface: CartInterface,
  dispatch: CheckoutErrorDispatch,
): void {
  const isDone = useRef(false);
  const latest = useRef(cartInterface);
  useLayoutEffect(() => {
    latest.current = cartInterface;
  });
  const hasCart = cartInterface.cart !== undefined;

  useEffect(() => {
    const trimmed = code?.trim() ?? '';
    if (isDone.current || trimmed === '' || !hasCart) return;
    isDone.current = true;
    latest.current.setCouponCode(trimmed).then(
      ({ error }) => {
        if (!error) return;
        dispatch.setCouponError({
          code: CouponError.CouponApplicationError,
          message: `${trimmed.toUpperCase()} - ${error.message}`,
        });
      },
      (failure: unknown) => {
        crashReporter.captureException(failure);
        dispatch.setCouponError({
          code: CouponError.CouponApplicationError,
          message: failure instanceof Error ? failure.message : String(failure),
        });
      },
    );
  }, [code, hasCart, dispatch]);
}
