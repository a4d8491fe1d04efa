import { StyleSheet, View } from 'react-native';

import { BackgroundColor, Screen } from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';

import { useOrder } from '../useOrders';
import { OrderDetails } from './OrderDetails';

function OrderDetailsView({ orderId }: { orderId: string }) {
  const { order, isError } = useOrder(orderId);
  // A failed refresh keeps the order on screen; the header still leaves when there is none.
  if (!order && isError) return <View style={styles.screen} testID="order-details-empty" />;
  return (
    <Screen statusBar="dark-content" style={styles.screen} testID="order-details-screen">
      {order ? <OrderDetails order={order} /> : null}
    </Screen>
  );
}

/** The itemised order, opened from the confirmation. */
export function OrderDetailsModal({ route }: MainScreenProps<'OrderDetailsModal'>) {
  return <OrderDetailsView orderId={route.params.orderId} />;
}

/** The itemised order, pushed from the receipt. */
export function OrderDetailsScreen({ route }: MainScreenProps<'OrderDetails'>) {
  return <OrderDetailsView orderId={route.params.orderId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
});
