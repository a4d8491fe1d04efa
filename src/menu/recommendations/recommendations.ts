import type { MenuDetails, MenuItem } from '@/menu/item_editor';

import type { RecommendationSource, RecommendedItem } from './types';

function fallbackRank(item: MenuItem): number {
  return (item.popular ? 2 : 0) + (item.image ? 1 : 0);
}

/** Every available item, popular ones and ones with a picture first, else in menu order. */
export function fallbackRecommendations(menu: MenuDetails): RecommendedItem[] {
  return menu.availableItems
    .map((item, index) => ({ item, index, rank: fallbackRank(item) }))
    .sort((a, b) => b.rank - a.rank || a.index - b.index)
    .map(({ item }) => ({ ...item, recommendationId: '', confidence: 0, variationGroups: [] }));
}

/**
 * The back end's recommended items that are available now, in its order; when none is, the
 * fallback ranking, except while the first answer is still loading. At most `limit` items;
 * null when there is nothing to show.
 */
export function selectRecommendations(
  source: Pick<RecommendationSource, 'recommendations' | 'isLoading'>,
  menu: MenuDetails,
  limit: number,
): RecommendedItem[] | null {
  const available = new Set(menu.availableItems.map((item) => item.id));
  const recommended = (source.recommendations?.items ?? []).filter((item) =>
    available.has(item.id),
  );
  let chosen: RecommendedItem[] | null = recommended;
  if (recommended.length === 0) chosen = source.isLoading ? null : fallbackRecommendations(menu);
  const limited = chosen?.slice(0, Math.max(0, limit));
  return limited && limited.length > 0 ? limited : null;
}
