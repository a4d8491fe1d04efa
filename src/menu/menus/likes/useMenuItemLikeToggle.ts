import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAnalytics } from '@/core/analytics';
import { useIsLoggedIn } from '@/core/customer';
import { useChangeableSelector } from '@/core/state';
import type { MenuItem } from '@/menu/item_editor';

import type { MenuInteractionState } from './MenuInteraction';
import { useMenuInteractionDispatch, useMenuInteractionStore } from './MenuInteraction';

export type LikeableItem = Pick<MenuItem, 'id' | 'name' | 'image' | 'likeCount' | 'amount'>;

/** [like, unlike, like count, whether the customer likes it] for one item. */
export type MenuItemLikeToggle = [
  like: () => Promise<void>,
  unlike: () => Promise<void>,
  likeCount: number,
  isLiked: boolean,
];

export function useMenuItemLikeToggle(item: LikeableItem): MenuItemLikeToggle {
  const store = useMenuInteractionStore();
  const { likeItem, unlikeItem } = useMenuInteractionDispatch();
  const isLoggedIn = useIsLoggedIn();
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const { id, name, image, likeCount: ownLikeCount, amount } = item;

  // New selectors for a new item id are read at once (a reused list row shows its new item).
  const selectCount = useCallback(
    (state: MenuInteractionState) => state.itemLikesMap[id]?.likeCount ?? 0,
    [id],
  );
  const selectIsLiked = useCallback(
    (state: MenuInteractionState) => state.itemLikesMap[id]?.likesItem ?? false,
    [id],
  );
  const likeCount = useChangeableSelector(store, selectCount);
  const isLiked = useChangeableSelector(store, selectIsLiked);

  const like = useCallback(async () => {
    if (!isLoggedIn) {
      navigation.navigate('LoginModal', { action: 'like' });
      return;
    }
    analytics.menuItemLiked(id, name, Boolean(image), ownLikeCount ?? 0, amount);
    await likeItem(id);
  }, [amount, analytics, id, image, isLoggedIn, likeItem, name, navigation, ownLikeCount]);

  const unlike = useCallback(async () => {
    // Unliking is offered only for an item the customer likes, so never to a guest.
    if (!isLoggedIn) return;
    analytics.menuItemUnliked(id);
    await unlikeItem(id);
  }, [analytics, id, isLoggedIn, unlikeItem]);

  return [like, unlike, likeCount, isLiked];
}
