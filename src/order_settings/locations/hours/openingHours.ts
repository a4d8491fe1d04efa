// Week schedules, special hours and the questions asked about them. The form of the hours
// (day entries, ranges crossing midnight, special dates) is documented with `LocationHours`
// in ../types.ts. Every question is asked on the wall clock of the zone it is given.
import type { DaySchedule, TimeRange, WeekSchedule } from '@/menu/item_editor';

import type { LocationHours, SpecialHours } from '../types';
import {
  addCalendarDays,
  addSeconds,
  type CalendarDay,
  calendarDayKey,
  calendarDayOf,
  DAYS_OF_WEEK,
  instantAt,
  MINUTES_PER_DAY,
  parseTimeOfDay,
  TIME_FORMAT,
  weekdayOf,
} from './zonedTime';

/** The hours of one order type: its week and the dates whose special hours replace it. */
export type HoursOfType = {
  readonly week: WeekSchedule;
  /** Special day entries by "yyyy-MM-dd" in the location's zone. */
  readonly specialDays: Readonly<Record<string, DaySchedule>>;
};

export type HoursInForce = {
  readonly pickup: HoursOfType;
  readonly delivery: HoursOfType;
};

/** One weekly window of a menu or a category, as the menu choice builds them. */
export type TimeWindow = {
  start: string;
  end: string;
  /** Position of the day key in DAYS_OF_WEEK. */
  day: number;
  timezone: string;
};

/** Open from `start` (included) to `end` (excluded), in epoch milliseconds. */
type Interval = { start: number; end: number };

// Beyond this a location counts as having no known next opening.
const NEXT_OPENING_HORIZON_DAYS = 60;
const FIRST_SEARCH_DAYS = 8;

function rangeInterval(
  date: CalendarDay,
  range: TimeRange,
  timezone: string,
  format: string,
): Interval | null {
  const startMinutes = parseTimeOfDay(range.start, format);
  const endMinutes = parseTimeOfDay(range.end, format);
  if (startMinutes === null || endMinutes === null) return null;
  // An end not after the start is on the next day: "5:00 PM" to "2:00 AM", "12:00 AM" to "12:00 AM".
  const endOffset = endMinutes > startMinutes ? endMinutes : endMinutes + MINUTES_PER_DAY;
  const start = instantAt(date, startMinutes, timezone);
  const end = instantAt(date, endOffset, timezone);
  return end > start ? { start, end } : null;
}

function dayIntervals(
  date: CalendarDay,
  schedule: DaySchedule | undefined,
  timezone: string,
  format: string = TIME_FORMAT,
): Interval[] {
  if (!schedule?.open) return [];
  if (schedule.hours.length === 0) {
    return [
      { start: instantAt(date, 0, timezone), end: instantAt(date, MINUTES_PER_DAY, timezone) },
    ];
  }
  const intervals: Interval[] = [];
  for (const range of schedule.hours) {
    const interval = rangeInterval(date, range, timezone, format);
    if (interval) intervals.push(interval);
  }
  return intervals;
}

function scheduleOf(hours: HoursOfType, date: CalendarDay): DaySchedule | undefined {
  const special = hours.specialDays[calendarDayKey(date)];
  if (special) return special;
  const key = DAYS_OF_WEEK[weekdayOf(date)];
  return key ? hours.week[key] : undefined;
}

/** Touching and overlapping intervals become one, so a span across midnight reads as open. */
function merge(intervals: Interval[]): Interval[] {
  const sorted = [...intervals].sort((a, b) => a.start - b.start);
  const merged: Interval[] = [];
  for (const interval of sorted) {
    const last = merged[merged.length - 1];
    if (last && interval.start <= last.end) {
      last.end = Math.max(last.end, interval.end);
    } else {
      merged.push({ ...interval });
    }
  }
  return merged;
}

/**
 * The open intervals, merged, of the calendar days from the day before `from`'s date (whose
 * ranges may run past midnight) through `days` days after it.
 */
function openIntervals(hours: HoursOfType, timezone: string, from: number, days: number) {
  const first = addCalendarDays(calendarDayOf(from, timezone), -1);
  const intervals: Interval[] = [];
  for (let offset = 0; offset <= days + 1; offset += 1) {
    const date = addCalendarDays(first, offset);
    intervals.push(...dayIntervals(date, scheduleOf(hours, date), timezone));
  }
  return merge(intervals);
}

function daysSpanned(from: number, to: number): number {
  return Math.ceil((to - from) / 86_400_000) + 1;
}

