import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CartInterface } from '@/checkout/cart';
import { BackgroundColor, BorderColor, SectionHeader, Sizing } from '@/frame/design';

import { DiscountInputSection } from './DiscountInputSection';
import { PriceSummary } from './PriceSummary';

export type CheckoutPriceSummaryProps = {
  cartInterface: CartInterface;
  /** Drawn under the summary (the checkout's submit button). */
  children?: ReactNode;
  /** The discount entry gained focus. */
  onInputFocus?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The checkout's "Pay & Checkout" section: the cart's money with the discount entry. */
export function CheckoutPriceSummary({
  cartInterface,
  children,
  onInputFocus,
  style,
}: CheckoutPriceSummaryProps) {
  const { cart } = cartInterface;
  if (!cart) return null;
  // A location that delivers itself keeps the whole tip; a delivery partner's share shows too.
  const deliveryTipAmount =
    cart.delivery && cart.delivery.type !== 'inhouse' ? cart.amounts.tips.thirdParty : null;
  return (
    <View style={style}>
      <SectionHeader title="Pay & Checkout" />
      <View style={styles.body}>
        <PriceSummary
          amounts={cart.amounts}
          discountInput={
            <DiscountInputSection cartInterface={cartInterface} onInputFocus={onInputFocus} />
          }
          inHouseTipAmount={cart.amounts.tips.inHouse}
          deliveryTipAmount={deliveryTipAmount}
          redemptions={cart.redemptions}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x30,
  },
});
