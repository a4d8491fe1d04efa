import { useMemo } from 'react';

import { type Order, type OrderItem, useOrdersForActiveLocation } from '@/account/orders';

export type OrderHistoryEntry = {
  item: OrderItem;
  orderDate: Date;
};

/** When the guest got the order: its estimated pickup or delivery time, else when it was placed. */
export function getOrderDate(order: Order): Date {
  const estimated =
    order.type === 'pickup' ? order.estimatedPickupTime : order.estimatedDeliveryTime;
  return new Date(estimated ?? order.createdAt);
}

/** The item's lines in the first `maxOrders` orders, in the orders' order, at most `maxResults`. */
export function findOrderItemHistory(
  orders: readonly Order[] | null,
  itemId: string,
  maxResults: number,
  maxOrders = 100,
): OrderHistoryEntry[] {
  const entries: OrderHistoryEntry[] = [];
  if (!orders || maxResults <= 0) return entries;
  for (const order of orders.slice(0, maxOrders)) {
    for (const line of order.items) {
      if (line.id !== itemId) continue;
      entries.push({ item: line, orderDate: getOrderDate(order) });
      if (entries.length >= maxResults) return entries;
    }
  }
  return entries;
}

/** The item's past lines at the active location; empty while the orders have not loaded. */
export function useOrderItemHistory(
  itemId: string,
  maxResults: number,
  maxOrders = 100,
): OrderHistoryEntry[] {
  const orders = useOrdersForActiveLocation();
  return useMemo(
    () => findOrderItemHistory(orders, itemId, maxResults, maxOrders),
    [orders, itemId, maxResults, maxOrders],
  );
}
