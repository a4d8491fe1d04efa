/** How far the picture follows a pull-down before it stops moving; it keeps growing past it. */
export const PARALLAX_RANGE = 1000;
/** The picture's scale at a pull-down of the whole range. */
export const PARALLAX_MAX_SCALE = 5;

export type HeroParallax = { translateY: number; scale: number };

/**
 * The hero picture for a scroll offset y (negative while pulled down): pinned to the top and
 * enlarged while pulled, carried away with the content while scrolled up.
 */
export function heroParallax(y: number): HeroParallax {
  'worklet';
  const translateY = Math.min(0, Math.max(-PARALLAX_RANGE, y));
  const scale = y < 0 ? 1 + (-y / PARALLAX_RANGE) * (PARALLAX_MAX_SCALE - 1) : 1;
  return { translateY, scale };
}
