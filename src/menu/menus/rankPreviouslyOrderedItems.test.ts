/*
 * Tests the ranking against real menu details, so availability comes from getMenuDetails and not
 * from a hand-made list.
 */
import { makeOrder, makeOrderItem } from '@/account/orders/test-utils/orders';
import type { Order } from '@/account/orders/types';

import { getMenuDetails } from './menuDetails';
import { rankPreviouslyOrderedItems } from './rankPreviouslyOrderedItems';
import { makeCategory, makeMenu, makeMenuItem } from './test-utils/menus';

const ZONE = 'America/New_York';

/**
 * All orders get the same creation time; what counts as recent comes from their place in the array
 * alone.
 */
function order(id: string, itemIds: string[]): Order {
  return makeOrder(id, {
    status: 'completed',
    createdAt: '2026-12-01T12:00:00Z',
    items: itemIds.map((itemId) => makeOrderItem(itemId)),
  });
}

describe('rankPreviouslyOrderedItems', () => {
  // "off-menu-now" is an item that no category lists, and "removed" in the orders below is not an
  // item at all. Both must be dropped.
  const menu = makeMenu('olo', {
    categories: [makeCategory('all', ['a', 'b', 'c', 'd', 'e'])],
    items: ['a', 'b', 'c', 'd', 'e', 'off-menu-now'].map((id) => makeMenuItem(id)),
  });
  const details = getMenuDetails(menu, new Date('2026-12-07T17:00:00Z'), ZONE);
  // Newest first.
  const orders = [
    order('o3', ['c', 'removed', 'off-menu-now']),
    order('o2', ['b', 'a', 'b']),
    order('o1', ['a', 'd']),
  ];

  it('puts items of more orders first, then the most recently ordered, and only orderable ones', () => {
    // "a" is in two orders and leads. The others are in one each, as the repeated "b" in o2 counts
    // once, so first sight decides: c at 0, b at 1, d at 4.
    expect(rankPreviouslyOrderedItems(orders, details, 4).map((item) => item.id)).toEqual([
      'a',
      'c',
      'b',
      'd',
    ]);
    expect(rankPreviouslyOrderedItems(orders, details, 4)[0]).toBe(details.itemMap.a);
  });

  it.each([
    [2, ['a', 'c']],
    [0, []],
  ])('gives at most %i items', (limit, ids) => {
    expect(rankPreviouslyOrderedItems(orders, details, limit).map((item) => item.id)).toEqual(ids);
  });

  it('gives nothing without orders', () => {
    expect(rankPreviouslyOrderedItems([], details, 4)).toEqual([]);
  });
});
