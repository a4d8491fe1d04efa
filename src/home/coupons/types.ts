// The back end's coupon records as the app reads them. This module imports nothing, so the
// cart, the coupon screens and the home screen can all build on it without a cycle.

/** The back end's coupon types; amounts are cents for "-fixed", a percentage for "-percent". */
export type CouponType = 'ticket-percent' | 'ticket-fixed' | 'item-percent' | 'item-fixed';

type CouponDayKey =
  'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** A day of a coupon's hours; an open day without ranges is open all day. */
export type CouponDayHours = {
  open: boolean;
  /** Times in the pattern "h:mm a". */
  hours: { start: string; end: string }[];
};

/** The weekly hours in which a coupon can be used; a missing day is closed. */
export type CouponHours = Partial<Record<CouponDayKey, CouponDayHours>>;

/** Fields the app does not read are passed through as the back end sent them. */
export type Coupon = {
  id: string;
  code: string;
  type: CouponType;
  amount: number;
  /** Minimum cart subtotal in cents. */
  min: number | null;
  displayName: string;
  description: string | null;
  locationId: string;
  /** The back end's own switch for the coupon. */
  available: boolean;
  hours: CouponHours;
  /** First and last moment of validity, read in the location's time zone; null is open-ended. */
  start: string | null;
  end: string | null;
  purchaseableCategories: string[];
  purchaseableItems: string[];
  redeemableCategories: string[];
  redeemableItems: string[];
};
