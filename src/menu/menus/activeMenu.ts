import type { MenuCategory, WeekSchedule } from '@/menu/item_editor';
import { DAYS_OF_WEEK, findActive, findNext } from '@/order_settings/locations/hours';

import type { Menu, MenuType, MenuWindow } from './types';

const TIME_PATTERN = 'h:mm a';
// An open day without ranges is one window from midnight to midnight: the whole day.
const WHOLE_DAY = '12:00 AM';

/** Every day open, no ranges: one record shared by every category that receives it. */
export const ALWAYS_OPEN_WEEK: WeekSchedule = Object.freeze({
  sunday: Object.freeze({ open: true, hours: [] }),
  monday: Object.freeze({ open: true, hours: [] }),
  tuesday: Object.freeze({ open: true, hours: [] }),
  wednesday: Object.freeze({ open: true, hours: [] }),
  thursday: Object.freeze({ open: true, hours: [] }),
  friday: Object.freeze({ open: true, hours: [] }),
  saturday: Object.freeze({ open: true, hours: [] }),
}) as WeekSchedule;

function buildWindows(menus: readonly Menu[], timezone: string, type: MenuType): MenuWindow[] {
  const windows: MenuWindow[] = [];
  DAYS_OF_WEEK.forEach((dayKey, day) => {
    for (const menu of menus) {
      if (menu.type !== type) continue;
      const entry = menu.hours?.[dayKey];
      if (!entry?.open) continue;
      if (entry.hours.length === 0) {
        windows.push({ menu, start: WHOLE_DAY, end: WHOLE_DAY, day, timezone });
        continue;
      }
      for (const range of entry.hours) {
        windows.push({ menu, start: range.start, end: range.end, day, timezone });
      }
    }
  });
  return windows;
}

/**
 * The menu in force at `now` in the zone: one whose window holds `now`, else the one whose next
 * window opens soonest (on a tie the window listed last wins); null without any window.
 */
export function getActiveMenu(
  menus: readonly Menu[],
  timezone: string,
  type: MenuType = 'olo',
  now: Date = new Date(),
): Menu | null {
  const windows = buildWindows(menus, timezone, type);
  const active = findActive(now, windows, TIME_PATTERN);
  if (active !== null) return windows[active]?.menu ?? null;

  let best: MenuWindow | null = null;
  let bestWait = Infinity;
  for (const window of windows) {
    const next = findNext(now, window.start, window.day, window.timezone, TIME_PATTERN);
    if (next === null) continue;
    const wait = next.getTime() - now.getTime();
    if (wait <= bestWait) {
      best = window;
      bestWait = wait;
    }
  }
  return best?.menu ?? null;
}

/** The same categories, each open all week. */
export function convertToAlwaysOpenCategories(categories: readonly MenuCategory[]): MenuCategory[] {
  return categories.map((category) => ({ ...category, hours: ALWAYS_OPEN_WEEK }));
}

// One always-open copy per menu record, so a test build's menu keeps its identity too.
const alwaysOpenMenus = new WeakMap<Menu, Menu>();

function alwaysOpen(menu: Menu): Menu {
  let converted = alwaysOpenMenus.get(menu);
  if (!converted) {
    converted = { ...menu, categories: convertToAlwaysOpenCategories(menu.categories) };
    alwaysOpenMenus.set(menu, converted);
  }
  return converted;
}

/** The online-ordering menu in force; in a test build every one of its categories is open. */
export function chooseMenu(
  menus: readonly Menu[],
  timezone: string,
  time: Date,
  isDetox: boolean,
): Menu | null {
  const active = getActiveMenu(menus, timezone, 'olo', time);
  return active && isDetox ? alwaysOpen(active) : active;
}
