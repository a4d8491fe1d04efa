/*
 * Sizes a paging carousel by drawing its first item twice: once in a hidden copy that is free to
 * take its natural height, and once as a real page. The copy's layout event feeds the held height,
 * which is then set on the carousel. Later items are not measured, so they have to fit the height
 * of the first.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselProps,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import type { Ref } from 'react';

import { CAROUSEL_PAN_ACTIVE_OFFSET } from './constants';

// The measured copy is drawn this far above the screen, where it is never seen.
const MEASURE_OFFSET = 2000;

export type AutoHeightCarouselProps<Item> = Omit<
  CarouselProps<Item>,
  'layout' | 'itemAnimation'
> & {
  ref?: Ref<CarouselRef>;
  /** The least height; the first item's measured height is used when it is taller. */
  height?: number;
};

/** Grows the held height to a taller measurement only. */
export function nextCarouselHeight(held: number, measured: number, minimum: number): number {
  // With a minimum of 100, a measurement of 180 replaces a held 100, while one of 90 leaves the
  // held height as it is.
  return measured !== held && measured > minimum ? measured : held;
}

/** A paging carousel as tall as its first item. */
export function AutoHeightCarousel<Item>({
  data,
  height = 0,
  itemSize,
  onConfigurePanGesture,
  ref,
  renderItem,
  style,
  ...rest
}: AutoHeightCarouselProps<Item>) {
  const [heldHeight, setHeldHeight] = useState(height);
  // renderItem expects a progress value that the carousel supplies for its pages; the copy lies
  // outside it and gets a constant 0.
  const staticProgress = useSharedValue(0);

  const onMeasured = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      // The updater form reads the latest held height without making it a dependency, and
      // returning the same number causes no new layout.
      setHeldHeight((held) => nextCarouselHeight(held, measured, height));
    },
    [height],
  );
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      // The pan takes over after this much sideways movement, which leaves taps and vertical
      // scrolling to others. The caller's own setup runs afterwards and can override it.
      gesture.activeOffsetX([-CAROUSEL_PAN_ACTIVE_OFFSET, CAROUSEL_PAN_ACTIVE_OFFSET]);
      onConfigurePanGesture?.(gesture);
    },
    [onConfigurePanGesture],
  );

  const first = data[0];
  // Without a first item there is nothing to measure. The return stands below the hooks because
  // they must run in the same order on each render.
  if (first === undefined) return <View />;

  return (
    <View>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.measure, itemSize ? { width: itemSize } : styles.fullWidth]}
      >
        <View onLayout={onMeasured} testID="auto-height-carousel-measure">
          {renderItem({ item: first, index: 0, relativeProgress: staticProgress })}
        </View>
      </View>
      <Carousel
        {...rest}
        ref={ref}
        data={data}
        itemSize={itemSize}
        renderItem={renderItem}
        onConfigurePanGesture={configurePan}
        style={[style, { height: heldHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: -MEASURE_OFFSET, left: 0, opacity: 0 },
  fullWidth: { right: 0 },
});
