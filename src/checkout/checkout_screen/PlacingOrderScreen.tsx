/*
 * Draws a full-size brand-coloured layer with an icon and an animated "Placing order" line, at
 * once or after a delay. One state flag decides between the layer and null; for a positive delay
 * an effect starts the timer that sets it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  AnimatedEllipsis,
  BackgroundColor,
  Icon,
  Icons,
  Sizing,
  Text,
  TextColor,
  Typography,
  resolveFontFace,
} from '@/frame/design';

const FADE_MS = 250;
const ICON_SIZE = 64;

export type PlacingOrderScreenProps = {
  /** Ms before it shows: a wallet's own sheet is still closing when the submission starts. */
  delay: number;
};

/** Covers the checkout while the order is being placed. */
export function PlacingOrderScreen({ delay }: PlacingOrderScreenProps) {
  // A delay of 0 or less starts as true, so the cover is in the first render; 1000 starts as
  // false. The value is read at mount only, so a later change of the delay does not hide a cover
  // already shown.
  const [isShown, setShown] = useState(delay <= 0);

  useEffect(() => {
    if (delay <= 0) return;
    const timer = setTimeout(() => setShown(true), delay);
    // Runs on unmount and before a changed delay starts its own timer, so a cover removed at 500
    // of 1000 ms leaves no timer behind.
    return () => clearTimeout(timer);
  }, [delay]);

  if (!isShown) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.overlay}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      testID="placing-order"
    >
      <Icon icon={Icons.orders} size={ICON_SIZE} color="white" />
      <View style={styles.line}>
        <Text variant="title20" color="white">
          Placing order
        </Text>
        <AnimatedEllipsis dots={3} dotTextStyle={styles.dot} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BackgroundColor.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: Sizing.layout.x20 },
  dot: {
    ...resolveFontFace({ ...Typography.typography.title20, color: TextColor.white }),
    marginLeft: 4,
  },
});
