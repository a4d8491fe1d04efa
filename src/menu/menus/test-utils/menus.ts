/*
 * Builds menus, categories, items and weekly hours for tests, each valid by default so that a test
 * states only what matters to it. The hours helpers feed makeCategory and makeMenu, and wallClock
 * gives the instant to check them at.
 */
import { TZDate } from '@date-fns/tz';

import { DAYS_OF_WEEK } from '@/core/api';
import type { DayKey, MenuCategory, MenuItem, WeekSchedule } from '@/menu/item_editor';
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';

import type { Menu, MenuType } from '../types';

/**
 * Ranges are pairs of clock texts such as ['9:00 PM', '2:00 AM']; an end before the start runs
 * into the next day.
 */
type DayHours = 'closed' | 'all-day' | [start: string, end: string][];

/** A week from a few days; days not given are left out (closed). */
export function week(days: Partial<Record<DayKey, DayHours>>): WeekSchedule {
  const schedule: WeekSchedule = {};
  for (const [day, hours] of Object.entries(days) as [DayKey, DayHours][]) {
    // Closed and all-day both have an empty list of hours, so the open flag alone tells them
    // apart.
    if (hours === 'closed') schedule[day] = { open: false, hours: [] };
    else if (hours === 'all-day') schedule[day] = { open: true, hours: [] };
    else schedule[day] = { open: true, hours: hours.map(([start, end]) => ({ start, end })) };
  }
  return schedule;
}

export function everyDay(hours: DayHours): WeekSchedule {
  return week(Object.fromEntries(DAYS_OF_WEEK.map((day) => [day, hours])));
}

/**
 * The extra fields are spread last and so override the defaults, even id.
 */
export function makeMenuItem(id: string, extra: Partial<MenuItem> = {}): MenuItem {
  return {
    id,
    name: `Item ${id}`,
    description: null,
    image: `https://img.test/${id}.jpg`,
    placeholderUrl: 'https://img.test/placeholder.jpg',
    amount: 500,
    points: null,
    popular: false,
    allergens: [],
    modifierSets: [],
    ...extra,
  };
}

export function makeCategory(
  id: string,
  items: string[],
  hours: WeekSchedule = everyDay('all-day'),
): MenuCategory {
  return { id, name: `Category ${id}`, description: null, items, hours };
}

type MenuInput = {
  type?: MenuType;
  hours?: WeekSchedule;
  categories?: MenuCategory[];
  items?: MenuItem[];
};

/** A deep-frozen menu; its items default to those its categories list. */
export function makeMenu(id: string, input: MenuInput = {}): Menu {
  // Without categories, menu "x" gets one category "x-cat" that lists "x-item".
  const categories = input.categories ?? [makeCategory(`${id}-cat`, [`${id}-item`])];
  // An item listed by several categories is made once, thanks to the Set. Items passed in are
  // taken as they are, so a test can leave a listed id without an item.
  const items =
    input.items ??
    [...new Set(categories.flatMap((category) => category.items))].map((itemId) =>
      makeMenuItem(itemId),
    );
  return deepFreeze({
    id,
    name: `Menu ${id}`,
    locationId: 'loc_test',
    type: input.type ?? 'olo',
    hours: input.hours ?? everyDay('all-day'),
    allowInstructions: true,
    categories,
    items,
    modifierSets: [],
    modifiers: [],
  });
}

/** The instant at which the zone's wall clock shows this date and time (month from 1). */
export function wallClock(
  zone: string,
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
): Date {
  // TZDate counts months from 0, hence the minus one. Noon on 7 December 2026 in New York becomes
  // 17:00 UTC. The result is a plain Date that no longer carries the zone, so the code under test
  // has to apply its own.
  return new Date(new TZDate(year, month - 1, day, hours, minutes, zone).getTime());
}
