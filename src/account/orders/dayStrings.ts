import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { Order } from './types';

type Estimated = Pick<Order, 'type' | 'estimatedPickupTime' | 'estimatedDeliveryTime'>;

/** The estimate of the order's own kind: a pickup order's ready time, else its delivery time. */
export function estimatedTime(order: Estimated): Date | null {
  const text = order.type === 'pickup' ? order.estimatedPickupTime : order.estimatedDeliveryTime;
  if (!text) return null;
  const time = parseISO(text);
  return isValid(time) ? time : null;
}

/** "" today, "tomorrow ", else the weekday and a blank; days of the device's calendar. */
export function formatDayPart(time: Date, now: Date): string {
  const days = differenceInCalendarDays(time, now);
  if (days === 0) return '';
  if (days === 1) return 'tomorrow ';
  return `${format(time, 'eeee')} `;
}

/** "around 6:05 pm", after the day part. */
export function formatAroundTime(time: Date, now: Date): string {
  return `${formatDayPart(time, now)}around ${format(time, 'h:mm aaa')}`;
}

/** The confirmation's time line; empty when the order has no estimate of its kind. */
export function formatOrderDayString(
  order: Estimated & Pick<Order, 'status'>,
  now: Date = new Date(),
): string {
  if (order.type === 'pickup' && order.status === 'completed') {
    return 'Your order is ready for pick up';
  }
  const time = estimatedTime(order);
  if (!time) return '';
  const when = formatAroundTime(time, now);
  return order.type === 'delivery' ? `Delivery ${when}` : `Ready to pick up ${when}`;
}
