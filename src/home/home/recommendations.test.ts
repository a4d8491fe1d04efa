/*
 * Tests how the home recommendations are drawn: the size of the skipped price range, the fairness
 * of the shuffle and the order in which groups of items fill the six places. Random numbers come
 * from seeded sources, and where a result may vary the tests collect many draws and check the
 * whole set.
 */
import type { MenuItem } from '@/menu/item_editor';
import { makeMenuItem } from '@/menu/menus/test-utils/menus';

import { seededRandom } from '../test-utils/random';
import { pickHomeRecommendations, priceWindowSkip, shuffle } from './recommendations';

/**
 * The extra fields are spread last, so they can override the defaults, as noImage does with the
 * picture.
 */
const popular = (id: string, extra: Partial<MenuItem> = {}) =>
  makeMenuItem(id, { popular: true, ...extra });
const noImage = { image: null } as unknown as Partial<MenuItem>;

/** Twenty non-popular items in menu order, p0 the cheapest; price order is p19 down to p0. */
const PRICED = Array.from({ length: 20 }, (_, index) =>
  makeMenuItem(`p${index}`, { amount: 100 * (index + 1) }),
);
/**
 * Copied before reversing, because reverse works in place and would turn the menu order of PRICED
 * around as well.
 */
const BY_PRICE = [...PRICED].reverse().map((item) => item.id);

const ids = (items: readonly MenuItem[]) => items.map((item) => item.id);

describe('priceWindowSkip', () => {
  // The tenth is rounded to the nearest whole number with exact halves going down: 6 items give
  // 0.6 and skip 1, while 15 give 1.5 and still skip only 1.
  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [15, 1],
    [16, 2],
    [25, 2],
    [26, 3],
  ])('leaves out the dearest tenth of %i items: %i', (count, skip) => {
    expect(priceWindowSkip(count)).toBe(skip);
  });
});

describe('shuffle', () => {
  it('gives every order of three items about equally often, and leaves its input alone', () => {
    const input = Object.freeze(['a', 'b', 'c']);
    const random = seededRandom(7);
    // Three items have six orders, so 6000 runs should give each about 1000; the limits below
    // allow a hundred either way.
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const order = shuffle(input, random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(900);
      expect(count).toBeLessThan(1100);
    }
    expect(input).toEqual(['a', 'b', 'c']);
  });
});

describe('pickHomeRecommendations', () => {
  it('takes six of eight popular items with pictures, in random order, and nothing else', () => {
    const popularIds = Array.from({ length: 8 }, (_, index) => `pop${index}`);
    // The three priced items are there to show that they stay out while popular ones can fill all
    // six places.
    const menu = [...PRICED.slice(0, 3), ...popularIds.map((id) => popular(id))];
    const first = ids(pickHomeRecommendations(menu, seededRandom(1)));
    expect(first).toHaveLength(6);
    expect(new Set(first).size).toBe(6);
    // Read it from the right: every picked id must be among the popular ones, not the other way
    // round.
    expect(popularIds).toEqual(expect.arrayContaining(first));

    const orders = new Set(
      [2, 3, 4, 5].map((seed) => ids(pickHomeRecommendations(menu, seededRandom(seed))).join()),
    );
    expect(orders.size).toBeGreaterThan(1);
  });

  it('puts popular pictures first, then popular items without, then fills from the price window', () => {
    // The item without a picture stands first and the one with a picture last, so menu order alone
    // could not give the expected result.
    const menu = [popular('plain', noImage), ...PRICED, popular('pictured')];
    const drawn = new Set<string>();
    // Each draw takes 4 of the 12 items in the window, so over 60 seeds it is very unlikely that
    // one of them never appears.
    for (let seed = 1; seed <= 60; seed += 1) {
      const picked = ids(pickHomeRecommendations(menu, seededRandom(seed)));
      expect(picked.slice(0, 2)).toEqual(['pictured', 'plain']);
      const rest = picked.slice(2);
      expect(rest).toHaveLength(4);
      expect(new Set(rest).size).toBe(4);
      rest.forEach((id) => drawn.add(id));
    }
    // Positions 2 to 13 of the price order, every one of them and no other.
    expect([...drawn].sort()).toEqual(BY_PRICE.slice(2, 14).sort());
  });

  it('keeps the menu order among equal prices', () => {
    const even = ['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6'].map((id) =>
      makeMenuItem(id, { amount: 500 }),
    );
    // Seven items skip one: the first of equal prices is the one left out.
    const drawn = new Set<string>();
    for (let seed = 1; seed <= 30; seed += 1) {
      ids(pickHomeRecommendations(even, seededRandom(seed))).forEach((id) => drawn.add(id));
    }
    // With equal prices the skipped place falls to the first in the menu, e0, and the other six
    // fill all the places on every draw.
    expect(drawn.has('e0')).toBe(false);
    expect(drawn.size).toBe(6);
  });

  it('gives nothing without popular or priced items', () => {
    // An amount of 0 does not count as priced, so these items cannot be used as filling either.
    const menu = [makeMenuItem('free', { amount: 0 }), makeMenuItem('also-free', { amount: 0 })];
    expect(pickHomeRecommendations(menu, seededRandom(1))).toEqual([]);
  });
});
