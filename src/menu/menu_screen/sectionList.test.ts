/*
 * Checks how a menu becomes the flat rows of the section list, and how tall and how recyclable
 * each row is taken to be. Menu details are computed at a fixed instant and time zone, then passed
 * with an optional order-again list to the row builder. The table cases compare short summaries,
 * which keep order and ids in sight, while a separate case looks at titles, descriptions and
 * analytics.
 */
import type { MenuItem } from '@/menu/item_editor';
import { getMenuDetails } from '@/menu/menus/menuDetails';
import { makeCategory, makeMenu, makeMenuItem, week } from '@/menu/menus/test-utils/menus';

import {
  estimateRowHeight,
  makeSectionListItems,
  rowRecyclingType,
  type SectionListItem,
} from './sectionList';

// A Monday noon in New York.
const NOON = new Date('2026-12-07T17:00:00Z');
const ZONE = 'America/New_York';
/**
 * A schedule without any opening hours, so a category that uses it is unavailable whatever the
 * time.
 */
const CLOSED_ALL_WEEK = week({});

/**
 * What a case compares for one row. The third entry depends on the type: tab ids, a category index
 * or the id of the owning category.
 */
type Summary = [type: string, id: string, extra?: string | number];

function summarize(rows: SectionListItem[]): Summary[] {
  return rows.map((row): Summary => {
    switch (row.type) {
      case 'category-carousel':
        return [row.type, row.id, row.categories.map((tab) => tab.id).join(',')];
      case 'category':
        // A row without an index gives a shorter tuple, so the expected order-again row also
        // states that it has no index.
        return row.menuCategoryIndex === undefined
          ? [row.type, row.id]
          : [row.type, row.id, row.menuCategoryIndex];
      case 'menu-item':
        return [row.type, row.id, row.categoryId];
      default:
        return [row.type, row.id];
    }
  });
}

/**
 * The fixed time and zone keep opening hours from depending on the clock or the settings of the
 * machine that runs the tests.
 */
function details(categories: ReturnType<typeof makeCategory>[], items?: MenuItem[]) {
  return getMenuDetails(makeMenu('m', { categories, items }), NOON, ZONE);
}

const pizzas = makeCategory('pizzas', ['pie', 'calzone']);
const drinks = makeCategory('drinks', ['soda']);

