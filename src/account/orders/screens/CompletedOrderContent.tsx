/*
 * Draws the body of an order: the caller's heading, the price, the buttons and the addresses. The
 * completedOrder flag picks the action: the fulfillment button while the order is under way,
 * "Order Again" once it is completed. The restaurant is looked up here by the order's locationId
 * for the fulfillment button alone; the address section does its own lookup and shows its own
 * loading and error states.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackgroundColor, Button, ItemSeparator, Sizing } from '@/frame/design';
import { useLocationSwr } from '@/order_settings/locations';

import type { Order } from '../types';
import { FulfillmentButton } from './FulfillmentButton';
import { OrderAddressSection } from './OrderAddressSection';
import { OrderAgainButton } from './OrderAgainButton';
import { OrderPrice } from './OrderPrice';

export type CompletedOrderContentProps = {
  /** The heading, drawn first. */
  children?: ReactNode;
  /**
   * Decided by the caller. Left out it counts as false, which gives the fulfillment button and no
   * "Order Again".
   */
  completedOrder?: boolean;
  onPressOrderDetails: () => void;
  order: Order;
  style?: StyleProp<ViewStyle>;
};

export const VIEW_ORDER_DETAILS = 'View Order Details';

/** The order block of the receipt and of the confirmation. */
export function CompletedOrderContent({
  children,
  completedOrder = false,
  onPressOrderDetails,
  order,
  style,
}: CompletedOrderContentProps) {
  // A restaurant not known yet is handed on as null, so the heading and the price are drawn
  // without waiting for it.
  const { location } = useLocationSwr(order.locationId);
  return (
    <View style={style}>
      <View style={styles.section}>
        {children}
        {completedOrder ? null : (
          <FulfillmentButton location={location ?? null} order={order} style={styles.gap} />
        )}
        <ItemSeparator style={styles.divider} />
        <OrderPrice amounts={order.amounts} />
        <View style={styles.buttons}>
          {completedOrder ? <OrderAgainButton order={order} /> : null}
          <Button
            title={VIEW_ORDER_DETAILS}
            variant="secondary"
            onPress={onPressOrderDetails}
            accessibilityLabel={VIEW_ORDER_DETAILS}
            testID="view-order-details"
          />
        </View>
      </View>
      <OrderAddressSection completedOrder={completedOrder} order={order} />
      <ItemSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: BackgroundColor.primary,
    padding: Sizing.gutters.base,
    gap: Sizing.layout.x20,
  },
  gap: { alignSelf: 'stretch' },
  divider: { marginVertical: Sizing.layout.x5 },
  buttons: { gap: Sizing.layout.x15 },
});
