import { TZDate, tz } from '@date-fns/tz';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export { DAYS_OF_WEEK } from '@/core/api/records';

export const TIME_FORMAT = 'h:mm a';

/** A calendar date on a location's wall calendar. */
export type CalendarDay = {
  year: number;
  /** 0 for January, as `Date`. */
  month: number;
  day: number;
};

export const MINUTES_PER_DAY = 24 * 60;

// Parsing happens on a UTC reference, so the device's own zone can never shift a wall time.
// Built on first use: nothing time-zone related runs while the app's modules load.
let parseReference: { date: TZDate; in: ReturnType<typeof tz> } | undefined;
function utcReference() {
  parseReference ??= { date: new TZDate(2000, 0, 1, 'UTC'), in: tz('UTC') };
  return parseReference;
}
const parsedTimes = new Map<string, number | null>();

/** Minutes after midnight of a schedule time such as "5:30 PM"; null when it does not parse. */
export function parseTimeOfDay(text: string, format: string = TIME_FORMAT): number | null {
  const cacheKey = `${format}\u0000${text}`;
  const cached = parsedTimes.get(cacheKey);
  if (cached !== undefined) return cached;
  const reference = utcReference();
  const parsed = parse(text.trim(), format, reference.date, { in: reference.in });
  const minutes = isValid(parsed) ? parsed.getHours() * 60 + parsed.getMinutes() : null;
  parsedTimes.set(cacheKey, minutes);
  return minutes;
}

/** The calendar date that an instant falls on in the zone. */
export function calendarDayOf(instant: Date | number, timezone: string): CalendarDay {
  const zoned = new TZDate(typeof instant === 'number' ? instant : instant.getTime(), timezone);
  return { year: zoned.getFullYear(), month: zoned.getMonth(), day: zoned.getDate() };
}

export function addCalendarDays(date: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(date.year, date.month, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
}

/** Weekday number of a calendar date, as positions in DAYS_OF_WEEK. */
export function weekdayOf(date: CalendarDay): number {
  return new Date(Date.UTC(date.year, date.month, date.day)).getUTCDay();
}

/** "yyyy-MM-dd", the form of special-hours dates. */
export function calendarDayKey(date: CalendarDay): string {
  const month = String(date.month + 1).padStart(2, '0');
  const day = String(date.day).padStart(2, '0');
  return `${date.year}-${month}-${day}`;
}

/**
 * The instant at which the zone's wall clock shows `minutes` after the start of the date;
 * minutes past a day's length run into the following days. A wall time that a daylight-saving
 * change skips resolves to the same time after the change.
 */
export function instantAt(date: CalendarDay, minutes: number, timezone: string): number {
  const hours = Math.floor(minutes / 60);
  return new TZDate(
    date.year,
    date.month,
    date.day,
    hours,
    minutes - hours * 60,
    timezone,
  ).getTime();
}

export function addSeconds(instant: number, seconds: number): number {
  return instant + seconds * 1000;
}
