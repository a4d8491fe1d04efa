/*
 * Tests how cart lines become list rows: their keys, their detail block, and the index that leads
 * back to the cart entry. Keys and details are checked on hand-built lines. The index is checked
 * with a real cart and menu, because it depends on which items the menu still has.
 */
import { makeCart } from '@/checkout/cart/test-utils/cart';
import type { CartItem, LineItem } from '@/menu/item_editor';
import { item, makeMenuDetails } from '@/menu/item_screen/test-utils/menu';

import { getCartRows, getLineDetail, getRowKeys } from './cartRows';

/**
 * A plain line whose key is pizza_0_0_0 and whose detail block is null; each case overrides only
 * what it is about.
 */
function line(extra: Partial<LineItem> = {}): LineItem {
  return {
    menuItemId: 'pizza',
    name: 'Pizza',
    image: null,
    amount: 1200,
    quantity: 1,
    allergens: [],
    variations: [],
    modifiers: [],
    comment: null,
    redemption: null,
    ...extra,
  };
}

/**
 * Only the name reaches the detail block, and only the number of variations reaches the key.
 */
const variation = {
  name: 'Large',
  groupName: 'Size',
  amount: 200,
  available: true,
  default: false,
};
const modifier = {
  id: 'olives',
  name: 'Olives',
  modifierSet: { id: 'toppings', name: 'Toppings' },
  amount: 100,
  quantity: 1,
  variations: [],
  modifiers: [],
};

describe('row keys', () => {
  it.each([
    {
      name: 'item id, variation count, modifier count and comment length make the key',
      lines: [line({ variations: [variation], modifiers: [modifier], comment: 'no basil' })],
      keys: ['pizza_1_1_8'],
      isUnique: true,
    },
    {
      name: 'a custom line keyed by the word custom',
      lines: [line({ menuItemId: null })],
      keys: ['custom_0_0_0'],
      isUnique: true,
    },
    {
      name: 'lines that differ in any count keep plain keys',
      lines: [line(), line({ comment: 'x' }), line({ modifiers: [modifier] })],
      keys: ['pizza_0_0_0', 'pizza_0_0_1', 'pizza_0_1_0'],
      isUnique: true,
    },
    {
      name: 'the second of two alike lines gets its position',
      lines: [line({ comment: 'ab' }), line({ comment: 'cd' })],
      keys: ['pizza_0_0_2', 'pizza_0_0_2_1'],
      isUnique: false,
    },
    {
      name: 'a later alike line gets its own position',
      lines: [line(), line({ menuItemId: 'salad' }), line()],
      keys: ['pizza_0_0_0', 'salad_0_0_0', 'pizza_0_0_0_2'],
      isUnique: false,
    },
  ])('$name', ({ lines, keys, isUnique }) => {
    // Comments count by length alone, so ab and cd collide and the second line gets its position,
    // 1, appended. In the last case the salad between them leaves the third line at position 2,
    // hence the suffix _2.
    expect(getRowKeys(lines)).toEqual({ keys, isUnique });
  });

  it('never repeats a key, even when an item id looks like a suffixed key', () => {
    // The first line's id and its comment of length 2 give pizza_0_0_0_2. The third line starts as
    // pizza_0_0_0, which is taken, and adding its position 2 gives the first line's key. The check
    // therefore has to loop, and a second suffix makes it pizza_0_0_0_2_2.
    const { keys } = getRowKeys([line({ menuItemId: 'pizza_0', comment: 'ab' }), line(), line()]);
    expect(keys).toEqual(['pizza_0_0_0_2', 'pizza_0_0_0', 'pizza_0_0_0_2_2']);
  });
});

describe('the detail block', () => {
  it.each([
    {
      name: 'a redemption, negated as money',
      line: line({ redemption: { amount: 250, points: 100 } }),
      detail: { redemption: '-100 Redemption Points (-$2.50)', options: null, comment: null },
    },
    {
      name: 'the options joined with commas',
      line: line({ variations: [variation], modifiers: [modifier] }),
      detail: { redemption: null, options: 'Large, Olives', comment: null },
    },
    {
      name: 'the comment trimmed',
      line: line({ comment: '  well done ' }),
      detail: { redemption: null, options: null, comment: 'well done' },
    },
    { name: 'nothing for a comment of blanks', line: line({ comment: '   ' }), detail: null },
    { name: 'nothing for a plain line', line: line(), detail: null },
  ])('shows $name', ({ line: cartLine, detail }) => {
    // The whole block is null, not an object of nulls, when no part has text. Blanks trim to an
    // empty string and count as no comment.
    expect(getLineDetail(cartLine)).toEqual(detail);
  });
});

describe('cart rows', () => {
  // Holds pizza and salad only, so a cart item with any other id stands for one that has left the
  // menu.
  const menu = makeMenuDetails({ items: [item('pizza'), item('salad')] });
  const cartItem = (id: string): CartItem => ({
    id,
    variations: [],
    modifiers: [],
    comment: null,
    quantity: 1,
    upsell: false,
    bonusId: null,
  });

  it('keep the cart index of each line past a line whose item left the menu', () => {
    // The item gone sits in the middle on purpose: at the end, a plain row position would pass for
    // the cart index.
    const cart = makeCart([cartItem('pizza'), cartItem('gone'), cartItem('salad')], {
      customItems: [
        { name: 'Corkage', amount: 500, comment: null, quantity: 1 },
        { name: 'Cake fee', amount: 300, comment: null, quantity: 2 },
      ],
    });
    // Three items and two custom items give four rows. The items kept are at 0 and 2, so salad
    // reports 2 though it is the second row. Custom rows start again at 0 in their own list:
    // positions 2 and 3 less the two kept items give 0 and 1.
    expect(
      getCartRows(cart, menu).map((row) => [
        row.line.menuItemId ?? row.line.name,
        row.cartItemIndex,
      ]),
    ).toEqual([
      ['pizza', 0],
      ['salad', 2],
      ['Corkage', 0],
      ['Cake fee', 1],
    ]);
  });

  it('are none without a cart, or when every item left the menu', () => {
    expect(getCartRows(undefined, menu)).toEqual([]);
    // The cart itself is not empty here, so a screen cannot tell from the items list alone whether
    // there are rows to draw.
    expect(getCartRows(makeCart([cartItem('gone')]), menu)).toEqual([]);
  });
});
