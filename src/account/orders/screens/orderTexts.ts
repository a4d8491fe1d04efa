/*
 * Turns an order into the short texts shown for it: a headline for the receipt and a status word
 * for a history row. Both look for a cancellation first, then let the presence of a delivery
 * record choose between delivery and pickup wording. The current time is a parameter, so the
 * result depends only on the arguments when a caller passes it.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { estimatedTime, formatAroundTime } from '../dayStrings';
import { isCompletedOrder, referenceTime } from '../rules';
import type { Order } from '../types';

type Texted = Pick<
  Order,
  'status' | 'type' | 'createdAt' | 'estimatedPickupTime' | 'estimatedDeliveryTime' | 'delivery'
>;

function isCancelled(order: Pick<Order, 'status'>): boolean {
  return order.status === 'cancelled' || order.status === 'voided';
}

/**
 * Counts calendar days, not 24-hour spans: 11 pm against 1 am the next morning is already
 * "Yesterday". Other days, future ones too, get the form "Monday, Mar 2nd".
 */
function completedDay(date: Date, now: Date): string {
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return 'Today';
  if (days === -1) return 'Yesterday';
  return format(date, 'eeee, MMM do');
}

/** The receipt's headline: the outcome and its day once completed, else the expected time. */
export function completedOrderTimeText(
  order: Texted,
  completedOrder: boolean,
  now: Date = new Date(),
): string {
  if (completedOrder) {
    const word = isCancelled(order) ? 'Canceled' : order.delivery ? 'Delivered' : 'Picked up';
    let date: Date;
    if (isCancelled(order)) date = order.createdAt ? parseISO(order.createdAt) : now;
    else date = referenceTime(order);
    // format throws on an invalid date, so an unreadable one leaves the word alone.
    return isValid(date) ? `${word} ${completedDay(date, now)}` : word;
  }
  const time = estimatedTime(order);
  return time ? `Your order will be ready ${formatAroundTime(time, now)}` : '';
}

export type OrderStatusWord = 'Canceled' | 'Delivered' | 'Picked Up' | 'Delivery' | 'Pick Up';

/** The history row's status: the word follows the delivery record, not the order's type. */
export function orderStatusWord(order: Texted, now: Date = new Date()): OrderStatusWord {
  if (isCancelled(order)) return 'Canceled';
  const hasDelivery = order.delivery != null;
  if (isCompletedOrder(order, now)) return hasDelivery ? 'Delivered' : 'Picked Up';
  return hasDelivery ? 'Delivery' : 'Pick Up';
}
