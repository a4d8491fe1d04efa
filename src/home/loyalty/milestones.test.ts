/*
 * Checks the pure functions that turn a menu and a balance into loyalty items, milestones, tiers,
 * reward progress and the progress bar. Most cases share a small menu of two 500-point items, one
 * 250-point item and two items that cannot be had for points. The later tables fix the boundaries
 * at each milestone, the tie-breaking order inside a tier, and the axis and fill of the bar. No
 * component is rendered and no hook is called.
 */
import * as orderingCore from '@/menu/item_editor';
import { item } from '@/menu/item_screen/test-utils/menu';

import * as loyalty from '.';
import {
  getLoyaltyItems,
  getPointsMilestones,
  getReachedMilestone,
  getRewardProgress,
  groupItemsByTier,
} from './milestones';
import { getPointsProgressBar } from './progressBar';

const pie = item('pie', { points: 500, amount: 1800 });
const knots = item('knots', { points: 500, amount: 700 });
const soda = item('soda', { points: 250, amount: 300 });
/**
 * Water and salad cover the two ways of having no points price, 0 and null.
 */
const water = item('water', { points: 0 });
const salad = item('salad', { points: null });
/**
 * Frozen so that a function sorting its input in place would throw here instead of quietly
 * reordering the menu for later tests.
 */
const MENU = Object.freeze([pie, water, soda, salad, knots]);

describe('loyalty items and milestones', () => {
  it('keeps the items with a points price, in menu order, and their distinct prices ascending', () => {
    const loyaltyItems = getLoyaltyItems(MENU);
    expect(loyaltyItems.map((i) => i.id)).toEqual(['pie', 'soda', 'knots']);
    // Two items at 500 points give one milestone, not two.
    expect(getPointsMilestones(loyaltyItems)).toEqual([250, 500]);
  });

  it('sorts milestones as numbers, not as text', () => {
    // JavaScript's default sort compares text and would give 1000, 250, 90.
    const prices = [1000, 250, 90].map((points, n) => item(`i${n}`, { points }));
    expect(getPointsMilestones(prices)).toEqual([90, 250, 1000]);
  });

  it('makes two tiers of two 500-point items and one 250-point item, 250 first', () => {
    const tiers = groupItemsByTier(MENU);
    // Soda's tier leads although pie comes first in the menu. Inside the 500 tier, pie at 1800
    // goes before knots at 700.
    expect(tiers.map(({ tier, items }) => [tier, items.map((i) => i.id)])).toEqual([
      [250, ['soda']],
      [500, ['pie', 'knots']],
    ]);
  });

  it('gives no milestone, tier, progress or reached milestone without loyalty items', () => {
    const loyaltyItems = getLoyaltyItems([water, salad]);
    expect(loyaltyItems).toEqual([]);
    expect(getPointsMilestones(loyaltyItems)).toEqual([]);
    expect(groupItemsByTier([water, salad])).toEqual([]);
    // With no milestones there is nothing above the balance, and the missing result is turned into
    // null. The reached milestone below stays undefined instead, so callers must not mix up the
    // two.
    expect(getRewardProgress(900, loyaltyItems)).toEqual({
      eligibleItemCount: 0,
      nextRedeemableItemPoints: null,
    });
    expect(getReachedMilestone(900, [])).toBeUndefined();
  });
});

describe('progress and the reached milestone', () => {
  const loyaltyItems = getLoyaltyItems(MENU);

  // The next milestone is strictly above the balance while the reached one is at or below it, so
  // landing on 250 moves both at once. At 500 the count jumps from 1 to 3 because pie and knots
  // become affordable together.
  it.each([
    { balance: -50, eligible: 0, next: 250, reached: undefined },
    { balance: 0, eligible: 0, next: 250, reached: undefined },
    { balance: 249, eligible: 0, next: 250, reached: undefined },
    // A balance equal to a milestone has reached it.
    { balance: 250, eligible: 1, next: 500, reached: 250 },
    { balance: 499, eligible: 1, next: 500, reached: 250 },
    { balance: 500, eligible: 3, next: null, reached: 500 },
    { balance: 9000, eligible: 3, next: null, reached: 500 },
  ])('a balance of $balance', ({ balance, eligible, next, reached }) => {
    expect(getRewardProgress(balance, loyaltyItems)).toEqual({
      eligibleItemCount: eligible,
      nextRedeemableItemPoints: next,
    });
    expect(getReachedMilestone(balance, getPointsMilestones(loyaltyItems))).toBe(reached);
  });
});

