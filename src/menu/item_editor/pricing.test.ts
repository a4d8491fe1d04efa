/*
 * Checks line pricing from the inside out: first the unit price of an entity, then a modifier with
 * its nested modifiers, then a whole line with quantity and redemption. Each level builds on the
 * one before, so a failure in an early block usually explains failures in the later ones. Amounts
 * are integer cents, which lets the tests compare exactly.
 */
import {
  calculateLineItemAmount,
  calculateModifierAmount,
  entityOrVariationsAmount,
} from './pricing';
import { deepFreeze } from './test-utils/deepFreeze';
import type { LineItem, LineItemModifier, LineItemVariation } from './types';

function variation(amount: number, name = `v${amount}`): LineItemVariation {
  return { name, groupName: 'Size', amount, available: true, default: false };
}

function modifier(
  amount: number,
  quantity: number,
  extra: Partial<LineItemModifier> = {},
): LineItemModifier {
  return {
    id: `m${amount}`,
    name: `m${amount}`,
    modifierSet: { id: 's', name: 's' },
    amount,
    quantity,
    variations: [],
    modifiers: [],
    ...extra,
  };
}

/**
 * Because the overrides come last, a finished line can be spread back in with one field changed,
 * as the redemption and quantity rows do with the worked example.
 */
function line(extra: Partial<LineItem>): LineItem {
  return deepFreeze({
    menuItemId: 'item',
    name: 'Item',
    image: null,
    amount: 100,
    quantity: 1,
    allergens: [],
    variations: [],
    modifiers: [],
    comment: null,
    redemption: null,
    ...extra,
  });
}

// amount 100, a price-determining variation of 120, quantity 2; a modifier of 15 x2 with a nested 5 x1.
const workedExample = line({
  variations: [variation(120)],
  quantity: 2,
  modifiers: [modifier(15, 2, { modifiers: [modifier(5, 1)] })],
});

describe('entityOrVariationsAmount', () => {
  // A variation of 120 replaces the base 100 instead of adding to it, and 120 with 30 gives 150,
  // not 250. Only a sum of 0 lets the base amount through.
  it.each([
    { name: 'no variations', variations: [], unit: 100 },
    { name: 'only zero variations', variations: [variation(0), variation(0, 'other')], unit: 100 },
    { name: 'one full-price variation', variations: [variation(120)], unit: 120 },
    {
      name: 'two priced variations add up',
      variations: [variation(120), variation(30)],
      unit: 150,
    },
  ])('$name gives $unit', ({ variations, unit }) => {
    expect(entityOrVariationsAmount(100, deepFreeze(variations))).toBe(unit);
  });
});

describe('calculateModifierAmount', () => {
  // Units multiply on the way down: 2 at the top, 2 * 1 = 2 below it, 2 * 3 = 6 at the bottom. At
  // multiplier 1 that is 30 + 10 + 12 = 52; excluding nested modifiers keeps only the top term.
  const nested = deepFreeze(
    modifier(15, 2, { modifiers: [modifier(5, 1, { modifiers: [modifier(2, 3)] })] }),
  );

  it.each([
    { multiplier: 1, isExcluded: false, amount: 15 * 2 + 5 * 2 + 2 * 6 },
    { multiplier: 2, isExcluded: false, amount: 15 * 4 + 5 * 4 + 2 * 12 },
    { multiplier: 2, isExcluded: true, amount: 15 * 4 },
    { multiplier: 0, isExcluded: false, amount: 0 },
  ])(
    'multiplier $multiplier, nested excluded $isExcluded: $amount',
    ({ multiplier, isExcluded, amount }) => {
      expect(
        calculateModifierAmount(nested, multiplier, { excludeNestedModifiers: isExcluded }),
      ).toBe(amount);
    },
  );

  // The variation's 40 replaces the modifier's own 15, so three parent units cost 40 * 1 * 3 =
  // 120.
  it('prices a modifier by its variations when they carry an amount', () => {
    expect(calculateModifierAmount(modifier(15, 1, { variations: [variation(40)] }), 3)).toBe(120);
  });
});

describe('calculateLineItemAmount', () => {
  // The worked example has a base of 120 * 2 = 240 and modifiers of 15 * 4 + 5 * 4 = 80. A
  // redemption of 120 leaves 120 + 80 = 200. One of 1000 stops at a base of 0, so the 80 is still
  // charged. Quantity 0 also reaches the modifiers as their multiplier, which is why they cost
  // nothing either.
  it.each<{ name: string; lineItem: LineItem; subtotal: number; discountedSubtotal: number }>([
    { name: 'the worked example', lineItem: workedExample, subtotal: 320, discountedSubtotal: 320 },
    {
      name: 'the worked example with a redemption of 120',
      lineItem: line({ ...workedExample, redemption: { amount: 120, points: 100 } }),
      subtotal: 320,
      discountedSubtotal: 200,
    },
    {
      name: 'a redemption above the base part leaves the modifiers to pay',
      lineItem: line({ ...workedExample, redemption: { amount: 1000, points: 100 } }),
      subtotal: 320,
      discountedSubtotal: 80,
    },
    {
      name: 'zero-amount variations fall back to the base amount',
      lineItem: line({ variations: [variation(0)], quantity: 3 }),
      subtotal: 300,
      discountedSubtotal: 300,
    },
    {
      name: 'quantity 0',
      lineItem: line({ ...workedExample, quantity: 0 }),
      subtotal: 0,
      discountedSubtotal: 0,
    },
  ])('$name', ({ lineItem, subtotal, discountedSubtotal }) => {
    expect(calculateLineItemAmount(lineItem)).toEqual({ subtotal, discountedSubtotal });
  });
});
