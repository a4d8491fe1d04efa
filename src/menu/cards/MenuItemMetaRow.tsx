import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FormattedNumber, Sizing, type ColorKey } from '@/frame/design';
import type { LikeableItem } from '@/menu/menus';

import { NOT_PRESSABLE } from './ItemPressArea';
import { MenuItemLikeButton } from './MenuItemLikeButton';

export type MenuItemMetaRowProps = {
  item: LikeableItem;
  color?: ColorKey;
  nativeTouch?: boolean;
  priceTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Placed before the price. */
  children?: ReactNode;
};

/**
 * The price and the like button under an item's name. It lies on the item's press area: the
 * price belongs to the area's name, the like button is a control of its own.
 */
export function MenuItemMetaRow({
  children,
  color,
  item,
  nativeTouch = false,
  priceTextStyle,
  style,
}: MenuItemMetaRowProps) {
  return (
    <View style={[styles.row, style]} pointerEvents="box-none">
      <View style={styles.row} {...NOT_PRESSABLE}>
        {children}
        <FormattedNumber
          amount={item.amount}
          variant="title14"
          color={color ?? 'secondary'}
          style={priceTextStyle}
        />
      </View>
      <MenuItemLikeButton item={item} color={color} nativeTouch={nativeTouch} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x20 },
});
