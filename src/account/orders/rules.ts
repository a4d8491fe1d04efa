import { addMinutes } from 'date-fns/addMinutes';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { MenuItem } from '@/menu/item_editor';

import type { Order, OrderItem, OrdersPage } from './types';

/** Minutes past its reference time after which an order no longer counts as under way. */
export const ORDER_ACTIVE_MINUTES = 120;

/** A placed order seeds a history that was never loaded with this page size. */
export const PRIMED_PAGE_LIMIT = 10;

type Dated = Pick<Order, 'createdAt' | 'estimatedDeliveryTime' | 'estimatedPickupTime'>;

/** When the order is due: its delivery estimate, else its pickup estimate, else its creation. */
export function referenceTime(order: Dated): Date {
  const text = order.estimatedDeliveryTime || order.estimatedPickupTime || order.createdAt;
  return text ? parseISO(text) : new Date(Number.NaN);
}

function isCancelled(order: Pick<Order, 'status'>): boolean {
  return order.status === 'cancelled' || order.status === 'voided';
}

export function isCompletedOrder(
  order: Dated & Pick<Order, 'status'>,
  now: Date = new Date(),
): boolean {
  if (isCancelled(order)) return true;
  return addMinutes(referenceTime(order), ORDER_ACTIVE_MINUTES).getTime() < now.getTime();
}

/** "Burger (x2), Fries": the menu's names where it has them, the order's otherwise. */
export function formatListOfItems(
  orderItems: readonly Pick<OrderItem, 'id' | 'name' | 'quantity'>[],
  itemMap: Readonly<Record<string, Pick<MenuItem, 'name'> | undefined>>,
): string {
  return orderItems
    .map((line) => {
      const name = itemMap[line.id]?.name || line.name;
      return line.quantity > 1 ? `${name} (x${line.quantity})` : name;
    })
    .join(', ');
}

const DAY_WORDS: Record<number, string> = { 1: 'Tomorrow', 0: 'Today', [-1]: 'Yesterday' };

/** "Today", "Yesterday", "Tomorrow" on the device's calendar, else the date in the pattern. */
export function formatOrderDate(
  order: Dated & Pick<Order, 'status'>,
  datePattern: string,
  now: Date = new Date(),
): string {
  let date: Date;
  if (isCancelled(order)) {
    date = order.createdAt ? parseISO(order.createdAt) : now;
  } else {
    date = referenceTime(order);
  }
  if (!isValid(date)) return '';
  const word = DAY_WORDS[differenceInCalendarDays(date, now)];
  return word ?? format(date, datePattern);
}

/** The history with a newly placed order at the front of its first page. */
export function primeOrdersPages(
  pages: readonly OrdersPage[] | undefined,
  order: Order,
): OrdersPage[] {
  const [first, ...rest] = pages ?? [];
  if (!first) {
    return [{ limit: PRIMED_PAGE_LIMIT, page: 1, pageCount: 1, results: [order], total: 1 }];
  }
  return [{ ...first, results: [order, ...first.results], total: first.total + 1 }, ...rest];
}

/**
 * The orders of the loaded pages, page after page. An order placed after the first page was
 * loaded pushes the back end's later pages down by one, so their first entries may repeat
 * orders already listed: each order is listed once.
 */
export function concatOrderPages(pages: readonly OrdersPage[]): Order[] {
  const seen = new Set<string>();
  const orders: Order[] = [];
  for (const page of pages) {
    for (const order of page.results) {
      if (seen.has(order.id)) continue;
      seen.add(order.id);
      orders.push(order);
    }
  }
  return orders;
}
