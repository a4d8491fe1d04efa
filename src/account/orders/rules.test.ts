/*
 * Exercises the order rules as pure functions: when an order stops being under way, how its items
 * and date read, and how a placed order enters the paged history. The time-dependent rules get an
 * explicit clock, so results don't depend on the day of the run. The history tests feed primed
 * pages into the concatenation, since the two must agree for an order to be listed once.
 */
import type { MenuItem } from '@/menu/item_editor';
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';

import {
  concatOrderPages,
  formatListOfItems,
  formatOrderDate,
  isCompletedOrder,
  primeOrdersPages,
} from './rules';
import { makeOrder, makePage } from './test-utils/orders';

const NOW = new Date('2026-12-07T18:00:00Z');
/**
 * With NOW at 18:00, 119 minutes before is 16:01, and two hours on gives 18:01, still ahead; 121
 * minutes before ends at 17:59, already past.
 */
const minutesBefore = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

describe('isCompletedOrder', () => {
  // The estimates are set so that picking the wrong time flips the result: in the delivery case
  // the pickup estimate, 500 minutes old, would make the order completed, while the delivery
  // estimate keeps it open until 19:30.
  it.each<[string, Parameters<typeof makeOrder>[1], boolean]>([
    [
      'a cancelled order, however recent',
      { status: 'cancelled', createdAt: minutesBefore(1) },
      true,
    ],
    ['a voided order', { status: 'voided', createdAt: minutesBefore(1) }, true],
    [
      'a "completed" order still within two hours',
      { status: 'completed', createdAt: minutesBefore(119) },
      false,
    ],
    ['an order two hours and a minute past its creation', { createdAt: minutesBefore(121) }, true],
    [
      'an old order whose pickup estimate is recent',
      { createdAt: minutesBefore(600), estimatedPickupTime: minutesBefore(60) },
      false,
    ],
    [
      'the delivery estimate counts before the pickup estimate',
      {
        createdAt: minutesBefore(600),
        estimatedPickupTime: minutesBefore(500),
        estimatedDeliveryTime: minutesBefore(30),
      },
      false,
    ],
    [
      'a pickup estimate past two hours',
      { createdAt: minutesBefore(600), estimatedPickupTime: minutesBefore(130) },
      true,
    ],
  ])('%s', (_, fields, expected) => {
    expect(isCompletedOrder(makeOrder('o1', fields), NOW)).toBe(expected);
  });
});

describe('formatListOfItems', () => {
  // The cast is needed because these entries carry just the name, the one field the function
  // reads.
  const itemMap = {
    burger: { name: 'Burger' },
    fries: { name: 'Fries' },
    nameless: { name: '' },
  } as unknown as Record<string, MenuItem>;
  const line = (id: string, name: string, quantity: number) => ({ id, name, quantity });

  // The first burger line has a different name in the order than in the menu, which shows that the
  // menu's name wins. An empty menu name falls back to the order's, like a missing item.
  it.each([
    [
      'counts above one',
      [line('burger', 'Old burger', 2), line('fries', 'Fries', 1)],
      'Burger (x2), Fries',
    ],
    [
      'the order’s name for an item gone from the menu',
      [line('gone', 'Garlic Knots', 3)],
      'Garlic Knots (x3)',
    ],
    ['the order’s name when the menu has none', [line('nameless', 'Soda', 1)], 'Soda'],
    ['the empty text for no lines', [], ''],
  ])('%s', (_, lines, expected) => {
    expect(formatListOfItems(lines, itemMap)).toBe(expected);
  });
});

describe('formatOrderDate', () => {
  // Noon on the device's calendar, so a day either side stays on that day in any zone.
  const now = new Date(2026, 11, 7, 12, 0);
  // An offset of -6 gives December 1st, a Tuesday.
  const day = (offset: number, hours = 12) =>
    new Date(2026, 11, 7 + offset, hours, 0).toISOString();

  // The hours show that calendar days count, not spans of 24 hours: 23:00 the day before is just
  // 13 hours back and still reads "Yesterday".
  it.each<[string, Parameters<typeof makeOrder>[1], string, string]>([
    [
      'tomorrow',
      { createdAt: day(-1), estimatedPickupTime: day(1, 9) },
      'eeee, MMM do',
      'Tomorrow',
    ],
    ['today', { createdAt: day(0, 1) }, 'eeee, MMM do', 'Today'],
    ['yesterday', { createdAt: day(-1, 23) }, 'eee M/d/yy', 'Yesterday'],
    ['last week, in the pattern', { createdAt: day(-6) }, 'eeee, MMM do', 'Tuesday, Dec 1st'],
    ['the short pattern', { createdAt: day(-6) }, 'eee M/d/yy', 'Tue 12/1/26'],
    [
      'a cancelled order by its creation, not its estimate',
      { status: 'cancelled', createdAt: day(-6), estimatedPickupTime: day(1) },
      'eee M/d/yy',
      'Tue 12/1/26',
    ],
    [
      'a cancelled order without a creation time as now',
      { status: 'cancelled', createdAt: '' },
      'eee M/d/yy',
      'Today',
    ],
  ])('%s', (_, fields, pattern, expected) => {
    expect(formatOrderDate(makeOrder('o1', fields), pattern, now)).toBe(expected);
  });
});

describe('priming and reading the history', () => {
  const placed = makeOrder('new');

  it('makes one page of one order when nothing was cached', () => {
    expect(primeOrdersPages(undefined, placed)).toEqual([
      { limit: 10, page: 1, pageCount: 1, results: [placed], total: 1 },
    ]);
  });

  it('puts the order first on the first page and raises only that page’s total', () => {
    // Frozen input exposes a priming that would write into the cached pages instead of copying
    // them.
    const pages = deepFreeze([makePage(1, ['a', 'b'], 25, 3), makePage(2, ['c', 'd'], 25, 3)]);
    const primed = primeOrdersPages(pages, placed);
    expect(primed[0]?.results.map((order) => order.id)).toEqual(['new', 'a', 'b']);
    expect(primed.map((page) => page.total)).toEqual([26, 25]);
    // Compares identity: later pages are passed through as the same objects.
    expect(primed[1]).toBe(pages[1]);
  });

  it('lists an order once when a later page, pushed down by a placed order, repeats it', () => {
    // The primed page holds new, a, b. The next page starts with b again, so the concatenation
    // must skip it and add just c.
    const primed = primeOrdersPages([makePage(1, ['a', 'b'], 4, 2)], placed);
    // The back end's second page now starts with the first page's old last order.
    const pages = [...primed, makePage(2, ['b', 'c'], 5, 3)];
    expect(concatOrderPages(pages).map((order) => order.id)).toEqual(['new', 'a', 'b', 'c']);
  });
});
