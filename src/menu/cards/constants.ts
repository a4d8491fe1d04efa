import { Dimensions } from 'react-native';

import type { MenuItem } from '@/menu/item_editor';

// Fixed once at start: a rotation or a resized window does not resize the featured cards.
export const CAROUSEL_ITEM_HEIGHT: number = Math.min(Dimensions.get('window').height / 1.8, 500);

/** The bottom margin a compact card keeps free for its shadow; take it back with -3. */
export const CARD_SHADOW_DISTANCE = 3;

/** A pan starts only after this much horizontal movement, so vertical scrolling wins. */
export const CAROUSEL_PAN_ACTIVE_OFFSET = 10;

export function hasItemImage(item: Pick<MenuItem, 'image'>): boolean {
  return Boolean(item.image?.trim());
}
