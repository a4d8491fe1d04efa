/*
 * Puts an order's total, type icon and status on one line, with the wording of the status left to
 * orderStatusWord.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCurrency } from '@/core/util';
import { Icon, Icons, Sizing, Text } from '@/frame/design';

import type { Order } from '../types';
import { orderStatusWord } from './orderTexts';

export type OrderSubtitleProps = { order: Order; style?: StyleProp<ViewStyle> };

/** The total, the order type's icon and the status word. */
export function OrderSubtitle({ order, style }: OrderSubtitleProps) {
  // Any type other than 'pickup' gets the delivery icon, so a new order type would show it too
  // until it has a case of its own. The caller's style comes last and overrides the row's.
  return (
    <View style={[styles.row, style]} testID="order-subtitle">
      <Text variant="title16" color="secondary">
        {formatCurrency(order.amounts.total)}
      </Text>
      <Icon
        icon={order.type === 'pickup' ? Icons.pickup : Icons.delivery}
        size={16}
        color="secondary"
      />
      <Text variant="title16" color="secondary">
        {orderStatusWord(order)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x5 },
});
