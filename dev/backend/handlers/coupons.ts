import { http, HttpResponse } from 'msw';

import type { WeekSchedule } from '@/menu/item_editor';

import { findCoupon, type FakeCoupon } from '../carts/offers';
import { backendConfig } from '../config';
import { otherBrand, route } from '../http';
import { SEED_IDS, seedLocation } from '../seed';
import { requireCustomer, requireSession } from '../sessions';
import { locationNotFound } from './locations';

/** The coupon record as the platform serves it; money in cents, percentages as numbers. */
export type CouponRecord = {
  id: string;
  code: string;
  type: 'ticket-percent' | 'ticket-fixed' | 'item-percent' | 'item-fixed';
  amount: number;
  min: number | null;
  displayName: string;
  description: string | null;
  locationId: string;
  available: boolean;
  /** Offered to guests in the location's list. */
  promotional: boolean;
  hours: WeekSchedule;
  start: string | null;
  end: string | null;
  purchaseableCategories: string[];
  purchaseableItems: string[];
  redeemableCategories: string[];
  redeemableItems: string[];
};

const DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

// An open day without ranges is open all day.
const ALL_WEEK: WeekSchedule = Object.fromEntries(
  DAYS.map((day) => [day, { open: true, hours: [] }]),
);

type CouponSeed = {
  code: string;
  locationId: string;
  description: string;
  isPromotional: boolean;
};

// The cart's own coupons, so a code found here is the one the cart takes, with the same terms.
const COUPON_SEEDS: readonly CouponSeed[] = [
  {
    code: 'SAVE10',
    locationId: SEED_IDS.parkSlope,
    description: 'Take 10% off any pickup or delivery order.',
    isPromotional: true,
  },
  {
    code: 'FIVEOFF',
    locationId: SEED_IDS.silverLake,
    description: 'Take $5 off an order of $20 or more.',
    isPromotional: false,
  },
  {
    code: 'MEMBERS15',
    locationId: SEED_IDS.parkSlope,
    description: 'Members take 15% off their order. Log in to use it.',
    isPromotional: false,
  },
];

function toRecord(offer: FakeCoupon, seed: CouponSeed): CouponRecord {
  return {
    id: offer.id,
    code: offer.code,
    type: offer.type === 'percent' ? 'ticket-percent' : 'ticket-fixed',
    amount: offer.amount,
    min: offer.minTotal,
    displayName: offer.name,
    description: seed.description,
    locationId: seed.locationId,
    available: true,
    promotional: seed.isPromotional,
    hours: structuredClone(ALL_WEEK),
    start: null,
    end: null,
    purchaseableCategories: [],
    purchaseableItems: [],
    redeemableCategories: [],
    redeemableItems: [],
  };
}

/** Every coupon of the brand, freshly built: callers may change what they get. */
export function seedCoupons(): CouponRecord[] {
  return COUPON_SEEDS.map((seed) => {
    const offer = findCoupon(seed.code);
    if (!offer) throw new Error(`The fake cart does not know the coupon ${seed.code}`);
    return toRecord(offer, seed);
  });
}

const isTrue = (value: string | null) => value === 'true';

export const couponHandlers = [
  http.get(route('/coupons/'), ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const id = query.get('id');
    const locationId = query.get('locationId');
    const results = seedCoupons().filter(
      (coupon) =>
        (id === null || coupon.id === id) &&
        (locationId === null || coupon.locationId === locationId) &&
        (!isTrue(query.get('promotional')) || coupon.promotional) &&
        (!isTrue(query.get('available')) || coupon.available),
    );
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
    return HttpResponse.json(seedCoupons().filter((coupon) => coupon.code === code));
  }),
];
