import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * Measures a hidden, screen-wide centred copy of a text: `xPosition` is how far the visible
 * text, which starts `offset` points in from the left edge, must move right to stand centred.
 */
export function useMeasuredText(offset: number): {
  xPosition: SharedValue<number>;
  onMeasuredLayout: (event: LayoutChangeEvent) => void;
} {
  const xPosition = useSharedValue(0);
  const onMeasuredLayout = useCallback(
    (event: LayoutChangeEvent) => {
      xPosition.set(event.nativeEvent.layout.x - offset);
    },
    [offset, xPosition],
  );
  return { xPosition, onMeasuredLayout };
}
