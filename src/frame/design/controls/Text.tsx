/*
 * Renders a platform text in the app's typography. Defaults, variant, colour key and caller style
 * are merged into one flat style, from which the font face is then resolved.
 */
import { Text as CoreText, StyleSheet, type TextProps as CoreTextProps } from 'react-native';

import { TextColor, colorOfKey, type ColorKey } from '../theme/colors';
import { resolveFontFace } from '../theme/fonts';
import { Typography, type TypographyVariant } from '../theme/typography';

export type TextProps = CoreTextProps & {
  /** Text style; null keeps the colour but uses the platform's default font. */
  variant?: TypographyVariant | null;
  color?: ColorKey | null;
};

export function Text({
  children,
  color = 'primary',
  style,
  variant = 'body16',
  ...rest
}: TextProps) {
  const keyColor = colorOfKey(color);
  // Later entries win: color 'danger' with a style colour of '#010203' draws in '#010203'. An
  // unknown key adds nothing, so the primary colour stays.
  const flat = StyleSheet.flatten([
    { color: TextColor.primary },
    variant == null ? null : Typography.typography[variant],
    keyColor === undefined ? null : { color: keyColor },
    style,
  ]);
  return (
    <CoreText {...rest} style={resolveFontFace(flat)}>
      {children ?? ''}
    </CoreText>
  );
}
