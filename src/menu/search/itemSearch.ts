// The fuzzy matcher of the menu search. Pure, so that the benchmark measures it alone.
import Fuse, { type IFuseOptions } from 'fuse.js';

import type { MenuItem } from '@/menu/item_editor';

export type SearchResult = {
  item: MenuItem;
  /** 0 for a perfect match, up to 1. */
  score: number;
};

export const ITEM_SEARCH_OPTIONS: IFuseOptions<MenuItem> = Object.freeze({
  // A match in the name counts four times one in the description.
  keys: [
    { name: 'name', weight: 4 },
    { name: 'description', weight: 1 },
  ],
  isCaseSensitive: false,
  ignoreLocation: true,
  minMatchCharLength: 2,
  threshold: 0.3,
  includeScore: true,
  shouldSort: true,
});

export type ItemMatcher = Fuse<MenuItem>;

export function createItemMatcher(items: readonly MenuItem[]): ItemMatcher {
  return new Fuse([...items], ITEM_SEARCH_OPTIONS);
}

/** The items matching the term, best first; equal scores keep the list's order. */
export function searchItems(matcher: ItemMatcher, term: string): SearchResult[] {
  // Blanks match blanks in any text: a term of blanks finds nothing.
  const trimmed = term.trim();
  if (!trimmed) return [];
  return matcher.search(trimmed).map((result) => ({ item: result.item, score: result.score ?? 0 }));
}
