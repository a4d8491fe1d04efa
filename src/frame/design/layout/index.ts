// Small animations and the layout accessors shared by many screens.
export { AnimatedEllipsis, useAnimateEffect, type AnimatedEllipsisProps } from './AnimatedEllipsis';
export { ProgressDots, type ProgressDotsProps, type ProgressDotsVariant } from './ProgressDots';
export { ConfettiDrop } from './LazyConfettiDrop';
export type { ConfettiDropProps } from './ConfettiDrop';
export {
  CONFETTI_COLORS,
  CONFETTI_COUNT,
  dropDuration,
  getDuration,
  makeConfettiPieces,
  type ConfettiPiece,
} from './confettiMath';
export {
  safeAreaBottomPadding,
  safeAreaTop,
  useSafeAreaBottomPaddingStyle,
  useSafeAreaTop,
} from './safeArea';
export { useScrollIntoView, type ScrollIntoView, type ScrollableView } from './useScrollIntoView';
