import { useMemo, useState } from 'react';

import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import { pickHomeRecommendations, type RandomSource } from './recommendations';

/**
 * The recommended items of the active menu. The draw holds while the menu's available items stay
 * the same list; the random source is the one of the first drawing.
 */
export function useHomeRecommendations(random: RandomSource = Math.random): MenuItem[] {
  const { availableItems } = useMenu();
  const [source] = useState(() => random);
  return useMemo(() => pickHomeRecommendations(availableItems, source), [availableItems, source]);
}
