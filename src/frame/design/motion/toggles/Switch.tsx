/*
 * Renders a controlled on/off switch whose animation hangs on one shared knob offset. The value
 * prop sets the spring's target, and both the track colours and the knob's translation are
 * computed from the offset, so they stay in step. A press only ticks and reports the opposite
 * value; the knob moves once the holder passes that value back.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { InputColor, NeutralColor, Outlines, darken, hitSlopFor } from '@/frame/design/theme';
import { haptics } from '@/platform/haptics';

import { toRgb } from '../color';
import { X_DISTANCE, switchTrackColors, type SwitchPalette } from './toggleMath';

export const SELECTED_BORDER_COLOR = darken(InputColor.selected, 10);

const PALETTE: SwitchPalette = {
  offBackground: toRgb(InputColor.border),
  disabledBackground: toRgb(InputColor.disabled),
  onBackground: toRgb(InputColor.selected),
  offBorder: toRgb(InputColor.border),
  onBorder: toRgb(SELECTED_BORDER_COLOR),
};

const KNOB_SIZE = 27;
/**
 * Knob, travel, and padding and border on both sides: 27 + 20 + 2 + 2 = 51. Change one of them
 * alone and the knob no longer stops at the track's inner edge.
 */
const TRACK_WIDTH = 51;
// The knob, its padding and the border make the track this tall.
const HIT_SLOP = hitSlopFor(TRACK_WIDTH, KNOB_SIZE + 4);

export type SwitchProps = {
  value: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** An on/off switch with a sprung knob; it shows the holder's value and reports presses back. */
export function Switch({
  value,
  onChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const knobOffset = useSharedValue(value ? X_DISTANCE : 0);
  useEffect(() => {
    // Clamping stops the spring at its target, so the knob does not swing out of the track and the
    // colour mix does not overrun its end colour.
    knobOffset.set(withSpring(value ? X_DISTANCE : 0, { overshootClamping: true }));
  }, [knobOffset, value]);

  // Being disabled swaps only the off end of the background mix, so a disabled switch that is on
  // keeps its on colours.
  const trackStyle = useAnimatedStyle(() => switchTrackColors(knobOffset.value, disabled, PALETTE));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: knobOffset.value }] }));

  const onPress = () => {
    haptics.selection();
    onChange?.(!value);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View style={[styles.track, trackStyle]}>
        <Animated.View style={[styles.knob, knobStyle]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    borderWidth: 1,
    borderRadius: 27,
    padding: 1,
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: NeutralColor.white,
    ...Outlines.shadow.base,
  },
});
