/**
 * Spread on every bottom sheet. The library makes a sheet one "adjustable" element by default,
 * which hides its controls from screen readers on devices and reads as a slider without a value
 * on the web; each control inside speaks for itself instead.
 */
export const sheetAccessibilityProps = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;
