/*
 * Draws the cards that the hero can show: an order under way, the invitation to a guest, and a
 * customer's loyalty progress. The carousel picks the card by its type; the cards themselves only
 * draw and navigate. They share one style, with the content at the top and the actions at the
 * bottom.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GotYourOrder, type Order } from '@/account/orders';
import { Button, Icons, Sizing } from '@/frame/design';
import type { HomeStackScreenProps } from '@/frame/navigation';
import { HomeLoyaltyProgress } from '@/home/loyalty';

import { HomeLoyaltySellingPoints } from '../HomeLoyaltySellingPoints';
import { BlurButton } from './BlurButton';

/**
 * Taken from the Home screen's props, so the compiler checks the route names and params used
 * below.
 */
type HomeNavigation = HomeStackScreenProps<'Home'>['navigation'];

export const HeroCardTexts = {
  viewOrder: 'View Order',
  signUp: 'Sign Up',
  logIn: 'Log In',
  rewards: 'Rewards',
} as const;

/** The order under way, with the way to follow it. */
export function ActiveOrderCard({ order }: { order: Order }) {
  // An order under way opens through the same CompletedOrder route as the past orders in the
  // order-again carousel, by its id.
  const navigation = useNavigation<HomeNavigation>();
  return (
    <View style={styles.card} testID="hero-active-order">
      <GotYourOrder order={order} color="white" />
      <BlurButton
        title={HeroCardTexts.viewOrder}
        icon={Icons.tracking}
        onPress={() => navigation.navigate('CompletedOrder', { orderId: order.id })}
        testID="hero-view-order"
      />
    </View>
  );
}

/** The guest's invitation to sign up or log in, with the rewards on offer where there are any. */
export function LoggedOut({ locationHasLoyalty }: { locationHasLoyalty: boolean }) {
  const navigation = useNavigation<HomeNavigation>();
  // Both buttons send this action and differ only in mode: with loyalty, Sign Up sends { action:
  // 'redeem-points', mode: 'register' }.
  const action = locationHasLoyalty ? 'redeem-points' : 'access-account';
  // The empty View holds the first place when there is no loyalty. With space-between a lone child
  // would sit at the top, and the buttons would leave the bottom of the card.
  return (
    <View style={styles.card} testID="hero-logged-out">
      {locationHasLoyalty ? <HomeLoyaltySellingPoints /> : <View />}
      <View>
        <Button
          title={HeroCardTexts.signUp}
          icon={Icons.person}
          onPress={() => navigation.navigate('LoginModal', { action, mode: 'register' })}
          testID="hero-sign-up"
        />
        <Button
          title={HeroCardTexts.logIn}
          variant="secondary"
          onPress={() => navigation.navigate('LoginModal', { action, mode: 'login' })}
          style={styles.second}
          testID="hero-log-in"
        />
      </View>
    </View>
  );
}

/** The customer's progress towards the next reward. */
export function LoyaltyCard() {
  const navigation = useNavigation<HomeNavigation>();
  return (
    <View style={styles.card} testID="hero-loyalty">
      <HomeLoyaltyProgress />
      <BlurButton
        title={HeroCardTexts.rewards}
        icon={Icons.reward}
        onPress={() => navigation.navigate('RedeemRewards')}
        testID="hero-rewards"
      />
    </View>
  );
}

/**
 * The gap keeps the two parts at least x20 apart when the card has no spare height for
 * space-between to share out.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
    gap: Sizing.layout.x20,
  },
  second: { marginTop: Sizing.layout.x10 },
});
