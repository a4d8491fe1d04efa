/*
 * Shows each order as a card in a carousel. A press on the card opens that order by its id, while
 * the order-again button passes the id and items to the hook's add-to-cart function. The card
 * awaits what that call returns and shows its loading state until then.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Order } from '@/account/orders';
import { AutoHeightCarousel } from '@/menu/cards';

import { OrderCard } from './OrderCard';
import { useAddOrderItemsToCart } from './useAddOrderItemsToCart';

export type OrderAgainCarouselProps = { orders: Order[] };

/**
 * A page is narrower than the window: at a width of 400 it takes 320, which leaves 80 for a
 * neighboring card.
 */
const PAGE_WIDTH_RATIO = 0.8;
const MIN_HEIGHT = 128;
const RENDER_WINDOW_PAGES = 2;

function orderKey(order: Order): string {
  return order.id;
}

/** The reorderable orders as cards; a card opens its order, its button orders it again. */
export function OrderAgainCarousel({ orders }: OrderAgainCarouselProps) {
  const navigation = useNavigation();
  const addOrderItemsToCart = useAddOrderItemsToCart('Home');
  const { width } = useWindowDimensions();
  return (
    <AutoHeightCarousel
      data={orders}
      loop={false}
      height={MIN_HEIGHT}
      itemSize={width * PAGE_WIDTH_RATIO}
      renderWindowSize={RENDER_WINDOW_PAGES}
      style={styles.fullWidth}
      keyExtractor={orderKey}
      testID="order-again-carousel"
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          onPressOrder={() => navigation.navigate('CompletedOrder', { orderId: item.id })}
          onPressOrderAgain={() => addOrderItemsToCart(item.id, item.items)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
