/*
 * Checks how the featured cards are chosen, ranked and labelled. Each case builds items with only
 * the fields that matter to it, runs the pure functions and compares either a count or short text
 * made of id and label.
 */
import type { MenuItem } from '@/menu/item_editor';
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';
import { makeMenuItem } from '@/menu/menus/test-utils/menus';

import { getMostLikedItems, makeFeaturedItems } from './featuredItems';

/**
 * The default amount of 1500 lies inside the most liked price range, so price decides a case only
 * where the case sets it.
 */
function item(id: string, fields: Partial<MenuItem> = {}): MenuItem {
  return makeMenuItem(id, { amount: 1500, ...fields });
}

function labels(entries: { item: MenuItem; label: string }[]): string[] {
  return entries.map((entry) => `${entry.item.id} ${entry.label}`);
}

describe('getMostLikedItems', () => {
  // Both price limits are tested on the limit itself and just inside it. The excluded ones have
  // nine likes, so a lack of likes cannot be the cause.
  it.each<[string, Partial<MenuItem>, boolean]>([
    ['exactly $10.00', { amount: 1000, likeCount: 9 }, false],
    ['$10.01 with one like', { amount: 1001, likeCount: 1 }, true],
    ['$34.99', { amount: 3499, likeCount: 1 }, true],
    ['exactly $35.00', { amount: 3500, likeCount: 9 }, false],
    ['no likes', { likeCount: 0 }, false],
    ['likes unknown', { likeCount: null }, false],
  ])('%s: most liked %s', (_, fields, isIncluded) => {
    expect(getMostLikedItems([item('a', fields)])).toHaveLength(isIncluded ? 1 : 0);
  });

  // Freezing the input makes an in-place sort throw. Items a and c both have two likes; a comes
  // first in the menu and takes the third place, and c is cut.
  it('ranks by likes, keeps the order of equal counts and takes three', () => {
    const items = deepFreeze([
      item('a', { likeCount: 2 }),
      item('b', { likeCount: 7 }),
      item('c', { likeCount: 2 }),
      item('d', { likeCount: 5 }),
    ]);
    expect(labels(getMostLikedItems(items))).toEqual([
      'b #1 Most Liked',
      'd #2 Most Liked',
      'a #3 Most Liked',
    ]);
  });
});

describe('makeFeaturedItems', () => {
  // The carousel holds six cards: two liked ones leave room for four popular ones, so p5 is
  // dropped.
  it('five popular and two liked items give the two liked, then four popular', () => {
    const popular = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => item(id, { popular: true }));
    const liked = [item('l1', { likeCount: 3 }), item('l2', { likeCount: 8 })];
    expect(labels(makeFeaturedItems(deepFreeze([...popular, ...liked])))).toEqual([
      'l2 #1 Most Liked',
      'l1 #2 Most Liked',
      'p1 Popular Item',
      'p2 Popular Item',
      'p3 Popular Item',
      'p4 Popular Item',
    ]);
  });

  // The item named bare has the most likes but loses its place before ranking, so star is #1 and
  // not #2. An image of spaces counts as none.
  it('never features an item without an image, and a liked popular item only once', () => {
    const items = deepFreeze([
      item('bare', { image: null, popular: true, likeCount: 50 }),
      item('blank', { image: '  ', popular: true }),
      item('star', { popular: true, likeCount: 4 }),
      item('plain', { popular: true }),
    ]);
    expect(labels(makeFeaturedItems(items))).toEqual(['star #1 Most Liked', 'plain Popular Item']);
  });
});
