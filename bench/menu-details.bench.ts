/*
 * Times how long `getMenuDetails` takes on a large menu and sets it against a plain `JSON.parse`
 * of the same menu, so the figure can be read as a ratio that depends less on the machine. The
 * stress entities are regrouped into a raw menu whose categories have different opening hours, and
 * both tasks work on that one menu. The moment and the time zone are fixed, so the same categories
 * are open in each run. The returned function computes the ratio once the tasks have run.
 */
import type { Bench } from 'tinybench';

import { DAYS_OF_WEEK, type DayKey } from '@/core/api/records';
import type { MenuCategory, WeekSchedule } from '@/menu/item_editor';
// The function alone: the menu module's entry also loads the app's views and settings.
import { getMenuDetails } from '@/menu/menus/menuDetails';
import type { Menu } from '@/menu/menus/types';

import { makeStressMenu, STRESS_MENU_SIZE } from './fixtures/stress-menu';

const CATEGORY_COUNT = 40;
/**
 * The zone decides the outcome together with AT: 02:30 UTC is 21:30 the evening before in New
 * York, which is five hours behind in winter. That falls inside 5 PM to 2 AM and outside 11 AM to
 * 3 PM.
 */
const ZONE = 'America/New_York';
// A Friday evening: the lunch categories are closed, the late ones open.
const AT = new Date('2026-12-12T02:30:00Z');

const FLOOR = 'menu details: JSON.parse of the raw stress menu (floor)';
const DETAILS = `menu details: getMenuDetails of the stress menu (${CATEGORY_COUNT} categories)`;

/**
 * Calls `hours` once per day key, so a schedule can differ by day, as the weekday lunches do.
 */
function weekOf(hours: (day: DayKey) => WeekSchedule[keyof WeekSchedule]) {
  return Object.fromEntries(DAYS_OF_WEEK.map((day) => [day, hours(day)])) as WeekSchedule;
}

// Half the categories open all week, a quarter weekday lunches, a quarter late nights.
function hoursOf(index: number): WeekSchedule {
  // Even indexes stop here, so the test below sorts only odd ones: 1, 5 and 9 become lunches,
  // while 3, 7 and 11 fall through to late nights.
  if (index % 2 === 0) return weekOf(() => ({ open: true, hours: [] }));
  if (index % 4 === 1) {
    return weekOf((day) => ({
      open: day !== 'saturday' && day !== 'sunday',
      hours: [{ start: '11:00 AM', end: '3:00 PM' }],
    }));
  }
  // The end is earlier than the start, so the slot runs past midnight into the next day.
  return weekOf(() => ({ open: true, hours: [{ start: '5:00 PM', end: '2:00 AM' }] }));
}

function makeRawStressMenu(): Menu {
  const { entities } = makeStressMenu();
  const items = Object.values(entities.itemMap);
  // Rounding up makes sure no item is left over. With 410 items each category takes 11: the first
  // 37 are full, the next holds 3 and the last two are empty, because a slice beyond the end is
  // empty.
  const perCategory = Math.ceil(items.length / CATEGORY_COUNT);
  const categories: MenuCategory[] = Array.from({ length: CATEGORY_COUNT }, (_, index) => ({
    id: `category-${index}`,
    name: `Category ${index}`,
    description: null,
    items: items.slice(index * perCategory, (index + 1) * perCategory).map((item) => item.id),
    hours: hoursOf(index),
  }));
  return {
    id: 'stress',
    name: 'Stress menu',
    locationId: 'loc_stress',
    type: 'olo',
    hours: weekOf(() => ({ open: true, hours: [] })),
    allowInstructions: true,
    categories,
    items,
    modifierSets: Object.values(entities.modifierSetMap),
    modifiers: Object.values(entities.modifierMap),
  };
}

/**
 * Gives null when the task is unknown or has no latency figures, which the report takes as a
 * reason to print nothing.
 */
function meanMs(bench: Bench, name: string): number | null {
  const result = bench.getTask(name)?.result;
  return result && 'latency' in result ? result.latency.mean : null;
}

export default function menuDetailsBench(bench: Bench): () => string[] {
  const menu = makeRawStressMenu();
  // Serialised before the tasks are registered, so the floor measures parsing alone.
  const json = JSON.stringify(menu);

  bench.add(FLOOR, () => {
    JSON.parse(json);
  });
  bench.add(DETAILS, () => {
    getMenuDetails(menu, AT, ZONE);
  });

  return () => {
    const floor = meanMs(bench, FLOOR);
    const details = meanMs(bench, DETAILS);
    // `!floor` also stops at 0, which could not serve as a divisor; a details mean of 0 is still
    // printable.
    if (!floor || details === null) return [];
    // Run once more outside the timed tasks, just to count the available items.
    const available = getMenuDetails(menu, AT, ZONE).availableItems.length;
    return [
      `stress menu: ${STRESS_MENU_SIZE.items} items (${available} available at the bench's moment), ` +
        `${STRESS_MENU_SIZE.modifiers} modifiers, ${STRESS_MENU_SIZE.sets} sets, ${CATEGORY_COUNT} categories; ` +
        `JSON text ${json.length} characters; JSON.parse ${floor.toFixed(3)} ms`,
      `${DETAILS}: ${details.toFixed(3)} ms = ${(details / floor).toFixed(3)} x JSON.parse`,
    ];
  };
}
