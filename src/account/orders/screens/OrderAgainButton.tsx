import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/frame/design';
import { useAddOrderItemsToCart } from '@/home/home';
import { getValidReorderItems } from '@/menu/item_editor';
import { useMenuDetailsForLocation } from '@/menu/menus';

import type { Order } from '../types';

export type OrderAgainButtonProps = { order: Order; style?: StyleProp<ViewStyle> };

export const ORDER_AGAIN = 'Order Again';

/** Puts the lines the menu can still make into the cart; absent when it can make none. */
export function OrderAgainButton({ order, style }: OrderAgainButtonProps) {
  const menu = useMenuDetailsForLocation(order.locationId);
  const items = useMemo(
    () => (menu ? getValidReorderItems(menu, order.items) : []),
    [menu, order.items],
  );
  const addOrderItemsToCart = useAddOrderItemsToCart('Order Details');
  const [isLoading, setIsLoading] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const onPress = useCallback(async () => {
    setIsLoading(true);
    try {
      await addOrderItemsToCart(order.id, items);
    } catch {
      // The cart reports its own failures; the button only has to be pressable again.
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  }, [addOrderItemsToCart, items, order.id]);

  if (items.length === 0) return null;
  return (
    <Button
      title={ORDER_AGAIN}
      loading={isLoading}
      onPress={() => void onPress()}
      accessibilityLabel={ORDER_AGAIN}
      style={style}
      testID="order-again"
    />
  );
}
