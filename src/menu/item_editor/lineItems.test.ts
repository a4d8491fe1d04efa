/*
 * Checks how cart items and past orders become priced lines. The cart cases show that options are
 * matched against the menu and dropped when they do not fit, while the order cases show that
 * ordered options survive and are re-priced only on request. Several cases also run the finished
 * line through the price calculation, since the amounts on a line matter by the total they give.
 * Redemptions are tested first on one line, then shared across the lines of a whole cart or order.
 */
import type { OrderItem } from '@/account/orders/types';
import type { Redemption } from '@/checkout/cart/types';

import {
  getLineItemFromCartItem,
  getLineItemFromOrderItem,
  getLineItemsFromCart,
  getLineItemsFromOrder,
  getMenuLineItemsFromCart,
} from './lineItems';
import { calculateLineItemAmount } from './pricing';
import { makeBurgerMenu } from './test-utils/burgerMenu';
import { deepFreeze } from './test-utils/deepFreeze';
import {
  makeCartItem,
  makeCartModifier,
  makeEntities,
  makeGroup,
  makeItem,
  makeOrderItem,
  makeOrderModifier,
  makeOrderVariation,
  makeVariation,
} from './test-utils/fixtures';
import type { CartItem } from './types';

/**
 * One menu serves all cart cases and the whole-order cases; the order item cases further down
 * build a smaller one with prices of their own.
 */
const menu = makeBurgerMenu();
const burger = menu.itemMap.burger!;

/**
 * Freezes both inputs, so a builder that wrote to the cart item or its redemptions would throw
 * here. The redemptions go straight to the line and are not limited by its quantity; that sharing
 * happens in the whole-cart function.
 */
function cartLine(cartItem: CartItem, redemptions: Redemption[] = []) {
  return getLineItemFromCartItem(deepFreeze(cartItem), deepFreeze(redemptions), burger, menu);
}

describe('getLineItemFromCartItem', () => {
  // The name at index 0 is sought only in Size and the one at index 1 only in Bun. With Plain and
  // Large swapped neither is found, so no variation is left and the unit price falls back to 1000.
  // A third name has no group and is dropped.
  it.each([
    {
      names: ['Large', 'Plain'],
      variations: [
        ['Large', 'Size', 1300],
        ['Plain', 'Bun', 0],
      ],
      unit: 1300,
    },
    // Bun never sets the price, whatever its variation costs.
    {
      names: ['Regular', 'Brioche'],
      variations: [
        ['Regular', 'Size', 1000],
        ['Brioche', 'Bun', 0],
      ],
      unit: 1000,
    },
    // Names are read by position: a name of another group at this position is dropped.
    { names: ['Plain', 'Large'], variations: [], unit: 1000 },
    { names: ['Large'], variations: [['Large', 'Size', 1300]], unit: 1300 },
    {
      names: ['Large', 'Plain', 'Extra'],
      variations: [
        ['Large', 'Size', 1300],
        ['Plain', 'Bun', 0],
      ],
      unit: 1300,
    },
    { names: [], variations: [], unit: 1000 },
  ])('reads variations $names by position', ({ names, variations, unit }) => {
    const lineItem = cartLine(makeCartItem('burger', { variations: names }));
    expect(lineItem.variations.map((v) => [v.name, v.groupName, v.amount])).toEqual(variations);
    expect(calculateLineItemAmount(lineItem).subtotal).toBe(unit);
  });

  it('orders modifiers by the parent sets, drops unknown or unlisted ones, and counts every allergen', () => {
    // The cart lists mayo first, but the lines follow the order of the item's own sets, so
    // toppings come before sauces. Within one set the cart's order stays: bacon, then cheese.
    const lineItem = cartLine(
      makeCartItem('burger', {
        modifiers: [
          makeCartModifier('sauces', 'mayo'),
          makeCartModifier('stray', 'peanut'),
          makeCartModifier('toppings', 'bacon', {
            quantity: 2,
            modifiers: [makeCartModifier('cook', 'crispy'), makeCartModifier('toppings', 'cheese')],
          }),
          makeCartModifier('toppings', 'ghost'),
          makeCartModifier('toppings', 'cheese', { variations: ['Extra'], setName: 'Old name' }),
        ],
        comment: 'well done',
        quantity: 3,
      }),
    );

    expect(lineItem.modifiers.map((m) => `${m.modifierSet.id}:${m.id}`)).toEqual([
      'toppings:bacon',
      'toppings:cheese',
      'sauces:mayo',
    ]);
    const [bacon, cheese] = lineItem.modifiers;
    // Nested choices are kept only in the sets that their parent modifier lists.
    expect(bacon!.modifiers.map((m) => m.id)).toEqual(['crispy']);
    expect(bacon).toMatchObject({ name: 'Bacon', amount: 200, quantity: 2 });
    // The set's name is copied from the cart entry, while the modifier's own name and amount come
    // from the menu.
    expect(cheese!.modifierSet).toEqual({ id: 'toppings', name: 'Old name' });
    expect(cheese!.variations).toEqual([
      { name: 'Extra', groupName: 'Amount', amount: 150, available: true, default: false },
    ]);
    // Allergens are gathered from the cart's modifiers before the lines are filtered. Peanut
    // therefore counts although its set gives no line, and the keys follow the cart's order, with
    // those of mayo and peanut ahead of bacon's.
    expect(lineItem.allergens).toEqual(['gluten', 'eggs', 'peanuts', 'smoke', 'dairy']);
    expect(lineItem).toMatchObject({
      menuItemId: 'burger',
      name: 'Burger',
      comment: 'well done',
      quantity: 3,
    });
  });

  it('discounts each redeemed unit by at most the base amount and adds up the points', () => {
    // A Large costs 1300, but each redemption covers at most the base 1000. Two of them take 2000
    // off 2600, which leaves 600. The redemption without points adds nothing to the points yet
    // still discounts a unit.
    const large = cartLine(makeCartItem('burger', { variations: ['Large'], quantity: 2 }), [
      { itemId: 'burger', points: 50 },
      { itemId: 'burger' },
    ]);
    expect(large.redemption).toEqual({ amount: 2000, points: 50 });
    expect(calculateLineItemAmount(large).discountedSubtotal).toBe(600);
    // A line without redemptions carries null, not a redemption of zero.
    expect(cartLine(makeCartItem('burger')).redemption).toBeNull();
  });
});

