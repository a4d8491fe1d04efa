import { BottomSheetHandle as LibraryHandle } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import type { ComponentProps } from 'react';

import { BorderColor } from '../theme/colors';

export type BottomSheetHandleProps = ComponentProps<typeof LibraryHandle>;

/**
 * The flat drag handle of every sheet. It is only a drag target, which a screen reader cannot
 * use (the library would announce a slider without a value), so it stays out of the
 * accessibility tree; every sheet closes by a control of its own or its backdrop.
 */
export function BottomSheetHandle({ style, indicatorStyle, ...props }: BottomSheetHandleProps) {
  return (
    <LibraryHandle
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
      {...props}
      style={[styles.handle, style]}
      indicatorStyle={[styles.indicator, indicatorStyle]}
    />
  );
}

const styles = StyleSheet.create({
  handle: { height: 14 },
  indicator: { width: 48, backgroundColor: BorderColor.border },
});
