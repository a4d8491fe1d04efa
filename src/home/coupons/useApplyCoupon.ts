import { useCallback, useRef, useState } from 'react';

import { useCartContext, type CouponResult } from '@/checkout/cart';
import { useCheckoutDispatch } from '@/checkout/checkout';
import {
  logAddCouponToCartFailed,
  logAddCouponToCartStarted,
  logAddCouponToCartSuccess,
  useAnalytics,
} from '@/core/analytics';
import { formatError } from '@/core/util';

import { CouponScreenText } from './couponText';
import type { CouponDetails } from './useCoupon';

/** The source the coupon loggers report for the coupon screen. */
export const COUPON_PROMO_SOURCE = 'coupon-promo';

/**
 * Puts the coupon's code on the cart; a refusal or a failure goes to the cart error sheet.
 * Gives whether an apply is running, and the apply, which ignores presses while one runs.
 */
export function useApplyCoupon(coupon: CouponDetails): [boolean, () => Promise<void>] {
  const { setCouponCode } = useCartContext();
  const { setCartError } = useCheckoutDispatch();
  const analytics = useAnalytics();
  const [isApplying, setIsApplying] = useState(false);
  // Set at once, before the busy button is drawn, so a quick second press sends nothing.
  const isBusy = useRef(false);

  const apply = useCallback(async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    logAddCouponToCartStarted(analytics, coupon, COUPON_PROMO_SOURCE);
    setIsApplying(true);
    let result: CouponResult;
    try {
      result = await setCouponCode(coupon.code);
    } catch (error) {
      isBusy.current = false;
      setIsApplying(false);
      const message = formatError(error) || 'Unexpected error';
      logAddCouponToCartFailed(analytics, coupon, message, COUPON_PROMO_SOURCE);
      await setCartError({
        type: 'coupon-error',
        errorMessage: CouponScreenText.unexpectedApplyError,
      });
      return;
    }
    isBusy.current = false;
    setIsApplying(false);
    if (!result.error) {
      logAddCouponToCartSuccess(analytics, coupon, COUPON_PROMO_SOURCE);
      return;
    }
    const { message } = result.error;
    logAddCouponToCartFailed(analytics, coupon, message, COUPON_PROMO_SOURCE);
    await setCartError({ type: 'coupon-error', errorMessage: message });
  }, [analytics, coupon, setCartError, setCouponCode]);

  return [isApplying, apply];
}
