// The texts that tell an order time, a preparation time or a closing time. Days and clock times
// are those of the device's zone, not the location's.
import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isTomorrow } from 'date-fns/isTomorrow';
import { startOfDay } from 'date-fns/startOfDay';
import type { ContextOptions } from 'date-fns';

import type { OrderType } from '@/core/customer/types';

import { deviceTimeZone } from './deviceZone';

const TIME = 'h:mm a';
const WEEKDAY = 'eeee';

type DayOfDate = 'today' | 'tomorrow' | 'other';

function inDeviceZone(): ContextOptions<Date> {
  const zone = deviceTimeZone();
  return zone ? { in: tz(zone) } : {};
}

// Calendar days, so a night with a daylight-saving change still leads to "tomorrow".
function dayOf(date: Date, options: ContextOptions<Date>): DayOfDate {
  if (isToday(date, options)) return 'today';
  if (isTomorrow(date, options)) return 'tomorrow';
  return 'other';
}

/** "Today", "Tomorrow" or the weekday ("Friday"). */
export function formatDay(date: Date): string {
  const options = inDeviceZone();
  switch (dayOf(date, options)) {
    case 'today':
      return 'Today';
    case 'tomorrow':
      return 'Tomorrow';
    default:
      return format(date, WEEKDAY, options);
  }
}

/** "ASAP" for as soon as possible, else the day and time ("Tomorrow, 9:00 AM"). */
export function formatOrderTime(time: Date | 'now'): string {
  if (time === 'now') return 'ASAP';
  return `${formatDay(time)}, ${format(time, TIME, inDeviceZone())}`;
}

/** "Pickup in 25 min" or "Delivery in 25 min", in whole minutes rounded down. */
export function formatOrderTypeString(orderType: OrderType, preparationSeconds: number): string {
  const minutes = Math.floor(preparationSeconds / 60);
  return `${orderType === 'delivery' ? 'Delivery' : 'Pickup'} in ${minutes} min`;
}

/** "Pickup tomorrow at 9:00 AM", "Delivery at 5:15 PM", "Delivery Friday at 5:15 PM". */
export function formatScheduledOrderTypeString(orderType: OrderType, date: Date): string {
  const options = inDeviceZone();
  const lead = orderType === 'delivery' ? 'Delivery ' : 'Pickup ';
  const day = dayOf(date, options);
  const at =
    day === 'today'
      ? 'at'
      : day === 'tomorrow'
        ? 'tomorrow at'
        : `${format(date, WEEKDAY, options)} at`;
  return `${lead}${at} ${format(date, TIME, options)}`;
}

/** "Closed until 9:00 AM tomorrow", "… on Monday"; today's ends in the blank before the day. */
export function formatClosedString(date: Date): string {
  const options = inDeviceZone();
  const day = dayOf(date, options);
  const suffix =
    day === 'today' ? '' : day === 'tomorrow' ? 'tomorrow' : `on ${format(date, WEEKDAY, options)}`;
  return `Closed until ${format(date, TIME, options)} ${suffix}`;
}

/** "9:00 AM tomorrow", "9:00 AM Monday"; today's ends in a blank that callers trim. */
export function formatTimeDayString(date: Date): string {
  const options = inDeviceZone();
  const day = dayOf(date, options);
  const suffix =
    day === 'today' ? '' : day === 'tomorrow' ? 'tomorrow' : format(date, WEEKDAY, options);
  return `${format(date, TIME, options)} ${suffix}`;
}

/** The distinct midnights (device zone) of the dates' days, earliest first. */
export function getUniqueDays(dates: readonly Date[]): Date[] {
  const options = inDeviceZone();
  const starts = new Set(dates.map((date) => startOfDay(date, options).getTime()));
  return [...starts].sort((a, b) => a - b).map((instant) => new Date(instant));
}
