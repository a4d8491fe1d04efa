import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import { Keyboard, type KeyboardEventName } from 'react-native';

/**
 * Whether the system keyboard is shown, kept current while the screen has focus. Read
 * `.current` when needed: a change redraws nothing.
 */
export function useIsKeyboardOpen(
  showEvent: KeyboardEventName = 'keyboardDidShow',
  hideEvent: KeyboardEventName = 'keyboardDidHide',
): Readonly<RefObject<boolean>> {
  const isOpen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const shown = Keyboard.addListener(showEvent, () => {
        isOpen.current = true;
      });
      const hidden = Keyboard.addListener(hideEvent, () => {
        isOpen.current = false;
      });
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, [showEvent, hideEvent]),
  );
  return isOpen;
}
