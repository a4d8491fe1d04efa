/*
 * Checks the two steps of ordering again: filtering past order lines down to those the current
 * menu can still make, then turning a line into a cart item. The filter is run against one shared
 * menu, and its table mostly changes a single thing per row in an otherwise valid line. The
 * conversion takes the order line alone, without the menu, so it has no means of checking
 * availability; a caller needs the filter for that.
 */
import type { OrderItem } from '@/account/orders/types';

import { getValidReorderItems, orderItemToCartItem } from './reorder';
import { deepFreeze } from './test-utils/deepFreeze';
import {
  makeEntities,
  makeGroup,
  makeItem,
  makeModifier,
  makeOrderItem,
  makeOrderModifier,
  makeOrderVariation,
  makeSet,
  makeVariation,
} from './test-utils/fixtures';

// pizza: Size (Small, Large; Huge unavailable), Crust switched off; sets base (min 1, max 1) and
// toppings (max 2); olive -> brine (max 1) -> salt (three levels).
const menu = makeEntities({
  items: [
    makeItem('pizza', {
      variationGroups: [
        makeGroup('Size', [
          makeVariation('Small', 1000),
          makeVariation('Large', 1400),
          makeVariation('Huge', 1800, { available: false }),
        ]),
        makeGroup('Crust', [makeVariation('Thin', 0)], { available: false }),
      ],
      modifierSets: ['base', 'toppings'],
    }),
    makeItem('soda'),
    makeItem('seasonal'),
  ],
  sets: [
    makeSet('base', ['tomato', 'cream'], { name: 'Base', min: 1, max: 1 }),
    makeSet('toppings', ['olive', 'ham'], { name: 'Toppings', max: 2 }),
    makeSet('brine', ['salt', 'herbs'], { name: 'Brine', max: 1 }),
    makeSet('grain', ['fine'], { name: 'Grain', min: 1 }),
  ],
  modifiers: [
    makeModifier('tomato'),
    makeModifier('cream'),
    makeModifier('ham'),
    makeModifier('olive', {
      modifierSets: ['brine'],
      variationGroups: [makeGroup('Side', [makeVariation('Left', 0), makeVariation('Right', 0)])],
    }),
    makeModifier('salt', { modifierSets: ['grain'] }),
    makeModifier('herbs'),
    makeModifier('fine'),
  ],
  availableIds: ['pizza', 'soda'],
});

/**
 * Satisfies the minimum of 1 in the base set. Rows that test something else include it, so that
 * their result does not come from a missing base.
 */
const tomato = makeOrderModifier('base', 'tomato', { setName: 'Base' });
/**
 * The default grain meets the minimum of 1 in the set below salt. Passing an empty list breaks the
 * rule at the third level while the levels above stay valid.
 */
const saltLine = (grain = [makeOrderModifier('grain', 'fine', { setName: 'Grain' })]) =>
  makeOrderModifier('brine', 'salt', { setName: 'Brine', modifiers: grain });

/**
 * An override replaces a whole list and is not merged with the default, so a row that passes its
 * own modifiers has to list tomato again to keep the base set filled.
 */
function pizza(extra: Partial<OrderItem>): OrderItem {
  return makeOrderItem('pizza', {
    modifiers: [tomato],
    variations: [makeOrderVariation('Size', 'Large', 1400)],
    ...extra,
  });
}

