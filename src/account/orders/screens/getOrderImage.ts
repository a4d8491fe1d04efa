import type { MenuItem } from '@/menu/item_editor';

import type { Order } from '../types';

type ItemMap = Readonly<Record<string, Pick<MenuItem, 'image'> | undefined>>;

/** The picture of the order's dearest line that the menu has one for; null when none has. */
export function getOrderImage(order: Pick<Order, 'items'>, itemMap: ItemMap): string | null {
  let best: { amount: number; image: string } | null = null;
  for (const line of order.items) {
    const image = Object.prototype.hasOwnProperty.call(itemMap, line.id)
      ? itemMap[line.id]?.image
      : null;
    if (!image) continue;
    // Strictly dearer: of equal amounts the first line keeps its place.
    if (best === null || line.amount > best.amount) best = { amount: line.amount, image };
  }
  return best?.image ?? null;
}
