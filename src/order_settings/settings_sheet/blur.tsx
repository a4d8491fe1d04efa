import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import { BackgroundColor, useIsReduceTransparencyEnabled } from '@/frame/design';

/** The material blur styles exist from iOS 13 on; decided once, when first loaded. */
export function isModernBlur(os: string, version: string | number): boolean {
  return os === 'ios' && Number.parseInt(String(version), 10) >= 13;
}

// The blur's look differs by OS version: the header button's rule.
export const IS_MODERN_BLUR = isModernBlur(Platform.OS, Platform.Version);

/** The blur that fills a translucent button: a dark fill where the system reduces transparency. */
export function BlurLayer() {
  const isReduceTransparencyEnabled = useIsReduceTransparencyEnabled();
  if (isReduceTransparencyEnabled) return <View style={[StyleSheet.absoluteFill, styles.solid]} />;
  return IS_MODERN_BLUR ? (
    <BlurView tint="systemUltraThinMaterial" intensity={2} style={StyleSheet.absoluteFill} />
  ) : (
    <BlurView tint="light" intensity={20} style={StyleSheet.absoluteFill} />
  );
}

const styles = StyleSheet.create({
  solid: { backgroundColor: BackgroundColor.dark },
});
