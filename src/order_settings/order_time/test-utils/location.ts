import { TZDate } from '@date-fns/tz';

import type { DaySchedule, WeekSchedule } from '@/menu/item_editor';
import type { Location, LocationHours } from '@/order_settings/locations';
import { DAYS_OF_WEEK } from '@/order_settings/locations';
import { readSeed } from '@dev/backend/seed';

/** The same day entry on all seven days. */
export function everyDay(day: DaySchedule): WeekSchedule {
  return Object.fromEntries(DAYS_OF_WEEK.map((key) => [key, day]));
}

export const OPEN_ALL_DAY: WeekSchedule = everyDay({ open: true, hours: [] });
export const CLOSED_ALL_WEEK: WeekSchedule = everyDay({ open: false, hours: [] });

/** The sample brand's first location with the given hours and zone. */
export function makeLocation(
  hours: Partial<LocationHours>,
  localTimezone = 'America/Los_Angeles',
  extra: Partial<Location> = {},
): Location {
  const seed = readSeed().locations[0]!.location as unknown as Location;
  return {
    ...seed,
    localTimezone,
    hours: { pickup: CLOSED_ALL_WEEK, delivery: CLOSED_ALL_WEEK, ...hours },
    ...extra,
  };
}

/** A moment on the wall clock of the zone; months count from 1. */
export function wallClock(zone: string, month: number, day: number, hour: number, minute = 0) {
  return new Date(new TZDate(2026, month - 1, day, hour, minute, zone).getTime());
}
