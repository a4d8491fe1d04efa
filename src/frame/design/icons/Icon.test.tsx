/*
 * Checks the size and colour that the icon hands to its drawing. A probe component stands in for
 * the drawing and records its props, and the system font scale is changed through Dimensions.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Icon } from './Icon';
import type { IconDrawingProps } from './drawings';

/**
 * Grows by one entry per render, so at(-1) is the latest.
 */
const drawn: IconDrawingProps[] = [];
function Probe(props: IconDrawingProps) {
  drawn.push(props);
  return null;
}

/**
 * Taken before a test changes the scale, and used to restore it afterwards.
 */
const window = Dimensions.get('window');

function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
  });
}

afterEach(() => {
  drawn.length = 0;
  setFontScale(window.fontScale);
});

describe('Icon', () => {
  // 24 points at font scale 1.5 give 36 with scaling on and stay 24 with it off.
  it.each([
    [true, 1.5, 36],
    [false, 1.5, 24],
    [true, 1, 24],
  ])('scale %p at font scale %p draws %p points', (scale, fontScale, side) => {
    setFontScale(fontScale);
    render(<Icon icon={Probe} size={24} scale={scale} />);
    expect(drawn.at(-1)).toMatchObject({ width: side, height: side });
  });

  it('follows a font scale that changes while shown', () => {
    setFontScale(1);
    render(<Icon icon={Probe} size={20} scale />);
    setFontScale(2);
    expect(drawn.at(-1)).toMatchObject({ width: 40, height: 40 });
  });

  it.each([
    [undefined, '#161616'],
    ['danger', '#b90732'],
    ['nonsense', undefined],
  ] as const)('colour key %p draws in %p', (color, expected) => {
    render(<Icon icon={Probe} size={24} color={color as never} />);
    expect(drawn.at(-1)?.color).toBe(expected);
  });
});
