/*
 * Shows the points a customer has left and the menu's reward tiers, and opens an item either for
 * points or as a purchase. The points left are the balance minus what the cart's redemptions hold;
 * that one figure feeds the headline, the tier sections and the press handler, so they agree with
 * each other. Tiers come from the available menu items and do not depend on the balance. A press
 * is checked against the points first, and the outcome decides whether the item opens in points
 * mode and whether the click is reported.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '@/core/analytics';
import { useMount } from '@/core/util';
import {
  BackgroundColor,
  BorderColor,
  Button,
  PullDownBackground,
  Sizing,
  StatusBar,
  Text,
} from '@/frame/design';
import type { HomeStackScreenProps, ItemAnalytics } from '@/frame/navigation';
import type { MenuItem } from '@/menu/item_editor';
// The cart error sheet's mount point until the cart tab's sheet takes the placeholder's place.
import { CartErrorModal } from '@/checkout/cart_screen';
import { useMenu } from '@/menu/menus';

import { formatPoints } from './formatPoints';
import { LoyaltyTierSection } from './LoyaltyTierSection';
import { isLoyaltyItem, useRedeemableItemsByTier } from './milestones';
import { useCartLoyaltyPoints } from './points';

export const POINTS_EXPLAINER =
  'For every $1 you spend, you get 10 points! Use your reward points to add free items to your cart.';

const NO_REDEEMABLE_ITEMS: readonly never[] = Object.freeze([]);

/** Whether an item can be taken for points out of what the customer has left. */
export function canRedeem(item: Pick<MenuItem, 'points'>, availablePoints: number): boolean {
  // The loyalty check has to come first. JavaScript treats null as 0 in this comparison, so an
  // item with no points price would otherwise pass for any balance of 0 or more. The limit is
  // inclusive: 600 points can take a 600-point item.
  return isLoyaltyItem(item) && (item.points as number) <= availablePoints;
}

type Navigation = HomeStackScreenProps<'RedeemRewards'>['navigation'];

/** The points the customer has left after the cart's redemptions, and what each tier offers. */
export function RedeemRewardsScreen() {
  const navigation = useNavigation<Navigation>();
  const analytics = useAnalytics();
  const { availableItems, itemMap } = useMenu();
  const [balance, cartPoints] = useCartLoyaltyPoints(itemMap);
  // Negative when the cart holds more points than the balance.
  const availablePoints = balance - cartPoints;
  // Grouping is memoised on the items alone, so a change in points re-renders the sections without
  // sorting the tiers again.
  const tiers = useRedeemableItemsByTier(availableItems);

  // Reported as the screen opens, before the balance may have arrived.
  useMount(() => {
    // Sends the first render's figure and is not repeated when the balance arrives. With a
    // 250-point redemption in the cart and no balance yet, it reports -250.
    analytics.loyaltyRedemptionListViewed(availablePoints, NO_REDEEMABLE_ITEMS);
  });

  // availablePoints must stay in the dependencies; without it a press would be judged by an older
  // figure than the one on screen.
  const onPressMenuItem = useCallback(
    (item: MenuItem, itemAnalytics: ItemAnalytics) => {
      if (canRedeem(item, availablePoints)) {
        // Clicks are reported for redeemable items only; one that opens as a purchase sends no
        // such event from here.
        analytics.redeemItemClicked(availablePoints, item, 'Redemption Modal');
        navigation.navigate('MenuItemModal', {
          itemId: item.id,
          analytics: itemAnalytics,
          mode: 'redeem-points',
        });
        // Without this return the item would be opened a second time, as a purchase.
        return;
      }
      // With no mode in the params the item opens as an ordinary purchase, such as a 500-point
      // item when 350 points are left.
      navigation.navigate('MenuItemModal', { itemId: item.id, analytics: itemAnalytics });
    },
    [analytics, availablePoints, navigation],
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="redeem-rewards-screen">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <PullDownBackground backgroundColor="primary" />
        <View style={styles.top}>
          <Text variant="title20" testID="redeem-rewards-points">
            {`You have ${formatPoints(availablePoints)} points`}
          </Text>
          <Text variant="body16" color="secondary" style={styles.explainer}>
            {POINTS_EXPLAINER}
          </Text>
          <Button
            title="Learn More"
            variant="secondary"
            onPress={() => navigation.navigate('LearnAboutLoyaltyModal')}
            testID="redeem-rewards-learn-more"
          />
        </View>
        {tiers.map(({ tier, items }) => (
          <LoyaltyTierSection
            key={tier}
            tier={tier}
            items={items}
            availablePoints={availablePoints}
            onPressMenuItem={onPressMenuItem}
          />
        ))}
      </ScrollView>
      <CartErrorModal />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.light },
  // The tab bar below keeps the bottom inset.
  content: { paddingBottom: Sizing.layout.x30 },
  top: {
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
    padding: Sizing.gutters.base,
    gap: Sizing.layout.x20,
  },
  explainer: { marginBottom: Sizing.layout.x5 },
});
