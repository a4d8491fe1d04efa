// Coupons: the coupon record, the location's lists, one coupon with the items it needs, the
// coupons usable now, the coupon code that a link brings, and the coupon screens.
export { couponInstant, filterUsableCoupons, isCouponUsableAt } from './availability';
export { getCouponItems, useCouponItems } from './couponItems';
export type { CouponItems } from './couponItems';
export { CouponCta, type CouponCtaProps } from './CouponCta';
export {
  couponCtaAction,
  normaliseCouponCode,
  type CouponCtaAction,
  type CouponCtaInput,
} from './couponCtaAction';
export { CouponItemsScreen } from './CouponItemsScreen';
export { CouponScreen } from './CouponScreen';
export { couponItemsHeader, CouponScreenText } from './couponText';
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
export { COUPON_PROMO_SOURCE, useApplyCoupon } from './useApplyCoupon';
export { useAvailableCoupons } from './useAvailableCoupons';
export { useCoupon } from './useCoupon';
export type { CouponDetails, CouponLookupResult, CouponQuery } from './useCoupon';
