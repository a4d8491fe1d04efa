import {
  headerBarRange,
  headerImageFadeEnd,
  headerImageOpacity,
  headerImageScale,
  headerTitleRange,
  headerTitleStyle,
} from './headerMath';

describe('the header picture', () => {
  it.each<[number, number]>([
    [0, 1],
    [120, 1],
    [-50, 1.3],
    [-100, 1.6],
  ])('at scroll %s scales to %s', (y, scale) => {
    expect(headerImageScale(y)).toBeCloseTo(scale);
  });

  it('fades out by the picture height plus 23.33 with the screen values', () => {
    const end = headerImageFadeEnd(390, 28);
    expect(end).toBeCloseTo(413.33, 2);
    expect(headerImageOpacity(-20, end)).toBe(1);
    expect(headerImageOpacity(end / 2, end)).toBeCloseTo(0.5);
    expect(headerImageOpacity(end + 10, end)).toBe(0);
  });
});

describe('the title bar', () => {
  it('fades in between three quarters of a and a + 1, a being the picture height less 62', () => {
    expect(headerBarRange(390, 28)).toEqual([246, 329]);
  });

  it('brings the title in over b × 3/4 to b + 1, b being the picture height plus the offset less 10', () => {
    const range = headerTitleRange(390, 28, 68);
    expect(range).toEqual([336, 449]);
    expect(headerTitleStyle(0, range)).toEqual({ opacity: 0, scale: 0.98, translateY: 10 });
    expect(headerTitleStyle(1000, range)).toEqual({ opacity: 1, scale: 1, translateY: 0 });
    const middle = headerTitleStyle((336 + 449) / 2, range);
    expect(middle.opacity).toBeCloseTo(0.5);
    expect(middle.scale).toBeCloseTo(0.99);
    expect(middle.translateY).toBeCloseTo(5);
  });
});
