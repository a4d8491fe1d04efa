import { TZDate } from '@date-fns/tz';

import { isWeekScheduleActive } from '@/order_settings/locations';

import type { Coupon } from './types';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of a coupon's `start` or `end`: a text with its own offset ("Z", "+02:00") keeps
 * it, a text without one is a wall time in the location's zone. NaN when it does not read.
 */
export function couponInstant(text: string, timezone: string): number {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return NaN;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => (part ? Number(part) : 0)) as [number, number, number, number, number, number];
  const milliseconds = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  const offset = match[8];
  if (!offset) {
    return new TZDate(
      year,
      month - 1,
      day,
      hours,
      minutes,
      seconds,
      milliseconds,
      timezone,
    ).getTime();
  }
  const wallAsUtc = Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds);
  return wallAsUtc - offsetMinutes(offset) * 60_000;
}

// Written out rather than left to Date.parse, which need not read "+0530" or "+05".
function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Whether a coupon can be used at `now`: switched on, inside its week, and between its bounds,
 * both of which count as inside. A bound that does not read keeps the coupon out, since its
 * window cannot be told.
 */
export function isCouponUsableAt(coupon: Coupon, now: Date, timezone: string): boolean {
  if (coupon.available !== true) return false;
  if (!isWeekScheduleActive(now, coupon.hours ?? {}, timezone)) return false;
  const at = now.getTime();
  if (coupon.start != null && !(couponInstant(coupon.start, timezone) <= at)) return false;
  if (coupon.end != null && !(couponInstant(coupon.end, timezone) >= at)) return false;
  return true;
}

/** The coupons usable at `now`, in list order. */
export function filterUsableCoupons(
  coupons: readonly Coupon[],
  now: Date,
  timezone: string,
): Coupon[] {
  return coupons.filter((coupon) => isCouponUsableAt(coupon, now, timezone));
}
