/*
 * Shows the order history as an endless list under a header that reacts to scrolling. useOrderList
 * supplies the loaded orders and a loadMore function, which the list calls when its end is
 * reached. Until there are orders, the list's empty view speaks instead, with a text chosen by
 * whether there is a customer. Pressing a row opens the receipt by order id.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomerId } from '@/core/customer';
import {
  AnimatedHeader,
  BackgroundColor,
  EmptyListView,
  GutterItemSeparator,
  Icons,
  SCROLL_EVENT_THROTTLE,
  Screen,
  useAnimatedHeaderForScrollView,
} from '@/frame/design';

import type { Order } from '../types';
import { useOrderList } from '../useOrders';
import { HeaderProfileButton } from './HeaderProfileButton';
import { OrderListItem } from './OrderListItem';

export const GUEST_ORDERS_TEXT = 'Log in to view your past orders.';
export const EMPTY_ORDERS_TEXT = 'Your order history will appear here';

/**
 * One frozen array for every render before the orders load, so the list is not handed new data
 * each time.
 */
const NO_ORDERS: readonly Order[] = Object.freeze([]);
// The animated header keeps the top clear; the tab bar the bottom.
const SAFE_AREA_EDGES = ['left', 'right'] as const;

function orderKey(order: Order): string {
  return order.id;
}

/** The Orders tab: the customer's orders, newest first, a page more as the end is reached. */
export function OrdersScreen() {
  const navigation = useNavigation();
  const customerId = useCustomerId();
  const list = useOrderList(customerId);
  // A history still loading and one with no orders look the same from here on: both reach the list
  // as an empty array and show the empty view.
  const orders = list.loaded ? list.orders : NO_ORDERS;
  const { loadMore } = list;
  const { headerHeight, measuredHeaderHeight, scrollHandler, yPosition } =
    useAnimatedHeaderForScrollView();
  // Shared by the list and useScrollToTop, so pressing the tab while it is already open scrolls
  // the list back up.
  const listRef = useRef<FlashListRef<Order>>(null);
  useScrollToTop(listRef);

  // Stable across renders, and so is renderItem built on it. Otherwise the memoised rows would get
  // a new onPress and render again whenever this screen does.
  const onPressOrder = useCallback(
    (orderId: string) => navigation.navigate('CompletedOrder', { orderId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderListItem order={item} onPress={onPressOrder} />,
    [onPressOrder],
  );
  // A failed page shows nothing of its own: reaching the end again asks for it again.
  const onEndReached = useCallback(() => {
    // The catch only stops an unhandled promise rejection, and the orders already listed stay in
    // place.
    loadMore().catch(() => undefined);
  }, [loadMore]);

  // The header is a sibling drawn after the list, so an empty view of the header's measured height
  // goes first in the list to keep the top row from starting underneath it. The scroll handler and
  // the header's position come from the same hook.
  return (
    <Screen
      edges={SAFE_AREA_EDGES}
      statusBar="dark-content"
      style={styles.screen}
      testID="orders-screen"
    >
      <FlashList
        ref={listRef}
        data={orders}
        keyExtractor={orderKey}
        renderItem={renderItem}
        ItemSeparatorComponent={GutterItemSeparator}
        ListHeaderComponent={<View style={{ height: measuredHeaderHeight }} />}
        ListEmptyComponent={
          <EmptyListView
            IconComponent={Icons.orders}
            text={customerId ? EMPTY_ORDERS_TEXT : GUEST_ORDERS_TEXT}
            style={styles.empty}
          />
        }
        contentContainerStyle={styles.content}
        onScroll={scrollHandler}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onEndReached={onEndReached}
        testID="orders-list"
      />
      <AnimatedHeader
        title="Orders"
        HeaderRight={HeaderProfileButton}
        yPosition={yPosition}
        height={headerHeight}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
  content: { paddingBottom: 80 },
  empty: { marginTop: 140 },
});
