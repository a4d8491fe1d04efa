import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizing } from '../theme/sizing';

/** The bottom inset, or `min` on a device without one, plus `extra`. */
export function safeAreaBottomPadding(bottomInset: number, min = 0, extra = 0): number {
  return (bottomInset !== 0 ? bottomInset : min) + extra;
}

export function useSafeAreaBottomPaddingStyle(min = 0, extra = 0): ViewStyle {
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({ paddingBottom: safeAreaBottomPadding(bottom, min, extra) }),
    [bottom, min, extra],
  );
}

// Under 40 points the inset is a plain status bar with no notch, and content needs room of its own.
const NOTCH_INSET = 40;

export function safeAreaTop(topInset: number, extra: number = Sizing.layout.x15): number {
  return topInset < NOTCH_INSET ? topInset + extra : topInset;
}

export function useSafeAreaTop(extra: number = Sizing.layout.x15): number {
  const { top } = useSafeAreaInsets();
  return safeAreaTop(top, extra);
}
