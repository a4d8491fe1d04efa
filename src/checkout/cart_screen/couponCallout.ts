import { formatCurrency } from '@/core/util';

import {
  AUTHENTICATION_ERROR,
  type CampaignCoupon,
  MINIMUM_SUBTOTAL_ERROR,
} from './campaignCoupon';

export type CouponCalloutInput = {
  appliedCoupon: { code?: string | null } | null | undefined;
  potentialCoupon: CampaignCoupon;
  couponError: string | null;
  isLoading: boolean;
};

/** "applied" for a coupon on its way or on the cart; "notice" for what still stands in its way. */
export type CouponCalloutKind = 'applied' | 'notice';

export type CouponCalloutContent = { kind: CouponCalloutKind; text: string };

/** The callout's text; the first rule that matches wins. Null when there is nothing to tell. */
export function couponCalloutContent({
  appliedCoupon,
  potentialCoupon,
  couponError,
  isLoading,
}: CouponCalloutInput): CouponCalloutContent | null {
  if (isLoading) return { kind: 'applied', text: 'Applying coupon...' };
  if (appliedCoupon?.code) {
    return {
      kind: 'applied',
      text: `${appliedCoupon.code.toUpperCase()} has been applied to your cart!`,
    };
  }
  if (!couponError || !potentialCoupon.code) return null;
  const code = potentialCoupon.code.toUpperCase();
  if (couponError.includes(AUTHENTICATION_ERROR)) {
    return { kind: 'notice', text: `${code} will be applied to your cart when you login` };
  }
  const { min } = potentialCoupon;
  if (couponError.includes(MINIMUM_SUBTOTAL_ERROR) && min && min > 0) {
    return { kind: 'notice', text: `Spend ${formatCurrency(min)} to use the ${code} coupon` };
  }
  return { kind: 'notice', text: couponError };
}
