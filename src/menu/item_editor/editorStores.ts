import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OrderItem } from '@/account/orders/types';
import { type Store, useSharedStore, useStore } from '@/core/state';

import { areCartItemsEqual } from './cartItems';
import { getItemEditorReducer, type ItemEditorAction } from './editorReducer';
import { ItemEditorSelectors } from './editorSelectors';
import { getInitialEditorState, type ItemEditorArgs, type ItemEditorState } from './editorState';
import type { CartItem, MenuEntities, MenuItemDetails } from './types';

export type ItemEditorStore = Store<ItemEditorState, ItemEditorAction>;

function makeConfig(args: ItemEditorArgs) {
  return {
    reducer: getItemEditorReducer(args.menuItem, args.menuEntities),
    initialState: () => getInitialEditorState(args),
  };
}

/** The editor store of one item screen, made at its first drawing; later arguments are ignored. */
export function useItemEditorStore(args: ItemEditorArgs): ItemEditorStore {
  // The store kit keeps the first configuration only, so build it once.
  const [config] = useState(() => makeConfig(args));
  return useStore(config);
}

/** The editor store shared under `key`; the first view to ask for the key makes it from its arguments. */
export function useSharedItemEditorStore(key: string, args: ItemEditorArgs): ItemEditorStore {
  return useSharedStore(key, () => makeConfig(args));
}

export type ItemEditorWithOrderAgainArgs = {
  cartItem?: CartItem | null;
  initializeWithOrderItem: boolean;
  menuEntities: MenuEntities;
  menuItem: MenuItemDetails;
  orderItem: OrderItem | null;
};

export type ItemEditorWithOrderAgain = {
  itemEditorStore: ItemEditorStore;
  onToggleOrderAgain: () => void;
  orderAgainCardSelected: boolean;
  /** Integer cents. */
  orderAgainPrice: number;
};

/**
 * The editor store plus the card of the item's last order: the card is selected while the
 * edited item equals that order's, and toggling it switches the editor to the order's options
 * or back to the defaults. A given cart item always wins over the order item.
 */
export function useItemEditorStoreWithOrderAgain({
  cartItem,
  initializeWithOrderItem,
  menuEntities,
  menuItem,
  orderItem,
}: ItemEditorWithOrderAgainArgs): ItemEditorWithOrderAgain {
  const itemEditorStore = useItemEditorStore(
    cartItem
      ? { menuEntities, menuItem, cartItem }
      : { menuEntities, menuItem, orderItem: initializeWithOrderItem ? orderItem : null },
  );

  // The order history often arrives after the screen opens, so the card's price and its
  // comparison follow the order item rather than its value at the first drawing.
  const orderAgainState = useMemo(
    () => getInitialEditorState({ menuItem, menuEntities, orderItem }),
    [menuItem, menuEntities, orderItem],
  );
  const orderAgainCartItem = useMemo(
    () => ItemEditorSelectors.selectCartItem(orderAgainState),
    [orderAgainState],
  );
  const orderAgainPrice = useMemo(
    () => ItemEditorSelectors.selectEffectivePrice(orderAgainState),
    [orderAgainState],
  );

  const [orderAgainCardSelected, setOrderAgainCardSelected] = useState(initializeWithOrderItem);
  const hasOrderItem = orderItem !== null;

  const hasCompared = useRef(false);
  useEffect(() => {
    // The first state follows `initializeWithOrderItem`; an order item that arrives later (or
    // prices differently) is compared at once, not only at the guest's next change.
    const isLater = hasCompared.current;
    hasCompared.current = true;
    if (!hasOrderItem) return undefined;
    const compare = (state: ItemEditorState) =>
      setOrderAgainCardSelected(
        areCartItemsEqual(ItemEditorSelectors.selectCartItem(state), orderAgainCartItem),
      );
    if (isLater) compare(itemEditorStore.getState());
    return itemEditorStore.register(compare);
  }, [hasOrderItem, itemEditorStore, orderAgainCartItem]);

  const onToggleOrderAgain = useCallback(() => {
    if (!orderItem) return;
    itemEditorStore.update({
      type: 'RESET_STATE',
      orderItem: orderAgainCardSelected ? null : orderItem,
    });
  }, [itemEditorStore, orderAgainCardSelected, orderItem]);

  return { itemEditorStore, onToggleOrderAgain, orderAgainCardSelected, orderAgainPrice };
}
