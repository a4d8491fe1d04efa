/*
 * Pins the opening-hours questions to exact instants: whether a schedule is open, whether an order
 * fits now or at a given time, and when the next opening comes. One sample week feeds the schedule
 * tests; pickupHours lays special dates over it through calculateHoursInForce, and the result goes
 * to canScheduleNow, canScheduleAt and getNextOpeningTime. isWeekScheduleActive takes the bare
 * week, while findActive and findNext work from weekly windows and single start times. The case
 * dates depend on which weekday they fall on, so editing a range in the sample week shifts
 * expected values in several tables.
 */
import type { WeekSchedule } from '@/menu/item_editor';

import type { LocationHours, SpecialHours } from '../types';
import {
  calculateHoursInForce,
  canScheduleAt,
  canScheduleNow,
  DAYS_OF_WEEK,
  findActive,
  findNext,
  getNextOpeningTime,
  isWeekScheduleActive,
  type TimeWindow,
} from './index';

// Every instant is written with its offset and every zone is passed explicitly, so the results
// do not depend on the machine's zone.
const LA = 'America/Los_Angeles';
const NY = 'America/New_York';
const BERLIN = 'Europe/Berlin';

const at = (iso: string) => new Date(iso);

// March 2026: Sunday the 1st ... Saturday the 7th; Los Angeles moves to daylight time on the 8th.
const WEEK: WeekSchedule = {
  sunday: { open: true, hours: [] },
  monday: { open: false, hours: [{ start: '11:00 AM', end: '10:00 PM' }] },
  tuesday: {
    open: true,
    hours: [
      { start: '5:00 PM', end: '10:00 PM' },
      { start: '11:30 AM', end: '3:00 PM' },
    ],
  },
  wednesday: { open: true, hours: [{ start: '12:00 AM', end: '12:00 AM' }] },
  thursday: { open: true, hours: [{ start: '11:00 AM', end: '11:00 PM' }] },
  friday: { open: true, hours: [{ start: '5:00 PM', end: '2:00 AM' }] },
};

/**
 * Delivery has an empty week, so only pickup can be open through this fixture unless a special
 * date opens both.
 */
const LOCATION_HOURS: LocationHours = { pickup: WEEK, delivery: {} };

/**
 * With the default empty hours, an open special date means the whole day and a closed one means no
 * hours at all.
 */
function special(date: string, open: boolean, hours: SpecialHours['hours'] = []): SpecialHours {
  return { id: `sh_${date}`, locationId: 'loc_test', name: date, date, open, hours };
}

function pickupHours(specials: SpecialHours[] = []) {
  return calculateHoursInForce(LOCATION_HOURS, LA, specials).pickup;
}

// scheduleOf looks up the day key by weekday number, and TimeWindow.day holds the same positions,
// so a list starting on Monday would shift each schedule by a day.
describe('DAYS_OF_WEEK', () => {
  it('numbers weekdays as Date#getDay does', () => {
    expect(DAYS_OF_WEEK[0]).toBe('sunday');
    expect(DAYS_OF_WEEK[6]).toBe('saturday');
    expect(DAYS_OF_WEEK).toHaveLength(7);
  });
});

describe('isWeekScheduleActive', () => {
  // Ranges include their start and exclude their end: 3:00 PM on Tuesday is already closed, 5:00
  // PM is open again. Saturday has no entry, yet 1:59 AM is open because Friday's range ends at
  // 2:00 AM, which is stored as 26 hours after Friday's midnight.
  it.each([
    ['an open day without ranges, at midnight', '2026-03-01T00:00:00-08:00', true],
    ['an open day without ranges, just before its end', '2026-03-01T23:59:59-08:00', true],
    ['a closed day that still lists ranges', '2026-03-02T12:00:00-08:00', false],
    ['before the first of two ranges', '2026-03-03T11:29:00-08:00', false],
    ['inside the first range', '2026-03-03T14:59:00-08:00', true],
    ['at the end of a range (excluded)', '2026-03-03T15:00:00-08:00', false],
    ['in the break between ranges', '2026-03-03T16:00:00-08:00', false],
    ['at the start of the second range', '2026-03-03T17:00:00-08:00', true],
    ['"12:00 AM" to "12:00 AM", at midnight', '2026-03-04T00:00:00-08:00', true],
    ['"12:00 AM" to "12:00 AM", late at night', '2026-03-04T23:59:00-08:00', true],
    ['a range crossing midnight, before midnight', '2026-03-06T23:30:00-08:00', true],
    ['a range crossing midnight, on the next (missing) day', '2026-03-07T01:59:00-08:00', true],
    ['at the end of the spill-over', '2026-03-07T02:00:00-08:00', false],
    ['a day missing from the week', '2026-03-07T12:00:00-08:00', false],
  ])('%s', (_case, now, expected) => {
    expect(isWeekScheduleActive(at(now), WEEK, LA)).toBe(expected);
  });

  it('reads the wall clock of the zone it is given', () => {
    // 11:00 PM in New York is 8:00 PM in Los Angeles, inside Thursday's hours there only.
    const now = at('2026-03-05T23:30:00-05:00');
    expect(isWeekScheduleActive(now, WEEK, LA)).toBe(true);
    expect(isWeekScheduleActive(now, WEEK, NY)).toBe(false);
  });
});

