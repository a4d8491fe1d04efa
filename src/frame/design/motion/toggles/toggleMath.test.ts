/*
 * Checks the pure rules behind the toggles without rendering anything: stepping a quantity within
 * its bounds, finding and placing the selection box, and blending the switch track's colours. The
 * tables lean on bounds and fallbacks, where a rule changes its answer.
 */
import { toRgb } from '../color';
import {
  decreasedQuantity,
  increasedQuantity,
  isIncreaseDisabled,
  selectedToggleIndex,
  switchTrackColors,
  toggleBoxOffset,
  type SwitchPalette,
} from './toggleMath';

describe('quantity stepper rules', () => {
  it.each<[quantity: number, min: number, expected: number]>([
    [1, 1, 1], // at the lower bound it reports the bound again
    [1, 0, 0],
    [5, 1, 4],
    [0, -3, 0], // the bound is never below 0
    [100, 1, 99], // above the upper bound minus still steps down by one
  ])('minus at %i with min %i reports %i', (quantity, min, expected) => {
    // For 0 with min -3 the rule gives max(-1, max(-3, 0)) = 0, so a negative bound cannot let the
    // quantity go negative.
    expect(decreasedQuantity(quantity, min)).toBe(expected);
  });

  it.each<
    [quantity: number, max: number | null | undefined, expected: number, isDisabled: boolean]
  >([
    [1, undefined, 2, false],
    [1000, null, 1001, false],
    [98, 99, 99, false],
    [99, 99, 99, true],
    [100, 99, 99, true],
  ])('plus at %i with max %p reports %i (disabled: %p)', (quantity, max, expected, isDisabled) => {
    // With 100 and max 99, plus would report min(101, 99) = 99: a quantity already over the bound
    // is pulled back to it.
    expect(increasedQuantity(quantity, max)).toBe(expected);
    expect(isIncreaseDisabled(quantity, max)).toBe(isDisabled);
  });
});

describe('selectedToggleIndex', () => {
  // The repeated value makes the first-match rule visible, as a search from the end would give 2
  // for delivery.
  const values = [{ value: 'pickup' }, { value: 'delivery' }, { value: 'delivery' }];

  it.each<[value: string, expected: number]>([
    ['pickup', 0],
    ['delivery', 1], // the first matching option
    ['catering', 0], // no match keeps the box inside the group
  ])('%p selects segment %i', (value, expected) => {
    expect(selectedToggleIndex(values, value)).toBe(expected);
  });

  it('moves the box by exactly its width per segment', () => {
    // A fractional width shows that the offset is not rounded.
    expect(toggleBoxOffset(1, 171.5)).toBe(171.5);
  });
});

describe('switchTrackColors', () => {
  const palette: SwitchPalette = {
    offBackground: toRgb('#d9d9d9'),
    disabledBackground: toRgb('#f0f0f0'),
    onBackground: toRgb('#c2410c'),
    offBorder: toRgb('#d9d9d9'),
    onBorder: toRgb('#92310a'),
  };

  // Offsets 0 and 20 are the two ends of the knob's travel, so the mix runs at t = 0 and t = 1 and
  // has to return a palette colour unchanged.
  it.each<[label: string, offset: number, isDisabled: boolean, expected: object]>([
    ['off', 0, false, { backgroundColor: '#d9d9d9', borderColor: '#d9d9d9' }],
    ['on', 20, false, { backgroundColor: '#c2410c', borderColor: '#92310a' }],
    ['disabled and off', 0, true, { backgroundColor: '#f0f0f0', borderColor: '#d9d9d9' }],
    ['disabled and on', 20, true, { backgroundColor: '#c2410c', borderColor: '#92310a' }],
  ])('%s', (_label, offset, isDisabled, expected) => {
    expect(switchTrackColors(offset, isDisabled, palette)).toEqual(expected);
  });
});
