import type { VarnClient } from '@/core/api';
import { settings } from '@/core/config/settings';

import type { Order, OrdersPage } from './types';

export function fetchOrder(client: VarnClient, orderId: string): Promise<Order> {
  return client.client.orders.v3.order.getOrder<Order>({ params: { orderId } });
}

/** One page of the customer's orders at the brand; `page` counts from 1. */
export function fetchOrdersPage(
  client: VarnClient,
  customerId: string,
  page: number,
): Promise<OrdersPage> {
  return client.client.orders.v3.getOrders<OrdersPage>({
    query: { brandId: settings.BRAND_ID, customerId, page },
  });
}
