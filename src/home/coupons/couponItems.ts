import { useMemo } from 'react';

import type { CartItem, MenuDetails, MenuItem } from '@/menu/item_editor';

import type { Coupon } from './types';

export type CouponItems = {
  requiredItemIds: ReadonlySet<string>;
  redeemableItemIds: ReadonlySet<string>;
  /** The menu's available items among the required ones, in menu order. */
  availableRequiredItems: MenuItem[];
  availableRedeemableItems: MenuItem[];
};

const NO_ITEMS: CouponItems = Object.freeze({
  requiredItemIds: new Set<string>(),
  redeemableItemIds: new Set<string>(),
  availableRequiredItems: [],
  availableRedeemableItems: [],
});

type MenuPart = Pick<MenuDetails, 'activeMenu' | 'availableItems'>;

// Categories the menu lacks add nothing; listed item ids count whether or not they are on it.
function itemIdsOf(
  categoryItems: ReadonlyMap<string, readonly string[]>,
  categoryIds: readonly string[] | null | undefined,
  itemIds: readonly string[] | null | undefined,
): Set<string> {
  const ids = new Set<string>();
  for (const categoryId of categoryIds ?? []) {
    for (const itemId of categoryItems.get(categoryId) ?? []) ids.add(itemId);
  }
  for (const itemId of itemIds ?? []) ids.add(itemId);
  return ids;
}

/** The items a coupon needs from the cart and the ones its discount falls on. */
export function getCouponItems(coupon: Coupon | null | undefined, menu: MenuPart): CouponItems {
  if (!coupon) return NO_ITEMS;
  const categoryItems = new Map(
    (menu.activeMenu.categories ?? []).map((category) => [category.id, category.items] as const),
  );
  const requiredItemIds = itemIdsOf(
    categoryItems,
    coupon.purchaseableCategories,
    coupon.purchaseableItems,
  );
  const redeemableItemIds = itemIdsOf(
    categoryItems,
    coupon.redeemableCategories,
    coupon.redeemableItems,
  );
  return {
    requiredItemIds,
    redeemableItemIds,
    availableRequiredItems: menu.availableItems.filter((item) => requiredItemIds.has(item.id)),
    availableRedeemableItems: menu.availableItems.filter((item) => redeemableItemIds.has(item.id)),
  };
}

/** Worked out again only when the active menu, the coupon or the available items change. */
export function useCouponItems(coupon: Coupon | null | undefined, menu: MenuPart): CouponItems {
  const { activeMenu, availableItems } = menu;
  return useMemo(
    () => getCouponItems(coupon, { activeMenu, availableItems }),
    [activeMenu, coupon, availableItems],
  );
}

/** No ids is no condition; otherwise one cart line of a listed item is enough. */
export function holdsAnyItem(
  items: readonly Pick<CartItem, 'id'>[],
  itemIds: ReadonlySet<string>,
): boolean {
  if (itemIds.size === 0) return true;
  return items.some((item) => itemIds.has(item.id));
}