// The tab bar appears from two categories on. With order-again in front, pizzas moves from index 0
// to 1 and drinks from 1 to 2, which keeps the index in step with the sections drawn.
describe('makeSectionListItems', () => {
  it.each<[string, Parameters<typeof makeSectionListItems>, Summary[]]>([
    ['no menu gives no rows', [undefined, null], []],
    [
      'one category: no tab bar',
      [details([pizzas]), null],
      [
        ['header', 'header'],
        ['category', 'pizzas', 0],
        ['menu-item', 'pie', 'pizzas'],
        ['menu-item', 'calzone', 'pizzas'],
      ],
    ],
    [
      'two categories: the search tab and both category tabs',
      [details([pizzas, drinks]), null],
      [
        ['header', 'header'],
        ['category-carousel', 'category-carousel', 'search,pizzas,drinks'],
        ['category', 'pizzas', 0],
        ['menu-item', 'pie', 'pizzas'],
        ['menu-item', 'calzone', 'pizzas'],
        ['category', 'drinks', 1],
        ['menu-item', 'soda', 'drinks'],
      ],
    ],
    [
      'order-again comes first, its tab right after search, and shifts the category index',
      [details([pizzas, drinks]), [makeMenuItem('soda'), makeMenuItem('pie')]],
      [
        ['header', 'header'],
        ['category-carousel', 'category-carousel', 'search,order-again,pizzas,drinks'],
        ['category', 'order-again'],
        ['menu-item', 'order-again-soda', 'order-again'],
        ['menu-item', 'order-again-pie', 'order-again'],
        ['category', 'pizzas', 1],
        ['menu-item', 'pie', 'pizzas'],
        ['menu-item', 'calzone', 'pizzas'],
        ['category', 'drinks', 2],
        ['menu-item', 'soda', 'drinks'],
      ],
    ],
    [
      'an empty order-again list adds no section',
      [details([drinks]), []],
      [
        ['header', 'header'],
        ['category', 'drinks', 0],
        ['menu-item', 'soda', 'drinks'],
      ],
    ],
    [
      'closed and empty categories are left out',
      [
        details(
          [makeCategory('lunch', ['pie'], CLOSED_ALL_WEEK), makeCategory('empty', []), drinks],
          [makeMenuItem('pie'), makeMenuItem('soda')],
        ),
        null,
      ],
      [
        ['header', 'header'],
        ['category', 'drinks', 0],
        ['menu-item', 'soda', 'drinks'],
      ],
    ],
    [
      'nothing available: the header and the empty notice',
      [details([makeCategory('lunch', ['pie'], CLOSED_ALL_WEEK)]), null],
      [
        ['header', 'header'],
        ['empty-list', 'empty-list'],
      ],
    ],
    [
      'an id missing from the item map gives no row',
      [details([makeCategory('pizzas', ['pie', 'ghost'])], [makeMenuItem('pie')]), null],
      [
        ['header', 'header'],
        ['category', 'pizzas', 0],
        ['menu-item', 'pie', 'pizzas'],
      ],
    ],
  ])('%s', (_, args, expected) => {
    // Compares the whole list, so an extra, missing or misplaced row fails the case.
    expect(summarize(makeSectionListItems(...args))).toEqual(expected);
  });

  // Surrounding spaces are cut from a description, and one made only of spaces becomes null, so no
  // empty subtitle is drawn.
  it('gives titles, trimmed descriptions and the analytics of each surface', () => {
    const menu = details(
      [
        { ...pizzas, name: 'Pizzas', description: '  Wood fired.  ' },
        { ...drinks, name: 'Drinks', description: '   ' },
      ],
      [makeMenuItem('pie'), makeMenuItem('calzone'), makeMenuItem('soda')],
    );
    // Soda stands both in order-again and in drinks. The prefix on the first gives the two rows
    // different ids, and the lookup by id below needs that.
    const rows = makeSectionListItems(menu, [makeMenuItem('soda')]);
    const byId = new Map(rows.map((row) => [row.id, row]));
    // The full comparison also fails on an additional field with a value, such as a category
    // index. The partial ones below look only at the fields they name.
    expect(byId.get('order-again')).toEqual({
      type: 'category',
      id: 'order-again',
      title: 'Order it Again',
      description: null,
    });
    expect(byId.get('pizzas')).toMatchObject({ title: 'Pizzas', description: 'Wood fired.' });
    expect(byId.get('drinks')).toMatchObject({ title: 'Drinks', description: null });
    // The analytics name is Order Again, while the title shown to the guest is Order it Again. The
    // two texts are separate values and must not be merged.
    expect(byId.get('order-again-soda')).toMatchObject({
      analytics: { categoryName: 'Order Again', itemType: 'Reorder Item' },
    });
    expect(byId.get('pie')).toMatchObject({
      analytics: { categoryName: 'Pizzas', itemType: 'Menu Item' },
    });
  });
});

// One case for each row type, with extra cases where the content changes the height: a description
// adds 48 points to a category (74 to 122), and an image adds 4 to an item (144 to 148).
describe('row height estimates', () => {
  const item = makeMenuItem('pie');
  it.each<[string, number, SectionListItem]>([
    ['header', 473, { type: 'header', id: 'header' }],
    ['tab bar', 81, { type: 'category-carousel', id: 'category-carousel', categories: [] }],
    ['category', 74, { type: 'category', id: 'c', title: 'C', description: null }],
    ['described category', 122, { type: 'category', id: 'c', title: 'C', description: 'd' }],
    [
      'item with image',
      148,
      { type: 'menu-item', id: 'pie', categoryId: 'c', item, analytics: { itemType: 'Menu Item' } },
    ],
    [
      'item without image',
      144,
      {
        type: 'menu-item',
        id: 'pie',
        categoryId: 'c',
        item: { ...item, image: null },
        analytics: { itemType: 'Menu Item' },
      },
    ],
    ['empty notice', 154, { type: 'empty-list', id: 'empty-list' }],
  ])('%s: %i points', (_, height, row) => {
    expect(estimateRowHeight(row)).toBe(height);
  });

  // A recycled row is reused for another of the same kind, so kinds must differ where heights do.
  // The second check guards the other side: two plain categories that differ only by id share a
  // kind, as otherwise no row could be reused.
  it('keeps rows of different estimates in different recycling kinds', () => {
    const plain: SectionListItem = { type: 'category', id: 'a', title: 'A', description: null };
    const described: SectionListItem = { ...plain, description: 'About' };
    expect(rowRecyclingType(plain)).not.toBe(rowRecyclingType(described));
    expect(rowRecyclingType(plain)).toBe(rowRecyclingType({ ...plain, id: 'b' }));
  });
});