describe('getLineItemsFromCart', () => {
  // Holds two burger lines of two units each but only three burger redemptions, so the second line
  // must run short. The retired item is not on the menu and gives no line.
  const cart = deepFreeze({
    items: [
      makeCartItem('burger', { quantity: 2 }),
      makeCartItem('retired'),
      makeCartItem('fries'),
      makeCartItem('burger', { quantity: 2, variations: ['Large'] }),
    ],
    customItems: [
      { name: 'Catering fee', amount: 500, comment: null, quantity: 1 },
      { name: 'Candles', amount: 100, comment: 'blue', quantity: 3 },
    ],
    redemptions: [
      { itemId: 'burger', points: 10 },
      { itemId: 'fries', points: 5 },
      { itemId: 'burger', points: 20 },
      { itemId: 'burger', points: 30 },
    ],
  });

  it('gives the menu lines in cart order, then the custom lines', () => {
    const lines = getLineItemsFromCart(cart, menu);
    expect(lines.map((l) => l.name)).toEqual([
      'Burger',
      'Fries',
      'Burger',
      'Catering fee',
      'Candles',
    ]);
    // A custom line has no menu item behind it, so its id and image are null and its option lists
    // are empty, while its amount and comment are taken as entered.
    expect(lines[4]).toEqual({
      menuItemId: null,
      name: 'Candles',
      image: null,
      amount: 100,
      quantity: 3,
      allergens: [],
      variations: [],
      modifiers: [],
      comment: 'blue',
      redemption: null,
    });
    // Four cart items less the retired one give three; the custom lines are left out here.
    expect(getMenuLineItemsFromCart(cart, menu)).toHaveLength(3);
  });

  it('shares the redemptions of one item across its lines in cart order', () => {
    const [first, fries, second] = getLineItemsFromCart(cart, menu);
    // The first burger line takes the first two burger redemptions, 10 and 20 points. The fries
    // entry between them in the cart's list belongs to another queue and does not disturb the
    // count.
    expect(first!.redemption).toEqual({ amount: 2000, points: 30 });
    expect(fries!.redemption).toEqual({ amount: 400, points: 5 });
    // One burger redemption is left for two units, so a single unit is discounted. The amount is
    // the base 1000 although this line is a Large.
    expect(second!.redemption).toEqual({ amount: 1000, points: 30 });
  });

  it('works without custom items', () => {
    expect(getLineItemsFromCart(deepFreeze({ items: [], redemptions: [] }), menu)).toEqual([]);
  });
});

