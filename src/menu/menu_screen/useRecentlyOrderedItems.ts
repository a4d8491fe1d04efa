import { useMemo } from 'react';

import { useOrdersForActiveLocation } from '@/account/orders';
import { useIsLoggedIn } from '@/core/customer';
import type { MenuDetails, MenuItem } from '@/menu/item_editor';
import { rankPreviouslyOrderedItems } from '@/menu/menus';

/** Only the latest orders count towards "Order it Again". */
export const RECENT_ORDER_COUNT = 10;

/** Items the customer ordered at this location before, best first; null for a guest. */
export function useRecentlyOrderedItems(
  menu: MenuDetails | null | undefined,
  limit: number,
): MenuItem[] | null {
  const isLoggedIn = useIsLoggedIn();
  const orders = useOrdersForActiveLocation();
  return useMemo(() => {
    if (!isLoggedIn || !orders || !menu) return null;
    return rankPreviouslyOrderedItems(orders.slice(0, RECENT_ORDER_COUNT), menu, limit);
  }, [isLoggedIn, orders, menu, limit]);
}
