/*
 * Checks which order times a location's hours accept, and which of two errors a refused time
 * gives. Each row fixes the clock, then passes a chosen time, or null for as soon as possible,
 * with optional preparation seconds and special hours. The location is open for pickup from 11:00
 * AM to 10:00 PM, Los Angeles time, and all moments are built in that zone.
 */
import type { OrderType } from '@/core/customer/types';
import type { SpecialHours } from '@/order_settings/locations';

import { everyDay, makeLocation, wallClock } from './test-utils/location';
import { validateOrderTime } from './validateOrderTime';

// The location keeps Los Angeles hours, far from the test machine's zone: every answer must
// come from the location's wall clock.
const ZONE = 'America/Los_Angeles';
/**
 * The day defaults to 1 December, the date that CLOSED_TODAY shuts; only the row about the next
 * day passes another.
 */
const la = (hour: number, minute = 0, day = 1) => wallClock(ZONE, 12, day, hour, minute);

// Pickup 11:00 AM to 10:00 PM every day; no delivery at all.
const LOCATION = makeLocation(
  { pickup: everyDay({ open: true, hours: [{ start: '11:00 AM', end: '10:00 PM' }] }) },
  ZONE,
);
// Tuesday, 1 December 2026 closed for the day.
const CLOSED_TODAY: SpecialHours = {
  id: 'sph_1',
  locationId: LOCATION.id,
  name: 'Staff party',
  date: '2026-12-01',
  open: false,
  hours: [],
};

/**
 * Written out instead of imported, so a change to the code or the text of the error fails here.
 */
const CLOSED_FOR_ASAP = {
  code: 'ClosedForAsap',
  message: 'Location is currently closed. Please select a different time.',
};
/**
 * Expected for a refused chosen time, even when the location is closed at that moment.
 */
const SCHEDULING_ERROR = {
  code: 'SchedulingError',
  message: 'Cannot schedule order for selected time. Please select a different time.',
};

afterEach(() => jest.useRealTimers());

/**
 * The last entry is the special hours. Null and an empty list both count as none.
 */
type Row = [
  string,
  { now: Date; time: Date | null; preparation?: number; orderType?: OrderType },
  typeof CLOSED_FOR_ASAP | typeof SCHEDULING_ERROR | null,
  SpecialHours[] | null,
];

describe('validateOrderTime', () => {
  // Preparation moves the boundaries. At 9:50 PM, 900 seconds make the order ready at 10:05 PM,
  // after closing. For 11:10 AM, 1200 seconds mean starting at 10:50 AM, before opening, while 600
  // seconds mean starting at exactly 11:00 AM, which is accepted.
  it.each<Row>([
    ['as soon as possible while closed', { now: la(8), time: null }, CLOSED_FOR_ASAP, null],
    ['as soon as possible while open', { now: la(13), time: null }, null, null],
    // 04:00 the next day in UTC, when a UTC reading would find the location shut.
    ['as soon as possible in the evening', { now: la(20), time: null }, null, []],
    [
      'as soon as possible when the order would be ready after closing',
      { now: la(21, 50), time: null, preparation: 900 },
      CLOSED_FOR_ASAP,
      null,
    ],
    ['a later time in the hours while closed now', { now: la(8), time: la(12) }, null, null],
    [
      'a time outside the hours while closed now',
      { now: la(8), time: la(23) },
      SCHEDULING_ERROR,
      null,
    ],
    [
      'a time outside the hours while open now',
      { now: la(13), time: la(23) },
      SCHEDULING_ERROR,
      null,
    ],
    [
      'a time whose preparation would start before opening',
      { now: la(8), time: la(11, 10), preparation: 1200 },
      SCHEDULING_ERROR,
      null,
    ],
    [
      'a time whose preparation starts at opening',
      { now: la(8), time: la(11, 10), preparation: 600 },
      null,
      null,
    ],
    ['a time already past', { now: la(13), time: la(12) }, SCHEDULING_ERROR, null],
    [
      'a time on a date that special hours close',
      { now: la(8), time: la(12) },
      SCHEDULING_ERROR,
      [CLOSED_TODAY],
    ],
    [
      'as soon as possible on that date',
      { now: la(13), time: null },
      CLOSED_FOR_ASAP,
      [CLOSED_TODAY],
    ],
    ['the next day after a closed date', { now: la(13), time: la(12, 0, 2) }, null, [CLOSED_TODAY]],
    [
      'delivery, which these hours never offer',
      { now: la(13), time: null, orderType: 'delivery' },
      CLOSED_FOR_ASAP,
      null,
    ],
  ])(
    '%s',
    (_case, { now, time, preparation = 0, orderType = 'pickup' }, expected, specialHours) => {
      // The clock must be set before the call: the function is given no current time, yet the
      // answers for as soon as possible and for past times depend on it.
      jest.useFakeTimers({ now });
      // Rows that leave out the preparation or the type are checked with 0 seconds and pickup.
      expect(validateOrderTime(LOCATION, specialHours, preparation, orderType, time)).toEqual(
        expected,
      );
    },
  );
});
