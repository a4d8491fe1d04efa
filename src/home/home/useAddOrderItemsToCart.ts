import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { OrderItem } from '@/account/orders';
import { useCartContext } from '@/checkout/cart';
import { useAnalytics } from '@/core/analytics';
import { orderItemToCartItem } from '@/menu/item_editor';
import { haptics } from '@/platform/haptics';

export type AddOrderItemsToCart = (
  orderId: string,
  orderItems: readonly OrderItem[],
) => Promise<void>;

/**
 * Puts an order's lines into the cart in one request and opens the cart tab. `surface` names the
 * place that offers it ("Home", "Order Details").
 */
export function useAddOrderItemsToCart(surface: string): AddOrderItemsToCart {
  const { addItems, cart } = useCartContext();
  const analytics = useAnalytics();
  const navigation = useNavigation();
  // The cart as it was before the add.
  const itemsInCart = cart?.items.length;

  return useCallback(
    async (orderId, orderItems) => {
      const updated = await addItems(orderItems.map(orderItemToCartItem));
      void analytics.orderAgainClicked(surface, orderId, orderItems.length, itemsInCart);
      // A refused add leaves the guest here: the cart error sheet already says why.
      if (!updated) {
        haptics.error();
        return;
      }
      haptics.success();
      navigation.navigate('RootTabs', { screen: 'CartTab' });
    },
    [addItems, analytics, itemsInCart, navigation, surface],
  );
}
