import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { logRequest } from '@dev/backend/log';

import type { Coupon, CouponHours } from '../types';

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Open all day, every day. */
export const ALL_WEEK: CouponHours = Object.fromEntries(
  DAYS.map((day) => [day, { open: true, hours: [] }]),
);

/** A usable ticket coupon at the location; each case changes what it tests. */
export function makeCoupon(id: string, extra: Partial<Coupon> = {}): Coupon {
  return {
    id,
    code: id.toUpperCase(),
    type: 'ticket-percent',
    amount: 10,
    min: null,
    displayName: `Coupon ${id}`,
    description: null,
    locationId: 'loc_park_slope',
    available: true,
    hours: ALL_WEEK,
    start: null,
    end: null,
    purchaseableCategories: [],
    purchaseableItems: [],
    redeemableCategories: [],
    redeemableItems: [],
    ...extra,
  };
}

/**
 * Makes the fake back end's guest list answer these coupons, logged as the fake logs requests;
 * other coupon requests go on to the fake's own handlers.
 */
export function serveGuestCoupons(server: SetupServer, coupons: Coupon[]): void {
  server.use(
    http.get('*/coupons/', async ({ request }) => {
      if (!new URL(request.url).searchParams.has('promotional')) return undefined;
      await logRequest(request);
      return HttpResponse.json({ results: coupons });
    }),
  );
}
