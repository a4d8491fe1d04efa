import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

export type ModalSheetContainerProps = { children?: ReactNode };

/**
 * Lifts a sheet above modal screens: on iOS a modal is a window layer of its own, which only a
 * full-window overlay covers; elsewhere the sheet's host already lies above it.
 */
export function ModalSheetContainer({ children }: ModalSheetContainerProps) {
  if (Platform.OS === 'ios') return <FullWindowOverlay>{children}</FullWindowOverlay>;
  return <>{children}</>;
}
