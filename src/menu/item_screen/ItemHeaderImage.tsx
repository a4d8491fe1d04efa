/*
 * Draws the picture as a fixed block behind the scrolling body and animates it from the shared
 * scroll offset. The fade sits on the block and the scale on the image inside it.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { AnimatedMenuItemImage } from '@/menu/cards';

import { headerImageFadeEnd, headerImageOpacity, headerImageScale } from './headerMath';

export type ItemHeaderImageProps = {
  headerTop: number;
  imageHeight: number;
  /** The item's image address. */
  imageSource: string | null;
  /**
   * Null, absent and empty all mean no placeholder, so no source with an empty address is built.
   */
  placeholder?: string | null;
  /** The picture's text alternative: the item's name. */
  alt: string;
  yPosition: SharedValue<number>;
};

/** The item's picture behind the top of the body: it fades as the body scrolls up and grows when pulled down. */
export function ItemHeaderImage({
  alt,
  headerTop,
  imageHeight,
  imageSource,
  placeholder,
  yPosition,
}: ItemHeaderImageProps) {
  // The window's width, so the block still spans the screen after a rotation.
  const { width } = useWindowDimensions();
  const fadeEnd = useMemo(
    () => headerImageFadeEnd(imageHeight, headerTop),
    [imageHeight, headerTop],
  );
  const blockStyle = useAnimatedStyle(() => ({
    opacity: headerImageOpacity(yPosition.value, fadeEnd),
  }));
  // Scaling the image and not the block keeps the block's size fixed, and its hidden overflow
  // crops whatever grows past the edges.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ scale: headerImageScale(yPosition.value) }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.block, { width, height: imageHeight }, blockStyle]}
      testID="item-header-image"
    >
      <AnimatedMenuItemImage
        source={imageSource}
        alt={alt}
        placeholder={placeholder ? { uri: placeholder } : undefined}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, imageStyle]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
