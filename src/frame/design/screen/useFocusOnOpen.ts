import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { accessibility } from '@/platform/accessibility';

type NavigatorView = {
  getState(): { type: string; index: number } | undefined;
  getParent(): NavigatorView | undefined;
};

/** Whether the screen was opened over another one: some stack around it holds more than it. */
function isOpenedOnTop(navigation: NavigatorView | undefined): boolean {
  for (let level = navigation; level; level = level.getParent()) {
    const state = level.getState();
    if (state?.type === 'stack' && state.index > 0) return true;
  }
  return false;
}

/**
 * A screen opened over another takes the keyboard focus, so that Tab starts inside it, and
 * gives it back to where it was when it closes. Tabs and first screens leave the focus alone.
 */
export function useFocusOnOpen(ref: RefObject<unknown>) {
  const navigation = useContext(NavigationContext) as NavigatorView | undefined;
  useEffect(() => {
    if (!isOpenedOnTop(navigation)) return undefined;
    return accessibility.takeFocus(ref.current);
  }, [navigation, ref]);
}
