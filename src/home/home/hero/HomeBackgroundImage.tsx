/*
 * Draws the absolutely placed picture block, which takes its height from the caller and its
 * movement from a shared scroll value. The scroll offset goes through heroParallax into a
 * transform, so scrolling moves and scales the block without a React render.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { settings } from '@/core/config/settings';
import { useBundleImage } from '@/core/startup/ImageManifestProvider';

import { heroParallax } from './parallax';

const VEIL = 'rgba(0, 0, 0, 0.6)';

export type HomeBackgroundImageProps = {
  height: number;
  yPosition: SharedValue<number>;
};

/** The brand's hero picture behind a dark veil, following the home scroll on the UI thread. */
export function HomeBackgroundImage({ height, yPosition }: HomeBackgroundImageProps) {
  const uri = useBundleImage(settings.BRAND_HERO);
  const parallaxStyle = useAnimatedStyle(() => {
    // For an offset of -250 this gives a shift of -250 and a scale of 1 + 0.25 * 4 = 2.
    const { translateY, scale } = heroParallax(yPosition.value);
    // The shift comes before the scale, so it stays in unscaled pixels; the other way round, -250
    // at scale 2 would move the block by 500.
    return { transform: [{ translateY }, { scale }] };
  });
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={[styles.block, { height }, parallaxStyle]}
      testID="home-background-image"
    >
      <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0 },
  veil: { backgroundColor: VEIL },
});
