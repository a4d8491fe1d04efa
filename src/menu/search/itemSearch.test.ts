/*
 * Runs the fuzzy matcher over four frozen menu items and compares the ids it returns, order
 * included. A new matcher is built for each search, so nothing carries over between cases.
 */
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';
import { makeMenuItem } from '@/menu/menus/test-utils/menus';

import { createItemMatcher, searchItems } from './itemSearch';

/**
 * The item with "garlic knots" only in its description comes before the one so named: list order
 * alone would fail the ranking test.
 */
const ITEMS = deepFreeze([
  makeMenuItem('knots-in-text', {
    name: 'Bread Basket',
    description: 'Our garlic knots with a side of marinara.',
  }),
  makeMenuItem('margherita', { name: 'Margherita', description: 'Tomato, mozzarella, basil.' }),
  makeMenuItem('knots', { name: 'Garlic Knots', description: 'With marinara.' }),
  makeMenuItem('soda', { name: 'Fountain Soda', description: null }),
]);

function ids(term: string): string[] {
  return searchItems(createItemMatcher(ITEMS), term).map((result) => result.item.id);
}

describe('item search', () => {
  it('ranks a match in the name above the same match in a description', () => {
    expect(ids('garlic knots')).toEqual(['knots', 'knots-in-text']);
  });

  it.each([
    ['a misspelled name', 'margarita', ['margherita']],
    ['any letter case', 'FOUNTAIN', ['soda']],
    ['a word in the middle of the name', 'soda', ['soda']],
    ['nothing close', 'xyz', []],
    ['a term with blanks around it', '  soda  ', ['soda']],
    ['nothing for blanks alone', '   ', []],
  ])('finds %s', (_, term, expected) => {
    expect(ids(term)).toEqual(expected);
  });

  it('gives each result its score, 0 for a perfect match', () => {
    const [best] = searchItems(createItemMatcher(ITEMS), 'Fountain Soda');
    expect(best?.item.id).toBe('soda');
    // A bound instead of an exact 0, because Fuse can compute a tiny positive score even for a
    // perfect match.
    expect(best?.score).toBeLessThan(0.01);
  });
});
