import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatListOfItems, formatOrderDate, type Order } from '@/account/orders';
import { BackgroundColor, BorderColor, Outlines, Sizing, Text, TextButton } from '@/frame/design';
import { CARD_SHADOW_DISTANCE } from '@/menu/cards';
import { useMenu } from '@/menu/menus';

export type OrderCardProps = {
  order: Order;
  onPressOrder: () => void;
  onPressOrderAgain: () => Promise<void>;
};

export const ORDER_CARD_DATE_PATTERN = 'eee M/d/yy';

/** The button's title counts item lines, not units. */
export function orderAgainTitle(lineCount: number): string {
  return lineCount === 1 ? 'Add to Cart' : `Add ${lineCount} Items to Cart`;
}

/** One past order: its date and items, and a button that puts them in the cart again. */
export function OrderCard({ order, onPressOrder, onPressOrderAgain }: OrderCardProps) {
  const { itemMap } = useMenu();
  const [isLoading, setIsLoading] = useState(false);
  const date = formatOrderDate(order, ORDER_CARD_DATE_PATTERN);

  const onPressButton = useCallback(async () => {
    setIsLoading(true);
    try {
      await onPressOrderAgain();
    } finally {
      setIsLoading(false);
    }
  }, [onPressOrderAgain]);

  return (
    // The order and its "Order Again" are two controls side by side, never one in the other;
    // the order is named by the texts it shows.
    <View style={styles.card} testID={`order-card-${order.id}`}>
      <Pressable
        onPress={onPressOrder}
        style={styles.top}
        accessibilityRole="button"
        testID={`order-card-open-${order.id}`}
      >
        <Text variant="title16" numberOfLines={1}>
          {date}
        </Text>
        <Text color="secondary" numberOfLines={1} testID={`order-card-items-${order.id}`}>
          {formatListOfItems(order.items, itemMap)}
        </Text>
      </Pressable>
      <View style={styles.bottom}>
        <TextButton
          title={orderAgainTitle(order.items.length)}
          variant="button16"
          loading={isLoading}
          onPress={() => void onPressButton()}
          style={styles.button}
          testID={`order-again-${order.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BackgroundColor.primary,
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    marginLeft: Sizing.gutters.base,
    marginBottom: CARD_SHADOW_DISTANCE,
    ...Outlines.shadow.base,
  },
  top: { padding: Sizing.layout.x20, gap: Sizing.layout.x5 },
  bottom: { borderTopWidth: 1, borderTopColor: BorderColor.border },
  button: { alignItems: 'center', paddingVertical: Sizing.layout.x15 },
});
