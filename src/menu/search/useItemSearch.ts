import { useDeferredValue, useMemo } from 'react';

import type { MenuItem } from '@/menu/item_editor';

import { createItemMatcher, searchItems, type SearchResult } from './itemSearch';

const NO_ITEMS: readonly MenuItem[] = [];

/** The items matching the term, best first; null while the term is empty. */
export function useItemSearch(
  items: readonly MenuItem[] | null | undefined,
  term: string,
): SearchResult[] | null {
  const matcher = useMemo(() => createItemMatcher(items ?? NO_ITEMS), [items]);
  // A long term over a large menu can take a frame or more: typing stays responsive while the
  // results follow the latest term.
  const deferredTerm = useDeferredValue(term);
  return useMemo(
    () => (deferredTerm ? searchItems(matcher, deferredTerm) : null),
    [matcher, deferredTerm],
  );
}
