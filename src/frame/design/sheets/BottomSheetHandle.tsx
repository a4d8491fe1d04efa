import { BottomSheetHandle as LibraryHandle } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import type { ComponentProps } from 'react';

import { BorderColor } from '../theme/colors';

export type BottomSheetHandleProps = ComponentProps<typeof LibraryHandle>;

/** The flat drag handle of every sheet. */
export function BottomSheetHandle({ style, indicatorStyle, ...props }: BottomSheetHandleProps) {
  return (
    <LibraryHandle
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
