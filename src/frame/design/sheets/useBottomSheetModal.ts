import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type RefObject } from 'react';

export type BottomSheetModalHandle = [
  ref: RefObject<BottomSheetModal | null>,
  present: () => void,
  dismiss: () => void,
];

/**
 * The handle of a sheet that a view holds: attach the reference to the sheet, then present and
 * dismiss it. Both operations keep their identity for the view's life and do nothing until the
 * sheet is drawn.
 */
export function useBottomSheetModal(): BottomSheetModalHandle {
  const ref = useRef<BottomSheetModal | null>(null);
  const present = useCallback(() => ref.current?.present(), []);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  return useMemo(() => [ref, present, dismiss], [present, dismiss]);
}

/** The host's own operations: `dismiss()` without a key closes the sheet presented last. */
export { useBottomSheetModal as useBottomSheetModalHost } from '@gorhom/bottom-sheet';
