/*
 * Shows the featured items as pages as wide as the window, with a row of progress dots laid over
 * them. A finished swipe stores the page's index, which moves the active dot; a press on a card
 * goes to the caller with the item and the analytics passed in.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { ProgressDots } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import type { MenuItem } from '@/menu/item_editor';

import { CAROUSEL_ITEM_HEIGHT, CAROUSEL_PAN_ACTIVE_OFFSET } from './constants';
import { MenuCardItem } from './MenuCardItem';
import type { FeaturedItem } from './types';

/**
 * MenuCardItem keeps 82 free under its text, so dots that start 50 above the bottom edge sit below
 * the text. Change the two values together.
 */
const DOTS_BOTTOM_OFFSET = 50;

export type FeaturedItemCarouselProps = {
  items: FeaturedItem[];
  itemAnalytics: ItemAnalytics;
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics) => void;
};

/**
 * Sideways movement must pass the offset before the carousel takes the gesture, so a tap still
 * reaches the card and a vertical drag can scroll the menu.
 */
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-CAROUSEL_PAN_ACTIVE_OFFSET, CAROUSEL_PAN_ACTIVE_OFFSET]);
}

/**
 * Keys must differ between pages, so an item should appear once in the list.
 */
function featuredKey(entry: FeaturedItem): string {
  return entry.item.id;
}

/** The full-width featured cards at the top of the menu, with dots for the page shown. */
export function FeaturedItemCarousel({
  itemAnalytics,
  items,
  onPressMenuItem,
}: FeaturedItemCarouselProps) {
  const { width } = useWindowDimensions();
  // The dots follow the page once a swipe has ended, not while it moves.
  const [pageIndex, setPageIndex] = useState(0);
  // Depends on the window's width, so the cards are drawn anew at the right size after a rotation.
  const renderItem = useCallback(
    ({ item: entry }: { item: FeaturedItem }) => (
      <MenuCardItem
        cardWidth={width}
        item={entry.item}
        label={entry.label}
        onPress={() => onPressMenuItem(entry.item, itemAnalytics)}
      />
    ),
    [itemAnalytics, onPressMenuItem, width],
  );
  return (
    <View testID="featured-item-carousel">
      <Carousel
        data={items}
        loop={false}
        style={{ width, height: CAROUSEL_ITEM_HEIGHT }}
        onConfigurePanGesture={configurePan}
        onSnapToItem={setPageIndex}
        keyExtractor={featuredKey}
        renderItem={renderItem}
        testID="featured-item-pages"
      />
      <View pointerEvents="none" style={styles.dots}>
        <ProgressDots count={items.length} activeIndex={pageIndex} variant="light" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOTS_BOTTOM_OFFSET,
    alignItems: 'center',
  },
});
