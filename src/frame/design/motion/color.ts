import { parseToRgb } from 'polished';

/** A colour as red, green and blue channels (0–255), ready to be mixed on the UI thread. */
export type Rgb = readonly [red: number, green: number, blue: number];

/**
 * Colours are parsed on the script thread: the UI thread only mixes numbers, so any colour the
 * theme accepts (the brand colour included) can be animated.
 */
export function toRgb(color: string): Rgb {
  const { red, green, blue } = parseToRgb(color);
  return [red, green, blue];
}

function toHexChannel(channel: number): string {
  'worklet';
  const clamped = Math.min(255, Math.max(0, Math.round(channel)));
  return clamped.toString(16).padStart(2, '0');
}

/** The colour a fraction `t` of the way from `from` to `to` (clamped to [0, 1]), as six-digit hex. */
export function mixRgb(from: Rgb, to: Rgb, t: number): string {
  'worklet';
  const amount = Math.min(1, Math.max(0, t));
  const red = from[0] + (to[0] - from[0]) * amount;
  const green = from[1] + (to[1] - from[1]) * amount;
  const blue = from[2] + (to[2] - from[2]) * amount;
  return `#${toHexChannel(red)}${toHexChannel(green)}${toHexChannel(blue)}`;
}