describe('getLineItemFromOrderItem', () => {
  // Size sets the price and Crust does not, though Thick carries an amount of 300. This lets the
  // table below tell a variation's own amount from the one that is charged.
  const pricedMenu = makeEntities({
    items: [
      makeItem('pizza', {
        name: 'Pizza',
        amount: 1500,
        allergens: ['gluten'],
        variationGroups: [
          makeGroup('Size', [makeVariation('Small', 1500), makeVariation('Large', 2100)]),
          makeGroup('Crust', [makeVariation('Thick', 300)], { determinesPrice: false }),
        ],
      }),
      makeItem('nameless', { name: '', amount: 100 }),
    ],
  });

  // Passes no redemptions, as these cases look only at names, prices and availability.
  function orderLine(orderItem: OrderItem, forReorder: boolean) {
    return getLineItemFromOrderItem(deepFreeze(orderItem), [], pricedMenu, { forReorder });
  }

  // Each variation row reads group name, variation name, ordered amount and whether the order says
  // it set the price. Ordered and menu amounts differ for Large, 2000 against 2100, so the result
  // shows which source was used.
  it.each([
    // shown as ordered: the order's amount when the order says it sets the price
    { variation: ['Size', 'Large', 2000, true], forReorder: false, amount: 2000 },
    { variation: ['Size', 'Large', 2000, false], forReorder: false, amount: 0 },
    // re-priced: the menu's amount when the menu group sets the price
    { variation: ['Size', 'Large', 2000, true], forReorder: true, amount: 2100 },
    { variation: ['Size', 'Large', 2000, false], forReorder: true, amount: 2100 },
    // the group sets the price but lost the variation: the order's amount as above
    { variation: ['Size', 'Huge', 2500, true], forReorder: true, amount: 2500 },
    { variation: ['Size', 'Huge', 2500, false], forReorder: true, amount: 0 },
    // the group does not set the price, or is gone: free
    { variation: ['Crust', 'Thick', 300, true], forReorder: true, amount: 0 },
    { variation: ['Sauce', 'Red', 100, true], forReorder: true, amount: 0 },
    { variation: ['Sauce', 'Red', 100, true], forReorder: false, amount: 100 },
  ] as const)(
    'variation $variation, reorder $forReorder: amount $amount',
    ({ variation, forReorder, amount }) => {
      const [groupName, name, orderedAmount, determinesPrice] = variation;
      const lineItem = orderLine(
        makeOrderItem('pizza', {
          amount: 1400,
          variations: [makeOrderVariation(groupName, name, orderedAmount, determinesPrice)],
        }),
        forReorder,
      );
      expect(lineItem.variations[0]!.amount).toBe(amount);
      // The base amount changes source in the same way: 1400 was ordered and 1500 is on the menu.
      expect(lineItem.amount).toBe(forReorder ? 1500 : 1400);
    },
  );

  it('takes availability from the menu variation, false when it is gone', () => {
    const lineItem = orderLine(
      makeOrderItem('pizza', {
        variations: [
          makeOrderVariation('Size', 'Small', 1500),
          makeOrderVariation('Size', 'Gone', 1),
        ],
      }),
      false,
    );
    // Availability comes from the menu even for a line shown as ordered. The variation that is
    // gone stays in the list and is marked unavailable.
    expect(lineItem.variations.map((v) => v.available)).toEqual([true, false]);
  });

  it('keeps an item that left the menu as it was ordered, free variations when re-priced', () => {
    const orderItem = makeOrderItem('calzone', {
      name: 'Calzone',
      displayName: 'Calzone (old)',
      amount: 900,
      variations: [makeOrderVariation('Size', 'Large', 1200)],
      modifiers: [
        makeOrderModifier('extras', 'olives', { name: 'Olives', amount: 75, quantity: 2 }),
      ],
      comment: 'cut in half',
    });
    // Calzone is not in this menu, so the line is built from the order alone. Without a menu item
    // there is no image and no allergen list.
    const asOrdered = orderLine(orderItem, false);
    expect(asOrdered).toMatchObject({
      menuItemId: 'calzone',
      name: 'Calzone (old)',
      image: null,
      amount: 900,
      allergens: [],
      comment: 'cut in half',
    });
    expect(asOrdered.modifiers[0]).toMatchObject({ name: 'Olives', amount: 75, quantity: 2 });
    // The variation's 1200 replaces the base 900 instead of adding to it; two olives at 75 add
    // 150.
    expect(calculateLineItemAmount(asOrdered).subtotal).toBe(1200 + 150);

    // When re-priced, the variation has no menu group left and becomes free, so the base 900
    // counts again. The olives keep their ordered 75 because the menu has no amount to replace it
    // with.
    const reordered = orderLine(orderItem, true);
    expect(reordered.variations[0]!.amount).toBe(0);
    expect(reordered.modifiers[0]!.amount).toBe(75);
    expect(calculateLineItemAmount(reordered).subtotal).toBe(900 + 150);
  });

  // The menu's name comes first, then the order's display name, then its plain name; a blank one
  // is passed over.
  it.each([
    { id: 'pizza', displayName: 'Big pie', name: 'Pizza' },
    { id: 'nameless', displayName: 'Shown', name: 'Shown' },
    { id: 'nameless', displayName: '', name: 'ordered-name' },
  ])('names $id with display name "$displayName" as $name', ({ id, displayName, name }) => {
    expect(orderLine(makeOrderItem(id, { name: 'ordered-name', displayName }), false).name).toBe(
      name,
    );
  });
});

