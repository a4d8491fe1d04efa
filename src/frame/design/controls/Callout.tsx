/*
 * Draws a bordered box with a brand-coloured icon and a title side by side, centred; it holds no
 * state and handles no presses.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconDrawing } from '../icons/drawings';
import { BackgroundColor, BorderColor } from '../theme/colors';
import { Outlines } from '../theme/outlines';
import { Sizing } from '../theme/sizing';
import { Text } from './Text';

export type CalloutProps = {
  icon: IconDrawing;
  title: string;
  /**
   * Applied after the box's own style, so it overrides matching keys.
   */
  style?: StyleProp<ViewStyle>;
};

export function Callout({ icon, style, title }: CalloutProps) {
  return (
    <View style={[styles.box, style]}>
      <Icon icon={icon} size={24} color="brand" />
      <Text variant="title16" color="secondary" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long title wrap inside the row; React Native's default of 0 would let it run
 * past the edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackgroundColor.light,
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    padding: Sizing.layout.x20,
  },
  title: { marginLeft: Sizing.layout.x10, flexShrink: 1 },
});
