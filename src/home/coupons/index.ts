// Coupons: the coupon record, the location's lists, one coupon with the items it needs, the
// coupons usable now, and the coupon code that a link brings.
export { couponInstant, filterUsableCoupons, isCouponUsableAt } from './availability';
export { getCouponItems, useCouponItems } from './couponItems';
export type { CouponItems } from './couponItems';
export {
  CouponNavigationProvider,
  useCouponCodeFromUrl,
  type CouponCodeFromUrl,
} from './CouponNavigationProvider';
export {
  COUPON_BY_CODE_DEDUPING_INTERVAL,
  fetchGuestCoupons,
  useCouponById,
  useCouponByCode,
  useCoupons,
} from './data';
export type { CouponByCode, CouponById } from './data';
export type { Coupon, CouponDayHours, CouponHours, CouponType } from './types';
export { useAvailableCoupons } from './useAvailableCoupons';
export { useCoupon } from './useCoupon';
export type { CouponDetails, CouponLookupResult, CouponQuery } from './useCoupon';
