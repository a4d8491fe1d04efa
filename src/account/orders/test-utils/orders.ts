/*
 * Factories for complete orders, order lines and history pages, so that a test names only the
 * fields it is about.
 */
import type { Order, OrderItem, OrdersPage } from '../types';

/**
 * Overrides are spread last and replace whole top-level fields: passing amounts means passing all
 * of it. The default amounts add up, 1000 + 89 = 1089.
 */
export function makeOrder(id: string, fields: Partial<Order> = {}): Order {
  return {
    id,
    locationId: 'loc_test',
    status: 'unclaimed',
    type: 'pickup',
    createdAt: '2026-12-01T12:00:00.000Z',
    estimatedPickupTime: null,
    estimatedDeliveryTime: null,
    items: [],
    amounts: {
      subtotal: 1000,
      discount: 0,
      tax: 89,
      total: 1089,
      tips: { inHouse: 0, thirdParty: 0 },
      fees: { customer: { qv: 0, processing: 0, delivery: 0 } },
    },
    redemptions: [],
    delivery: null,
    ...fields,
  };
}

export function makeOrderItem(id: string, fields: Partial<OrderItem> = {}): OrderItem {
  return {
    id,
    name: id,
    displayName: '',
    amount: 500,
    comment: null,
    quantity: 1,
    upsell: false,
    variations: [],
    modifiers: [],
    ...fields,
  };
}

/**
 * The totals are taken as given, not derived from the ids.
 */
export function makePage(
  page: number,
  ids: string[],
  total: number,
  pageCount: number,
): OrdersPage {
  return { page, pageCount, total, limit: 10, results: ids.map((id) => makeOrder(id)) };
}