describe('findActive', () => {
  // Expected values are positions in this list, and each window is read in its own zone. Saturday
  // 1:30 AM in New York gives 1, because the search also tries yesterday's date and finds Friday's
  // window still running until 2:00 AM.
  const windows: TimeWindow[] = [
    { start: '12:00 AM', end: '12:00 AM', day: 3, timezone: LA },
    { start: '5:00 PM', end: '2:00 AM', day: 5, timezone: NY },
    { start: '11:00 AM', end: '3:00 PM', day: 1, timezone: LA },
  ];

  it.each([
    ['a whole-day window at its first moment', '2026-03-04T00:00:00-08:00', 0],
    ['a whole-day window at its last minute', '2026-03-04T23:59:00-08:00', 0],
    ['a window crossing midnight, after midnight', '2026-03-07T01:30:00-05:00', 1],
    ['a window crossing midnight, at its end', '2026-03-07T02:00:00-05:00', null],
    ['a plain window', '2026-03-02T14:00:00-08:00', 2],
    ['no window', '2026-03-03T12:00:00-08:00', null],
  ])('%s', (_case, now, expected) => {
    expect(findActive(at(now), windows, 'h:mm a')).toBe(expected);
  });
});

describe('findNext', () => {
  // A start equal to now counts as next; one minute later the search has to reach the same weekday
  // a week on, which is why it covers today plus seven more days. That later case crosses the
  // clock change, so 11:00 AM is 18:00Z instead of 19:00Z.
  it.each([
    ['later the same day', '2026-03-02T10:00:00-08:00', '11:00 AM', 1, '2026-03-02T19:00:00Z'],
    ['exactly now', '2026-03-02T11:00:00-08:00', '11:00 AM', 1, '2026-03-02T19:00:00Z'],
    [
      'just passed: a week later',
      '2026-03-02T11:01:00-08:00',
      '11:00 AM',
      1,
      '2026-03-09T18:00:00Z',
    ],
    ['the next day', '2026-03-01T18:00:00-08:00', '11:00 AM', 1, '2026-03-02T19:00:00Z'],
    // 2:30 AM does not exist on the 8th in Los Angeles: the clock jumps to 3:00 AM.
    [
      'a wall time skipped by daylight saving',
      '2026-03-07T12:00:00-08:00',
      '2:30 AM',
      0,
      '2026-03-08T10:30:00Z',
    ],
  ])('%s', (_case, now, start, day, expected) => {
    // The expected string goes through Date too, because toISOString adds milliseconds that the
    // table entries leave out.
    expect(findNext(at(now), start, day, LA, 'h:mm a')?.toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it('gives null for a start that does not parse', () => {
    expect(findNext(at('2026-03-02T10:00:00-08:00'), '25:00', 1, LA)).toBeNull();
  });
});

describe('calculateHoursInForce with special hours', () => {
  // A special entry replaces the schedule of the date on which a range starts, not the hours on
  // the clock that day. Closing Friday the 6th therefore removes Saturday's 1:00 AM, while closing
  // Saturday the 7th leaves Friday's run until 2:00 AM in place. The 12th is a Thursday like the
  // 5th, which shows that the match is by date and not by weekday.
  it.each([
    [
      'a normal day closed by special hours',
      [special('2026-03-05', false)],
      '2026-03-05T12:00:00-08:00',
      false,
    ],
    [
      'a closed day opened with ranges',
      [special('2026-03-02', true, [{ start: '11:30 AM', end: '9:00 PM' }])],
      '2026-03-02T12:00:00-08:00',
      true,
    ],
    [
      'the opened day outside its special range',
      [special('2026-03-02', true, [{ start: '11:30 AM', end: '9:00 PM' }])],
      '2026-03-02T21:30:00-08:00',
      false,
    ],
    [
      'a missing day opened without ranges (whole day)',
      [special('2026-03-07', true)],
      '2026-03-07T12:00:00-08:00',
      true,
    ],
    [
      'a closed special date takes its own spill-over too',
      [special('2026-03-06', false)],
      '2026-03-07T01:00:00-08:00',
      false,
    ],
    [
      "a closed special date keeps the day before's spill-over",
      [special('2026-03-07', false)],
      '2026-03-07T01:00:00-08:00',
      true,
    ],
    [
      'special hours of another date change nothing',
      [special('2026-03-12', false)],
      '2026-03-05T12:00:00-08:00',
      true,
    ],
  ])('%s', (_case, specials, now, expected) => {
    // Zero preparation reduces the question to whether the location is open at this very moment.
    expect(canScheduleNow(pickupHours(specials), LA, 0, at(now))).toBe(expected);
  });

  it('applies a special date to both order types and tolerates missing hours', () => {
    // With null hours both types fall back to an empty week, so the special date is the sole
    // source of opening; the day after it must be closed again.
    const inForce = calculateHoursInForce(null, LA, [special('2026-03-02', true)]);
    const now = at('2026-03-02T12:00:00-08:00');
    expect(canScheduleNow(inForce.pickup, LA, 0, now)).toBe(true);
    expect(canScheduleNow(inForce.delivery, LA, 0, now)).toBe(true);
    expect(canScheduleNow(inForce.delivery, LA, 0, at('2026-03-03T12:00:00-08:00'))).toBe(false);
  });
});

describe('canScheduleNow', () => {
  // The whole span from now until the order is ready must lie in one open stretch, and its last
  // moment may equal closing: 10:45 PM plus 900 seconds is 11:00 PM, accepted. On Tuesday, 2:50 PM
  // plus 9000 seconds is 5:20 PM, inside the second range, but the break from 3:00 to 5:00 PM
  // splits the stretch.
  it.each([
    ['open, ready well before closing', '2026-03-05T22:30:00-08:00', 900, true],
    ['open, ready exactly at closing', '2026-03-05T22:45:00-08:00', 900, true],
    ['open, but closed before the order is ready', '2026-03-05T22:30:00-08:00', 3600, false],
    ['ready after midnight inside a range crossing it', '2026-03-06T23:50:00-08:00', 1800, true],
    [
      'ready inside the next range, but the break comes first',
      '2026-03-03T14:50:00-08:00',
      9000,
      false,
    ],
    ['closed now', '2026-03-03T10:00:00-08:00', 0, false],
    [
      'closing before midnight, whatever the next day holds',
      '2026-03-03T21:50:00-08:00',
      1800,
      false,
    ],
    ['a whole-day Wednesday into Thursday morning', '2026-03-04T23:50:00-08:00', 1800, false],
  ])('%s', (_case, now, preparation, expected) => {
    expect(canScheduleNow(pickupHours(), LA, preparation, at(now))).toBe(expected);
  });

  it('reads the present itself when no moment is given', () => {
    // Seven whole days merge into one unbroken stretch, so the answer is true at whatever moment
    // the test runs, even when the ten minutes of preparation cross midnight.
    const always = calculateHoursInForce(
      {
        pickup: Object.fromEntries(DAYS_OF_WEEK.map((day) => [day, { open: true, hours: [] }])),
        delivery: {},
      },
      BERLIN,
      [],
    );
    expect(canScheduleNow(always.pickup, BERLIN, 600)).toBe(true);
  });
});

describe('canScheduleAt', () => {
  const now = at('2026-03-01T12:00:00-08:00');

  // The kitchen start is the ready time minus the preparation, and it is checked against both now
  // and the open stretch. For Tuesday, 11:45 AM less 900 seconds is 11:30 AM, exactly opening,
  // while 11:40 AM gives 11:25 AM and is refused. On the 1st, 12:10 PM would need a start at 11:55
  // AM, before now, but 12:15 PM starts exactly at noon.
  it.each([
    ['kitchen starts at opening', '2026-03-03T11:45:00-08:00', 900, true],
    ['kitchen would start before opening', '2026-03-03T11:40:00-08:00', 900, false],
    ['ready exactly at closing', '2026-03-03T15:00:00-08:00', 900, true],
    ['ready after closing', '2026-03-03T15:01:00-08:00', 0, false],
    ['kitchen would start in the break', '2026-03-03T17:10:00-08:00', 900, false],
    ['inside the spill-over after midnight', '2026-03-07T01:30:00-08:00', 1800, true],
    ['on a closed day that lists ranges', '2026-03-02T13:00:00-08:00', 0, false],
    ['in the past', '2026-03-01T11:00:00-08:00', 0, false],
    ['too soon to be ready', '2026-03-01T12:10:00-08:00', 900, false],
    ['as soon as it can be ready', '2026-03-01T12:15:00-08:00', 900, true],
  ])('%s', (_case, time, preparation, expected) => {
    expect(canScheduleAt(at(time), pickupHours(), LA, preparation, now)).toBe(expected);
  });

  it('honours special hours', () => {
    const closedThursday = pickupHours([special('2026-03-05', false)]);
    expect(canScheduleAt(at('2026-03-05T13:00:00-08:00'), closedThursday, LA, 0, now)).toBe(false);
    // The same moment without the special date is accepted, so the refusal above comes from the
    // special date alone.
    expect(canScheduleAt(at('2026-03-05T13:00:00-08:00'), pickupHours(), LA, 0, now)).toBe(true);
  });
});

describe('getNextOpeningTime', () => {
  // Only a stretch starting strictly after now counts. On Wednesday at 10:00 AM the current
  // whole-day stretch began at midnight, so the answer is Thursday at 11:00 AM.
  it.each([
    ['on a closed day that lists ranges', '2026-03-02T12:00:00-08:00', '2026-03-03T11:30:00-08:00'],
    ['in the break between two ranges', '2026-03-03T15:30:00-08:00', '2026-03-03T17:00:00-08:00'],
    ['after closing: the next day', '2026-03-05T23:30:00-08:00', '2026-03-06T17:00:00-08:00'],
    [
      'after a spill-over, before a whole day',
      '2026-03-07T03:00:00-08:00',
      '2026-03-08T00:00:00-08:00',
    ],
    [
      'while open: the start of the next stretch',
      '2026-03-04T10:00:00-08:00',
      '2026-03-05T11:00:00-08:00',
    ],
  ])('%s', (_case, now, expected) => {
    expect(getNextOpeningTime(at(now), pickupHours(), LA)?.toISOString()).toBe(
      at(expected).toISOString(),
    );
  });

  it('skips a day closed by special hours and finds a closed day opened by them', () => {
    const hours = pickupHours([
      special('2026-03-06', false),
      special('2026-03-07', true, [{ start: '9:00 AM', end: '1:00 PM' }]),
    ]);
    expect(getNextOpeningTime(at('2026-03-05T23:30:00-08:00'), hours, LA)?.toISOString()).toBe(
      at('2026-03-07T09:00:00-08:00').toISOString(),
    );
  });

  const daily: WeekSchedule = Object.fromEntries(
    DAYS_OF_WEEK.map((day) => [
      day,
      { open: true, hours: [{ start: '10:00 AM', end: '10:00 PM' }] },
    ]),
  );
  const berlin = calculateHoursInForce({ pickup: daily, delivery: daily }, BERLIN, []);

  // Opening stays at 10:00 AM on the Berlin clock, so the instant moves with the offset: 08:00Z
  // under +02:00 and 09:00Z under +01:00.
  it.each([
    // Berlin moves to summer time on 29 March and back on 25 October 2026, weeks apart from
    // the American changes.
    ['into summer time', '2026-03-28T23:00:00+01:00', '2026-03-29T08:00:00Z'],
    ['back to winter time', '2026-10-24T23:00:00+02:00', '2026-10-25T09:00:00Z'],
  ])('across a daylight-saving change in another zone: %s', (_case, now, expected) => {
    expect(getNextOpeningTime(at(now), berlin.pickup, BERLIN)?.toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  // The search first looks 8 days ahead, then 60. From 1 March, the 30th is 29 days away and is
  // found on the second pass; 30 September is 213 days away and yields undefined, as does a closed
  // week without special dates.
  it('looks weeks ahead for a special opening and gives nothing beyond its horizon', () => {
    const now = at('2026-03-01T12:00:00-08:00');
    const closedWeek = { pickup: {}, delivery: {} };
    const soon = calculateHoursInForce(closedWeek, LA, [special('2026-03-30', true)]);
    const far = calculateHoursInForce(closedWeek, LA, [special('2026-09-30', true)]);
    expect(getNextOpeningTime(now, soon.pickup, LA)?.toISOString()).toBe(
      at('2026-03-30T00:00:00-07:00').toISOString(),
    );
    expect(getNextOpeningTime(now, far.pickup, LA)).toBeUndefined();
    expect(
      getNextOpeningTime(now, calculateHoursInForce(closedWeek, LA, []).pickup, LA),
    ).toBeUndefined();
  });
});
