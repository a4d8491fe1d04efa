import { heroParallax } from './parallax';

describe('heroParallax', () => {
  it.each([
    // y, shift, scale
    [0, 0, 1],
    [120, 0, 1],
    [-250, -250, 2],
    [-500, -500, 3],
    [-1000, -1000, 5],
    // Past the range the picture stops moving but keeps growing along the same line.
    [-1500, -1000, 7],
  ])('at a scroll offset of %p it shifts %p and scales %p', (y, translateY, scale) => {
    expect(heroParallax(y)).toEqual({ translateY, scale });
  });
});