describe('the order inside a tier', () => {
  // All entries get 800 points and land in a single tier, which is why the helper reads just the
  // first one.
  type Entry = [id: string, amount: number, likeCount: number | undefined, popular: boolean];
  const tierOf = (entries: Entry[]) =>
    groupItemsByTier(
      entries.map(([id, amount, likeCount, popular]) =>
        item(id, { points: 800, amount, likeCount, popular }),
      ),
    )[0]?.items.map((i) => i.id);

  // Each row ties the earlier sort keys to expose the next. In the first, b wins on amount alone
  // although a has more likes and is popular. In the second, a is popular but still comes last,
  // because likes are compared before popularity. The last row's ids are not alphabetical, so c,
  // a, b can come only from a stable sort.
  it.each<{ name: string; entries: Entry[]; order: string[] }>([
    {
      name: 'dearer first',
      entries: [
        ['a', 500, 90, true],
        ['b', 900, 0, false],
      ],
      order: ['b', 'a'],
    },
    {
      name: 'equal amounts: more likes first, an absent count as 0',
      entries: [
        ['a', 900, undefined, true],
        ['b', 900, 3, false],
        ['c', 900, 40, false],
      ],
      order: ['c', 'b', 'a'],
    },
    {
      name: 'equal amounts and likes: popular first',
      entries: [
        ['a', 900, 5, false],
        ['b', 900, 5, true],
      ],
      order: ['b', 'a'],
    },
    {
      name: 'all equal: menu order',
      entries: [
        ['c', 900, 5, true],
        ['a', 900, 5, true],
        ['b', 900, 5, true],
      ],
      order: ['c', 'a', 'b'],
    },
  ])('$name', ({ entries, order }) => {
    expect(tierOf(entries)).toEqual(order);
  });
});

describe('getPointsProgressBar', () => {
  const MILESTONES = [500, 1000];

  it.each<{
    name: string;
    balance: number;
    /**
     * Null means no milestone is left above the balance; the expected axis then runs up to the
     * highest milestone, 1000 for a balance of 1200.
     */
    next: number | null;
    milestones: number[];
    /**
     * Five equal whole-number steps from 0, rounded down. A top of 333 gives steps of 66 and ends
     * at 330, and a top of 3 gives steps of 0.
     */
    axis: number[];
    /**
     * The share of the top that is covered, kept between 0 and 1: 740 of 1000 is 0.74, 1200 stays
     * at 1 and -50 at 0.
     */
    fill: number;
  }>([
    {
      name: 'towards the next milestone',
      balance: 740,
      next: 1000,
      milestones: MILESTONES,
      axis: [0, 200, 400, 600, 800, 1000],
      fill: 0.74,
    },
    {
      name: 'past the highest milestone: a full bar up to it',
      balance: 1200,
      next: null,
      milestones: MILESTONES,
      axis: [0, 200, 400, 600, 800, 1000],
      fill: 1,
    },
    {
      name: 'a top not divisible by the steps',
      balance: 0,
      next: 333,
      milestones: [333],
      axis: [0, 66, 132, 198, 264, 330],
      fill: 0,
    },
    {
      name: 'a top below the number of steps',
      balance: 3,
      next: null,
      milestones: [3],
      axis: [0, 0, 0, 0, 0, 0],
      fill: 1,
    },
    {
      name: 'a negative balance',
      balance: -50,
      next: 500,
      milestones: MILESTONES,
      axis: [0, 100, 200, 300, 400, 500],
      fill: 0,
    },
    { name: 'no milestone', balance: 740, next: null, milestones: [], axis: [], fill: 0 },
  ])('$name', ({ axis, balance, fill, milestones, next }) => {
    expect(getPointsProgressBar(balance, next, milestones)).toEqual([axis, fill]);
  });
});

it('offers the ordering core’s points estimate itself, not a copy', () => {
  // toBe compares identity, so a wrapper giving the same results would still fail.
  expect(loyalty.calculatePotentialPoints).toBe(orderingCore.calculatePotentialPoints);
});
