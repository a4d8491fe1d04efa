/*
 * Fixes which differences between two cart lines count. The table varies a frozen base line and
 * compares in both directions; the later tests cover null, missing and empty values and bonus
 * lines. Freezing makes a comparison that sorted its input in place fail, since writing to a
 * frozen array throws.
 */
import { areCartItemsEqual } from './cartItems';
import { deepFreeze } from './test-utils/deepFreeze';
import { makeCartItem, makeCartModifier } from './test-utils/fixtures';
import type { CartItem } from './types';

/**
 * Two modifiers, with two variations on the first and two nested choices on the second, give each
 * level something to reorder.
 */
const base = deepFreeze(
  makeCartItem('burger', {
    variations: ['Large', 'Thin'],
    comment: 'no salt',
    modifiers: [
      makeCartModifier('toppings', 'onion', { variations: ['Right', 'Extra'] }),
      makeCartModifier('toppings', 'bacon', {
        modifiers: [makeCartModifier('cook', 'crispy'), makeCartModifier('cook', 'thick')],
      }),
    ],
  }),
);

/**
 * The copy is shallow: parts not named in `change` are the very objects of `base`, so a case
 * differs only where it says.
 */
function variant(change: Partial<CartItem>): CartItem {
  return deepFreeze({ ...base, ...change });
}

describe('areCartItemsEqual', () => {
  // Order is ignored for variations and top-level modifiers but not for nested ones: 'crispy',
  // 'thick' reversed makes the lines differ though the choices are the same.
  it.each<{ name: string; other: CartItem; isEqual: boolean }>([
    { name: 'a copy', other: variant({}), isEqual: true },
    { name: 'only the quantity differs', other: variant({ quantity: 7 }), isEqual: true },
    { name: 'only upsell differs', other: variant({ upsell: true }), isEqual: true },
    {
      name: 'variation names in another order',
      other: variant({ variations: ['Thin', 'Large'] }),
      isEqual: true,
    },
    {
      name: 'top-level modifiers in another order, their variations too',
      other: variant({
        modifiers: [base.modifiers[1]!, { ...base.modifiers[0]!, variations: ['Extra', 'Right'] }],
      }),
      isEqual: true,
    },
    {
      name: 'nested modifiers in another order',
      other: variant({
        modifiers: [
          base.modifiers[0]!,
          { ...base.modifiers[1]!, modifiers: [...base.modifiers[1]!.modifiers].reverse() },
        ],
      }),
      isEqual: false,
    },
    { name: 'another id', other: variant({ id: 'fries' }), isEqual: false },
    { name: 'another comment', other: variant({ comment: 'salt' }), isEqual: false },
    {
      name: 'a modifier quantity differs',
      other: variant({ modifiers: [{ ...base.modifiers[0]!, quantity: 2 }, base.modifiers[1]!] }),
      isEqual: false,
    },
    {
      name: 'a modifier set name differs',
      other: variant({
        modifiers: [
          { ...base.modifiers[0]!, modifierSet: { id: 'toppings', name: 'Extras' } },
          base.modifiers[1]!,
        ],
      }),
      isEqual: false,
    },
    { name: 'a variation is missing', other: variant({ variations: ['Large'] }), isEqual: false },
  ])('$name: $isEqual', ({ other, isEqual }) => {
    expect(areCartItemsEqual(base, other)).toBe(isEqual);
    // The swapped call guards the symmetry of the comparison.
    expect(areCartItemsEqual(other, base)).toBe(isEqual);
  });

  it('tells a null comment from an empty one', () => {
    const withNull = deepFreeze(makeCartItem('fries', { comment: null }));
    const withEmpty = deepFreeze(makeCartItem('fries', { comment: '' }));
    expect(areCartItemsEqual(withNull, withEmpty)).toBe(false);
    // A fixture made without a comment counts as having null.
    expect(areCartItemsEqual(withNull, deepFreeze(makeCartItem('fries')))).toBe(true);
  });

  it('never finds a bonus line equal, not even to itself', () => {
    const bonus = deepFreeze(makeCartItem('fries', { bonusId: 'abc.def' }));
    // Even the same object must give false, so an identity shortcut in the comparison would break
    // this.
    expect(areCartItemsEqual(bonus, bonus)).toBe(false);
    expect(areCartItemsEqual(deepFreeze(makeCartItem('fries')), bonus)).toBe(false);
  });

  it('tells a missing variation list from an empty one', () => {
    const missing = deepFreeze({
      ...makeCartItem('fries'),
      variations: undefined,
    }) as unknown as CartItem;
    // A missing list becomes null while an empty one stays [], and null equals only null.
    expect(areCartItemsEqual(missing, deepFreeze(makeCartItem('fries')))).toBe(false);
  });
});
