/*
 * Tests how a menu is normalised for one moment, with a single menu whose categories are open at
 * different times. Instants are built from New York wall-clock times, so the results do not depend
 * on the zone of the machine.
 */
import { getMenuDetails } from './menuDetails';
import {
  everyDay,
  makeCategory,
  makeMenu,
  makeMenuItem,
  wallClock,
  week,
} from './test-utils/menus';

const ZONE = 'America/New_York';

describe('getMenuDetails', () => {
  // The menu holds the awkward cases: "gone" has no item behind it, and "margherita" is listed by
  // two categories.
  const menu = makeMenu('olo', {
    categories: [
      makeCategory('pizzas', ['margherita', 'pepperoni', 'gone']),
      makeCategory(
        'lunch',
        ['combo', 'margherita'],
        week({
          monday: [['11:00 AM', '3:00 PM']],
          tuesday: [['11:00 AM', '3:00 PM']],
        }),
      ),
      // Friday night into Saturday.
      makeCategory('late', ['late-slice'], week({ friday: [['9:00 PM', '2:00 AM']] })),
      makeCategory('drinks', ['soda'], everyDay('all-day')),
    ],
    items: ['margherita', 'pepperoni', 'combo', 'late-slice', 'soda'].map((id) => makeMenuItem(id)),
  });

  // The end of a range is exclusive: lunch is closed at 3:00 PM sharp and the late category at
  // 2:00 AM. Saturday has no hours of its own there, so 1 AM is open only through Friday's range.
  it.each([
    // December 2026: Monday the 7th, Saturday the 12th.
    ['Monday lunch', wallClock(ZONE, 2026, 12, 7, 12), ['pizzas', 'lunch', 'drinks']],
    ['Monday after lunch', wallClock(ZONE, 2026, 12, 7, 15, 0), ['pizzas', 'drinks']],
    [
      'Saturday 1 AM, a Friday range past midnight',
      wallClock(ZONE, 2026, 12, 12, 1),
      ['pizzas', 'late', 'drinks'],
    ],
    ['Saturday 2 AM', wallClock(ZONE, 2026, 12, 12, 2), ['pizzas', 'drinks']],
  ])('follows the categories’ hours in the location’s zone: %s', (_, time, open) => {
    const details = getMenuDetails(menu, time, ZONE);
    // A Set spreads in insertion order, so this checks the category order too.
    expect([...details.availableCategoryIdSet]).toEqual(open);
  });

  it('lists the available categories’ items in category order, each once, and maps everything', () => {
    const details = getMenuDetails(menu, wallClock(ZONE, 2026, 12, 7, 12), ZONE);
    expect(details.availableItems.map((item) => item.id)).toEqual([
      'margherita',
      'pepperoni',
      'combo',
      'soda',
    ]);
    expect(details.sortedCategories.map((category) => category.id)).toEqual([
      'pizzas',
      'lunch',
      'late',
      'drinks',
    ]);
    expect(Object.keys(details.itemMap)).toHaveLength(5);
    // The late category is closed on Monday at noon, yet its item is still in the map.
    expect(details.itemMap['late-slice']).toBe(menu.items[3]);
    expect(details.activeMenu).toBe(menu);
    for (const item of details.availableItems) expect(details.itemMap[item.id]).toBe(item);
  });
});
