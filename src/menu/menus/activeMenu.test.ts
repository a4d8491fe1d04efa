/*
 * Checks which menu is in force at a given moment, and how a test build opens its categories.
 * Menus get weekly hours as wall times in the location's zone, and the clock is passed in, so no
 * case depends on the real date. The cases go from a window holding the moment, through the wait
 * for the next opening, to days that are not 24 hours long. The last group follows a chosen menu
 * into its list of available categories.
 */
import {
  ALWAYS_OPEN_WEEK,
  chooseMenu,
  convertToAlwaysOpenCategories,
  getActiveMenu,
} from './activeMenu';
import { getMenuDetails } from './menuDetails';
import { makeCategory, makeMenu, wallClock, week } from './test-utils/menus';

// The device runs on UTC in CI; the location is on the Pacific coast, so every case below
// would pick another menu if a wall time were read on the device's clock.
const ZONE = 'America/Los_Angeles';
/**
 * The month counts from 1, unlike in the Date constructor: la(11, 1, 23, 30) is 11:30 PM on 1
 * November.
 */
const la = (month: number, day: number, hours = 0, minutes = 0, year = 2026) =>
  wallClock(ZONE, year, month, day, hours, minutes);
// December 2026: Monday the 7th to Sunday the 13th.
const MONDAY = 7;
const TUESDAY = 8;
const FRIDAY = 11;

describe('getActiveMenu', () => {
  const mondayAllDay = makeMenu('monday-all-day', { hours: week({ monday: 'all-day' }) });
  const tuesdayLunch = makeMenu('tuesday-lunch', {
    hours: week({ tuesday: [['11:00 AM', '3:00 PM']] }),
  });

  it.each([
    ['just after midnight', la(12, MONDAY, 0, 5)],
    ['at noon', la(12, MONDAY, 12)],
    // 7:30 on Tuesday on the device's clock.
    ['late in the evening', la(12, MONDAY, 23, 30)],
  ])('an open day without ranges holds the whole day: %s', (_, now) => {
    expect(getActiveMenu([tuesdayLunch, mondayAllDay], ZONE, 'olo', now)).toBe(mondayAllDay);
  });

  it('leaves a whole-day window at the zone’s midnight', () => {
    // At 12:30 AM on Tuesday neither window is open. Lunch starts in 10.5 hours, the next whole
    // Monday in almost a week, so lunch wins by the shorter wait.
    expect(getActiveMenu([mondayAllDay, tuesdayLunch], ZONE, 'olo', la(12, TUESDAY, 0, 30))).toBe(
      tuesdayLunch,
    );
  });

  it('ignores the ranges of a day marked closed', () => {
    const listedButClosed = makeMenu('listed-but-closed', {
      hours: { monday: { open: false, hours: [{ start: '9:00 AM', end: '9:00 PM' }] } },
    });
    // Noon lies inside the listed range, yet the closed day adds no window; Tuesday's lunch, 23
    // hours away, is chosen instead.
    expect(getActiveMenu([listedButClosed, tuesdayLunch], ZONE, 'olo', la(12, MONDAY, 12))).toBe(
      tuesdayLunch,
    );
    // Alone, the same menu leaves no window at all, so there is no next opening to fall back on.
    expect(getActiveMenu([listedButClosed], ZONE, 'olo', la(12, MONDAY, 12))).toBeNull();
  });

  it('never chooses a catering menu, even the only one open', () => {
    const catering = makeMenu('catering', { type: 'catering', hours: week({ monday: 'all-day' }) });
    const fridayDinner = makeMenu('friday-dinner', {
      hours: week({ friday: [['5:00 PM', '10:00 PM']] }),
    });
    // The catering menu is open now and the dinner is four days off; filtering by type comes
    // before any comparison of times.
    expect(getActiveMenu([catering, fridayDinner], ZONE, 'olo', la(12, MONDAY, 12))).toBe(
      fridayDinner,
    );
    expect(getActiveMenu([catering], ZONE, 'olo', la(12, MONDAY, 12))).toBeNull();
    // The same menu is found once its own type is asked for, so its hours were not what kept it
    // out.
    expect(getActiveMenu([catering], ZONE, 'catering', la(12, MONDAY, 12))).toBe(catering);
  });

  it('outside every window chooses the menu that opens soonest, days ahead if need be', () => {
    const saturdayEvening = makeMenu('saturday', {
      hours: week({ saturday: [['5:00 PM', '10:00 PM']] }),
    });
    const thursdayLunch = makeMenu('thursday', {
      hours: week({ thursday: [['11:00 AM', '2:00 PM']] }),
    });
    const menus = [saturdayEvening, thursdayLunch];
    // From Monday 10 AM, Thursday 11 AM is 73 hours away and Saturday 5 PM is 127.
    expect(getActiveMenu(menus, ZONE, 'olo', la(12, MONDAY, 10))).toBe(thursdayLunch);
    // From Friday 10 AM, Saturday is 31 hours away, while Thursday has wrapped into the next week
    // at 145 hours.
    expect(getActiveMenu(menus, ZONE, 'olo', la(12, FRIDAY, 10))).toBe(saturdayEvening);
    // Sunday: the next Thursday comes before the next Saturday.
    expect(getActiveMenu(menus, ZONE, 'olo', la(12, 13, 9))).toBe(thursdayLunch);
  });

  it('on a tie chooses the window listed last', () => {
    const first = makeMenu('first', { hours: week({ wednesday: [['11:00 AM', '2:00 PM']] }) });
    const second = makeMenu('second', { hours: week({ wednesday: [['11:00 AM', '4:00 PM']] }) });
    // Both menus open on Wednesday at 11 AM, 49 hours from here. Closing times play no part in the
    // wait, and an equal wait replaces the earlier find, so swapping the list swaps the result.
    const now = la(12, MONDAY, 10);
    expect(getActiveMenu([first, second], ZONE, 'olo', now)).toBe(second);
    expect(getActiveMenu([second, first], ZONE, 'olo', now)).toBe(first);
  });

  it('gives null without any open day', () => {
    // Days missing from the week count as closed too, so this menu yields no window.
    const closed = makeMenu('closed', { hours: week({ monday: 'closed', friday: 'closed' }) });
    expect(getActiveMenu([closed], ZONE, 'olo', la(12, MONDAY, 12))).toBeNull();
    expect(getActiveMenu([], ZONE, 'olo', la(12, MONDAY, 12))).toBeNull();
  });

  describe('in a week with a daylight-saving change', () => {
    const sundayAllDay = makeMenu('sunday-all-day', { hours: week({ sunday: 'all-day' }) });
    const mondayBreakfast = makeMenu('monday-breakfast', {
      hours: week({ monday: [['7:00 AM', '11:00 AM']] }),
    });

    it('keeps the 25-hour Sunday of the autumn change whole', () => {
      // 11:30 PM on 1 November 2026, an hour after a plain 24 hours from midnight.
      const lateSunday = new Date('2026-11-02T07:30:00Z');
      // Makes sure the helper and the written UTC instant agree before the instant is used.
      expect(lateSunday.getTime()).toBe(la(11, 1, 23, 30).getTime());
      // This Sunday ends at 08:00 UTC, so half an hour of it is left. A window of a fixed 24 hours
      // would have ended at 07:00 UTC and let Monday's breakfast win.
      expect(getActiveMenu([mondayBreakfast, sundayAllDay], ZONE, 'olo', lateSunday)).toBe(
        sundayAllDay,
      );
    });

    it('opens at the wall time after the spring change', () => {
      const sundayLunch = makeMenu('sunday-lunch', {
        hours: week({ sunday: [['11:00 AM', '3:00 PM']] }),
      });
      // 11:30 AM daylight time on 14 March 2027; 10:30 AM on the standard-time offset.
      const now = new Date('2027-03-14T18:30:00Z');
      expect(getActiveMenu([mondayBreakfast, sundayLunch], ZONE, 'olo', now)).toBe(sundayLunch);
      // Before the opening, the soonest window is still measured on the new offset.
      const before = new Date('2027-03-14T17:30:00Z');
      const lateLunch = makeMenu('late-lunch', {
        hours: week({ sunday: [['11:30 AM', '3:00 PM']] }),
      });
      // At 10:30 AM daylight time the waits are 30 and 60 minutes. The winner is listed first, so
      // the tie rule cannot be what chose it.
      expect(getActiveMenu([sundayLunch, lateLunch], ZONE, 'olo', before)).toBe(sundayLunch);
    });
  });
});

