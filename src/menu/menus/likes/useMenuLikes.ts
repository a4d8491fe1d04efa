import { useCallback, useMemo } from 'react';
import useSWR, { unstable_serialize, useSWRConfig } from 'swr';

import { type CustomerStore, selectCustomerId, selectLocationId, useClient } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { ResourceKeys } from '@/core/storage/cache';

import { fetchMenus, useMenus } from '../useMenus';
import {
  buildItemLikesMap,
  changeCount,
  type ItemLikesMap,
  likeCountsFromMenus,
  type LikeCounts,
  withLikedId,
  withoutLikedId,
} from './likeCounts';

export type MenuLikes = {
  likes: ItemLikesMap;
  likeItem: (menuItemId: string) => Promise<void>;
  unlikeItem: (menuItemId: string) => Promise<void>;
};

// The optimistic writes are local: nothing is fetched again after a tap.
const LOCAL_WRITE = { revalidate: false } as const;

/** Like counts of the location's menus, the customer's liked ids, and the like operations. */
export function useMenuLikes(customerStore: CustomerStore): MenuLikes {
  const customerId = useStoreSelector(customerStore, selectCustomerId);
  const locationId = useStoreSelector(customerStore, selectLocationId);
  const client = useClient();
  const { cache } = useSWRConfig();
  const menus = useMenus(locationId);

  const counts = useSWR<LikeCounts>(
    locationId ? ResourceKeys.menuLikes(locationId) : null,
    async () => likeCountsFromMenus(await fetchMenus(client, locationId as string)),
  );
  // The liked ids are fetched when the provider is first shown and whenever the customer or the
  // location changes: each of those gives the source a new key (or brings the key back).
  const likedIds = useSWR<string[]>(
    customerId && locationId ? ResourceKeys.customerLikes(locationId) : null,
    () => client.locationAPI.getMyLikedItems(locationId as string),
  );

  const countsData = counts.data;
  const menuCounts = useMemo(() => likeCountsFromMenus(menus), [menus]);
  const shownCounts = countsData ?? menuCounts;
  const likes = useMemo(
    () => buildItemLikesMap(shownCounts, likedIds.data),
    [shownCounts, likedIds.data],
  );

  const mutateCounts = counts.mutate;
  const mutateLikedIds = likedIds.mutate;

  const toggle = useCallback(
    async (menuItemId: string, isLike: boolean) => {
      if (!customerId || !locationId) return;
      // Until the counts have come, the menus' counts are the ones shown and changed.
      void mutateCounts(
        (current) => changeCount(current ?? menuCounts, menuItemId, isLike ? 1 : -1),
        LOCAL_WRITE,
      );
      const stored = cache.get(unstable_serialize(ResourceKeys.customerLikes(locationId)));
      const wasLiked = ((stored?.data as string[] | undefined) ?? []).includes(menuItemId);
      void mutateLikedIds(
        (current) =>
          isLike ? withLikedId(current, menuItemId) : withoutLikedId(current, menuItemId),
        LOCAL_WRITE,
      );

      // Only this item's id is settled on the list as it stands when the request ends, so
      // overlapping taps on other items keep their own changes.
      const settle = (isLiked: boolean) =>
        mutateLikedIds(
          (current) =>
            isLiked ? withLikedId(current, menuItemId) : withoutLikedId(current, menuItemId),
          LOCAL_WRITE,
        );
      const endpoint = isLike ? client.client.items.item.like : client.client.items.item.unlike;
      try {
        await endpoint({ params: { menuItemId } });
      } catch (error) {
        await settle(wasLiked);
        throw error;
      }
      await settle(isLike);
    },
    [cache, client, customerId, locationId, menuCounts, mutateCounts, mutateLikedIds],
  );

  const likeItem = useCallback((menuItemId: string) => toggle(menuItemId, true), [toggle]);
  const unlikeItem = useCallback((menuItemId: string) => toggle(menuItemId, false), [toggle]);

  return { likes, likeItem, unlikeItem };
}
