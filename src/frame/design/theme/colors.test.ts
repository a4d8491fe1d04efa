/*
 * Checks the colour helpers against literal values and the build setting. Importing the module
 * already builds Colors from that setting, so an unreadable one fails the suite before a test
 * runs.
 */
import { settings } from '@/core/config/settings';

import { Colors, colorOfKey, createColors, darken, readBrandColor } from './colors';

describe('darken', () => {
  // Points are subtracted from the HSL lightness, not scaled: white at 100% less 20 is 80%,
  // #cccccc, while #333333 at 20% less 50 stops at 0. Zero points still lowers the letter case.
  it.each([
    ['#ffffff', 20, '#cccccc'],
    ['#b90732', 10, '#880525'],
    ['#000000', 10, '#000000'],
    ['#000000', 100, '#000000'],
    ['#333333', 50, '#000000'],
    ['#C2410C', 0, '#c2410c'],
  ])('%s darkened by %d is %s', (color, points, expected) => {
    expect(darken(color, points)).toBe(expected);
  });
});

describe('brand colour', () => {
  it('is the build setting', () => {
    expect(Colors.PrimaryColor.brand).toBe(settings.LIGHT_PRIMARY_COLOR);
  });

  it('recolours every brand-coloured token', () => {
    const colors = createColors('#123456');
    expect([
      colors.PrimaryColor.brand,
      colors.BackgroundColor.brand,
      colors.TextColor.brand,
      colors.TabBarColor.selected,
      colors.InputColor.borderFocus,
      colors.InputColor.selected,
    ]).toEqual(Array(6).fill('#123456'));
    expect(colors.TextColor.primary).toBe('#161616');
  });

  it.each([[''], ['   '], [undefined], ['not-a-colour'], ['#12345']])(
    'refuses %p naming the setting',
    (value) => {
      expect(() => readBrandColor(value)).toThrow(/LIGHT_PRIMARY_COLOR/);
    },
  );
});

describe('colorOfKey', () => {
  it.each([
    ['primary', '#161616'],
    ['danger', '#b90732'],
    ['selected', Colors.PrimaryColor.brand],
    ['unselected', '#aaaaaa'],
  ] as const)('%s names %s', (key, color) => {
    expect(colorOfKey(key)).toBe(color);
  });

  it('names no colour for a key outside the table', () => {
    // A plain lookup would find toString on Object.prototype and return a function; the
    // own-property check prevents that.
    expect(colorOfKey('toString' as never)).toBeUndefined();
    expect(colorOfKey(null)).toBeUndefined();
  });
});
