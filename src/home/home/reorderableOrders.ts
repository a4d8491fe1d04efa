import { useMemo } from 'react';

import { useOrdersForActiveLocation, type Order } from '@/account/orders';
import { getValidReorderItems, type MenuEntities } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

/** How many of the latest orders are looked at. */
export const REORDER_LOOK_LIMIT = 20;
/** How many cards the carousel holds at most. */
export const REORDER_CARD_LIMIT = 6;

/** Copies of the latest orders that the menu can still make, each with only its makeable lines. */
export function getReorderableOrders(orders: readonly Order[], menu: MenuEntities): Order[] {
  const reorderable: Order[] = [];
  for (const order of orders.slice(0, REORDER_LOOK_LIMIT)) {
    if (reorderable.length === REORDER_CARD_LIMIT) break;
    const items = getValidReorderItems(menu, order.items);
    if (items.length > 0) reorderable.push({ ...order, items });
  }
  return reorderable;
}

/** The reorderable orders at the active location; absent until its order list is loaded. */
export function useReorderableOrders(): Order[] | undefined {
  const orders = useOrdersForActiveLocation();
  const menu = useMenu();
  return useMemo(() => (orders ? getReorderableOrders(orders, menu) : undefined), [orders, menu]);
}
