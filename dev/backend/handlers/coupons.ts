/*
 * Mock Service Worker handlers that answer coupon lookups from the seeded coupons. Each handler
 * first checks the session and returns the failure response as it stands, then checks any location
 * or brand in the path, and only then filters a fresh `seedCoupons()` call. No match gives an
 * empty list, not an error.
 */
import { http, HttpResponse } from 'msw';

import { backendConfig } from '../config';
import { seedCoupons } from '../couponSeed';
import { otherBrand, route } from '../http';
import { seedLocation } from '../seed';
import { requireCustomer, requireSession } from '../sessions';
import { locationNotFound } from './locations';

export { SEED_COUPON_IDS, seedCoupons, type CouponRecord } from '../couponSeed';

/**
 * Only the exact text "true" turns a flag on, so `available=false` or `available=1` leaves the
 * list unfiltered instead of selecting unavailable coupons.
 */
const isTrue = (value: string | null) => value === 'true';

export const couponHandlers = [
  http.get(route('/coupons/'), ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const id = query.get('id');
    const locationId = query.get('locationId');
    // Filters combine with AND, and an absent `id` or `locationId` matches every coupon.
    const results = seedCoupons().filter(
      (coupon) =>
        (id === null || coupon.id === id) &&
        (locationId === null || coupon.locationId === locationId) &&
        (!isTrue(query.get('promotional')) || coupon.promotional) &&
        (!isTrue(query.get('available')) || coupon.available),
    );
    // Wrapped in `results`, while the other two routes return a bare array.
    return HttpResponse.json({ results });
  }),

  http.get(route('/customers/:customerId/locations/:locationId/coupons'), ({ request, params }) => {
    const session = requireCustomer(request, String(params.customerId));
    if (session instanceof Response) return session;
    const locationId = String(params.locationId);
    if (!seedLocation(locationId)) return locationNotFound();
    return HttpResponse.json(seedCoupons().filter((coupon) => coupon.locationId === locationId));
  }),

  http.get(route('/menu/v1/brands/:brandId/coupons/:code'), ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(params.brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    // Codes match as the cart matches them: trimmed and in any case.
    const code = String(params.code).trim().toUpperCase();
    // Only the requested code is normalised, so seeded codes must be upper case: " save5 " finds
    // "SAVE5", never "Save5".
    return HttpResponse.json(seedCoupons().filter((coupon) => coupon.code === code));
  }),
];