describe('getLineItemsFromOrder', () => {
  // Truffle and its set are unknown to the menu and bacon's name and price differ from the menu's,
  // so the two can show what is kept and what is replaced. The three redemptions cover both lines.
  const order = deepFreeze({
    items: [
      makeOrderItem('burger', {
        amount: 900,
        quantity: 2,
        modifiers: [
          makeOrderModifier('toppings', 'bacon', {
            name: 'Old bacon',
            amount: 150,
            modifiers: [makeOrderModifier('cook', 'crispy', { amount: 20 })],
          }),
          makeOrderModifier('gone', 'truffle', { name: 'Truffle', amount: 500 }),
        ],
      }),
      makeOrderItem('burger', { amount: 900 }),
    ],
    redemptions: [
      { itemId: 'burger', points: 50 },
      { itemId: 'burger', points: 50 },
      { itemId: 'burger', points: 50 },
    ],
  });

  it('keeps every modifier, names them from the menu and re-prices them on request', () => {
    // Bacon is renamed from the menu but keeps its ordered 150. Truffle stays as ordered, where a
    // cart line would have dropped it.
    const [asOrdered] = getLineItemsFromOrder(order, menu);
    expect(asOrdered!.modifiers.map((m) => [m.name, m.amount])).toEqual([
      ['Bacon', 150],
      ['Truffle', 500],
    ]);
    expect(asOrdered!.modifiers[0]!.modifiers.map((m) => [m.name, m.amount])).toEqual([
      ['Crispy', 20],
    ]);
    // Truffle adds no allergens, since those are known only through the menu.
    expect(asOrdered!.allergens).toEqual(['gluten', 'smoke']);

    // Re-pricing reaches nested modifiers as well: crispy goes from 20 to 30, bacon from 150 to
    // 200, and truffle stays at 500.
    const [reordered] = getLineItemsFromOrder(order, menu, { forReorder: true });
    expect(reordered!.amount).toBe(1000);
    expect(reordered!.modifiers.map((m) => m.amount)).toEqual([200, 500]);
    expect(reordered!.modifiers[0]!.modifiers[0]!.amount).toBe(30);
  });

  it('shares the redemptions in order, up to each line quantity', () => {
    const [first, second] = getLineItemsFromOrder(order, menu);
    // The first line has two units and takes two redemptions at the ordered 900 each, giving 1800
    // and 100 points. The third is left for the second line.
    expect(first!.redemption).toEqual({ amount: 1800, points: 100 });
    expect(second!.redemption).toEqual({ amount: 900, points: 50 });
  });
});
