import { areCartItemsEqual } from '@/menu/item_editor';

import type { CartItem } from './types';

/** The list with the item added: an equal line takes the item's quantity, else it is appended. */
export function addCartItem(items: readonly CartItem[], item: CartItem): CartItem[] {
  const index = items.findIndex((line) => areCartItemsEqual(line, item));
  if (index < 0) return [...items, item];
  return items.map((line, position) =>
    position === index ? { ...line, quantity: line.quantity + item.quantity } : line,
  );
}
