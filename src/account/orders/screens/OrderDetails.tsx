import { ScrollView, StyleSheet } from 'react-native';

import { PriceSummary } from '@/checkout/checkout';
import { ItemSeparator, Sizing } from '@/frame/design';

import type { Order } from '../types';
import { OrderItemList } from './OrderItemList';

export type OrderDetailsProps = { order: Order };

/** A delivery service's tip is shown apart; a location that delivers itself keeps the in-house tip. */
export function deliveryTipAmount(order: Pick<Order, 'delivery' | 'amounts'>): number | null {
  if (!order.delivery || order.delivery.type === 'inhouse') return null;
  return order.amounts.tips.thirdParty;
}

/** Every line of the order, then its price summary. */
export function OrderDetails({ order }: OrderDetailsProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <OrderItemList order={order} />
      <ItemSeparator style={styles.divider} />
      <PriceSummary
        amounts={order.amounts}
        deliveryTipAmount={deliveryTipAmount(order)}
        inHouseTipAmount={order.amounts.tips.inHouse}
        redemptions={order.redemptions}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Sizing.gutters.base, paddingBottom: 80 },
  divider: { marginBottom: Sizing.layout.x20 },
});