/** Whether one open stretch holds every moment from `from` to `to` and `from` is before it ends. */
function isSpanOpen(hours: HoursOfType, timezone: string, from: number, to: number): boolean {
  return openIntervals(hours, timezone, from, daysSpanned(from, to)).some(
    (interval) => interval.start <= from && from < interval.end && to <= interval.end,
  );
}

const EMPTY_HOURS: HoursOfType = { week: {}, specialDays: {} };

/**
 * The hours in force per order type: the location's weeks with its special dates laid over
 * them. A special date replaces that date for both types.
 */
export function calculateHoursInForce(
  hours: LocationHours | null | undefined,
  _timezone: string,
  specialHours: readonly SpecialHours[] | null | undefined,
): HoursInForce {
  const specialDays: Record<string, DaySchedule> = {};
  for (const special of specialHours ?? []) {
    specialDays[special.date] = { open: special.open, hours: special.hours ?? [] };
  }
  return {
    pickup: hours?.pickup ? { week: hours.pickup, specialDays } : { ...EMPTY_HOURS, specialDays },
    delivery: hours?.delivery
      ? { week: hours.delivery, specialDays }
      : { ...EMPTY_HOURS, specialDays },
  };
}

/**
 * Whether an order for as soon as possible can be taken now: the location is open now and
 * stays open until the order is ready, `preparationSeconds` from now.
 */
export function canScheduleNow(
  hours: HoursOfType,
  timezone: string,
  preparationSeconds: number,
  now: Date = new Date(),
): boolean {
  const from = now.getTime();
  return isSpanOpen(hours, timezone, from, addSeconds(from, Math.max(0, preparationSeconds)));
}

/**
 * Whether an order may be scheduled to be ready at `time`: the kitchen starts it
 * `preparationSeconds` earlier, which must not be in the past, and the location is open
 * without a break from that start until `time`.
 */
export function canScheduleAt(
  time: Date,
  hours: HoursOfType,
  timezone: string,
  preparationSeconds: number,
  now: Date = new Date(),
): boolean {
  const ready = time.getTime();
  const kitchenStart = addSeconds(ready, -Math.max(0, preparationSeconds));
  if (Number.isNaN(ready) || kitchenStart < now.getTime()) return false;
  return isSpanOpen(hours, timezone, kitchenStart, ready);
}

/**
 * The next moment after `now` at which the location opens, that is the start of its next open
 * stretch; undefined when none is known within the search horizon.
 */
export function getNextOpeningTime(
  now: Date,
  hours: HoursOfType,
  timezone: string,
): Date | undefined {
  const from = now.getTime();
  for (const days of [FIRST_SEARCH_DAYS, NEXT_OPENING_HORIZON_DAYS]) {
    const next = openIntervals(hours, timezone, from, days).find(
      (interval) => interval.start > from,
    );
    if (next) return new Date(next.start);
  }
  return undefined;
}

/** Whether a weekly schedule is open at `now` (special hours play no part). */
export function isWeekScheduleActive(now: Date, schedule: WeekSchedule, timezone: string): boolean {
  const at = now.getTime();
  return openIntervals({ week: schedule, specialDays: {} }, timezone, at, 0).some(
    (interval) => interval.start <= at && at < interval.end,
  );
}

/** Index of a window that holds `now`, or null. */
export function findActive(
  now: Date,
  windows: readonly TimeWindow[],
  format: string = TIME_FORMAT,
): number | null {
  const at = now.getTime();
  for (const [index, window] of windows.entries()) {
    const today = calendarDayOf(at, window.timezone);
    // Yesterday's window may still run past midnight.
    for (const date of [today, addCalendarDays(today, -1)]) {
      if (weekdayOf(date) !== window.day) continue;
      const interval = rangeInterval(date, window, window.timezone, format);
      if (interval && interval.start <= at && at < interval.end) return index;
    }
  }
  return null;
}

/**
 * The first moment, not before `now`, at which weekday `day` reaches `start` on the zone's
 * wall clock; null when `start` does not parse.
 */
export function findNext(
  now: Date,
  start: string,
  day: number,
  timezone: string,
  format: string = TIME_FORMAT,
): Date | null {
  const minutes = parseTimeOfDay(start, format);
  if (minutes === null) return null;
  const at = now.getTime();
  const today = calendarDayOf(at, timezone);
  for (let offset = 0; offset <= DAYS_OF_WEEK.length; offset += 1) {
    const date = addCalendarDays(today, offset);
    if (weekdayOf(date) !== day) continue;
    const instant = instantAt(date, minutes, timezone);
    if (instant >= at) return new Date(instant);
  }
  return null;
}