// Limits and membership are matched differently. Tomato under the set name 'Sauce base' still has
// the id base, yet the line fails because nothing counts towards the minimum of Base. Ham under
// 'Extras' passes by its set id, and its quantity of 5 is not held against the maximum of 2 in
// Toppings. Matching both by id would flip both results.
describe('getValidReorderItems', () => {
  // An item must be both known and offered: seasonal is in the menu but absent from the available
  // ids, while calzone is in neither. Set membership depends on the parent, so herbs is refused
  // directly on pizza although it belongs to brine, a set that only olive lists. The same checks
  // repeat at each depth, which the olive, salt and fine rows follow down to the third level.
  it.each<{ name: string; line: OrderItem; isValid: boolean }>([
    { name: 'a line the menu can make', line: pizza({}), isValid: true },
    { name: 'an item without options', line: makeOrderItem('soda'), isValid: true },
    {
      name: 'an item on the menu but not offered now',
      line: makeOrderItem('seasonal'),
      isValid: false,
    },
    { name: 'an item gone from the menu', line: makeOrderItem('calzone'), isValid: false },
    {
      name: 'an unavailable variation',
      line: pizza({ variations: [makeOrderVariation('Size', 'Huge', 1800)] }),
      isValid: false,
    },
    {
      name: 'a variation of a switched-off group',
      line: pizza({ variations: [makeOrderVariation('Crust', 'Thin', 0)] }),
      isValid: false,
    },
    {
      name: 'a variation of an unknown group',
      line: pizza({ variations: [makeOrderVariation('Cut', 'Squares', 0)] }),
      isValid: false,
    },
    {
      name: 'a variation on an item without groups',
      line: makeOrderItem('soda', { variations: [makeOrderVariation('Size', 'Large', 0)] }),
      isValid: false,
    },
    { name: 'no modifier in a set with min 1', line: pizza({ modifiers: [] }), isValid: false },
    {
      name: 'more than the set maximum',
      line: pizza({ modifiers: [tomato, makeOrderModifier('base', 'cream', { setName: 'Base' })] }),
      isValid: false,
    },
    {
      name: 'a renamed set no longer counts its choices',
      line: pizza({ modifiers: [makeOrderModifier('base', 'tomato', { setName: 'Sauce base' })] }),
      isValid: false,
    },
    {
      name: 'a renamed set without limits still passes by id',
      line: pizza({
        modifiers: [
          tomato,
          makeOrderModifier('toppings', 'ham', { setName: 'Extras', quantity: 5 }),
        ],
      }),
      isValid: true,
    },
    {
      name: 'a modifier removed from its set',
      line: pizza({
        modifiers: [tomato, makeOrderModifier('toppings', 'tomato', { setName: 'Toppings' })],
      }),
      isValid: false,
    },
    {
      name: 'a modifier in a set the item does not list',
      line: pizza({
        modifiers: [tomato, makeOrderModifier('brine', 'herbs', { setName: 'Brine' })],
      }),
      isValid: false,
    },
    {
      name: 'three valid levels of nesting',
      line: pizza({
        modifiers: [
          tomato,
          makeOrderModifier('toppings', 'olive', {
            setName: 'Toppings',
            variations: [makeOrderVariation('Side', 'Left', 0)],
            modifiers: [saltLine()],
          }),
        ],
      }),
      isValid: true,
    },
    {
      name: 'the third level below its minimum',
      line: pizza({
        modifiers: [
          tomato,
          makeOrderModifier('toppings', 'olive', {
            setName: 'Toppings',
            modifiers: [saltLine([])],
          }),
        ],
      }),
      isValid: false,
    },
    {
      name: 'a nested modifier variation the menu lacks',
      line: pizza({
        modifiers: [
          tomato,
          makeOrderModifier('toppings', 'olive', {
            setName: 'Toppings',
            variations: [makeOrderVariation('Side', 'Middle', 0)],
          }),
        ],
      }),
      isValid: false,
    },
  ])('$name: $isValid', ({ line, isValid }) => {
    // A failing line is left out of the result and raises no error, so a reorder in which nothing
    // is valid gives an empty list.
    expect(getValidReorderItems(menu, deepFreeze([line]))).toEqual(isValid ? [line] : []);
  });

  // Only calzone drops out. The two soda lines both stay, since lines for the same item are
  // neither merged nor deduplicated, and the second keeps its quantity of 3.
  it('keeps the passing lines unchanged and in order', () => {
    const lines = deepFreeze([
      makeOrderItem('soda'),
      makeOrderItem('calzone'),
      pizza({}),
      makeOrderItem('soda', { quantity: 3 }),
    ]);
    const valid = getValidReorderItems(menu, lines);
    expect(valid).toEqual([lines[0], lines[2], lines[3]]);
    // Equality alone would accept a copy; this requires the very same object to be passed through.
    expect(valid[1]).toBe(lines[2]);
  });
});

describe('orderItemToCartItem', () => {
  // The olive branch goes three levels deep so that the conversion has to recurse, carrying each
  // level's quantity and set along.
  it('keeps comment, quantity and upsell, sets no bonus id and turns variations into names', () => {
    const line = deepFreeze(
      pizza({
        comment: 'extra crispy',
        quantity: 3,
        upsell: true,
        modifiers: [
          tomato,
          makeOrderModifier('toppings', 'olive', {
            setName: 'Toppings',
            quantity: 2,
            variations: [makeOrderVariation('Side', 'Left', 0)],
            modifiers: [saltLine()],
          }),
        ],
      }),
    );
    // A variation shrinks to its name: 'Large' arrives without its group 'Size' or its price of
    // 1400. The comparison would fail if a price or other defined field leaked into the cart item,
    // but a field set to undefined would go unnoticed.
    expect(orderItemToCartItem(line)).toEqual({
      id: 'pizza',
      variations: ['Large'],
      comment: 'extra crispy',
      quantity: 3,
      upsell: true,
      bonusId: null,
      modifiers: [
        {
          id: 'tomato',
          quantity: 1,
          modifierSet: { id: 'base', name: 'Base' },
          variations: [],
          modifiers: [],
        },
        {
          id: 'olive',
          quantity: 2,
          modifierSet: { id: 'toppings', name: 'Toppings' },
          variations: ['Left'],
          modifiers: [
            {
              id: 'salt',
              quantity: 1,
              modifierSet: { id: 'brine', name: 'Brine' },
              variations: [],
              modifiers: [
                {
                  id: 'fine',
                  quantity: 1,
                  modifierSet: { id: 'grain', name: 'Grain' },
                  variations: [],
                  modifiers: [],
                },
              ],
            },
          ],
        },
      ],
    });
  });

  // The list has to be present and empty; undefined would fail here, so code that reads the cart
  // item can loop over it directly.
  it('gives empty variation lists when the order has none', () => {
    expect(orderItemToCartItem(deepFreeze(makeOrderItem('soda'))).variations).toEqual([]);
  });
});
