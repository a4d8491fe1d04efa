import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { accessibility } from '@/platform/accessibility';

/**
 * Escape presses `handler` while the screen that holds it is focused (always, outside a
 * navigator); the control shown last wins, so a sheet's close button beats its screen's.
 */
export function useEscapeKey(handler: (() => void) | undefined) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  const isEnabled = handler !== undefined;

  useEffect(() => {
    if (!isEnabled) return undefined;
    const press = () => latest.current?.();
    let remove: (() => void) | null = null;
    const add = () => {
      remove?.();
      remove = accessibility.addEscapeHandler(press);
    };
    const drop = () => {
      remove?.();
      remove = null;
    };
    if (!navigation) {
      add();
      return drop;
    }
    if (navigation.isFocused()) add();
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', drop);
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [isEnabled, navigation]);
}
