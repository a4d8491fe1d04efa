/*
 * Table-driven checks of the pure rules for paying for an item with loyalty points. The conditions
 * yield a reason or null, that reason and the screen's mode yield the toggle's first state, and
 * actions then move the state through the reducer. The last table covers the text shown for a
 * reason. Nothing is rendered, so each rule is tested by its return value alone.
 */
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';

import {
  formatPayWithPointsReason,
  getInitialToggleState,
  getPayWithPointsReason,
  getPointsNeeded,
  type PayWithPointsConditions,
  type PayWithPointsReason,
  type PayWithPointsToggleAction,
  payWithPointsToggleReducer,
  type PayWithPointsToggleState,
} from './payWithPoints';

/**
 * The baseline in which nothing blocks points. Each row overrides just the fields it names, so the
 * empty override in the last row must give null.
 */
const allowed: PayWithPointsConditions = {
  isLoggedIn: true,
  hasGiftCard: false,
  hasCoupon: false,
  pointsNeeded: 0,
};

describe('why an item cannot be paid with points, first reason first', () => {
  // The rows leave later obstacles in place on purpose: the guest row also has a gift card, a
  // coupon and missing points, so changing the order of the checks would break it.
  it.each<[string, Partial<PayWithPointsConditions>, PayWithPointsReason | null]>([
    [
      'a guest, whatever else holds',
      { isLoggedIn: false, hasGiftCard: true, hasCoupon: true, pointsNeeded: 5 },
      { reason: 'logged-out' },
    ],
    [
      'a gift card before a coupon',
      { hasGiftCard: true, hasCoupon: true, pointsNeeded: 5 },
      { reason: 'gift-card-applied' },
    ],
    [
      'a coupon before the balance',
      { hasCoupon: true, pointsNeeded: 5 },
      { reason: 'coupon-applied' },
    ],
    ['too few points', { pointsNeeded: 150 }, { reason: 'insufficient-points', pointsNeeded: 150 }],
    ['nothing in the way', {}, null],
  ])('%s', (_, conditions, expected) => {
    expect(getPayWithPointsReason({ ...allowed, ...conditions })).toEqual(expected);
  });

  // Points held by the cart are taken off the balance first: for 450 required, 500 - 200 leaves
  // 300, so 150 are missing. For 300 required the same 300 is just enough, giving 0.
  it.each<[number, number, number, number]>([
    [300, 500, 200, 0],
    [450, 500, 200, 150],
    [100, 0, 0, 100],
    [0, 0, 0, 0],
  ])(
    'required %s with a balance of %s and %s in the cart needs %s',
    (required, balance, held, needed) => {
      expect(getPointsNeeded(required, balance, held)).toBe(needed);
    },
  );
});

describe('the toggle', () => {
  const coupon: PayWithPointsReason = { reason: 'coupon-applied' };

  it.each<
    [
      string,
      PayWithPointsReason | null,
      'redeem-points' | 'redeem-coupons' | null,
      PayWithPointsToggleState,
    ]
  >([
    ['starts on for "redeem-points"', null, 'redeem-points', { state: 'selected' }],
    ['starts off otherwise', null, null, { state: 'unselected' }],
    [
      'starts off for "redeem-coupons" without a reason',
      null,
      'redeem-coupons',
      { state: 'unselected' },
    ],
    [
      'starts disabled with a reason, even for "redeem-points"',
      coupon,
      'redeem-points',
      { state: 'disabled', reason: coupon },
    ],
  ])('%s', (_, reason, mode, expected) => {
    expect(getInitialToggleState(reason, mode)).toEqual(expected);
  });

  // Folds the actions over the start state, freezing each state before the reducer receives it, so
  // that a reducer writing to its input instead of returning a new state is caught.
  function run(start: PayWithPointsToggleState, actions: PayWithPointsToggleAction[]) {
    return actions.reduce(
      (state, action) => payWithPointsToggleReducer(deepFreeze(state), action),
      start,
    );
  }

  // Disabling forgets the earlier choice, so selected, disable, enable ends unselected. Enabling a
  // toggle that was not disabled leaves it alone, which is why the second row stays selected.
  it.each<
    [string, PayWithPointsToggleState, PayWithPointsToggleAction[], PayWithPointsToggleState]
  >([
    [
      'comes back off once allowed again',
      { state: 'selected' },
      [{ type: 'disable', reason: coupon }, { type: 'enable' }],
      { state: 'unselected' },
    ],
    [
      "keeps a guest's choice when allowed again",
      { state: 'selected' },
      [{ type: 'enable' }],
      { state: 'selected' },
    ],
    [
      'follows the presses',
      { state: 'unselected' },
      [{ type: 'toggleOn' }, { type: 'toggleOff' }, { type: 'toggleOn' }],
      { state: 'selected' },
    ],
    [
      'takes a new reason while disabled',
      { state: 'disabled', reason: coupon },
      [{ type: 'disable', reason: { reason: 'insufficient-points', pointsNeeded: 9 } }],
      { state: 'disabled', reason: { reason: 'insufficient-points', pointsNeeded: 9 } },
    ],
  ])('%s', (_, start, actions, expected) => {
    expect(run(start, actions)).toEqual(expected);
  });
});

describe('the reason texts', () => {
  // The line breaks belong to the expected text, since `toBe` compares the strings exactly.
  it.each<[PayWithPointsReason, string | null]>([
    [{ reason: 'insufficient-points', pointsNeeded: 150 }, 'You are 150 points away'],
    [{ reason: 'gift-card-applied' }, 'Cannot redeem points\n with gift card'],
    [{ reason: 'coupon-applied' }, 'Cannot combine points\n and discount code'],
    [{ reason: 'logged-out' }, null],
  ])('%j', (reason, text) => {
    expect(formatPayWithPointsReason(reason)).toBe(text);
  });
});
