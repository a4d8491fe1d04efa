/*
 * Draws one item as a row: name, description, price and like button on the left, a square picture
 * on the right when there is one. The cleaned description feeds both the visible text and the
 * spoken label, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { BackgroundColor, Outlines, Sizing, Text } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';

import { hasItemImage } from './constants';
import { ItemPressArea, NOT_PRESSABLE } from './ItemPressArea';
import { itemAccessibilityLabel } from './itemLabels';
import { MenuItemImage } from './MenuItemImage';
import { MenuItemMetaRow } from './MenuItemMetaRow';

export const LIST_IMAGE_SIZE = 100;

/** The description on at most two lines: line breaks would waste one of them. */
export function listDescription(description: string | null | undefined): string {
  // `\r?\n` is tried before a lone `\r`, so a Windows line break gives one space, not two:
  // 'Crisp.\nCold.\r\nFizzy.' becomes 'Crisp. Cold. Fizzy.'. Null, undefined and blank text all
  // end as ''.
  return (description ?? '').replace(/\r?\n|\r/g, ' ').trim();
}

export type MenuListItemProps = {
  item: MenuItem;
  onPress: () => void;
};

/** The row of an item in every vertical item list. */
export function MenuListItem({ item, onPress }: MenuListItemProps) {
  const name = item.name.trim();
  // An empty result is falsy: the text element below is left out, and the label skips it without a
  // stray comma.
  const description = listDescription(item.description);
  return (
    <ItemPressArea
      onPress={onPress}
      accessibilityLabel={itemAccessibilityLabel(item, { description })}
      surfaceStyle={styles.surface}
      testID={`menu-list-item-${item.id}`}
    >
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.text} pointerEvents="box-none">
          <View {...NOT_PRESSABLE}>
            <Text variant="title16" numberOfLines={2}>
              {name}
            </Text>
            {description ? (
              <Text variant="body14" color="secondary" numberOfLines={2} style={styles.description}>
                {description}
              </Text>
            ) : null}
          </View>
          <MenuItemMetaRow item={item} nativeTouch style={styles.meta} />
        </View>
        {hasItemImage(item) ? (
          <View {...NOT_PRESSABLE}>
            <MenuItemImage
              source={item.image}
              alt={name}
              placeholder={item.placeholderUrl}
              recyclingKey={item.id}
              style={styles.image}
              accessibilityIgnoresInvertColors
              testID={`menu-list-item-image-${item.id}`}
            />
          </View>
        ) : null}
      </View>
    </ItemPressArea>
  );
}

/**
 * The text column takes the width the picture leaves; without a picture it takes the whole row
 * inside the gutters.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: BackgroundColor.primary },
  row: {
    flexDirection: 'row',
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x30,
  },
  text: { flex: 1 },
  description: { marginTop: Sizing.layout.x5 },
  meta: { marginTop: Sizing.layout.x20 },
  image: {
    width: LIST_IMAGE_SIZE,
    height: LIST_IMAGE_SIZE,
    borderRadius: Outlines.borderRadius.base,
    marginLeft: Sizing.layout.x20,
  },
});
