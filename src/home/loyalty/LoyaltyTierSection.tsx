/*
 * Shows one points price as a header with a carousel of items under it. Comparing the customer's
 * points with the tier decides three things together: the subtitle, the analytics type passed to
 * the carousel and whether prices are struck through. Presses go straight to the caller's handler,
 * which decides how the item opens.
 */
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import { MenuItemCarousel, MenuItemMetaRow } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

import { formatPoints } from './formatPoints';

const REACHABLE_ANALYTICS: ItemAnalytics = Object.freeze({ itemType: 'Redemption Item' });
const OUT_OF_REACH_ANALYTICS: ItemAnalytics = Object.freeze({ itemType: 'Menu Item' });

export type LoyaltyTierSectionProps = {
  availablePoints: number;
  items: MenuItem[];
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics) => void;
  tier: number;
};

/**
 * Null once the points cover the tier, equality included. With 350 points, tier 500 asks for 150
 * more; a negative figure widens the gap, so -50 against 250 asks for 300.
 */
export function tierSubtitle(tier: number, availablePoints: number): string | null {
  if (availablePoints >= tier) return null;
  return `Earn ${formatPoints(tier - availablePoints)} more points to redeem these items.`;
}

/** One reward tier: its points price, what is still missing, and a carousel of its items. */
export function LoyaltyTierSection({
  availablePoints,
  items,
  onPressMenuItem,
  tier,
}: LoyaltyTierSectionProps) {
  // Must stay the same comparison as in tierSubtitle, or a tier could ask for more points while
  // its prices are already struck through.
  const isReachable = availablePoints >= tier;
  return (
    <View testID={`loyalty-tier-${tier}`}>
      <SectionHeader
        title={`${formatPoints(tier)} Points`}
        subtitle={tierSubtitle(tier, availablePoints)}
        borderTop={false}
        borderBottom={false}
      />
      <MenuItemCarousel
        items={items}
        itemAnalytics={isReachable ? REACHABLE_ANALYTICS : OUT_OF_REACH_ANALYTICS}
        onPressMenuItem={onPressMenuItem}
        renderMetaRow={(item) => (
          // A reachable item costs its points, not its price.
          <MenuItemMetaRow item={item} priceTextStyle={isReachable ? styles.struck : null} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
