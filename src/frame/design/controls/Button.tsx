/*
 * Draws a pressable button in one of three looks, with an optional icon and a subtitle at the far
 * end. The variant picks an entry of LOOKS, which colours two layers: the surface carries the fill
 * and the caller's style, the row inside carries the border and the contents. While loading, the
 * same two layers are built from plain views around a spinner, so there is nothing to press. The
 * component keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressSurface } from '@/platform/press-surface';

import { Icon } from '../icons/Icon';
import type { IconDrawing } from '../icons/drawings';
import {
  BackgroundColor,
  BorderColor,
  PrimaryColor,
  StatusColor,
  TextColor,
  darken,
  type ColorKey,
} from '../theme/colors';
import { Outlines } from '../theme/outlines';
import { Sizing } from '../theme/sizing';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'danger';

/**
 * The text colour is held twice: `text` is the plain value the spinner takes, `textKey` the name
 * that Text takes, so the two must be changed together.
 */
type VariantLook = {
  fill: string;
  border: string;
  text: string;
  textKey: ColorKey;
  iconKey: ColorKey;
};

const LOOKS: Readonly<Record<ButtonVariant, VariantLook>> = {
  primary: {
    fill: BackgroundColor.brand,
    border: darken(PrimaryColor.brand, 20),
    text: TextColor.white,
    textKey: 'white',
    iconKey: 'white',
  },
  secondary: {
    fill: BackgroundColor.primary,
    border: BorderColor.border,
    text: TextColor.primary,
    textKey: 'primary',
    iconKey: 'primary',
  },
  danger: {
    fill: StatusColor.danger,
    border: darken(StatusColor.danger, 10),
    text: TextColor.white,
    textKey: 'white',
    iconKey: 'white',
  },
};

export type ButtonProps = {
  title: string;
  subtitle?: string;
  icon?: IconDrawing;
  loading?: boolean;
  onPress?: () => void;
  variant?: ButtonVariant;
  /**
   * Goes on the surface after the fill, so it can replace the fill but does not reach the row's
   * border.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

export function Button({
  accessibilityHint,
  accessibilityLabel,
  icon,
  loading = false,
  onPress,
  style,
  subtitle,
  testID,
  title,
  variant = 'primary',
}: ButtonProps) {
  const look = LOOKS[variant];
  const surfaceStyle = [styles.surface, { backgroundColor: look.fill }, style];
  // An empty subtitle still spreads the row, since the test here is for null, while the name below
  // tests for text and falls back to the title.
  const rowStyle = [
    styles.row,
    { borderColor: look.border },
    subtitle != null && !loading ? styles.spread : null,
  ];
  // With a subtitle (a price, points) the button is named by the two texts it draws, so the
  // name holds exactly what is seen; the spinner alone says nothing, so it keeps the title.
  const label = accessibilityLabel ?? (subtitle && !loading ? undefined : title);

  // onPress and accessibilityHint are not used in this branch, so taps during loading are dropped,
  // not queued.
  if (loading) {
    return (
      <View style={surfaceStyle} testID={testID}>
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-busy
          aria-disabled
          style={rowStyle}
        >
          <View style={styles.spinnerBox}>
            <ActivityIndicator color={look.text} />
          </View>
        </View>
      </View>
    );
  }

  return (
    <PressSurface
      testID={testID}
      onPress={onPress}
      style={surfaceStyle}
      contentStyle={rowStyle}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
    >
      {icon ? <Icon icon={icon} size={24} scale color={look.iconKey} style={styles.icon} /> : null}
      <Text variant="button16" color={look.textKey}>
        {title}
      </Text>
      {subtitle != null ? (
        <Text variant="button16" color={look.textKey}>
          {subtitle}
        </Text>
      ) : null}
    </PressSurface>
  );
}

/**
 * The stretched row fills the surface, which would otherwise centre it at the width of its
 * contents; the shared radius keeps border and fill in line at the corners.
 */
const styles = StyleSheet.create({
  surface: {
    borderRadius: Outlines.borderRadius.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    alignSelf: 'stretch',
    borderRadius: Outlines.borderRadius.base,
    borderWidth: 1,
    paddingHorizontal: Sizing.layout.x20,
    paddingVertical: Sizing.layout.x15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spread: { justifyContent: 'space-between' },
  icon: { marginRight: Sizing.layout.x10 },
  spinnerBox: { height: 22, justifyContent: 'center' },
});
