/*
 * Lays out an order's amounts as summary rows, leaving out the discount row when the discount is
 * 0, so no "Discounts" line of $0.00 appears.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Amounts } from '@/checkout/cart/types';
import { PriceSummaryItem } from '@/checkout/checkout';

export type OrderPriceProps = {
  amounts: Amounts;
  style?: StyleProp<ViewStyle>;
};

/** Subtotal, the discount when there was one, and the total. */
export function OrderPrice({ amounts, style }: OrderPriceProps) {
  return (
    <View style={style} testID="order-price">
      <PriceSummaryItem label="Subtotal" amount={amounts.subtotal} style={styles.first} />
      {amounts.discount > 0 ? (
        <PriceSummaryItem label="Discounts" amount={amounts.discount} discount />
      ) : null}
      <PriceSummaryItem label="Total" amount={amounts.total} textVariant="title18" total />
    </View>
  );
}

/**
 * Removes the first row's top margin, so the space above the block is set by the caller's style
 * alone.
 */
const styles = StyleSheet.create({ first: { marginTop: 0 } });
