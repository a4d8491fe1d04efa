/*
 * Checks the order time texts and the day grouping against exact strings, with the device zone
 * replaced by New York. Most cases share one fixed now, since "Today" and "Tomorrow" depend on the
 * clock; the daylight-saving cases each set their own. Moments are built from New York wall clock
 * parts and handed over as plain dates, so the zone has to come from the formatter.
 */
import { TZDate } from '@date-fns/tz';

import {
  formatClosedString,
  formatDay,
  formatOrderTime,
  formatOrderTypeString,
  formatScheduledOrderTypeString,
  formatTimeDayString,
  getUniqueDays,
} from './timeStrings';

// The device is in New York, away from the test machine's zone, so a text that follows any
// other zone shows.
const DEVICE_ZONE = 'America/New_York';
// Repeats the literal instead of using DEVICE_ZONE, because Jest lifts this call above the
// constant's declaration.
jest.mock('./deviceZone', () => ({ deviceTimeZone: () => 'America/New_York' }));

/** A moment on the device's wall clock; months count from 1. */
function local(month: number, day: number, hour: number, minute = 0, year = 2026): Date {
  // TZDate counts months from 0, so December goes in as 11. Going through getTime leaves a plain
  // Date that no longer carries the zone.
  return new Date(new TZDate(year, month - 1, day, hour, minute, DEVICE_ZONE).getTime());
}

// Tuesday, 1 December 2026, 10:00.
const NOW = local(12, 1, 10);
const TODAY_EVENING = local(12, 1, 18, 30);
const TOMORROW_NINE = local(12, 2, 9);
/**
 * Three days after now, past tomorrow, so the weekday is named.
 */
const FRIDAY_NOON = local(12, 4, 12);
const MONDAY_NINE = local(12, 7, 9);

afterEach(() => jest.useRealTimers());

describe('under a fixed clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  // Each text is wrapped in a function because the table is built before beforeEach fixes the
  // clock; a direct call would read the real time. In the preparation rows, 25 * 60 + 30 is 1530
  // seconds, or 25.5 minutes, which rounds down to 25.
  it.each([
    ['ASAP', () => formatOrderTime('now')],
    ['Today, 6:30 PM', () => formatOrderTime(TODAY_EVENING)],
    // Already tomorrow in UTC, still today on the device.
    ['Today, 9:00 PM', () => formatOrderTime(local(12, 1, 21))],
    ['Tomorrow, 9:00 AM', () => formatOrderTime(TOMORROW_NINE)],
    ['Friday, 12:00 PM', () => formatOrderTime(FRIDAY_NOON)],
    ['Today', () => formatDay(local(12, 1, 23, 59))],
    ['Tomorrow', () => formatDay(local(12, 2, 0))],
    ['Thursday', () => formatDay(local(12, 3, 0))],
    ['Pickup in 25 min', () => formatOrderTypeString('pickup', 25 * 60 + 30)],
    ['Delivery in 25 min', () => formatOrderTypeString('delivery', 25 * 60 + 30)],
    ['Pickup in 0 min', () => formatOrderTypeString('pickup', 59)],
    ['Pickup tomorrow at 9:00 AM', () => formatScheduledOrderTypeString('pickup', TOMORROW_NINE)],
    ['Delivery at 5:15 PM', () => formatScheduledOrderTypeString('delivery', local(12, 1, 17, 15))],
    [
      'Delivery Friday at 5:15 PM',
      () => formatScheduledOrderTypeString('delivery', local(12, 4, 17, 15)),
    ],
    ['Closed until 5:00 PM ', () => formatClosedString(local(12, 1, 17))],
    ['Closed until 9:00 AM tomorrow', () => formatClosedString(TOMORROW_NINE)],
    ['Closed until 9:00 AM on Monday', () => formatClosedString(MONDAY_NINE)],
    ['5:00 PM ', () => formatTimeDayString(local(12, 1, 17))],
    ['9:00 AM tomorrow', () => formatTimeDayString(TOMORROW_NINE)],
    ['9:00 AM Monday', () => formatTimeDayString(MONDAY_NINE)],
  ])('%j', (expected, text) => {
    expect(text()).toBe(expected);
  });

  const TODAY_DAYS = [local(12, 1, 10), local(12, 1, 14), local(12, 1, 21)];
  // The outer brackets are the row and the inner ones the list, so the list arrives as a single
  // argument.
  it.each([
    [[...TODAY_DAYS, TOMORROW_NINE]],
    [[TOMORROW_NINE, ...TODAY_DAYS]],
    [[TODAY_DAYS[2]!, TOMORROW_NINE, TODAY_DAYS[0]!, TODAY_DAYS[1]!]],
  ])('getUniqueDays gives the device midnights of today and tomorrow, earliest first', (dates) => {
    // Four moments fall on two days, so two midnights remain. The order is compared too, which the
    // rows with shuffled input rely on.
    expect(getUniqueDays(dates)).toEqual([local(12, 1, 0), local(12, 2, 0)]);
  });
});

describe('across a daylight-saving night', () => {
  // The Sunday the clocks go forward has 23 hours, the one they go back 25: one day after
  // now is then not 24 hours after it.
  it.each([
    ['forward', local(3, 7, 23, 30), local(3, 8, 23, 45), '11:45 PM'],
    ['back', local(11, 1, 0, 30), local(11, 2, 9), '9:00 AM'],
  ])('when the clocks go %s, the next calendar day is "Tomorrow"', (_way, now, next, time) => {
    // Set before formatting, as the day is judged against the clock at the time of the call.
    jest.useFakeTimers({ now });
    // Adding 24 hours to now would miss in both rows: forward it lands at 12:30 AM on 9 March, a
    // day too far, and back at 11:30 PM on 1 November, still the same day.
    expect(formatDay(next)).toBe('Tomorrow');
    expect(formatClosedString(next)).toBe(`Closed until ${time} tomorrow`);
  });
});
