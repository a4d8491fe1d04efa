/*
 * Shows the receipt for the orderId in the route. The order is fetched by that id, its
 * completeness is derived from it, and both go to the content block, with the headline and the
 * points line passed in as its heading. While the order is still loading, the screen stands with
 * an empty scroll area; a failure without an order gives a blank view.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { useMount } from '@/core/util';
import {
  BackgroundColor,
  PullDownBackground,
  Screen,
  Text,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';

import { isCompletedOrder } from '../rules';
import { useOrder } from '../useOrders';
import { CompletedOrderContent } from './CompletedOrderContent';
import { CompletedOrderTime } from './CompletedOrderTime';

/** The receipt of one order. */
export function CompletedOrderScreen({ navigation, route }: MainScreenProps<'CompletedOrder'>) {
  const { orderId } = route.params;
  const analytics = useAnalytics();
  const { order, isError } = useOrder(orderId);
  const bottomPadding = useSafeAreaBottomPaddingStyle();

  // Uses the id from the route, so the view is reported even if the order never arrives.
  useMount(() => {
    analytics.viewedOrderReceipt(orderId);
  });

  // Does nothing until there is an order. It stands above the early return below because hooks
  // must run in the same order at each drawing.
  const onPressOrderDetails = useCallback(() => {
    if (order) navigation.navigate('OrderDetails', { orderId: order.id });
  }, [navigation, order]);

  // A failed refresh keeps the order on screen; only a failure with nothing to show blanks it.
  if (!order && isError) return <View style={styles.screen} testID="completed-order-empty" />;

  // Worked out at each drawing: no timer turns an order complete while it is shown.
  const completedOrder = order ? isCompletedOrder(order) : false;
  // A missing count is read as 0, and 0 draws no line; 120 gives "You earned 120 points with this
  // order!".
  const points = order?.points ?? 0;
  return (
    <Screen statusBar="dark-content" style={styles.screen} testID="completed-order-screen">
      <ScrollView style={styles.screen} contentContainerStyle={bottomPadding}>
        <PullDownBackground />
        {order ? (
          <CompletedOrderContent
            order={order}
            completedOrder={completedOrder}
            onPressOrderDetails={onPressOrderDetails}
          >
            <CompletedOrderTime completedOrder={completedOrder} order={order} />
            {points > 0 ? (
              <Text color="secondary" testID="order-points">
                {`You earned ${points} points with this order!`}
              </Text>
            ) : null}
          </CompletedOrderContent>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.light },
});
