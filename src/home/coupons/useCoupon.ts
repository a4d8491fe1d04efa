import { useMemo } from 'react';

import { useCartContext } from '@/checkout/cart';
import { selectLocationId, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import { holdsAnyItem, useCouponItems } from './couponItems';
import { useCouponById, useCouponByCode, useCouponList } from './data';
import type { Coupon } from './types';

/** A coupon as the coupon screens show it, with the menu items it needs. */
export type CouponDetails = Pick<
  Coupon,
  'amount' | 'code' | 'description' | 'displayName' | 'id' | 'locationId' | 'min' | 'type'
> & {
  /** The menu's available items that the cart must hold one of, in menu order. */
  availableRequiredItems: MenuItem[];
  /** The menu's available items that the discount falls on, in menu order. */
  availableRedeemableItems: MenuItem[];
  /** True as well for a coupon that requires no items. */
  isRequiredItemInCart: boolean;
  /** True as well for a coupon that names no redeemable items. */
  isRedeemableItemInCart: boolean;
};

export type CouponLookupResult = {
  coupon?: CouponDetails;
  isLoading: boolean;
};

export type CouponQuery = {
  couponId?: string | null;
  /** The location whose list is searched first; the selected location when absent. */
  locationId?: string | null;
  couponCode?: string | null;
};

/**
 * One coupon with the menu items it needs. The location's list decides first; only once it has
 * settled without the id are the by-id and by-code lookups asked, side by side, and the by-id
 * answer is awaited before a by-code answer counts, so arrival order never decides.
 */
export function useCoupon({
  couponId,
  locationId,
  couponCode,
}: CouponQuery = {}): CouponLookupResult {
  const selectedLocationId = useStoreSelector(useCustomerStore(), selectLocationId);
  const list = useCouponList(locationId ?? selectedLocationId);
  const listMatch = couponId ? list.coupons?.find((coupon) => coupon.id === couponId) : undefined;
  const mayLookFurther = !listMatch && (!couponId || list.isSettled);
  const byId = useCouponById(mayLookFurther ? couponId : null);
  const byCode = useCouponByCode(mayLookFurther ? couponCode : null);

  const found = listMatch ?? (byId.isLoading ? undefined : (byId.coupon ?? byCode.coupon));
  const isLoading =
    !found && ((Boolean(couponId) && !list.isSettled) || byId.isLoading || byCode.isLoading);

  const { cart } = useCartContext();
  const cartItems = cart?.items;
  const menu = useMenu();
  const items = useCouponItems(found, menu);

  return useMemo(() => {
    if (!Array.isArray(cartItems)) return { isLoading: false };
    if (!found) return { isLoading };
    return {
      coupon: {
        amount: found.amount,
        code: found.code,
        description: found.description,
        displayName: found.displayName,
        id: found.id,
        locationId: found.locationId,
        min: found.min,
        type: found.type,
        availableRequiredItems: items.availableRequiredItems,
        availableRedeemableItems: items.availableRedeemableItems,
        isRequiredItemInCart: holdsAnyItem(cartItems, items.requiredItemIds),
        isRedeemableItemInCart: holdsAnyItem(cartItems, items.redeemableItemIds),
      },
      isLoading: false,
    };
  }, [cartItems, found, isLoading, items]);
}
