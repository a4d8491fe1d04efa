import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, ScrollView } from 'react-native';

export type ScrollableView = Pick<ScrollView, 'scrollTo'>;

export type ScrollIntoView<View extends ScrollableView> = [
  /** A layout handler for a direct child of the scroll content, recording it under `key`. */
  makeLayoutHandler: (key: string) => (event: LayoutChangeEvent) => void,
  /** Scrolls so that the view recorded under `key` sits `offset` below the top; else nothing. */
  scrollTo: (key: string) => void,
  ref: RefObject<View | null>,
];

export function useScrollIntoView<View extends ScrollableView = ScrollView>(
  offset = 0,
): ScrollIntoView<View> {
  const ref = useRef<View | null>(null);
  const layouts = useRef(new Map<string, LayoutRectangle>());
  // One handler per key, so that the views they are given to are not drawn again.
  const handlers = useRef(new Map<string, (event: LayoutChangeEvent) => void>());

  const makeLayoutHandler = useCallback((key: string) => {
    let handler = handlers.current.get(key);
    if (!handler) {
      handler = (event: LayoutChangeEvent) => {
        layouts.current.set(key, event.nativeEvent.layout);
      };
      handlers.current.set(key, handler);
    }
    return handler;
  }, []);

  const scrollTo = useCallback(
    (key: string) => {
      const layout = layouts.current.get(key);
      if (!layout) return;
      ref.current?.scrollTo({ y: layout.y + offset, animated: true });
    },
    [offset],
  );

  return useMemo(() => [makeLayoutHandler, scrollTo, ref], [makeLayoutHandler, scrollTo]);
}
