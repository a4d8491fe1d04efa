import { DAYS_OF_WEEK, type DayKey, type WeekSchedule } from '@/core/api/records';

import { findCoupon, type FakeCoupon } from './carts/offers';
import { SEED_IDS, seedMenus } from './seed';

// The brand's coupons. The first three are the fake cart's own, with the terms it applies to
// their codes; the others show the rules the app reads itself: hours, validity bounds, the
// back end's switch, and the items a coupon needs or discounts; the cart takes their codes on
// the terms of their records. Bounds without an offset are wall times of the location.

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

// An open day without ranges is open all day.
const ALL_WEEK: WeekSchedule = Object.fromEntries(
  DAYS_OF_WEEK.map((day) => [day, { open: true, hours: [] }]),
);

function openOn(days: readonly DayKey[], start: string, end: string): WeekSchedule {
  return Object.fromEntries(
    DAYS_OF_WEEK.map((day) => [
      day,
      days.includes(day) ? { open: true, hours: [{ start, end }] } : { open: false, hours: [] },
    ]),
  );
}

/** Ids that tests can rely on. */
export const SEED_COUPON_IDS = {
  save10: 'cpn_save10',
  fiveOff: 'cpn_fiveoff',
  members15: 'cpn_members15',
  /** Weekday lunch hours; a lunch special buys free garlic knots. */
  lunchKnots: 'cpn_lunch_knots',
  /** A dated offer: any pizza takes $3 off a dessert. */
  sweetSlice: 'cpn_sweet_slice',
  /** Switched off by the back end; customers still see it listed. */
  nightOwl: 'cpn_night_owl',
  /** Its end has passed. */
  summer: 'cpn_summer',
  /** Needs mozzarella sticks in the cart and discounts the whole order. */
  starter15: 'cpn_starter15',
  /** Any pizza and a tiramisu take $4 off the order. */
  dessertDuo: 'cpn_dessert_duo',
  /** Any pizza makes a cannoli free. */
  freeCannoli: 'cpn_free_cannoli',
  /** Any pizza takes half off a salad. */
  halfSalad: 'cpn_half_salad',
  /** Meatballs take $2.50 off a drink. */
  drinkDeal: 'cpn_drink_deal',
} as const;

type CartCouponSeed = {
  code: string;
  locationId: string;
  description: string;
  isPromotional: boolean;
};

