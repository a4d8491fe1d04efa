/*
 * Renders a row of radio segments with a box that slides to the selected one. The selection
 * belongs to the holder: a press only calls `onSelect`, and the box moves once a new `value` comes
 * back through the props. That value is turned into an index, the index is animated as a shared
 * number, and the box's measured width converts it into a horizontal shift.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/frame/design/controls/Text';
import { Icon } from '@/frame/design/icons/Icon';
import type { IconDrawing } from '@/frame/design/icons/drawings';
import {
  BackgroundColor,
  BorderColor,
  MIN_TOUCH_TARGET,
  Outlines,
  Sizing,
  hitSlopFor,
} from '@/frame/design/theme';

import { selectedToggleIndex, toggleBoxOffset } from './toggleMath';

export type ToggleOption<V> = {
  label: string;
  value: V;
  icon?: IconDrawing;
};

export type ButtonToggleGroupProps<V> = {
  values: readonly ToggleOption<V>[];
  /**
   * Compared with the options to find the selected segment; a press leaves it as it is until the
   * holder changes it.
   */
  value: V;
  /**
   * Also called when the segment already selected is pressed, so the holder must accept a repeated
   * value.
   */
  onSelect: (value: V) => void;
  /** Prefix of the segments' test ids: `<testID>-<index>`. */
  testID?: string;
};

// A segment is half the group wide; its height is the label's line and its padding.
const SEGMENT_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 22 + 2 * Sizing.layout.x10);

/** The selection box's slide: it follows the selected index from wherever it stands. */
export function useToggleAnimationStyle(selectedIndex: number) {
  // Starts on the selected index, so the first render shows the box in place without a slide.
  // While sliding it holds fractions, such as 0.5 midway between the first two segments.
  const transition = useSharedValue(selectedIndex);
  // Stays 0 until the first layout event, since the width is not known before then.
  const toggleWidth = useSharedValue(0);
  useEffect(() => {
    transition.set(withTiming(selectedIndex));
  }, [selectedIndex, transition]);
  // Has to be attached to the box itself: the width it stores is the box's, which is half the
  // group's and not the whole.
  const onToggleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      toggleWidth.set(event.nativeEvent.layout.width);
    },
    [toggleWidth],
  );
  // Reads both shared numbers, so the shift is worked out again after a change of layout as well
  // as during a slide.
  const toggleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: toggleBoxOffset(transition.value, toggleWidth.value) }],
  }));
  return { toggleStyle, onToggleLayout };
}

/** A segmented radio group; it shows the holder's value and reports presses back. */
export function ButtonToggleGroup<V>({
  values,
  value,
  onSelect,
  testID,
}: ButtonToggleGroupProps<V>) {
  // The same index drives the box and `aria-checked`, so what is seen and what is announced agree.
  const selectedIndex = selectedToggleIndex(values, value);
  const { toggleStyle, onToggleLayout } = useToggleAnimationStyle(selectedIndex);
  // The box comes before the segments so that it is painted beneath their icons and labels. Keys
  // combine value and index, which keeps them distinct even when two values give the same text.
  return (
    <View accessibilityRole="radiogroup" style={styles.group} testID={testID}>
      <Animated.View onLayout={onToggleLayout} style={[styles.box, toggleStyle]} />
      {values.map((option, index) => (
        <TouchableOpacity
          key={`${String(option.value)}-${index}`}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          aria-checked={index === selectedIndex}
          accessibilityLiveRegion="polite"
          onPress={() => onSelect(option.value)}
          hitSlop={SEGMENT_HIT_SLOP}
          style={styles.segment}
          testID={testID ? `${testID}-${index}` : undefined}
        >
          {option.icon ? <Icon icon={option.icon} size={24} style={styles.icon} /> : null}
          <Text variant="button16" numberOfLines={1}>
            {option.label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The box is positioned absolutely, so it takes no room in the row and the segments share the full
 * width. At 50% it matches a segment when the group has two options.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    backgroundColor: BackgroundColor.light,
    borderRadius: Outlines.borderRadius.base,
    borderWidth: 1,
    borderColor: BorderColor.border,
    ...Outlines.shadow.base,
  },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '50%',
    height: '100%',
    backgroundColor: BackgroundColor.primary,
    borderRadius: Outlines.borderRadius.base,
    borderWidth: 1,
    borderColor: BorderColor.border,
    ...Outlines.shadow.base,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Sizing.layout.x10,
  },
  icon: { marginRight: Sizing.layout.x10 },
});
