/*
 * Builds the frozen table of text styles, each from a size, weight, line height and optional
 * letter spacing.
 */
import type { TextStyle } from 'react-native';

export type TypographyVariant =
  | 'title56'
  | 'title32'
  | 'title24'
  | 'title20'
  | 'title18'
  | 'title16'
  | 'title14'
  | 'title12'
  | 'title10'
  | 'body16'
  | 'body14'
  | 'body12'
  | 'button16'
  | 'button14';

export type TypographyStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight'>> &
    Pick<TextStyle, 'letterSpacing'>
>;

function style(
  fontSize: number,
  fontWeight: '700' | '600' | '400',
  lineHeight: number,
  letterSpacing?: number,
): TypographyStyle {
  // 'Inter' equals FontFamily.regular, the one family resolveFontFace replaces: title32 with
  // weight '700' is drawn with 'Inter-Bold', while another family here would pass through
  // unchanged.
  const base = { fontFamily: 'Inter', fontSize, fontWeight, lineHeight };
  // An omitted spacing leaves the key out instead of setting it to undefined; an explicit 0 would
  // be kept.
  return Object.freeze(letterSpacing === undefined ? base : { ...base, letterSpacing });
}

const typography: Readonly<Record<TypographyVariant, TypographyStyle>> = Object.freeze({
  title56: style(56, '700', 67, -0.45),
  title32: style(32, '700', 40, -0.45),
  title24: style(24, '600', 32, -0.16),
  title20: style(20, '600', 24, -0.16),
  title18: style(18, '600', 24),
  title16: style(16, '600', 22),
  title14: style(14, '600', 18),
  title12: style(12, '600', 16),
  title10: style(10, '600', 12.1),
  body16: style(16, '400', 22),
  body14: style(14, '400', 18),
  body12: style(12, '400', 16),
  button16: style(16, '600', 22),
  button14: style(14, '600', 18),
});

export const Typography = Object.freeze({ typography });
