// The menu search: its screen, the fuzzy matcher and the keyboard flag.
export { noResultsText, SEARCH_HINT, SearchScreen } from './SearchScreen';
export {
  createItemMatcher,
  ITEM_SEARCH_OPTIONS,
  searchItems,
  type ItemMatcher,
  type SearchResult,
} from './itemSearch';
export { useItemSearch } from './useItemSearch';
export { useIsKeyboardOpen } from './useIsKeyboardOpen';
