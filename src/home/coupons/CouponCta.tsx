/*
 * Turns the state of a coupon, the cart and the login into a single message or button.
 * couponCtaAction picks the kind of step, and the switch renders it: a message is plain text,
 * while the other kinds are buttons that either navigate or apply the coupon. The buttons share
 * one test id, so a test has to tell them apart by title.
 */
import { StyleSheet } from 'react-native';

import { useCartContext } from '@/checkout/cart';
import { useIsLoggedIn } from '@/core/customer';
import { Button, Sizing, Text } from '@/frame/design';
import type { HomeStackScreenProps } from '@/frame/navigation';

import { couponCtaAction } from './couponCtaAction';
import { CouponScreenText } from './couponText';
import { useApplyCoupon } from './useApplyCoupon';
import type { CouponDetails } from './useCoupon';

export type CouponCtaProps = {
  coupon: CouponDetails;
  navigation: HomeStackScreenProps<'Coupon'>['navigation'];
};

/** The one thing the guest can do next with the coupon, worked out again on every change. */
export function CouponCta({ coupon, navigation }: CouponCtaProps) {
  const { cart } = useCartContext();
  const isLoggedIn = useIsLoggedIn();
  // Called on every render, whichever action comes out, because a hook may not sit behind the
  // switch; only the apply case uses the two values.
  const [isApplying, apply] = useApplyCoupon(coupon);
  const action = couponCtaAction({ coupon, cart, isLoggedIn });

  switch (action.kind) {
    case 'message':
      return (
        <Text variant="title16" style={styles.message} testID="coupon-cta-message">
          {action.text}
        </Text>
      );
    case 'log-in':
      return (
        <Button
          title={CouponScreenText.logIn}
          onPress={() => navigation.navigate('LoginModal', { action: 'redeem-coupon' })}
          style={styles.button}
          testID="coupon-cta"
        />
      );
    // Hands on the coupon's own locationId, so the items screen looks the coupon up for the
    // location this one carries, even when the route that led here named none.
    case 'select-items':
      return (
        <Button
          title={CouponScreenText.selectItems}
          onPress={() =>
            navigation.navigate('CouponItems', {
              couponId: coupon.id,
              locationId: coupon.locationId,
            })
          }
          style={styles.button}
          testID="coupon-cta"
        />
      );
    case 'view-menu':
      return (
        <Button
          title={CouponScreenText.viewMenu}
          onPress={() => navigation.navigate('RootTabs', { screen: 'Menu' })}
          style={styles.button}
          testID="coupon-cta"
        />
      );
    case 'apply':
      return (
        <Button
          title={CouponScreenText.apply}
          loading={isApplying}
          onPress={() => void apply()}
          style={styles.button}
          testID="coupon-cta"
        />
      );
  }
}

const styles = StyleSheet.create({
  message: { marginTop: Sizing.layout.x20 },
  button: { marginTop: Sizing.layout.x20, alignSelf: 'stretch' },
});
