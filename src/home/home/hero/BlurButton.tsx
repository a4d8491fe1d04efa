/*
 * Draws a button as a blur layer with a title and an optional icon over it. The press surface
 * takes the press and the accessibility props, and the row comes after the blur layer so that it
 * is painted on top.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, NeutralColor, Outlines, Sizing, Text, type IconDrawing } from '@/frame/design';
import { BlurLayer } from '@/order_settings/settings_sheet';
import { PressSurface } from '@/platform/press-surface';

export type BlurButtonProps = {
  icon?: IconDrawing;
  onPress: () => void;
  title: string;
  /**
   * Falls back to the title when null or undefined; an empty string is kept as given.
   */
  accessibilityLabel?: string;
  /**
   * Applied after the button's own surface style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A translucent button for the hero's darkened picture. */
export function BlurButton({
  icon,
  onPress,
  title,
  accessibilityLabel,
  style,
  testID,
}: BlurButtonProps) {
  return (
    <PressSurface
      onPress={onPress}
      style={[styles.surface, style]}
      contentStyle={styles.inner}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      <BlurLayer />
      <View style={styles.row}>
        {icon ? <Icon icon={icon} size={24} color="white" style={styles.icon} /> : null}
        <Text variant="button16" color="white">
          {title}
        </Text>
      </View>
    </PressSurface>
  );
}

/**
 * The shadow is on the outer surface and the clipping on the content inside. With both on one
 * view, iOS would cut the shadow off along with the blur's corners.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: Outlines.borderRadius.base, ...Outlines.shadow.base },
  inner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: NeutralColor.s300,
    borderRadius: Outlines.borderRadius.base,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.layout.x20,
    paddingVertical: Sizing.layout.x15,
  },
  icon: { marginRight: Sizing.layout.x10 },
});
