// How the title bar and the header picture follow the body's scroll offset. The functions run
// on the UI thread inside animated styles and stay pure so they can be checked in tests.

/** The top inset the title bar and the picture use. */
export const HEADER_TOP_INSET = 14;

export type Range = readonly [start: number, end: number];

/** Linear from `from` at `range[0]` to `to` at `range[1]`, held at the ends outside. */
export function clampedRamp(value: number, range: Range, from: number, to: number): number {
  'worklet';
  const [start, end] = range;
  if (value <= start) return from;
  if (value >= end) return to;
  return from + ((value - start) / (end - start)) * (to - from);
}

/** The scroll range over which the title bar fades in. */
export function headerBarRange(imageHeight: number, headerTop: number): Range {
  'worklet';
  const a = imageHeight - 20 - (headerTop + HEADER_TOP_INSET);
  return [a * 0.75, a + 1];
}

/** The scroll range over which the title fades in, grows to full size and slides into place. */
export function headerTitleRange(imageHeight: number, headerTop: number, yOffset: number): Range {
  'worklet';
  const b = imageHeight + yOffset + 32 - (headerTop + HEADER_TOP_INSET);
  return [b * 0.75, b + 1];
}

export type HeaderTitleStyle = { opacity: number; scale: number; translateY: number };

export function headerTitleStyle(yPosition: number, range: Range): HeaderTitleStyle {
  'worklet';
  return {
    opacity: clampedRamp(yPosition, range, 0, 1),
    scale: clampedRamp(yPosition, range, 0.98, 1),
    translateY: clampedRamp(yPosition, range, 10, 0),
  };
}

/** The scroll offset at which the picture has faded out. */
export function headerImageFadeEnd(imageHeight: number, headerTop: number): number {
  'worklet';
  return imageHeight + 70 - (headerTop + HEADER_TOP_INSET) / 0.9;
}

export function headerImageOpacity(yPosition: number, fadeEnd: number): number {
  'worklet';
  return clampedRamp(yPosition, [0, fadeEnd], 1, 0);
}

/** 1 at rest and above; pulled down it grows 0.3 for every 50 pt, without limit. */
export function headerImageScale(yPosition: number): number {
  'worklet';
  return yPosition >= 0 ? 1 : 1 + (-yPosition / 50) * 0.3;
}
