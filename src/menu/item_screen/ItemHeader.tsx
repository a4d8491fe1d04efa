/*
 * Draws a bar fixed over the top of the item screen, with opacity, title scale and title place
 * following the body's scroll offset. The ranges are computed during render and captured by the
 * animated styles, which read yPosition outside React's render, so scrolling renders nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { BackgroundColor, BorderColor, Text } from '@/frame/design';

import {
  HEADER_TOP_INSET,
  clampedRamp,
  headerBarRange,
  headerTitleRange,
  headerTitleStyle,
} from './headerMath';

export type ItemHeaderProps = {
  headerTop: number;
  imageHeight: number;
  title: string;
  /** 0 without a picture, 68 with one. */
  yOffset: number;
  /** The body's vertical scroll offset. */
  yPosition: SharedValue<number>;
};

/** The title bar that appears once the item's name has scrolled under it. */
export function ItemHeader({ headerTop, imageHeight, title, yOffset, yPosition }: ItemHeaderProps) {
  // The ranges depend on the layout and not on the scroll, so they are kept until a height or an
  // offset changes.
  const barRange = useMemo(() => headerBarRange(imageHeight, headerTop), [imageHeight, headerTop]);
  const titleRange = useMemo(
    () => headerTitleRange(imageHeight, headerTop, yOffset),
    [imageHeight, headerTop, yOffset],
  );
  // Runs as a worklet, so the helpers called here and in the title style have to be worklets too.
  const barStyle = useAnimatedStyle(() => ({
    opacity: clampedRamp(yPosition.value, barRange, 0, 1),
  }));
  // Translation stands before scale, so the shift is not scaled: with translateY 10 and scale 0.5
  // the title moves 10, where the reverse order would move it 5.
  const titleStyle = useAnimatedStyle(() => {
    const { opacity, scale, translateY } = headerTitleStyle(yPosition.value, titleRange);
    return { opacity, transform: [{ translateY }, { scale }] };
  });
  // The bar takes no touches, so a drag that starts on it reaches the body even while it is
  // invisible.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bar, { paddingTop: headerTop + HEADER_TOP_INSET }, barStyle]}
      testID="item-header"
    >
      <View style={styles.row}>
        <View style={styles.spacer} />
        <Animated.View style={[styles.title, titleStyle]}>
          <Text variant="title18" numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
        </Animated.View>
        <View style={styles.spacer} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  spacer: { width: 50 },
  title: { flex: 1 },
  titleText: { textAlign: 'center' },
});
