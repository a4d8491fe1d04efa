/*
 * Checks the functions that build the cart's request bodies and item lists, and the total worked
 * out after a change of tip. They are called directly, with no rendering or back end. `line` and
 * `custom` make small list entries, while `makeCart` supplies a whole cart where one is read.
 */
import type { Address } from '@/core/util';

import {
  customItemsWithLine,
  deliveryBody,
  itemsWithQuantity,
  normaliseCouponCode,
  normaliseGiftCardNumber,
  redemptionsBody,
  withTip,
} from './bodies';
import { makeCart } from './test-utils/cart';
import type { CartItem, CustomItem } from './types';

/**
 * The unit is two spaces, so it trims to nothing and stands for the blank case.
 */
const ADDRESS: Address = {
  street: '1 Main St',
  unit: '  ',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  full: '1 Main St, Springfield, IL 62701',
};

/**
 * The cast hides the missing fields; `itemsWithQuantity` needs only the position and the quantity.
 */
const line = (id: string, quantity = 1) => ({ id, quantity }) as CartItem;
const custom = (name: string, quantity = 1): CustomItem => ({
  name,
  amount: 100,
  comment: null,
  quantity,
});

describe('the cart request bodies', () => {
  it('sends a blank unit as null and times as ISO text', () => {
    expect(deliveryBody(ADDRESS, null, new Date('2026-03-01T18:00:00Z'))).toEqual({
      address: { ...ADDRESS, unit: null },
      comment: null,
      time: '2026-03-01T18:00:00.000Z',
    });
    expect(deliveryBody({ ...ADDRESS, unit: '4B' }, 'Ring twice').address.unit).toBe('4B');
  });

  it.each([
    [' save10 ', 'SAVE10'],
    ['', ''],
  ])('sends the coupon code %j as %j', (code, sent) => {
    expect(normaliseCouponCode(code)).toBe(sent);
  });

  it('sends gift card numbers without spaces', () => {
    expect(normaliseGiftCardNumber('6006 4911 0000')).toBe('600649110000');
  });

  it.each([
    [2, ['a', 'b'], [1, 2]],
    [0, ['a'], [1]],
    [-1, ['a'], [1]],
  ])('a quantity of %i on the second line leaves %j', (quantity, ids, quantities) => {
    // Index 1 is line b: 2 replaces its quantity, giving [1, 2], while 0 and -1 both drop it and
    // leave a.
    const items = itemsWithQuantity([line('a'), line('b', 1)], 1, quantity);
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(items.map((item) => item.quantity)).toEqual(quantities);
  });

  it.each([
    ['replaces the line', [custom('Cake'), custom('Tea')], custom('Pie'), ['Cake', 'Pie']],
    ['removes a line of quantity 0', [custom('Cake'), custom('Tea')], custom('Tea', 0), ['Cake']],
    ['starts a list', null, custom('Pie'), ['Pie']],
  ])('a custom item %s', (_name, list, item, names) => {
    // In the null case the index 1 is ignored and the item becomes the whole list.
    expect(customItemsWithLine(list, 1, item).map((entry) => entry.name)).toEqual(names);
  });

  it('adds redemptions to the ones the cart holds', () => {
    const cart = makeCart([], { redemptions: [{ itemId: 'soda', points: 50 }] });
    // The points are left out, and a count of 2 becomes two separate entries, not one with a
    // quantity.
    expect(redemptionsBody(cart, 'fries', 2)).toEqual([
      { itemId: 'soda' },
      { itemId: 'fries' },
      { itemId: 'fries' },
    ]);
  });

  it('moves the total by the change of tip', () => {
    const cart = makeCart();
    const tipped = withTip(
      { ...cart, amounts: { ...cart.amounts, total: 1200, tips: { inHouse: 200, thirdParty: 0 } } },
      300,
    );
    // 1200 less the old tip of 200 and 0, plus 300, gives 1300.
    expect(tipped.amounts.total).toBe(1300);
    expect(tipped.amounts.tips).toEqual({ inHouse: 300, thirdParty: 0 });
  });
});
