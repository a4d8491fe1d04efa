import { useDeferredValue, useMemo } from 'react';

import type { MenuItem } from '@/menu/item_editor';

import { createItemMatcher, type ItemMatcher, searchItems, type SearchResult } from './itemSearch';

const NO_ITEMS: readonly MenuItem[] = [];

/** The matcher over the items, built again only when the list changes. */
export function useItemMatcher(items: readonly MenuItem[] | null | undefined): ItemMatcher {
  return useMemo(() => createItemMatcher(items ?? NO_ITEMS), [items]);
}

/** The matches of the term, best first, following it a little behind; null for an empty term. */
export function useMatcherSearch(matcher: ItemMatcher, term: string): SearchResult[] | null {
  // A long term over a large menu can take a frame or more: typing stays responsive while the
  // results follow the latest term.
  const deferredTerm = useDeferredValue(term);
  return useMemo(
    () => (deferredTerm.trim() ? searchItems(matcher, deferredTerm) : null),
    [matcher, deferredTerm],
  );
}

/** The items matching the term, best first; null while the term is empty. */
export function useItemSearch(
  items: readonly MenuItem[] | null | undefined,
  term: string,
): SearchResult[] | null {
  return useMatcherSearch(useItemMatcher(items), term);
}
