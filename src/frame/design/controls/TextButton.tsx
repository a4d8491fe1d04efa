/*
 * Draws a button that is just a brand-coloured title, or a spinner in its place while loading.
 * Both forms share the caller's style, test ID and accessibility label.
 */
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PrimaryColor } from '../theme/colors';
import type { TypographyVariant } from '../theme/typography';
import { Text } from './Text';

export type TextButtonProps = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  /** Text style of the title. */
  variant?: TypographyVariant;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export function TextButton({
  accessibilityLabel,
  loading = false,
  onPress,
  style,
  testID,
  title,
  variant = 'button16',
}: TextButtonProps) {
  // The loading form is a plain view without a press handler, so a second tap cannot repeat the
  // action. The title is no longer drawn, so the label keeps the button named for screen readers,
  // and aria-busy tells them why it is disabled.
  if (loading) {
    return (
      <View
        style={style}
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-busy
        aria-disabled
      >
        <ActivityIndicator color={PrimaryColor.brand} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <Text variant={variant} color="brand">
        {title}
      </Text>
    </TouchableOpacity>
  );
}
