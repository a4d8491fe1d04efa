/*
 * Draws a chevron in a round badge and turns it over with a timed animation when its expanded flag
 * changes. The angle lives in one shared value that an effect drives and an animated style reads,
 * so the turn needs no render per frame.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '@/frame/design/icons/Icon';
import { Icons } from '@/frame/design/icons/drawings';
import { BackgroundColor, Sizing } from '@/frame/design/theme';

import { flipAngle } from './toggleMath';

const FLIP_DURATION_MS = 250;

/** The chevron turns about its horizontal axis, so it reads upside down while open. */
export function useFlipStyle(isExpanded: boolean) {
  // Starting at the angle for the first value shows a chevron mounted open at 180 degrees at once,
  // without a turn.
  const angle = useSharedValue(flipAngle(isExpanded));
  useEffect(() => {
    // A change in mid-turn animates on from the angle reached so far, so the chevron does not
    // jump.
    angle.set(withTiming(flipAngle(isExpanded), { duration: FLIP_DURATION_MS }));
  }, [angle, isExpanded]);
  return useAnimatedStyle(() => ({ transform: [{ rotateX: `${angle.value}deg` }] }));
}

export type FlipChevronProps = { expanded: boolean };

export function FlipChevron({ expanded }: FlipChevronProps) {
  const flipStyle = useFlipStyle(expanded);
  return (
    <View style={styles.circle}>
      <Animated.View style={flipStyle}>
        <Icon icon={Icons.chevronDown} size={12} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: Sizing.layout.x30,
    height: Sizing.layout.x30,
    borderRadius: Sizing.layout.x30 / 2,
    backgroundColor: BackgroundColor.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
