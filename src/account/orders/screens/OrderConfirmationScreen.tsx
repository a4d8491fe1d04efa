/*
 * Shows a newly placed order and gives the guest ways out that all run one callback, which pops
 * back to the home tab. The order id comes in as a route param, and the order itself comes from
 * useOrder and may be undefined. Until it is there, the order's content and the notification
 * request wait, while the exits already work. On mount the screen reports the view and prefetches
 * the customer's points, and neither step needs the loaded order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/core/analytics';
import { useCustomerId } from '@/core/customer';
import { useMount } from '@/core/util';
import {
  BackgroundColor,
  Button,
  CloseButton,
  NotificationPermissionSheet,
  PullDownBackground,
  Screen,
  SheetProvider,
  Sizing,
  useNotificationPermissionSheet,
} from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';
import { usePrefetchCustomerPoints } from '@/home/loyalty';

import { GotYourOrder } from '../GotYourOrder';
import { useOrder } from '../useOrders';
import { CompletedOrderContent } from './CompletedOrderContent';

type Props = MainScreenProps<'OrderConfirmationModal'>;

const SAFE_AREA_EDGES = ['top', 'left', 'right'] as const;

/** "Done", the close button and Android's back button all lead home with the order's id. */
function useGoHome(navigation: Props['navigation'], orderId: string) {
  // Kept stable because the focus effect below depends on it: a new function on each render would
  // remove and add the back listener every time.
  const goHome = useCallback(() => {
    // popTo returns to the RootTabs route already in the stack instead of pushing a second one.
    // The nested params then select HomeTab and, inside it, Home, which receives the order id.
    navigation.popTo('RootTabs', {
      screen: 'HomeTab',
      params: { screen: 'Home', params: { orderId } },
    });
  }, [navigation, orderId]);

  // Tied to focus and not to mounting, because this screen stays mounted under the order details.
  // A listener left active there would send Android's back button home instead of closing the
  // details.
  useFocusEffect(
    useCallback(() => {
      // Consumed: going back would reopen the checkout of an order already placed.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        // Returning true marks the press as handled, so the default back navigation does not run
        // as well.
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );
  return goHome;
}

/** Shown right after an order is placed. */
export function OrderConfirmationScreen({ navigation, route }: Props) {
  const { orderId } = route.params;
  const analytics = useAnalytics();
  const customerId = useCustomerId();
  const prefetchCustomerPoints = usePrefetchCustomerPoints();
  const { order } = useOrder(orderId);
  const insets = useSafeAreaInsets();
  const goHome = useGoHome(navigation, orderId);
  // The flag stays false while the order loads, and also when its fetch fails with nothing to
  // show, so the request is tied to an order the guest can see.
  const [sheetRef, closeSheetAndRequestPermission, closeSheet] = useNotificationPermissionSheet({
    readyToRequest: order !== undefined,
    reason: 'order_confirmation',
  });

  useMount(() => {
    analytics.viewedOrderConfirmation(orderId);
    // The order's points show up in the balance; a failed refresh keeps the balance shown.
    prefetchCustomerPoints(customerId).catch(() => undefined);
  });

  // The check narrows the type, since the button that calls this is only rendered once there is an
  // order.
  const onPressOrderDetails = useCallback(() => {
    if (order) navigation.navigate('OrderDetailsModal', { orderId: order.id });
  }, [navigation, order]);

  // Without an order (still loading, or its fetch failed) only "Done" and the close button show,
  // so the guest is never left without a way home.
  return (
    <SheetProvider>
      <Screen
        edges={SAFE_AREA_EDGES}
        statusBar="dark-content"
        style={styles.screen}
        testID="order-confirmation-screen"
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        >
          <PullDownBackground />
          {order ? (
            <CompletedOrderContent order={order} onPressOrderDetails={onPressOrderDetails}>
              <View style={styles.heading}>
                <GotYourOrder order={order} />
              </View>
            </CompletedOrderContent>
          ) : null}
          <View style={styles.footer}>
            <Button title="Done" onPress={goHome} accessibilityLabel="Done" testID="order-done" />
          </View>
        </ScrollView>
        <View style={[styles.close, { top: insets.top + Sizing.layout.x15 }]}>
          <CloseButton onPress={goHome} testID="order-confirmation-close" />
        </View>
        <NotificationPermissionSheet
          sheetRef={sheetRef}
          onAccepted={closeSheetAndRequestPermission}
          onDismissed={closeSheet}
        />
      </Screen>
    </SheetProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
  scroll: { flex: 1, backgroundColor: BackgroundColor.light },
  content: { flexGrow: 1 },
  heading: { paddingTop: Sizing.layout.x45 },
  footer: { padding: Sizing.gutters.base },
  close: { position: 'absolute', right: Sizing.gutters.base },
});
