// Coupons: the coupon code that a link brings.
export {
  CouponNavigationProvider,
  useCouponCodeFromUrl,
  type CouponCodeFromUrl,
} from './CouponNavigationProvider';
