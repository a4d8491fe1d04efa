import type { Menu } from '../types';

/** Item id to its number of likes. */
export type LikeCounts = Record<string, number>;

/** Per menu item: its likes and whether the logged-in customer is among them. */
export type ItemLikesMap = Record<string, { likeCount: number; likesItem: boolean }>;

/** The counts the menus carry; an item listed by several menus takes the later menu's count. */
export function likeCountsFromMenus(menus: readonly Menu[] | null | undefined): LikeCounts {
  const counts: LikeCounts = {};
  for (const menu of menus ?? []) {
    for (const item of menu.items ?? []) counts[item.id] = item.likeCount ?? 0;
  }
  return counts;
}

/** One entry per counted item; liked ids that no menu counts are left out. */
export function buildItemLikesMap(
  counts: LikeCounts | null | undefined,
  likedIds: readonly string[] | null | undefined,
): ItemLikesMap {
  const liked = new Set(likedIds ?? []);
  const map: ItemLikesMap = {};
  for (const [id, likeCount] of Object.entries(counts ?? {})) {
    map[id] = { likeCount, likesItem: liked.has(id) };
  }
  return map;
}

export function changeCount(counts: LikeCounts, itemId: string, by: 1 | -1): LikeCounts {
  return { ...counts, [itemId]: Math.max(0, (counts[itemId] ?? 0) + by) };
}

export function withLikedId(ids: readonly string[] | null | undefined, itemId: string): string[] {
  const list = ids ?? [];
  return list.includes(itemId) ? [...list] : [...list, itemId];
}

export function withoutLikedId(
  ids: readonly string[] | null | undefined,
  itemId: string,
): string[] {
  return (ids ?? []).filter((id) => id !== itemId);
}
