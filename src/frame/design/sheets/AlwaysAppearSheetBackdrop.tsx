import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

export type AlwaysAppearSheetBackdropProps = ComponentProps<typeof BottomSheetBackdrop>;

/** The backdrop of every sheet: fully shown from the first snap point, gone when closed. */
export function AlwaysAppearSheetBackdrop(props: AlwaysAppearSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}
