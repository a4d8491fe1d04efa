/*
 * Runs a table of orders through the image choice and checks which picture comes back, or null.
 * Each case lists its lines as argument tuples for the item factory, and all cases look them up in
 * one shared menu map.
 */
import { makeOrder, makeOrderItem } from '../test-utils/orders';
import { getOrderImage } from './getOrderImage';

const ITEM_MAP = {
  pie: { image: 'pie.jpg' },
  salad: { image: 'salad.jpg' },
  soda: { image: null },
};

// In the first case the soda costs most, 3000, but its image is null, so the 1800 pie wins over
// the 900 salad.
describe('getOrderImage', () => {
  it.each<[string, Parameters<typeof makeOrderItem>[], string | null]>([
    [
      'the dearest line with a picture',
      [
        ['salad', { amount: 900 }],
        ['pie', { amount: 1800 }],
        ['soda', { amount: 3000 }],
      ],
      'pie.jpg',
    ],
    [
      'the first of equal amounts',
      [
        ['salad', { amount: 900 }],
        ['pie', { amount: 900 }],
      ],
      'salad.jpg',
    ],
    [
      'no line with a picture',
      [
        ['soda', {}],
        ['gone', {}],
      ],
      null,
    ],
    ['no lines', [], null],
    [
      'an id that names an object key',
      [
        ['constructor', {}],
        ['toString', {}],
      ],
      null,
    ],
  ])('gives %s', (_case, lines, expected) => {
    const order = makeOrder('o', { items: lines.map((args) => makeOrderItem(...args)) });
    expect(getOrderImage(order, ITEM_MAP)).toBe(expected);
  });
});
