// The cart tab: its screen and rows, the cart error sheet that every screen changing the cart
// holds, the campaign coupon with its callout, and the checkout bar of the tab bar.
export { CartScreen } from './CartScreen';
export { EmptyCart } from './EmptyCart';
export { CartList, type CartListProps } from './CartList';
export { CartItemRow, type CartItemRowProps } from './CartItemRow';
export { getCartRows, getLineDetail, getRowKeys, type CartRow, type RowKeys } from './cartRows';
export { CartErrorModal } from './CartErrorModal';
export { CouponCallout, type CouponCalloutProps } from './CouponCallout';
export {
  AUTHENTICATION_ERROR,
  MINIMUM_SUBTOTAL_ERROR,
  useCouponFromLocalCampaign,
  type CampaignCoupon,
} from './campaignCoupon';
export { useStatusReducer, type ApplyStatus, type ApplyStatusAction } from './useStatusReducer';
export { CheckoutButton, TabBarButton, type TabBarButtonProps } from './CheckoutButton';
