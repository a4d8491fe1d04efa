/*
 * Fixes the results of the small text helpers for money, addresses, errors, trimmed input and
 * joined paths. The tables call the helpers directly and share no changing state; the address
 * cases build on one sample address and change only the fields they are about.
 */
import type { Address, SelectedAddress } from './address.types';
import {
  areAddressesEqual,
  buildPath,
  formatAddress,
  formatCurrency,
  formatError,
  trimmedOrNull,
} from './format';

describe('formatCurrency', () => {
  // Amounts are whole cents. Without fixed, the decimals go only when they are zero: 500 gives $5
  // but 550 gives $5.50. The minus sign stands before the dollar sign, and thousands are not
  // grouped.
  it.each<[number, boolean, string]>([
    [1234, true, '$12.34'],
    [123456, true, '$1234.56'],
    [500, true, '$5.00'],
    [500, false, '$5'],
    [550, false, '$5.50'],
    [-250, true, '-$2.50'],
    [-500, false, '-$5'],
    [0, true, '$0.00'],
    [0, false, '$0'],
    [1, true, '$0.01'],
    [-1, true, '-$0.01'],
  ])('%i cents with fixed %s is %s', (amount, fixed, text) => {
    expect(formatCurrency(amount, { fixed })).toBe(text);
  });

  it('keeps two decimals when no options are given', () => {
    expect(formatCurrency(700)).toBe('$7.00');
  });

  // Rounding has to happen on the cents, before the division. 100.5 / 100 is held as slightly less
  // than 1.005, so toFixed(2) on it would give 1.00 and not 1.01.
  it.each<[number, string]>([
    [100.5, '$1.01'],
    [1004.5, '$10.05'],
    [29, '$0.29'],
  ])('rounds %d cents to the nearest cent: %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

const address: Address = {
  street: '12 Oak St',
  unit: null,
  city: 'Springfield',
  state: 'Illinois',
  zip: '62701',
  full: '12 Oak St, Springfield, IL 62701, USA',
};

describe('formatAddress', () => {
  // An empty unit is left out like null, with no stray comma. The text is built from the parts,
  // not taken from full, so the zip does not appear.
  it.each<[string | null, string]>([
    [null, '12 Oak St, Springfield, Illinois'],
    ['', '12 Oak St, Springfield, Illinois'],
    ['Apt 4', '12 Oak St, Apt 4, Springfield, Illinois'],
  ])('unit %p gives %s', (unit, text) => {
    expect(formatAddress({ ...address, unit })).toBe(text);
  });
});

describe('areAddressesEqual', () => {
  const selected = (
    change: Partial<Address>,
    instructions: string | null = null,
  ): SelectedAddress => ({
    address: { ...address, ...change },
    instructions,
  });

  // The first row differs in street and zip and is still equal, since the full text stands for
  // them. The last row shows that null and undefined units are not the same.
  it.each<[string, SelectedAddress | null, SelectedAddress, boolean]>([
    [
      'same full, unit and instructions',
      selected({}),
      selected({ street: 'other', zip: '0' }),
      true,
    ],
    ['a null current address', null, selected({}), false],
    ['units "2" and null', selected({ unit: '2' }), selected({ unit: null }), false],
    ['different full text', selected({ full: 'x' }), selected({}), false],
    ['different instructions', selected({}, 'ring twice'), selected({}, null), false],
    [
      'null against a missing unit',
      selected({ unit: null }),
      { address: { ...address, unit: undefined as unknown as null }, instructions: null },
      false,
    ],
  ])('%s', (_, current, other, isEqual) => {
    expect(areAddressesEqual(current, other)).toBe(isEqual);
  });
});

describe('formatError', () => {
  // A message is taken only from an object and only when it is a string; a bare string gives null.
  it.each<[string, unknown, string | null]>([
    ['an error', new TypeError('boom'), 'boom'],
    ['a record with a string message', { message: 'nope', code: 'x' }, 'nope'],
    ['a record with a non-string message', { message: 42 }, null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a plain string', 'failed', null],
    ['a number', 500, null],
  ])('%s', (_, value, message) => {
    expect(formatError(value)).toBe(message);
  });
});

describe('trimmedOrNull', () => {
  // Blank text becomes null, while undefined stays undefined and is not turned into null.
  it.each<[string | null | undefined, string | null | undefined]>([
    [null, null],
    [undefined, undefined],
    ['', null],
    ['   \n\t', null],
    ['  a  ', 'a'],
    ['a b', 'a b'],
  ])('%p gives %p', (value, result) => {
    expect(trimmedOrNull(value)).toBe(result);
  });
});

describe('buildPath', () => {
  // Blank parts vanish without leaving a double slash, and a leading slash on the first part
  // stays. The two slashes after "https:" must survive the joining.
  it.each<[string[], string]>([
    [['base/ ', '/menu/', '/item'], 'base/menu/item'],
    [['a/'], 'a'],
    [['/a/'], '/a'],
    [['a/', '', '/b'], 'a/b'],
    [['a', '  ', 'b'], 'a/b'],
    [['https://order.example.com/', 'coupon/7'], 'https://order.example.com/coupon/7'],
    [['a//', '//b//', '//c/'], 'a/b/c/'],
    [[], ''],
  ])('%p gives %s', (parts, path) => {
    expect(buildPath(...parts)).toBe(path);
  });
});
