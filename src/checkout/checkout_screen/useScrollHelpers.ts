/*
 * Gives the checkout page its scroll actions on top of the shared scroll-into-view hook. The page
 * hands over its scroll view and each section's layout; the tip and payment actions then scroll
 * after a short delay, while the top action scrolls at once.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type ScrollableView, useScrollIntoView } from '@/frame/design';

/** The wait before an input's section scrolls: the keyboard has started to rise by then. */
export const SECTION_SCROLL_DELAY_MS = 200;

export type ScrollHelpers = {
  handleScrollViewRef: (view: ScrollableView | null) => void;
  handleSectionMeasure: (key: 'tip' | 'payment') => (event: LayoutChangeEvent) => void;
  scrollToTop: () => void;
  scrollToTipSection: () => void;
  scrollToPaymentSection: () => void;
};

/** Scrolls of the checkout page; `offset` is minus the header height, so sections land under it. */
export function useScrollHelpers(offset: number): ScrollHelpers {
  const [makeLayoutHandler, scrollTo, ref] = useScrollIntoView<ScrollableView>(offset);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Clears the timers still waiting on unmount, so none of them scrolls a page that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Only the key is held during the wait; the position is looked up when the timer fires, so a
  // layout that moves meanwhile still counts.
  const later = useCallback(
    (key: string) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        scrollTo(key);
      }, SECTION_SCROLL_DELAY_MS);
      timers.current.add(timer);
    },
    [scrollTo],
  );

  // Keeps the same object between renders while its parts are unchanged, so callers can list it as
  // a dependency.
  return useMemo(
    () => ({
      handleScrollViewRef: (view) => {
        ref.current = view;
      },
      handleSectionMeasure: makeLayoutHandler,
      scrollToTop: () => ref.current?.scrollTo({ x: 0, y: 0, animated: true }),
      scrollToTipSection: () => later('tip'),
      scrollToPaymentSection: () => later('payment'),
    }),
    [makeLayoutHandler, later, ref],
  );
}
