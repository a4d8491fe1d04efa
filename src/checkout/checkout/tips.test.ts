/*
 * Checks the tip arithmetic as plain functions, without a cart or a screen. The tables cover the
 * rounding of presets, the choice of the next tip under a location's rules, and the reading of
 * typed money text. Amounts are whole cents throughout.
 */
import {
  calculateTipOptions,
  getNextTipOption,
  normalizeCurrencyValue,
  type TipRules,
  toDisplayValue,
  toIntValue,
} from './tips';
import type { TipOption } from './types';

describe('calculateTipOptions', () => {
  // Columns are the subtotal and the 10, 15 and 20 % presets. For 1500 the nearest dollars are 2,
  // 2 and 3; the spacing rule lifts them to 2, 3 and 4.
  it.each([
    [1000, 100, 200, 300],
    [2500, 300, 400, 500],
    [3333, 300, 500, 700],
    [4999, 500, 700, 1000],
    [5000, 500, 800, 1000],
    [7500, 800, 1100, 1500],
    // Half a dollar goes up ($1.50 and $2.50), and each preset stays a dollar above the last.
    [1500, 200, 300, 400],
    [1250, 100, 200, 300],
  ])('a subtotal of %i cents gives %i, %i and %i', (subtotal, ten, fifteen, twenty) => {
    expect(calculateTipOptions(subtotal)).toEqual({
      '10': ten,
      '15': fifteen,
      '20': twenty,
      custom: -1,
    });
  });

  // Without the early return for these subtotals, the one-dollar minimum and spacing would ask for
  // $1, $2 and $3 on nothing.
  it.each([0, -500])('a subtotal of %i gives $0 everywhere', (subtotal) => {
    expect(calculateTipOptions(subtotal)).toEqual({ '10': 0, '15': 0, '20': 0, custom: 0 });
  });
});

describe('getNextTipOption', () => {
  const partner: TipRules = { inHouseTipsEnabled: true, orderType: 'pickup' };

  // Columns are the stored choice, the cart's current tip, the rules, then the expected tip and
  // choice.
  it.each<[string, TipOption | null, number, TipRules, number, TipOption]>([
    ['no choice yet: the 20 % preset', null, 0, partner, 500, '20'],
    ['a preset follows the subtotal', '15', 300, partner, 400, '15'],
    ['"custom" keeps the cart tip', 'custom', 275, partner, 275, 'custom'],
    [
      'a partner delivery without partner tips still takes a tip',
      null,
      0,
      { inHouseTipsEnabled: false, orderType: 'delivery', deliveryType: 'doordash' },
      500,
      '20',
    ],
    [
      'pickup without partner tips: none',
      '20',
      500,
      { inHouseTipsEnabled: false, orderType: 'pickup' },
      0,
      'custom',
    ],
    [
      'a delivery the location makes itself, without partner tips: none',
      null,
      500,
      { inHouseTipsEnabled: false, orderType: 'delivery', deliveryType: 'inhouse' },
      0,
      'custom',
    ],
    [
      'a delivery order type without a delivery yet: none',
      null,
      0,
      { inHouseTipsEnabled: false, orderType: 'delivery', deliveryType: null },
      0,
      'custom',
    ],
  ])('%s', (_case, option, current, rules, nextTip, nextTipOption) => {
    // The subtotal is fixed at $25.00, so the presets are 300, 400 and 500, and the 275 of the
    // "custom" row can only come from the cart.
    expect(getNextTipOption(2500, option, current, rules)).toEqual({ nextTip, nextTipOption });
  });
});

describe('money text', () => {
  // "$1.2" is what deleting the last digit of "$1.25" leaves: the digits 12 shift back to $0.12.
  it.each([
    ['', '000', '0.00', 0],
    ['5', '005', '0.05', 5],
    ['0012', '012', '0.12', 12],
    ['1234', '1234', '12.34', 1234],
    ['$1.25', '125', '1.25', 125],
    ['$0.125', '125', '1.25', 125],
    ['$1.2', '012', '0.12', 12],
    ['a1b2', '012', '0.12', 12],
  ])('%j normalises to %s, shows %s and reads %i cents', (text, normal, display, cents) => {
    expect(normalizeCurrencyValue(text)).toBe(normal);
    expect(toDisplayValue(text)).toBe(display);
    expect(toIntValue(text)).toBe(cents);
  });

  // Null means nothing was typed and stays distinct from an empty text, which reads as 0.
  it('keeps null as null', () => {
    expect(toIntValue(null)).toBeNull();
    expect(toDisplayValue(null)).toBeNull();
  });
});
