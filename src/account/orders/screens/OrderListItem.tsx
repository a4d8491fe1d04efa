import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BackgroundColor,
  NeutralColor,
  Outlines,
  Sizing,
  Text,
  TouchableHighlight,
} from '@/frame/design';
import { MenuItemImage } from '@/menu/cards';
import { useMenu } from '@/menu/menus';

import { formatListOfItems, formatOrderDate } from '../rules';
import type { Order } from '../types';
import { getOrderImage } from './getOrderImage';
import { OrderSubtitle } from './OrderSubtitle';

export type OrderListItemProps = {
  onPress: (orderId: string) => void;
  order: Order;
};

export const ORDER_DATE_PATTERN = 'eeee, MMM do';

/** One order of the history: date, items, total and status, and its dearest item's picture. */
export const OrderListItem = memo(function OrderListItem({ onPress, order }: OrderListItemProps) {
  // The active menu names and pictures every order, wherever it was placed.
  const { itemMap } = useMenu();
  const date = formatOrderDate(order, ORDER_DATE_PATTERN);
  const image = getOrderImage(order, itemMap);
  const items = order.items.length > 0 ? formatListOfItems(order.items, itemMap) : null;
  return (
    <TouchableHighlight
      onPress={() => onPress(order.id)}
      underlayColor={NeutralColor.s300}
      style={styles.touch}
      accessibilityRole="button"
      // Named by the texts it shows, so that a guest speaking any of them finds the row.
      testID={`order-row-${order.id}`}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text variant="title16">{date}</Text>
          {items ? (
            <Text variant="body14" color="secondary" numberOfLines={2}>
              {items}
            </Text>
          ) : null}
          <OrderSubtitle order={order} />
        </View>
        {image ? (
          <MenuItemImage source={image} alt="" style={styles.image} testID="order-row-image" />
        ) : null}
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  touch: { backgroundColor: BackgroundColor.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Sizing.gutters.base,
    gap: Sizing.layout.x15,
  },
  left: { flex: 1, gap: Sizing.layout.x5 },
  image: { width: 100, height: 100, borderRadius: Outlines.borderRadius.base },
});
