/*
 * Pins down the header's arithmetic without rendering anything: the collapse threshold, the
 * title's look along the way, the border colour and the height that only grows. Progress runs from
 * 0 (expanded) to 1 (collapsed) throughout.
 */
import { toRgb } from '../color';
import {
  collapseToggle,
  headerBorderColor,
  headerTitleFrame,
  nextHeaderHeight,
  type HeaderBorderBottom,
} from './headerMath';

describe('collapseToggle', () => {
  // 37 and 37.5 stand on either side of the threshold, which itself still counts as expanded.
  it.each<[yPosition: number, expected: 0 | 1]>([
    [-80, 0], // pulled down past the top
    [0, 0],
    [37, 0],
    [37.5, 1],
    [400, 1],
  ])('at %d is %d', (yPosition, expected) => {
    expect(collapseToggle(yPosition)).toBe(expected);
  });
});

describe('headerTitleFrame', () => {
  // The halfway row follows from the end values: 32 + (18 - 32) × 0.5 = 25 for the font size and
  // 16 + (12 - 16) × 0.5 = 14 for the bottom margin. Without content that margin stays 0 at any
  // progress.
  it.each([
    [
      0,
      false,
      {
        fontSize: 32,
        lineHeight: 40,
        marginTop: 24,
        marginBottom: 0,
        translateX: 0,
        fontWeight: '700',
      },
    ],
    [
      1,
      false,
      {
        fontSize: 18,
        lineHeight: 24,
        marginTop: 12,
        marginBottom: 0,
        translateX: 120,
        fontWeight: '600',
      },
    ],
    [
      0,
      true,
      {
        fontSize: 32,
        lineHeight: 40,
        marginTop: 24,
        marginBottom: 16,
        translateX: 0,
        fontWeight: '700',
      },
    ],
    [
      1,
      true,
      {
        fontSize: 18,
        lineHeight: 24,
        marginTop: 12,
        marginBottom: 12,
        translateX: 120,
        fontWeight: '600',
      },
    ],
    // Under way: sizes in between, but already the collapsed weight.
    [
      0.5,
      true,
      {
        fontSize: 25,
        lineHeight: 32,
        marginTop: 18,
        marginBottom: 14,
        translateX: 60,
        fontWeight: '600',
      },
    ],
    [0.01, false, expect.objectContaining({ fontWeight: '600', marginBottom: 0 })],
    // An animation overshooting its ends stays clamped.
    [1.2, true, expect.objectContaining({ fontSize: 18, translateX: 120 })],
    [-0.2, true, expect.objectContaining({ fontSize: 32, translateX: 0, marginBottom: 16 })],
  ])('at t = %d, with content %p', (t, hasContent, expected) => {
    // 120 is the measured shift to the centre, so halfway the title has moved 60.
    expect(headerTitleFrame(t, 120, hasContent)).toEqual(expected);
  });
});

describe('headerBorderColor', () => {
  const colors = { hidden: toRgb('#ffffff'), visible: toRgb('#f0f0f0') };

  // Halfway between 255 and 240 is 247.5, which rounds to 248, or f8 in hex. 'always' ignores the
  // progress and gives the visible colour even when expanded.
  it.each<[t: number, borderBottom: HeaderBorderBottom, expected: string]>([
    [0, 'collapsed', '#ffffff'],
    [0.5, 'collapsed', '#f8f8f8'],
    [1, 'collapsed', '#f0f0f0'],
    [0, 'always', '#f0f0f0'],
    [1, 'always', '#f0f0f0'],
  ])('at t = %d with %p is %s', (t, borderBottom, expected) => {
    expect(headerBorderColor(t, borderBottom, colors)).toBe(expected);
  });
});

describe('nextHeaderHeight', () => {
  it('keeps the tallest height laid out, so the content does not jump when the title shrinks', () => {
    // Each step feeds the last result back in as the current height, starting from 0: 132 replaces
    // 0, 96 is ignored, and 140 replaces 132.
    const heights = [0, 132, 96, 140].reduce<number[]>(
      (seen, laidOut) => [...seen, nextHeaderHeight(laidOut, seen[seen.length - 1] ?? 0)],
      [],
    );
    expect(heights).toEqual([0, 132, 132, 140]);
  });
});
