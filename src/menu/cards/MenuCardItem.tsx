/*
 * Draws a featured item as a picture with text over it, on top of a press area that opens the
 * item. The layers are stacked in the order they are written: picture, top shade, then the bottom
 * shade that holds the text. Parts that are no control let touches through to the press area
 * beneath, while the meta row stays outside that rule so that a control in it can take its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { NeutralColor, Sizing, Text } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';

import { CAROUSEL_ITEM_HEIGHT, hasItemImage } from './constants';
import { ItemPressArea, NOT_PRESSABLE } from './ItemPressArea';
import { itemAccessibilityLabel } from './itemLabels';
import { MenuItemImage } from './MenuItemImage';
import { MenuItemMetaRow } from './MenuItemMetaRow';

/**
 * The last two hex digits are the opacity: 50 is 80 of 255, about 31 percent, and the 70 of the
 * bottom shade is about 44 percent, darker because the text lies on it.
 */
const TOP_SHADE = ['#00000050', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', '#00000070'] as const;
const TOP_SHADE_HEIGHT = 120;
// Room under the text for the carousel's progress dots.
const TEXT_BOTTOM_OFFSET = 82;

export type MenuCardItemProps = {
  cardWidth: number;
  item: MenuItem;
  /**
   * Both drawn in the meta row and passed into the accessibility label, since the drawn text is
   * not all read on its own.
   */
  label: string;
  onPress: () => void;
};

/** A full-bleed featured card: the picture with the name, label, price and likes over it. */
export function MenuCardItem({ cardWidth, item, label, onPress }: MenuCardItemProps) {
  // The press area, the frame and the picture share this size; the frame is positioned absolutely
  // and would not take its size from the card.
  const size = { width: cardWidth, height: CAROUSEL_ITEM_HEIGHT };
  return (
    <ItemPressArea
      onPress={onPress}
      gestureTouch
      style={size}
      accessibilityLabel={itemAccessibilityLabel(item, { label })}
      testID={`featured-item-${item.id}`}
    >
      <View style={[styles.frame, size]} {...NOT_PRESSABLE}>
        {hasItemImage(item) ? (
          <MenuItemImage
            source={item.image}
            alt={item.name}
            placeholder={item.placeholderUrl}
            recyclingKey={item.id}
            style={size}
            testID={`featured-item-image-${item.id}`}
          />
        ) : null}
      </View>
      <LinearGradient colors={TOP_SHADE} style={styles.topShade} pointerEvents="none" />
      <LinearGradient colors={BOTTOM_SHADE} style={styles.bottomShade} pointerEvents="box-none">
        <View {...NOT_PRESSABLE}>
          <Text variant="title32" color="white" numberOfLines={3} style={styles.name}>
            {item.name}
          </Text>
        </View>
        <MenuItemMetaRow item={item} color="white" style={styles.meta}>
          <Text variant="title14" color="white" numberOfLines={1}>
            {label}
          </Text>
        </MenuItemMetaRow>
      </LinearGradient>
    </ItemPressArea>
  );
}

/**
 * The bottom shade has no height of its own: it is pinned to the bottom edge and grows upwards
 * with the name, which can take up to three lines. The frame's grey shows where an item has no
 * picture.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, backgroundColor: NeutralColor.s200 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_SHADE_HEIGHT },
  bottomShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: Sizing.layout.x50,
    paddingBottom: TEXT_BOTTOM_OFFSET,
  },
  name: {
    textAlign: 'center',
    marginHorizontal: Sizing.gutters.base,
    marginBottom: Sizing.layout.x20,
    textShadowColor: 'rgba(0, 0, 0, 0.4)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 10,
  },
  meta: { justifyContent: 'center', paddingHorizontal: Sizing.gutters.base },
});
