import type { Insets } from 'react-native';

/** The smallest area a finger can be trusted to hit, in points each way. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The touch area that brings a drawing of `width` by `height` to the smallest target, split
 * evenly around it, and never smaller than `atLeast` on any side.
 */
export function hitSlopFor(width: number, height: number, atLeast: Insets = {}): Insets {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    top: Math.max(down, atLeast.top ?? 0),
    bottom: Math.max(down, atLeast.bottom ?? 0),
    left: Math.max(across, atLeast.left ?? 0),
    right: Math.max(across, atLeast.right ?? 0),
  };
}