// The cart's own coupons, so a code found here is the one the cart takes, with the same terms.
const CART_COUPON_SEEDS: readonly CartCouponSeed[] = [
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

function cartCouponRecord(offer: FakeCoupon, seed: CartCouponSeed): CouponRecord {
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

type ItemLists = Pick<
  CouponRecord,
  'purchaseableCategories' | 'purchaseableItems' | 'redeemableCategories' | 'redeemableItems'
>;

function noItems(): ItemLists {
  return {
    purchaseableCategories: [],
    purchaseableItems: [],
    redeemableCategories: [],
    redeemableItems: [],
  };
}

function menuCouponRecords(): CouponRecord[] {
  return [
    {
      ...noItems(),
      id: SEED_COUPON_IDS.lunchKnots,
      code: 'LUNCHKNOTS',
      type: 'item-percent',
      amount: 100,
      min: null,
      displayName: 'Free garlic knots with lunch',
      description: 'Order any lunch special on a weekday and the garlic knots are on us.',
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: openOn(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
        '11:00 AM',
        '3:00 PM',
      ),
      start: null,
      end: null,
      purchaseableCategories: [SEED_IDS.categories.lunch],
      redeemableItems: ['itm_garlic_knots'],
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.sweetSlice,
      code: 'SWEETSLICE',
      type: 'item-fixed',
      amount: 300,
      min: 1500,
      displayName: '$3 off dessert with any pizza',
      description: 'Add a pizza and take $3 off any dessert.',
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: '2026-01-01T00:00:00',
      end: '2027-12-31T23:59:59',
      purchaseableCategories: ['cat_pizzas'],
      redeemableCategories: ['cat_desserts'],
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.nightOwl,
      code: 'NIGHTOWL',
      type: 'ticket-percent',
      amount: 20,
      min: null,
      displayName: '20% off late-night orders',
      description: null,
      locationId: SEED_IDS.parkSlope,
      available: false,
      promotional: true,
      hours: openOn(['friday', 'saturday'], '10:00 PM', '2:00 AM'),
      start: null,
      end: null,
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.summer,
      code: 'SUMMER5',
      type: 'ticket-fixed',
      amount: 500,
      min: 2500,
      displayName: '$5 off summer orders',
      description: 'Take $5 off an order of $25 or more, all summer long.',
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: '2026-06-01T00:00:00',
      end: '2026-08-31T23:59:59',
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.starter15,
      code: 'STARTER15',
      type: 'ticket-percent',
      amount: 15,
      min: null,
      displayName: '15% off with mozzarella sticks',
      description: 'Add mozzarella sticks and take 15% off your whole order.',
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: null,
      end: null,
      purchaseableItems: ['itm_mozzarella_sticks'],
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.dessertDuo,
      code: 'DESSERTDUO',
      type: 'ticket-fixed',
      amount: 400,
      min: null,
      displayName: '$4 off a pizza and tiramisu',
      description: 'Order any pizza with a tiramisu and take $4 off.',
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: null,
      end: null,
      purchaseableCategories: ['cat_pizzas'],
      redeemableItems: ['itm_tiramisu'],
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.freeCannoli,
      code: 'FREECANNOLI',
      type: 'item-percent',
      amount: 100,
      min: null,
      displayName: 'A free cannoli with any pizza',
      description: null,
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: null,
      end: null,
      purchaseableCategories: ['cat_pizzas'],
      redeemableItems: ['itm_cannoli'],
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.halfSalad,
      code: 'HALFSALAD',
      type: 'item-percent',
      amount: 50,
      min: null,
      displayName: 'Half off a salad with any pizza',
      description: 'Pick a Caesar or chopped salad to go with your pizza.',
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: null,
      end: null,
      purchaseableCategories: ['cat_pizzas'],
      redeemableItems: ['itm_caesar_salad', 'itm_chopped_salad'],
    },
    {
      ...noItems(),
      id: SEED_COUPON_IDS.drinkDeal,
      code: 'DRINKDEAL',
      type: 'item-fixed',
      amount: 250,
      min: null,
      displayName: '$2.50 off a drink with meatballs',
      description: null,
      locationId: SEED_IDS.parkSlope,
      available: true,
      promotional: true,
      hours: structuredClone(ALL_WEEK),
      start: null,
      end: null,
      purchaseableItems: ['itm_meatballs'],
      redeemableCategories: ['cat_drinks'],
    },
  ];
}

// The items of the given categories on the location's online menu, then the items given.
function itemIdsOf(locationId: string, categoryIds: string[], itemIds: string[]): string[] {
  const categories = seedMenus(locationId, 'olo').flatMap((menu) => menu.categories);
  const fromCategories = categories
    .filter((category) => categoryIds.includes(category.id))
    .flatMap((category) => category.items);
  return [...new Set([...fromCategories, ...itemIds])];
}

function cartTerms(record: CouponRecord): FakeCoupon {
  const isItemCoupon = record.type === 'item-percent' || record.type === 'item-fixed';
  return {
    id: record.id,
    code: record.code,
    name: record.displayName,
    type: record.type.endsWith('-percent') ? 'percent' : 'fixed',
    amount: record.amount,
    minTotal: record.min,
    isLoginRequired: false,
    ...(isItemCoupon
      ? {
          redeemableItemIds: itemIdsOf(
            record.locationId,
            record.redeemableCategories,
            record.redeemableItems,
          ),
        }
      : {}),
  };
}

/**
 * The terms on which the fake cart takes a code: the cart's own coupons, then every other
 * seeded coupon that the back end has not switched off. Codes match trimmed and in any case.
 */
export function findCartCoupon(code: string): FakeCoupon | undefined {
  const own = findCoupon(code);
  if (own) return own;
  const normalised = code.trim().toUpperCase();
  const record = menuCouponRecords().find(
    (coupon) => coupon.code === normalised && coupon.available,
  );
  return record ? cartTerms(record) : undefined;
}

/** Every coupon of the brand, freshly built: callers may change what they get. */
export function seedCoupons(): CouponRecord[] {
  const cartCoupons = CART_COUPON_SEEDS.map((seed) => {
    const offer = findCoupon(seed.code);
    if (!offer) throw new Error(`The fake cart does not know the coupon ${seed.code}`);
    return cartCouponRecord(offer, seed);
  });
  return [...cartCoupons, ...menuCouponRecords()];
}
