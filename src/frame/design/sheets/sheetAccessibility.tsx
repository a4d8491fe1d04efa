import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { NeutralColor } from '../theme/colors';

/** The library's sheet background, less the "adjustable" element it makes of it. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * Spread on every bottom sheet. The library makes a sheet and its background "adjustable"
 * elements by default, which hides the sheet's controls from screen readers on devices and
 * reads as a slider without a value on the web; each control inside speaks for itself instead.
 */
export const sheetAccessibilityProps = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: NeutralColor.white, borderRadius: 15 },
});
