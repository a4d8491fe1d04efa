/*
 * Draws the price breakdown shared by the checkout and the order details, one PriceSummaryItem per
 * row. The figures arrive in cents and the total is shown as given, not added up from the rows.
 * Whether a discount entry is passed decides the layout: with one, the discount and gift card rows
 * and the separator are left out.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Amounts, Redemption } from '@/checkout/cart/types';
import { ItemSeparator, Sizing } from '@/frame/design';

import { PriceSummaryItem } from './PriceSummaryItem';
import { taxesAndFeesLabel } from './taxesAndFeesLabel';

export type PriceSummaryProps = {
  amounts: Amounts;
  /** The checkout's discount entry; it shows the applied coupon or gift card itself. */
  discountInput?: ReactElement | null;
  /** Cents; null when there is no such tip. */
  inHouseTipAmount: number | null;
  /**
   * Added to the in-house tip in a single row, so the two must not overlap.
   */
  deliveryTipAmount: number | null;
  redemptions?: readonly Redemption[] | null;
  style?: StyleProp<ViewStyle>;
};

/** Subtotal, fees, discounts, points, taxes, tip, gift card and total of a cart or an order. */
export function PriceSummary({
  amounts,
  deliveryTipAmount,
  discountInput,
  inHouseTipAmount,
  redemptions,
  style,
}: PriceSummaryProps) {
  // Null and undefined both mean that there is no entry.
  const hasDiscountInput = discountInput != null;
  const deliveryFee = amounts.fees.customer.delivery;
  // Missing lists and missing points count as 0: 150, 200 and an entry without points give 350,
  // shown as "350 pts".
  const points = (redemptions ?? []).reduce((sum, redemption) => sum + (redemption.points ?? 0), 0);
  // Tax 133 with fees 99 and 50 gives 282, drawn as $2.82. The row's label depends on the tax
  // alone, and the row stays even when the sum is 0.
  const taxesAndFees = amounts.fees.customer.qv + amounts.fees.customer.processing + amounts.tax;
  const giftCard = amounts.giftCard ?? 0;
  // Tested against null rather than for a positive amount, so a tip of 0 still shows as $0.00.
  const hasTip = inHouseTipAmount !== null || deliveryTipAmount !== null;

  return (
    <View style={style} testID="price-summary">
      <PriceSummaryItem label="Subtotal" amount={amounts.subtotal} style={styles.first} />
      {deliveryFee > 0 ? <PriceSummaryItem label="Delivery Fee" amount={deliveryFee} /> : null}
      {!hasDiscountInput && amounts.discount > 0 ? (
        <PriceSummaryItem label="Discounts" amount={amounts.discount} discount />
      ) : null}
      {points > 0 ? (
        <PriceSummaryItem label="Reward Points Redeemed" amount={`${points} pts`} discount />
      ) : null}
      <PriceSummaryItem label={taxesAndFeesLabel(amounts.tax)} amount={taxesAndFees} />
      {hasTip ? (
        <PriceSummaryItem label="Tip" amount={(inHouseTipAmount ?? 0) + (deliveryTipAmount ?? 0)} />
      ) : null}
      {discountInput}
      {!hasDiscountInput && giftCard > 0 ? (
        <PriceSummaryItem label="Gift Card Redemption" amount={giftCard} discount />
      ) : null}
      {hasDiscountInput ? null : (
        <View style={styles.separator} testID="price-summary-separator">
          <ItemSeparator />
        </View>
      )}
      <PriceSummaryItem label="Total" amount={amounts.total} textVariant="title20" total />
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 0 },
  separator: { marginVertical: Sizing.layout.x30 },
});
