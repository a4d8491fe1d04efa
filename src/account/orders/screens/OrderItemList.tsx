import { Fragment, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ItemSeparator } from '@/frame/design';
import { getLineItemsFromOrder } from '@/menu/item_editor';
import { useMenuDetailsForLocation } from '@/menu/menus';

import type { Order } from '../types';
import { OrderItemRow } from './OrderItemRow';

export type OrderItemListProps = { order: Order; style?: StyleProp<ViewStyle> };

/** The order's lines, named and priced against the menu of the location it was placed at. */
export function OrderItemList({ order, style }: OrderItemListProps) {
  const menu = useMenuDetailsForLocation(order.locationId);
  const lines = useMemo(() => (menu ? getLineItemsFromOrder(order, menu) : null), [menu, order]);
  if (!lines) return null;
  return (
    <View style={style} testID="order-item-list">
      {lines.map((line, index) => (
        // An order may hold the same item twice, so a line's place is its identity.
        <Fragment key={index}>
          {index > 0 ? <ItemSeparator /> : null}
          <OrderItemRow item={line} />
        </Fragment>
      ))}
    </View>
  );
}
