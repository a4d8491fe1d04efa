import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * Focus and blur handlers for a field inside a sheet: the sheet moves above the keyboard only
 * while one of its fields is focused. Outside a sheet they do nothing.
 */
export function useSheetKeyboardHandling() {
  const sheet = useBottomSheetInternal(true);
  const keyboardState = sheet?.animatedKeyboardState;
  const onFocus = useCallback(
    (event: FocusEvent) => {
      const target = event.nativeEvent.target;
      keyboardState?.set((state) => ({ ...state, target }));
    },
    [keyboardState],
  );
  const onBlur = useCallback(
    (event: FocusEvent) => {
      const target = event.nativeEvent.target;
      keyboardState?.set((state) =>
        state.target === target ? { ...state, target: undefined } : state,
      );
    },
    [keyboardState],
  );
  return { onFocus, onBlur };
}
