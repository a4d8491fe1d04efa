export {
  BackgroundColor,
  BorderColor,
  Colors,
  InputColor,
  NeutralColor,
  PrimaryColor,
  StatusColor,
  TabBarColor,
  TextColor,
  colorOfKey,
  darken,
  type ColorKey,
} from './colors';
export { FontFamily, resolveFontFace, useDesignFonts } from './fonts';
export { Outlines } from './outlines';
export { Sizing } from './sizing';
export { MIN_TOUCH_TARGET, hitSlopFor } from './touchTarget';
export { Typography, type TypographyStyle, type TypographyVariant } from './typography';
