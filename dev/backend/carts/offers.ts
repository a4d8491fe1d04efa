// The fake's coupons and gift cards. Codes are matched after trimming and upper-casing, as the
// app sends them.

export type FakeCoupon = {
  id: string;
  code: string;
  name: string;
  /** "percent" takes `amount` percent of the subtotal; "fixed" takes `amount` cents. */
  type: 'percent' | 'fixed';
  amount: number;
  /** Subtotal in cents below which the coupon is refused. */
  minTotal: number | null;
  isLoginRequired: boolean;
  /** For an item coupon: the items whose dearest unit takes the discount, not the subtotal. */
  redeemableItemIds?: readonly string[];
};

/** A cart line as the coupon terms see it: its item and the price of one unit. */
export type CouponLine = { id: string; unitPrice: number };

export const SEED_COUPONS: readonly FakeCoupon[] = [
  {
    id: 'cpn_save10',
    code: 'SAVE10',
    name: '10% off your order',
    type: 'percent',
    amount: 10,
    minTotal: null,
    isLoginRequired: false,
  },
  {
    id: 'cpn_fiveoff',
    code: 'FIVEOFF',
    name: '$5 off orders of $20 or more',
    type: 'fixed',
    amount: 500,
    minTotal: 2000,
    isLoginRequired: false,
  },
  {
    id: 'cpn_members15',
    code: 'MEMBERS15',
    name: '15% off for members',
    type: 'percent',
    amount: 15,
    minTotal: null,
    isLoginRequired: true,
  },
];

export function findCoupon(code: string): FakeCoupon | undefined {
  const normalised = code.trim().toUpperCase();
  return SEED_COUPONS.find((coupon) => coupon.code === normalised);
}

/**
 * The coupon's discount on a subtotal, or for an item coupon on one unit of the dearest
 * redeemable line (nothing without one); nothing while the subtotal is below its minimum.
 */
export function couponDiscount(
  coupon: FakeCoupon,
  subtotal: number,
  lines: readonly CouponLine[] = [],
): number {
  if (coupon.minTotal !== null && subtotal < coupon.minTotal) return 0;
  const redeemable = coupon.redeemableItemIds;
  const base = redeemable
    ? Math.max(
        0,
        ...lines.filter((line) => redeemable.includes(line.id)).map((line) => line.unitPrice),
      )
    : subtotal;
  const discount =
    coupon.type === 'percent' ? Math.floor((base * coupon.amount) / 100) : coupon.amount;
  return Math.min(discount, base);
}

export type FakeGiftCard = {
  number: string;
  /** Cents. */
  balance: number;
};

export const SEED_GIFT_CARDS: readonly FakeGiftCard[] = [
  { number: '6006491234567890', balance: 2500 },
];

export function findGiftCard(number: string): FakeGiftCard | undefined {
  const normalised = number.replace(/\s+/g, '');
  return SEED_GIFT_CARDS.find((card) => card.number === normalised);
}
