/*
 * Draws the round close button over a blurred backdrop, or over a solid one when the system asks
 * for less transparency. Tint and backdrop colour are worked out once from the platform when the
 * module loads, while the transparency setting is followed live through a hook. A press and the
 * Escape key run the same handler.
 */
import { BlurView, type BlurTint } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { Icons } from '../icons/drawings';
import { BackgroundColor } from '../theme/colors';
import { hitSlopFor } from '../theme/touchTarget';
import { useEscapeKey } from './useEscapeKey';

// The material blur styles exist from iOS 13 on.
export function closeButtonBlurTint(os: string, version: string | number): BlurTint {
  if (os !== 'ios') return 'light';
  // parseInt stops at the dot, so '17.5' gives 17 and the material tint, while '12.4' gives 12 and
  // the plain one.
  const major = Number.parseInt(String(version), 10);
  return major >= 13 ? 'systemThinMaterialLight' : 'light';
}

/** Android draws no real blur, so its backdrop is a translucent light fill. */
export function closeButtonBackdropColor(os: string): string | undefined {
  // Appends two hex digits of alpha to a six-digit colour: A0 is 160 of 255, about 63% opaque. The
  // base colour must therefore carry no alpha of its own.
  return os === 'android' ? `${BackgroundColor.light}A0` : undefined;
}

const BLUR_TINT = closeButtonBlurTint(Platform.OS, Platform.Version);
const BACKDROP_COLOR = closeButtonBackdropColor(Platform.OS);
const BLUR_AMOUNT = 2;
const SIZE = 32;
const HIT_SLOP = hitSlopFor(SIZE, SIZE);

/** Whether the system asks for less transparency; false where it cannot tell. */
export function useIsReduceTransparencyEnabled(): boolean {
  // Starts as false, so the blur shows until the system has answered.
  const [isEnabled, setIsEnabled] = useState(false);
  useEffect(() => {
    let isMounted = true;
    // Not every platform can tell; those that cannot count as not reducing.
    if (typeof AccessibilityInfo.isReduceTransparencyEnabled !== 'function') return undefined;
    // The answer may arrive after unmount, hence the isMounted check; a failed query leaves the
    // value as it was.
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (isMounted) setIsEnabled(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', (value) =>
      setIsEnabled(Boolean(value)),
    );
    return () => {
      isMounted = false;
      subscription?.remove();
    };
  }, []);
  return isEnabled;
}

export type CloseButtonProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function CloseButton({
  accessibilityLabel = 'Close',
  onPress,
  testID = 'close-button',
}: CloseButtonProps) {
  const isReduceTransparencyEnabled = useIsReduceTransparencyEnabled();
  // With no onPress this registers no Escape handler.
  useEscapeKey(onPress);
  return (
    <TouchableOpacity
      style={styles.circle}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {isReduceTransparencyEnabled ? (
        <View style={[StyleSheet.absoluteFill, styles.solid]} />
      ) : (
        <BlurView
          tint={BLUR_TINT}
          intensity={BLUR_AMOUNT}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP_COLOR }]}
        />
      )}
      <Icon icon={Icons.close} size={32} color="secondary" />
    </TouchableOpacity>
  );
}

/**
 * The backdrop fills a 32-point square; overflow 'hidden' with a radius of 16 clips it to a
 * circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  solid: { backgroundColor: BackgroundColor.light },
});
