import { hasItemImage } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

/** Numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

/** How many items the recommended carousel shows at most. */
export const RECOMMENDATION_COUNT = 6;
/** How many items of the price order the fill-up draws from. */
export const PRICE_WINDOW_SIZE = 12;

/** A uniform (Fisher-Yates) shuffle into a new list. */
export function shuffle<T>(list: readonly T[], random: RandomSource): T[] {
  const result = [...list];
  for (let index = result.length - 1; index > 0; index -= 1) {
    // A source that returns 1 must not reach past the end.
    const other = Math.min(index, Math.floor(random() * (index + 1)));
    const held = result[index] as T;
    result[index] = result[other] as T;
    result[other] = held;
  }
  return result;
}

/** The dearest items left out of the price order: about a tenth, halves rounded up. */
export function priceWindowSkip(count: number): number {
  return count - Math.round(0.9 * count);
}

/**
 * Popular items with pictures first, then popular ones without; while places are left, a random
 * draw from the price order without its dearest tenth.
 */
export function pickHomeRecommendations(
  availableItems: readonly MenuItem[],
  random: RandomSource,
): MenuItem[] {
  const popular = shuffle(
    availableItems.filter((item) => item.popular),
    random,
  );
  const withImage = popular.filter(hasItemImage).slice(0, RECOMMENDATION_COUNT);
  if (withImage.length === RECOMMENDATION_COUNT) return withImage;
  const picked = [
    ...withImage,
    ...popular
      .filter((item) => !hasItemImage(item))
      .slice(0, RECOMMENDATION_COUNT - withImage.length),
  ];
  if (picked.length === RECOMMENDATION_COUNT) return picked;

  // The sort is stable: equal prices keep the menu's order.
  const byPrice = availableItems
    .filter((item) => !item.popular && item.amount > 0)
    .sort((a, b) => b.amount - a.amount);
  const skip = priceWindowSkip(byPrice.length);
  const window = byPrice.slice(skip, skip + PRICE_WINDOW_SIZE);
  return [...picked, ...shuffle(window, random).slice(0, RECOMMENDATION_COUNT - picked.length)];
}
