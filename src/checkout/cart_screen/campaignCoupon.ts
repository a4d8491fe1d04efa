import useSWR from 'swr';

import type { Cart, CouponResult } from '@/checkout/cart';
import { getErrorMessage } from '@/core/api';
import { useClient } from '@/core/customer';
import { storage } from '@/core/storage';
import { DEDUPING_INTERVAL_INFREQUENT, ResourceKeys } from '@/core/storage/cache';
// The record file, not the entry: the coupon screens mount this folder's error sheet.
import type { Coupon } from '@/home/coupons/types';

import type { ApplyStatusAction } from './useStatusReducer';

/** The back end's text for a coupon that needs a signed-in customer. */
export const AUTHENTICATION_ERROR = 'You must create an account to use this coupon';
export const MINIMUM_SUBTOTAL_ERROR = 'The coupon requires a minimum subtotal';

const UNKNOWN_ERROR = 'An unknown error occurred';

type CouponsAnswer = { results: Coupon[] };

/** The coupon of the stored campaign offer; every field absent while there is none. */
export type CampaignCoupon = Partial<Pick<Coupon, 'amount' | 'code' | 'min'>>;

export function useCouponFromLocalCampaign(): CampaignCoupon {
  const client = useClient();
  // Read at every drawing, so a campaign stored or cleared meanwhile is seen.
  const couponId = storage.getLocalCampaign()?.couponId;
  const { data } = useSWR<CouponsAnswer>(
    couponId ? ResourceKeys.localCampaignCoupon(couponId) : null,
    () =>
      client.client.coupons.get<CouponsAnswer>({
        query: { id: couponId as string, available: true },
      }),
    { dedupingInterval: DEDUPING_INTERVAL_INFREQUENT },
  );
  const coupon = data?.results?.[0];
  return { amount: coupon?.amount, code: coupon?.code, min: coupon?.min };
}

const sameCode = (a: string, b: string | undefined) => a.toUpperCase() === b?.toUpperCase();

/**
 * Puts the campaign's coupon on the cart unless the guest chose another one, and reports why it
 * cannot be used yet.
 */
export async function applyCampaignCoupon(
  cart: Pick<Cart, 'coupon' | 'amounts'>,
  campaignCoupon: CampaignCoupon,
  setCouponCode: (code: string) => Promise<CouponResult>,
  dispatch: (action: ApplyStatusAction) => void,
): Promise<void> {
  const cartCode = cart.coupon?.code || null;
  const { code, min } = campaignCoupon;
  if (cartCode && !sameCode(cartCode, code)) return;
  const { subtotal } = cart.amounts;
  if (min && min > 0 && subtotal > 0 && subtotal < min) {
    dispatch({ type: 'error', error: MINIMUM_SUBTOTAL_ERROR });
    return;
  }
  if (cartCode || !code) return;
  dispatch({ type: 'start' });
  try {
    const result = await setCouponCode(code);
    if (result.error) dispatch({ type: 'error', error: result.error.message || UNKNOWN_ERROR });
    else dispatch({ type: 'success' });
  } catch (error) {
    // Attaching the customer before the coupon can throw; the callout must not spin for ever.
    dispatch({ type: 'error', error: getErrorMessage(error, UNKNOWN_ERROR) });
  }
}