describe('convertToAlwaysOpenCategories', () => {
  it('gives every category the one shared always-open week, leaving the input alone', () => {
    const lunch = makeCategory('lunch', ['a'], week({ monday: [['11:00 AM', '3:00 PM']] }));
    const converted = convertToAlwaysOpenCategories([lunch, makeCategory('all', ['b'])]);
    expect(converted.map((category) => category.hours)).toEqual([
      ALWAYS_OPEN_WEEK,
      ALWAYS_OPEN_WEEK,
    ]);
    // Compares by identity: the categories share one frozen record instead of holding equal
    // copies.
    expect(converted[0]?.hours).toBe(converted[1]?.hours);
    // The conversion spreads each category into a new object, so the original keeps its Monday
    // range.
    expect(lunch.hours.monday?.hours).toHaveLength(1);
  });

  it('makes every category of the chosen menu available in an end-to-end build', () => {
    const menu = makeMenu('olo', {
      categories: [
        makeCategory('lunch', ['a'], week({ monday: [['11:00 AM', '3:00 PM']] })),
        makeCategory('never', ['b'], week({ friday: 'closed' })),
      ],
    });
    // Sunday at 8 PM, a day on which neither category has hours of its own.
    const sunday = la(12, 13, 20);
    const shown = chooseMenu([menu], ZONE, sunday, true);
    // Both categories count as available, even the one whose sole listed day is closed, because
    // the converted copy carries the always-open week.
    expect(getMenuDetails(shown!, sunday, ZONE).availableCategoryIdSet).toEqual(
      new Set(['lunch', 'never']),
    );
    const plain = chooseMenu([menu], ZONE, sunday, false);
    // Without the test-build flag the very record passed in comes back, not a copy.
    expect(plain).toBe(menu);
    // The menu is still chosen although none of its categories is open: the choice looks at the
    // menu's hours, and categories are judged separately.
    expect(getMenuDetails(plain!, sunday, ZONE).availableCategoryIdSet.size).toBe(0);
    // The converted menu keeps its identity from one call to the next.
    expect(chooseMenu([menu], ZONE, la(12, 13, 21), true)).toBe(shown);
  });
});
