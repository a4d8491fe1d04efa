/*
 * Draws the cart's row of recommended items, or nothing when there are none. The current location
 * and cart give the source, which is matched against the menu on hand and cut to the limit. Each
 * time the screen gains focus the source is fetched again, because its cached answer belongs to
 * the location and not to the cart's contents.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectCartId, useCheckoutStore } from '@/checkout/checkout';
import { selectLocationId, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { useOnFocusEffect } from '@/core/util';
import { SectionHeader } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import { CARD_SHADOW_DISTANCE, MenuItemCarousel, MenuItemMetaRow } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import type { RecommendedItem } from './types';
import { useLocationItemRecommendations, useRecommendations } from './useRecommendations';

const RECOMMENDATION_LIMIT = 5;
/**
 * One object for all renders, so the carousel's prop keeps its identity.
 */
const ITEM_ANALYTICS: ItemAnalytics = Object.freeze({ itemType: 'Cart Upsell Item' });

export type CartRecommendationsProps = {
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics) => void;
};

/** "People Also Added": items other guests ordered with what is in the cart. */
export function CartRecommendations({ onPressMenuItem }: CartRecommendationsProps) {
  const locationId = useStoreSelector(useCustomerStore(), selectLocationId);
  const cartId = useStoreSelector(useCheckoutStore(), selectCartId);
  const menu = useMenu();
  const source = useLocationItemRecommendations(locationId, cartId);
  const { recommendations } = useRecommendations(source, menu, { limit: RECOMMENDATION_LIMIT });

  // The source is a new object at each render while its refresh is memoized; depending on the
  // source would give the focus effect a new callback every time.
  const { refresh } = source;
  useOnFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const renderMetaRow = useCallback((item: RecommendedItem) => <MenuItemMetaRow item={item} />, []);

  // Null while the first answer loads; the title goes too, so no empty section shows.
  if (!recommendations?.length) return null;
  return (
    <View style={styles.section} testID="cart-recommendations">
      <SectionHeader title="People Also Added" borderTop={false} borderBottom={false} />
      <MenuItemCarousel
        items={recommendations}
        itemAnalytics={ITEM_ANALYTICS}
        onPressMenuItem={onPressMenuItem}
        renderMetaRow={renderMetaRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards keep room for their shadow; the section gives it back.
  section: { marginBottom: -CARD_SHADOW_DISTANCE },
});
