/*
 * Checks findOrderItemHistory against one frozen list of three orders: which lines of an item come
 * back, in what order, with which date, and where its two limits stop the search. The tests call
 * the function directly, so no hook or store takes part. The comment on each pie line is its label
 * in the expectations.
 */
import type { Order, OrderItem } from '@/account/orders';
import { makeOrder, makeOrderItem } from '@/account/orders/test-utils/orders';
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';

import { findOrderItemHistory } from './useOrderItemHistory';

function line(id: string, comment: string | null = null): OrderItem {
  return makeOrderItem(id, { comment });
}

function order(id: string, items: OrderItem[], extra: Partial<Order> = {}): Order {
  return makeOrder(id, {
    locationId: 'loc',
    status: 'completed',
    createdAt: '2026-01-01T12:00:00.000Z',
    items,
    ...extra,
  });
}

/**
 * The orders cover the date rule between them: o1 has its pickup time, o2 carries both times but
 * is a delivery, and o3 has no estimate.
 */
const ORDERS = deepFreeze([
  order('o1', [line('soda'), line('pie', 'first')], {
    estimatedPickupTime: '2026-02-03T18:30:00.000Z',
  }),
  order('o2', [line('pie', 'second'), line('pie', 'third')], {
    type: 'delivery',
    estimatedPickupTime: '2026-01-01T00:00:00.000Z',
    estimatedDeliveryTime: '2026-01-20T19:00:00.000Z',
  }),
  order('o3', [line('pie', 'fourth')], { type: 'delivery' }),
]);

describe('the history of an item', () => {
  it('takes the lines in order, dated by the estimated time of the order type, else its placing', () => {
    const history = findOrderItemHistory(ORDERS, 'pie', 10);
    expect(history.map((entry) => entry.item.comment)).toEqual([
      'first',
      'second',
      'third',
      'fourth',
    ]);
    // Both lines of o2 share its delivery time, and its pickup time of January 1 is ignored; o3
    // falls back to createdAt.
    expect(history.map((entry) => entry.orderDate.toISOString())).toEqual([
      '2026-02-03T18:30:00.000Z',
      '2026-01-20T19:00:00.000Z',
      '2026-01-20T19:00:00.000Z',
      '2026-01-01T12:00:00.000Z',
    ]);
  });

  // In the second case o1 alone is read, so its single pie line ends the list although ten results
  // are allowed.
  it.each<[string, number, number, string[]]>([
    ['stops at the most results', 2, 100, ['first', 'second']],
    ['reads only the first orders', 10, 1, ['first']],
    ['gives nothing for no result', 0, 100, []],
  ])('%s', (_, maxResults, maxOrders, comments) => {
    expect(
      findOrderItemHistory(ORDERS, 'pie', maxResults, maxOrders).map((entry) => entry.item.comment),
    ).toEqual(comments);
  });

  it('is empty while the orders have not loaded', () => {
    expect(findOrderItemHistory(null, 'pie', 1)).toEqual([]);
  });
});
