import { useMemo } from 'react';

import type { FeaturedItem } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

export const MAX_FEATURED_ITEMS = 6;
export const MAX_MOST_LIKED_ITEMS = 3;
// Only mid-priced items are shown as most liked: drinks and party trays would crowd them out.
export const MOST_LIKED_MIN_AMOUNT = 1000;
export const MOST_LIKED_MAX_AMOUNT = 3500;

/** At most three liked items between $10 and $35 (both excluded), most liked first. */
export function getMostLikedItems(items: readonly MenuItem[]): FeaturedItem[] {
  return items
    .filter(
      (item) =>
        (item.likeCount ?? 0) > 0 &&
        item.amount > MOST_LIKED_MIN_AMOUNT &&
        item.amount < MOST_LIKED_MAX_AMOUNT,
    )
    .map((item, position) => ({ item, position }))
    .sort((a, b) => (b.item.likeCount ?? 0) - (a.item.likeCount ?? 0) || a.position - b.position)
    .slice(0, MAX_MOST_LIKED_ITEMS)
    .map(({ item }, rank) => ({ item, label: `#${rank + 1} Most Liked` }));
}

/** The featured carousel's cards: the most liked items, then popular ones, all with a picture. */
export function makeFeaturedItems(availableItems: readonly MenuItem[]): FeaturedItem[] {
  const withImage = availableItems.filter((item) => Boolean(item.image?.trim()));
  const mostLiked = getMostLikedItems(withImage);
  const likedIds = new Set(mostLiked.map((entry) => entry.item.id));
  const popular = withImage
    .filter((item) => item.popular && !likedIds.has(item.id))
    .slice(0, Math.max(0, MAX_FEATURED_ITEMS - mostLiked.length))
    .map((item) => ({ item, label: 'Popular Item' }));
  return [...mostLiked, ...popular];
}

export function useFeaturedItems(availableItems: readonly MenuItem[]): FeaturedItem[] {
  return useMemo(() => makeFeaturedItems(availableItems), [availableItems]);
}
