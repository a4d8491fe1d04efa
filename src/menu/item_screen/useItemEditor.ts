import { useMemo, useState } from 'react';

import type { OrderItem } from '@/account/orders';
import {
  type CartItem,
  getItemDetails,
  getValidReorderItems,
  type ItemEditorStore,
  type MenuItem,
  useItemEditorStoreWithOrderAgain,
} from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import { type OrderHistoryEntry, useOrderItemHistory } from './useOrderItemHistory';

export type OrderAgainItem = {
  item: OrderItem;
  orderDate: Date;
  /** Integer cents: the past line priced against today's menu. */
  price: number;
};

export type ItemEditorArgs = {
  cartItem: CartItem | null;
  initializeWithOrderItem: boolean;
  item: MenuItem;
};

export type ItemEditor = {
  itemEditorStore: ItemEditorStore;
  onToggleOrderAgain: () => void;
  orderAgainCardSelected: boolean;
  orderAgainItem: OrderAgainItem | null;
};

/** The item's last order, when it can still be ordered from today's menu. */
function useMostRecentHistoryForItem(item: MenuItem): OrderHistoryEntry | null {
  const menu = useMenu();
  const history = useOrderItemHistory(item.id, 1);
  return useMemo(() => {
    const last = history[0];
    if (!last) return null;
    return getValidReorderItems(menu, [last.item]).length > 0 ? last : null;
  }, [history, menu]);
}

/** The screen's editor store, started from the cart line, the last order or the menu's defaults. */
export function useItemEditor({
  cartItem,
  initializeWithOrderItem,
  item,
}: ItemEditorArgs): ItemEditor {
  const menu = useMenu();
  const lastOrder = useMostRecentHistoryForItem(item);
  const menuItem = useMemo(() => getItemDetails(item, menu), [item, menu]);
  // The editor keeps the start it had when the screen opened. An order list that arrives later
  // shows its card unselected instead of claiming options the editor never took.
  const [shouldStartFromOrder] = useState(
    () => initializeWithOrderItem && cartItem === null && lastOrder !== null,
  );
  const { itemEditorStore, onToggleOrderAgain, orderAgainCardSelected, orderAgainPrice } =
    useItemEditorStoreWithOrderAgain({
      cartItem,
      initializeWithOrderItem: shouldStartFromOrder,
      menuEntities: menu,
      menuItem,
      orderItem: lastOrder?.item ?? null,
    });
  const orderAgainItem = useMemo(
    () =>
      lastOrder
        ? { item: lastOrder.item, orderDate: lastOrder.orderDate, price: orderAgainPrice }
        : null,
    [lastOrder, orderAgainPrice],
  );
  return { itemEditorStore, onToggleOrderAgain, orderAgainCardSelected, orderAgainItem };
}
