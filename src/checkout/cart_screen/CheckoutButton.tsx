/*
 * Draws the tab bar's way out of the cart and decides where a press leads. CheckoutButton takes
 * the cart from context, the login state and the campaign's coupon from hooks, and hands
 * TabBarButton a title, an amount and a press handler. The coupon code travels on as a route
 * parameter, under a different name for the login than for checkout.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Amounts, useCartContext } from '@/checkout/cart';
import { useAnalytics } from '@/core/analytics';
import { useIsLoggedIn } from '@/core/customer';
import { formatCurrency } from '@/core/util';
import { BackgroundColor, darken, PrimaryColor, Sizing, Text } from '@/frame/design';
import type { CheckoutButtonProps } from '@/frame/navigation';

import { useCouponFromLocalCampaign } from './campaignCoupon';

/** What the items cost: taxes, fees and tips come at checkout. */
export function checkoutAmount(amounts: Partial<Pick<Amounts, 'subtotal' | 'discount'>>): string {
  // Amounts are in cents and a missing one counts as 0, so 1400 less 140 gives 1260, shown as
  // $12.60. An empty object gives $0.00.
  return formatCurrency((amounts.subtotal ?? 0) - (amounts.discount ?? 0));
}

const TOP_LINE_COLOR = darken(PrimaryColor.brand, 20);

export type TabBarButtonProps = {
  /**
   * Title and subtitle are also joined, in that order, into the accessibility label, so both need
   * to read well aloud.
   */
  onPress: () => void;
  subtitle: string;
  title: string;
};

/** The wide bar on the brand colour, title at the start and amount at the end. */
export function TabBarButton({ onPress, subtitle, title }: TabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={styles.bar}
      testID="checkout-button"
    >
      <View style={styles.row}>
        <Text variant="button16" color="white">
          {title}
        </Text>
        <Text variant="button16" color="white" testID="checkout-button-amount">
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** The bar from the cart on to checkout, or to the login first for a guest. */
export function CheckoutButton({ navigation }: CheckoutButtonProps) {
  const { cart } = useCartContext();
  const isLoggedIn = useIsLoggedIn();
  const analytics = useAnalytics();
  const campaignCoupon = useCouponFromLocalCampaign();
  // The cart's own code comes first. With || an empty code also falls through to the campaign's,
  // and the result stays undefined until that lookup has answered.
  const couponCode = cart?.coupon?.code || campaignCoupon.code;

  const onPress = useCallback(() => {
    // Recorded before the branch, so a guest's press counts as much as a customer's.
    analytics.cartCheckoutButtonClicked();
    if (isLoggedIn) {
      navigation.navigate('CheckoutModal', { appliedCouponCode: couponCode });
    } else {
      // The code goes along as postLoginCouponCode, so it is not lost on the detour through the
      // login.
      navigation.navigate('LoginModal', { action: 'checkout', postLoginCouponCode: couponCode });
    }
  }, [analytics, couponCode, isLoggedIn, navigation]);

  // Stays below the hooks, because React needs them called in the same order at each draw, with or
  // without a cart. Custom items are not counted here.
  if (!cart || cart.items.length === 0) return null;
  return (
    <TabBarButton
      onPress={onPress}
      title={isLoggedIn ? 'Checkout' : 'Log In & Check Out'}
      subtitle={checkoutAmount(cart.amounts ?? {})}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BackgroundColor.brand,
    borderTopWidth: 1,
    borderTopColor: TOP_LINE_COLOR,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
  },
});
