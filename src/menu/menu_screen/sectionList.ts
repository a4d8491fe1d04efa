import type { ItemAnalytics } from '@/frame/navigation';
import type { MenuDetails, MenuItem } from '@/menu/item_editor';

/** Fewer shown categories than this and the menu has no tab bar. */
export const MIN_MENU_CATEGORIES_FOR_NAV = 2;

export const ORDER_AGAIN_ID = 'order-again';
export const SEARCH_TAB_ID = 'search';

export type HeaderRow = { type: 'header'; id: 'header' };

export type CategoryRow = {
  type: 'category';
  /** The category id, or "order-again". */
  id: string;
  title: string;
  description: string | null;
  /** Absent on the "order-again" row. */
  menuCategoryIndex?: number;
};

export type SearchTab = { type: 'search'; id: 'search'; title: 'Search' };

/** A tab of the category bar: the search entry or a category row itself. */
export type CategoryTab = SearchTab | CategoryRow;

export type CategoryCarouselRow = {
  type: 'category-carousel';
  id: 'category-carousel';
  categories: CategoryTab[];
};

export type MenuItemRow = {
  type: 'menu-item';
  /** The item id, or "order-again-" and the item id. */
  id: string;
  categoryId: string;
  item: MenuItem;
  analytics: ItemAnalytics;
};

export type EmptyListRow = { type: 'empty-list'; id: 'empty-list' };

export type SectionListItem =
  HeaderRow | CategoryCarouselRow | CategoryRow | MenuItemRow | EmptyListRow;

export type SectionListItemType = SectionListItem['type'];

export const SEARCH_TAB: SearchTab = Object.freeze({
  id: 'search',
  title: 'Search',
  type: 'search',
}) as SearchTab;

function trimmedDescription(description: string | null | undefined): string | null {
  const text = description?.trim();
  return text ? text : null;
}

/** The rows of the menu list: header, tab bar, order-again section and the open categories. */
export function makeSectionListItems(
  menu: MenuDetails | null | undefined,
  orderedAgainItems: readonly MenuItem[] | null,
): SectionListItem[] {
  if (!menu) return [];

  const shownCategories = menu.sortedCategories.filter(
    (category) => category.items.length > 0 && menu.availableCategoryIdSet.has(category.id),
  );

  const rows: SectionListItem[] = [{ type: 'header', id: 'header' }];
  const tabs: CategoryTab[] = [SEARCH_TAB];
  if (shownCategories.length >= MIN_MENU_CATEGORIES_FOR_NAV) {
    // The tab list is filled in below; the row holds the same array.
    rows.push({ type: 'category-carousel', id: 'category-carousel', categories: tabs });
  }

  let categoryIndex = -1;

  if (orderedAgainItems && orderedAgainItems.length > 0) {
    categoryIndex += 1;
    const row: CategoryRow = {
      type: 'category',
      id: ORDER_AGAIN_ID,
      title: 'Order it Again',
      description: null,
    };
    rows.push(row);
    tabs.push(row);
    for (const item of orderedAgainItems) {
      rows.push({
        type: 'menu-item',
        id: `${ORDER_AGAIN_ID}-${item.id}`,
        categoryId: ORDER_AGAIN_ID,
        item,
        analytics: { categoryName: 'Order Again', itemType: 'Reorder Item' },
      });
    }
  }

  for (const category of shownCategories) {
    categoryIndex += 1;
    const row: CategoryRow = {
      type: 'category',
      id: category.id,
      title: category.name,
      description: trimmedDescription(category.description),
      menuCategoryIndex: categoryIndex,
    };
    rows.push(row);
    tabs.push(row);
    for (const itemId of category.items) {
      const item = menu.itemMap[itemId];
      if (!item) continue;
      rows.push({
        type: 'menu-item',
        id: item.id,
        categoryId: category.id,
        item,
        analytics: { categoryName: category.name, itemType: 'Menu Item' },
      });
    }
  }

  if (rows.length === 1) rows.push({ type: 'empty-list', id: 'empty-list' });
  return rows;
}

/**
 * The list's key of a row. An item listed in several categories has one row id in each, and the
 * recycling list draws only one row per key, so item rows are keyed by their category too.
 */
export function sectionListRowKey(row: SectionListItem): string {
  return row.type === 'menu-item' ? `${row.categoryId}/${row.id}` : row.id;
}

/** The id a visible row stands for: its category for an item row, else its own id. */
export function currentCategoryIdOfRow(row: SectionListItem): string {
  return row.type === 'menu-item' ? row.categoryId : row.id;
}

// Row heights in points, used to place rows before they are measured.
export const ROW_HEIGHT_ESTIMATES = Object.freeze({
  header: 473,
  'category-carousel': 81,
  category: 74,
  categoryDescription: 48,
  'menu-item': 144,
  menuItemImage: 4,
  default: 154,
});

/** The estimated height of a row before the list has measured it. */
export function estimateRowHeight(row: SectionListItem | undefined): number {
  switch (row?.type) {
    case 'header':
      return ROW_HEIGHT_ESTIMATES.header;
    case 'category-carousel':
      return ROW_HEIGHT_ESTIMATES['category-carousel'];
    case 'category':
      return (
        ROW_HEIGHT_ESTIMATES.category +
        (row.description ? ROW_HEIGHT_ESTIMATES.categoryDescription : 0)
      );
    case 'menu-item':
      return (
        ROW_HEIGHT_ESTIMATES['menu-item'] +
        (row.item.image ? ROW_HEIGHT_ESTIMATES.menuItemImage : 0)
      );
    default:
      return ROW_HEIGHT_ESTIMATES.default;
  }
}

/**
 * The recycling kind of a row. Rows of different estimated heights are kept apart, so that the
 * list's running height average per kind matches each kind's own height.
 */
export function rowRecyclingType(row: SectionListItem | undefined): string {
  if (!row) return 'default';
  return `${row.type}:${estimateRowHeight(row)}`;
}
