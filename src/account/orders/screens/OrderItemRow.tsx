/*
 * Renders one order line, with its texts on the left and its price on the right. The item goes
 * through the menu's own helpers for options and amounts, and two small formatters turn the
 * numbers into text. A redemption is shown as the gap between the full and the discounted
 * subtotal, while the price on the right stays undiscounted.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/core/util';
import { Sizing, Text } from '@/frame/design';
import {
  calculateLineItemAmount,
  summarizeLineItemOptions,
  type LineItem,
} from '@/menu/item_editor';

export type OrderItemRowProps = { item: LineItem };

/**
 * Passed as the joiner to summarizeLineItemOptions, so several options read as one comma-separated
 * text.
 */
const joinWithCommas = (parts: string[]) => parts.join(', ');

/** "-150 Redemption Points (-$5.00)". */
export function redemptionText(points: number, discount: number): string {
  // The discount arrives as a positive number and is negated so that the formatter writes the
  // sign: 500 becomes "-$5.00".
  return `-${points} Redemption Points (${formatCurrency(-discount)})`;
}

/** "$27.00 (x3)", or the subtotal alone for one unit. */
export function lineAmountText(subtotal: number, quantity: number): string {
  // The subtotal already covers all units, so 2700 with a quantity of 3 is printed as it is and
  // never multiplied again.
  const money = formatCurrency(subtotal);
  return quantity > 1 ? `${money} (x${quantity})` : money;
}

/** One line of an order: name, redemption, options and instructions, and its price. */
export const OrderItemRow = memo(function OrderItemRow({ item }: OrderItemRowProps) {
  const options = useMemo(() => summarizeLineItemOptions(item, joinWithCommas), [item]);
  // Recomputed only when the item object changes, so an item edited in place would keep its old
  // price and options.
  const { subtotal, discountedSubtotal } = useMemo(() => calculateLineItemAmount(item), [item]);
  // A missing comment and one of blanks both end as an empty string, which hides the text below.
  const comment = item.comment?.trim() ?? '';
  return (
    <View style={styles.row} testID="order-item-row">
      <View style={styles.left}>
        <Text variant="title18" numberOfLines={2}>
          {item.name}
        </Text>
        {item.redemption ? (
          <Text color="success" testID="order-item-redemption">
            {redemptionText(item.redemption.points, subtotal - discountedSubtotal)}
          </Text>
        ) : null}
        {options ? (
          <Text color="secondary" testID="order-item-options">
            {options}
          </Text>
        ) : null}
        {comment ? (
          <Text color="secondary" testID="order-item-comment">
            {comment}
          </Text>
        ) : null}
      </View>
      <Text variant="title16" testID="order-item-amount">
        {lineAmountText(subtotal, item.quantity)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Sizing.layout.x20,
    gap: Sizing.layout.x15,
  },
  left: { flex: 1, gap: Sizing.layout.x5 },
});
