import type { Rgb } from '../color';
import { mixRgb } from '../color';

/** Scroll offset, in points, past which the header collapses; exactly this offset stays expanded. */
export const SCROLL_SHRINK_THRESHOLD = 37;

export type HeaderBorderBottom = 'collapsed' | 'always';

export type HeaderTitleFrame = {
  fontSize: number;
  lineHeight: number;
  marginTop: number;
  marginBottom: number;
  translateX: number;
  fontWeight: '700' | '600';
};

function between(from: number, to: number, t: number): number {
  'worklet';
  const amount = Math.min(1, Math.max(0, t));
  return from + (to - from) * amount;
}

/** 1 once the content has scrolled past the threshold, else 0. */
export function collapseToggle(yPosition: number): 0 | 1 {
  'worklet';
  return yPosition > SCROLL_SHRINK_THRESHOLD ? 1 : 0;
}

/**
 * The title's look at collapse progress `t` (0 expanded, 1 collapsed). The weight is not
 * interpolated: it drops to the collapsed weight as soon as the collapse begins.
 */
export function headerTitleFrame(
  t: number,
  xPosition: number,
  hasContent: boolean,
): HeaderTitleFrame {
  'worklet';
  return {
    fontSize: between(32, 18, t),
    lineHeight: between(40, 24, t),
    marginTop: between(24, 12, t),
    marginBottom: hasContent ? between(16, 12, t) : 0,
    translateX: between(0, xPosition, t),
    fontWeight: t === 0 ? '700' : '600',
  };
}

export type HeaderBorderColors = { hidden: Rgb; visible: Rgb };

/** The bottom border fades in with the collapse, unless it is always shown. */
export function headerBorderColor(
  t: number,
  borderBottom: HeaderBorderBottom,
  colors: HeaderBorderColors,
): string {
  'worklet';
  return mixRgb(colors.hidden, colors.visible, borderBottom === 'always' ? 1 : t);
}

/** The header height only grows, so the spacer keeps the expanded height after a collapse. */
export function nextHeaderHeight(laidOutHeight: number, currentHeight: number): number {
  'worklet';
  return Math.max(laidOutHeight, currentHeight);
}
