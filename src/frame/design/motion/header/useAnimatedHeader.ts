import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type ScrollHandlerProcessed,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useScrollHandler, useScrollPosition, type ScrollListener } from '../scroll';

export type HeaderOffsetStyle = ReturnType<typeof useAnimatedStyle<ViewStyle>>;

export type AnimatedHeaderControls = {
  headerHeight: SharedValue<number>;
  /** For a spacer at the top of the scroll content, so that the content starts below the header. */
  headerOffsetStyle: HeaderOffsetStyle;
  scrollHandler: ScrollHandlerProcessed<Record<string, unknown>>;
  yPosition: SharedValue<number>;
};

/** For a screen whose content is an animated scroll view. */
export function useAnimatedHeader(): AnimatedHeaderControls {
  const headerHeight = useSharedValue(0);
  const [yPosition, scrollHandler] = useScrollPosition();
  const headerOffsetStyle = useAnimatedStyle<ViewStyle>(() => ({ height: headerHeight.value }));
  return { headerHeight, headerOffsetStyle, scrollHandler, yPosition };
}

export type AnimatedHeaderListControls = {
  headerHeight: SharedValue<number>;
  /** The header height on the script thread, for the list's header view; 0 until first laid out. */
  measuredHeaderHeight: number;
  scrollHandler: ScrollListener;
  yPosition: SharedValue<number>;
};

/** For a screen whose content is a recycling list, which cannot read animated numbers. */
export function useAnimatedHeaderForScrollView(): AnimatedHeaderListControls {
  const headerHeight = useSharedValue(0);
  const [yPosition, scrollHandler] = useScrollHandler();
  const [measuredHeaderHeight, setMeasuredHeaderHeight] = useState(0);
  useAnimatedReaction(
    () => headerHeight.value,
    (height, previous) => {
      if (height !== previous) scheduleOnRN(setMeasuredHeaderHeight, height);
    },
  );
  return { headerHeight, measuredHeaderHeight, scrollHandler, yPosition };
}
