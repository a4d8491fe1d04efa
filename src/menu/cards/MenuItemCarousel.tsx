/*
 * Draws a carousel of compact item cards: name, a meta row supplied by the caller and, when the
 * item has an image, a picture on the right. A press comes back to the caller as the item plus the
 * one analytics value that the whole carousel shares. Within a card the layout layers let touches
 * fall through to the press area, so controls in the meta row can still take their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackgroundColor, BorderColor, Outlines, Sizing, Text } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import type { MenuItem } from '@/menu/item_editor';

import { AutoHeightCarousel } from './AutoHeightCarousel';
import { CARD_SHADOW_DISTANCE, hasItemImage } from './constants';
import { ItemPressArea, NOT_PRESSABLE } from './ItemPressArea';
import { itemAccessibilityLabel } from './itemLabels';
import { MenuItemImage } from './MenuItemImage';

/**
 * The starting height in points for `AutoHeightCarousel`; a first card that measures taller raises
 * it, a shorter one does not lower it.
 */
export const MENU_ITEM_CAROUSEL_MIN_HEIGHT = 85;
export const COMPACT_CARD_IMAGE_WIDTH = 82;
/**
 * A page takes 80% of the window: at 400 points wide it is 320, which leaves 80 for the next
 * card's edge.
 */
const PAGE_WIDTH_RATIO = 0.8;
const RENDER_WINDOW_PAGES = 2;

export type MenuItemCarouselProps<Item extends MenuItem = MenuItem> = {
  items: Item[];
  itemAnalytics: ItemAnalytics;
  onPressMenuItem: (item: Item, itemAnalytics: ItemAnalytics) => void;
  /** What each card shows under the item's name. */
  renderMetaRow: (item: Item) => ReactNode;
};

type CompactCardProps = { item: MenuItem; onPress: () => void; metaRow: ReactNode };

function CompactCard({ item, metaRow, onPress }: CompactCardProps) {
  // One test decides both the border and the picture. An image of blanks counts as none, so the
  // text keeps its full border and no empty box is drawn beside it.
  const withImage = hasItemImage(item);
  return (
    <ItemPressArea
      onPress={onPress}
      gestureTouch
      style={styles.card}
      accessibilityLabel={itemAccessibilityLabel(item)}
      testID={`menu-item-card-${item.id}`}
    >
      <View style={styles.row} pointerEvents="box-none">
        <View
          style={[styles.text, withImage ? styles.textBesideImage : null]}
          pointerEvents="box-none"
          testID={`menu-item-card-text-${item.id}`}
        >
          <View {...NOT_PRESSABLE}>
            <Text variant="title16" numberOfLines={1}>
              {item.name}
            </Text>
          </View>
          {metaRow}
        </View>
        {withImage ? (
          <View style={styles.imageBox} {...NOT_PRESSABLE}>
            <MenuItemImage
              source={item.image}
              alt={item.name}
              placeholder={item.placeholderUrl}
              recyclingKey={item.id}
              style={styles.image}
              testID={`menu-item-card-image-${item.id}`}
            />
          </View>
        ) : null}
      </View>
    </ItemPressArea>
  );
}

/** The compact item cards of upsell, reward and recommendation rows. */
export function MenuItemCarousel<Item extends MenuItem = MenuItem>({
  itemAnalytics,
  items,
  onPressMenuItem,
  renderMetaRow,
}: MenuItemCarouselProps<Item>) {
  // Read through the hook so that a rotation or resize renders again with a new page size.
  const { width } = useWindowDimensions();
  return (
    <AutoHeightCarousel
      data={items}
      loop={false}
      height={MENU_ITEM_CAROUSEL_MIN_HEIGHT}
      itemSize={width * PAGE_WIDTH_RATIO}
      renderWindowSize={RENDER_WINDOW_PAGES}
      style={{ width }}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <CompactCard
          item={item}
          metaRow={renderMetaRow(item)}
          onPress={() => onPressMenuItem(item, itemAnalytics)}
        />
      )}
    />
  );
}

/**
 * `textBesideImage` must follow `text` in the style list, since it overrides the right border and
 * corners where the picture joins. The image sets only a width: its height comes from `flex: 1` in
 * a box stretched to the row, so it follows the text column.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: BackgroundColor.primary,
    borderRadius: Outlines.borderRadius.base,
    marginLeft: Sizing.gutters.base,
    marginBottom: CARD_SHADOW_DISTANCE,
    ...Outlines.shadow.base,
  },
  row: { flexDirection: 'row' },
  text: {
    flex: 1,
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    padding: Sizing.layout.x20,
    gap: Sizing.layout.x10,
  },
  textBesideImage: {
    borderRightWidth: 0,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  imageBox: { alignSelf: 'stretch' },
  image: {
    width: COMPACT_CARD_IMAGE_WIDTH,
    flex: 1,
    borderTopRightRadius: Outlines.borderRadius.base,
    borderBottomRightRadius: Outlines.borderRadius.base,
  },
});
