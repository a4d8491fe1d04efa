import { StyleSheet, View } from 'react-native';

import { BackgroundColor, Outlines, Sizing, Text, TouchableHighlight } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';

import { hasItemImage } from './constants';
import { MenuItemImage } from './MenuItemImage';
import { MenuItemMetaRow } from './MenuItemMetaRow';

export const LIST_IMAGE_SIZE = 100;

/** The description on at most two lines: line breaks would waste one of them. */
export function listDescription(description: string | null | undefined): string {
  return (description ?? '').replace(/\r?\n|\r/g, ' ').trim();
}

export type MenuListItemProps = {
  item: MenuItem;
  onPress: () => void;
};

/** The row of an item in every vertical item list. */
export function MenuListItem({ item, onPress }: MenuListItemProps) {
  const description = listDescription(item.description);
  return (
    <TouchableHighlight
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.name.trim()}
      testID={`menu-list-item-${item.id}`}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <Text variant="title16" numberOfLines={2}>
            {item.name.trim()}
          </Text>
          {description ? (
            <Text variant="body14" color="secondary" numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          ) : null}
          <MenuItemMetaRow item={item} nativeTouch style={styles.meta} />
        </View>
        {hasItemImage(item) ? (
          <MenuItemImage
            source={item.image}
            placeholder={item.placeholderUrl}
            recyclingKey={item.id}
            style={styles.image}
            accessibilityIgnoresInvertColors
            testID={`menu-list-item-image-${item.id}`}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: BackgroundColor.primary,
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
