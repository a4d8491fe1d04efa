import type { Order } from '@/account/orders/types';
import type { MenuDetails, MenuItem } from '@/menu/item_editor';

type Rank = { item: MenuItem; orderCount: number; firstSeen: number };

/**
 * Items the guest ordered before that can be ordered now, best first: the items found in the
 * most orders, then the ones ordered most recently (orders come newest first).
 */
export function rankPreviouslyOrderedItems(
  orders: readonly Order[],
  menuDetails: MenuDetails,
  limit: number,
): MenuItem[] {
  if (limit <= 0) return [];
  const available = new Set(menuDetails.availableItems.map((item) => item.id));
  const ranks = new Map<string, Rank>();
  let position = 0;
  for (const order of orders) {
    const inThisOrder = new Set<string>();
    for (const line of order.items) {
      const item = menuDetails.itemMap[line.id];
      if (!item || !available.has(line.id) || inThisOrder.has(line.id)) continue;
      inThisOrder.add(line.id);
      const rank = ranks.get(line.id);
      if (rank) rank.orderCount += 1;
      else ranks.set(line.id, { item, orderCount: 1, firstSeen: position });
      position += 1;
    }
  }
  return [...ranks.values()]
    .sort((a, b) => b.orderCount - a.orderCount || a.firstSeen - b.firstSeen)
    .slice(0, limit)
    .map((rank) => rank.item);
}
