// The menu tab: its screen, the section list with the category tabs, and the row rules.
export { MenuScreen } from './MenuScreen';
export { EmptyMenu } from './EmptyMenu';
export { MenuHeader, type MenuHeaderProps } from './MenuHeader';
export {
  MenuCategoryCarousel,
  type MenuCategoryCarouselHandle,
  type MenuCategoryCarouselProps,
} from './MenuCategoryCarousel';
export {
  MenuSectionList,
  type MenuSectionListHandle,
  type MenuSectionListProps,
} from './MenuSectionList';
export {
  getMostLikedItems,
  makeFeaturedItems,
  MAX_FEATURED_ITEMS,
  useFeaturedItems,
} from './featuredItems';
export {
  estimateRowHeight,
  makeSectionListItems,
  MIN_MENU_CATEGORIES_FOR_NAV,
  ORDER_AGAIN_ID,
  ROW_HEIGHT_ESTIMATES,
  SEARCH_TAB,
  SEARCH_TAB_ID,
  type CategoryCarouselRow,
  type CategoryRow,
  type CategoryTab,
  type EmptyListRow,
  type HeaderRow,
  type MenuItemRow,
  type SearchTab,
  type SectionListItem,
} from './sectionList';
export { ORDER_AGAIN_LIMIT, useMenuSectionList } from './useMenuSectionList';
export { useRecentlyOrderedItems } from './useRecentlyOrderedItems';
export { useLogMenuListViewed } from './useLogMenuListViewed';
export type { FeaturedItem } from '@/menu/cards';
