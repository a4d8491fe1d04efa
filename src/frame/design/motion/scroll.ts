import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  useAnimatedScrollHandler,
  useSharedValue,
  type ScrollHandlerProcessed,
  type SharedValue,
} from 'react-native-reanimated';

/** The scroll-event throttle every scroll listener of this layer is attached with, in ms. */
export const SCROLL_EVENT_THROTTLE = 16;

/**
 * The vertical content offset of an animated scroll view (`Animated.ScrollView`,
 * `Animated.FlatList`), kept on the UI thread. Negative while the content is pulled down.
 * Attach the listener as `onScroll` with `scrollEventThrottle={SCROLL_EVENT_THROTTLE}`.
 */
export function useScrollPosition(): readonly [
  yPosition: SharedValue<number>,
  scrollHandler: ScrollHandlerProcessed<Record<string, unknown>>,
] {
  const yPosition = useSharedValue(0);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      yPosition.value = event.contentOffset.y;
    },
  });
  return [yPosition, scrollHandler] as const;
}

export type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The same pair for a plain recycling list (FlashList), whose scroll events arrive on the
 * script thread; the listener writes them into the animated number.
 * Attach it as `onScroll` with `scrollEventThrottle={SCROLL_EVENT_THROTTLE}`.
 */
export function useScrollHandler(): readonly [
  yPosition: SharedValue<number>,
  scrollHandler: ScrollListener,
] {
  const yPosition = useSharedValue(0);
  const scrollHandler = useCallback<ScrollListener>(
    (event) => {
      yPosition.set(event.nativeEvent.contentOffset.y);
    },
    [yPosition],
  );
  return [yPosition, scrollHandler] as const;
}
