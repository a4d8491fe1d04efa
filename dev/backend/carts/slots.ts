/*
 * Works out when a cart can be scheduled: it reads a requested time from a request body, tests it
 * against the location's hours in force, and lists the bookable slots of the coming days. The test
 * and the list build the hours in the same way and both ask canScheduleAt, so an offered slot and
 * a requested time follow one rule.
 */
import type { OrderType } from '@/core/customer/types';
import { calculateHoursInForce, canScheduleAt } from '@/order_settings/locations/hours';

import { seedLocation, seedSpecialHours } from '../seed';
import { cartError, preparationOf } from './store';

const SLOT_MINUTES = 15;
const AVAILABLE_DAYS = 3;

/**
 * Null means as soon as possible, so callers must test for 'invalid' apart from null.
 */
export function parseTime(value: unknown): Date | null | 'invalid' {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return 'invalid';
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? 'invalid' : time;
}

export function isSchedulable(locationId: string, orderType: OrderType, time: Date): boolean {
  const location = seedLocation(locationId);
  if (!location) return false;
  const hours = calculateHoursInForce(
    location.hours,
    location.localTimezone,
    seedSpecialHours(locationId),
  );
  return canScheduleAt(
    time,
    hours[orderType],
    location.localTimezone,
    preparationOf(locationId)[orderType],
  );
}

export function timeUnavailable(): Response {
  return cartError(
    'time-unavailable',
    'The selected time is no longer available. Please choose another time.',
  );
}

export function slotsFor(locationId: string, orderType: OrderType, from: number): string[] {
  const location = seedLocation(locationId);
  if (!location) return [];
  const hours = calculateHoursInForce(
    location.hours,
    location.localTimezone,
    seedSpecialHours(locationId),
  );
  const preparation = preparationOf(locationId)[orderType];
  const step = SLOT_MINUTES * 60_000;
  // Rounds up to a quarter hour after preparation: from 12:02 with 900 seconds gives 12:17, so the
  // first candidate is 12:30.
  const first = Math.ceil((from + preparation * 1000) / step) * step;
  const last = from + AVAILABLE_DAYS * 86_400_000;
  const slots: string[] = [];
  const now = new Date(from);
  for (let time = first; time <= last; time += step) {
    const slot = new Date(time);
    if (canScheduleAt(slot, hours[orderType], location.localTimezone, preparation, now)) {
      slots.push(slot.toISOString());
    }
  }
  return slots;
}
