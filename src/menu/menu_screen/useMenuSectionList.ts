/*
 * Joins the menu with up to four previously ordered items into the list's rows, and keeps the same
 * array until the menu or those items change.
 */
import { useMemo } from 'react';

import type { MenuDetails } from '@/menu/item_editor';

import { makeSectionListItems, type SectionListItem } from './sectionList';
import { useRecentlyOrderedItems } from './useRecentlyOrderedItems';

export const ORDER_AGAIN_LIMIT = 4;

export function useMenuSectionList(menu: MenuDetails | null | undefined): SectionListItem[] {
  const orderedAgain = useRecentlyOrderedItems(menu, ORDER_AGAIN_LIMIT);
  return useMemo(() => makeSectionListItems(menu, orderedAgain), [menu, orderedAgain]);
}
