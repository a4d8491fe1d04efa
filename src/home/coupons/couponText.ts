/*
 * Keeps the coupon screens' fixed wording in one place and chooses the items list's header from
 * the coupon's type and amount.
 */
import { formatCurrency } from '@/core/util';

import type { CouponDetails } from './useCoupon';

export const CouponScreenText = {
  loading: 'Loading discount...',
  notFound: 'Could not find discount: ',
  minimumOrder: 'Minimum order: ',
  notAvailable: 'This discount is not available at this time.',
  applied: 'Discount applied successfully.',
  otherCodeApplied: 'You already have a discount code applied to your cart.',
  logIn: 'Log In to Redeem',
  selectItems: 'Select Items',
  viewMenu: 'View Menu',
  apply: 'Apply to Order',
  unexpectedApplyError: 'An unexpected error occurred adding discount to cart.',
  requiredItems: 'Add one or more of these items to your cart to claim this promotion.',
  freeItem: 'Select your free item.',
  redeemItem: 'Add the item you would like to redeem.',
} as const;

/** The text over the items screen's list: what the guest is to pick. */
export function couponItemsHeader(
  coupon: Pick<CouponDetails, 'type' | 'amount'>,
  isListingRequiredItems: boolean,
): string {
  // Checked before the type, so the discount is not mentioned while required items are listed.
  if (isListingRequiredItems) return CouponScreenText.requiredItems;
  switch (coupon.type) {
    // The amount is in cents here, so 250 reads "$2.50", while under `item-percent` 50 reads
    // "50%".
    case 'item-fixed':
      return `Get ${formatCurrency(coupon.amount)} off an item.`;
    case 'item-percent':
      return coupon.amount === 100
        ? CouponScreenText.freeItem
        : `Get ${coupon.amount}% off an item.`;
    // Both ticket types end here, and their amount is not shown.
    default:
      return CouponScreenText.redeemItem;
  }
}
