import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  INITIAL_SCREEN_HEIGHT,
  screenBlurred,
  screenFocused,
  screenLaidOut,
  sheetContentMinHeight,
  type ScreenHeight,
} from './modalHeightRules';

export type DynamicModalHeight = {
  /** The height the sheet's content should have; 0 until a screen has been measured. */
  animatedContentHeight: SharedValue<number>;
  resetHeight: () => void;
  /** For the view that wraps the sheet's whole content. */
  sheetContentAnimatedStyle: ReturnType<typeof useAnimatedStyle>;
};

/** Called by the holder of a sheet with a stack inside; lives as long as the holder. */
export function useDynamicModalHeight(): DynamicModalHeight {
  const animatedContentHeight = useSharedValue(0);
  const resetHeight = useCallback(() => {
    animatedContentHeight.set(0);
  }, [animatedContentHeight]);
  const sheetContentAnimatedStyle = useAnimatedStyle(() => ({
    minHeight: sheetContentMinHeight(animatedContentHeight.get()),
  }));
  return { animatedContentHeight, resetHeight, sheetContentAnimatedStyle };
}

export type DynamicModalHeightContextValue = {
  animatedContentHeight: SharedValue<number>;
  maxHeight: number;
};

const DynamicModalHeightContext = createContext<DynamicModalHeightContextValue | null>(null);

export type DynamicModalHeightProviderProps = DynamicModalHeightContextValue & {
  children: ReactNode;
};

export function DynamicModalHeightProvider({
  animatedContentHeight,
  maxHeight,
  children,
}: DynamicModalHeightProviderProps) {
  const value = useMemo(
    () => ({ animatedContentHeight, maxHeight }),
    [animatedContentHeight, maxHeight],
  );
  return (
    <DynamicModalHeightContext.Provider value={value}>
      {children}
    </DynamicModalHeightContext.Provider>
  );
}

export function useDynamicModalHeightContext(): DynamicModalHeightContextValue {
  const value = useContext(DynamicModalHeightContext);
  if (!value) throw new Error('Missing DynamicModalHeightProvider');
  return value;
}

/** The layout handler for the root view of a screen inside a sheet's stack. */
export function useDynamicModalHeightEffect(): (event: LayoutChangeEvent) => void {
  const { animatedContentHeight, maxHeight } = useDynamicModalHeightContext();
  // The stack inside the sheet may draw no header at all.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const screen = useRef<ScreenHeight>(INITIAL_SCREEN_HEIGHT);

  useFocusEffect(
    useCallback(() => {
      const change = screenFocused(screen.current, maxHeight);
      screen.current = change.screen;
      if (change.contentHeight !== null) animatedContentHeight.set(change.contentHeight);
      return () => {
        screen.current = screenBlurred(screen.current);
      };
    }, [animatedContentHeight, maxHeight]),
  );

  return useCallback(
    (event: LayoutChangeEvent) => {
      const change = screenLaidOut(
        screen.current,
        event.nativeEvent.layout.height,
        headerHeight,
        maxHeight,
      );
      screen.current = change.screen;
      if (change.contentHeight !== null) animatedContentHeight.set(change.contentHeight);
    },
    [animatedContentHeight, headerHeight, maxHeight],
  );
}
