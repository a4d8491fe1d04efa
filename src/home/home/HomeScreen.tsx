/*
 * Puts the home tab together: a scroll view with the hero, a carousel section and the featured
 * rows, and the modals beside it. The data comes from hooks, and the screen mostly wires them to
 * its children. An order id in the route params feeds the completed-order effect, whose ref,
 * dismiss handler and items go to the achievement modal.
 */
import { useNavigation, useRoute, useScrollToTop, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { CartErrorModal } from '@/checkout/cart_screen';
import {
  BackgroundColor,
  BorderColor,
  PullDownBackground,
  SCROLL_EVENT_THROTTLE,
  Screen,
  SectionHeader,
  useBottomSheetModal,
  useScrollPosition,
} from '@/frame/design';
import type { HomeStackParams, ItemAnalytics, MenuItemScreenMode } from '@/frame/navigation';
import { LocalCampaignModal } from '@/home/campaigns';
import { LoyaltyAchievementModal } from '@/home/loyalty';
import type { MenuItem } from '@/menu/item_editor';
import { RestaurantClosedModal } from '@/order_settings/order_time';
import { OrderSettingsModal } from '@/order_settings/settings_sheet';

import { HomeFeaturedList } from './featured/HomeFeaturedList';
import { useHomeFeaturedItems } from './featured/useHomeFeaturedItems';
import { HomeCarouselSection } from './HomeCarouselSection';
import { HomeHero } from './hero/HomeHero';
import { useCompletedOrderEffect } from './rating/useCompletedOrderEffect';

const CONTENT_BOTTOM_PADDING = 80;

/** The home tab: the hero, order again or recommended items, the featured rows and the sheets. */
export function HomeScreen() {
  const navigation = useNavigation();
  // The Home route can be opened without params, which is why orderId is read with ?. below.
  const route = useRoute<RouteProp<HomeStackParams, 'Home'>>();
  // The handler goes to the scroll view and the position to the hero; both must come from the same
  // call for the hero to follow the scroll.
  const [yPosition, scrollHandler] = useScrollPosition();
  const scrollRef = useRef<Animated.ScrollView>(null);
  // A second tap on the Home tab brings the screen back to its top.
  useScrollToTop(scrollRef);

  // The hero and the restaurant-closed modal share this present function, so both open the same
  // sheet.
  const [orderSettingsRef, presentOrderSettings] = useBottomSheetModal();
  const [achievementRef, onAchievementDismiss, achievementItems] = useCompletedOrderEffect(
    route.params?.orderId,
  );
  const featuredItems = useHomeFeaturedItems();

  // Spreading null adds nothing, so a press without a mode sends just { itemId, analytics }, with
  // no mode key at all.
  const onPressMenuItem = useCallback(
    (item: MenuItem, analytics: ItemAnalytics, mode?: MenuItemScreenMode) =>
      navigation.navigate('MenuItemModal', {
        itemId: item.id,
        analytics,
        ...(mode ? { mode } : null),
      }),
    [navigation],
  );

  // The modals come after the scroll view and not inside it, so they do not move with its content.
  return (
    <Screen edges={['left', 'right']} style={styles.screen} testID="home-screen">
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={scrollHandler}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="HomeScrollView"
      >
        <PullDownBackground />
        <HomeHero onPressOrderSettings={presentOrderSettings} yPosition={yPosition} />
        <HomeCarouselSection onPressMenuItem={onPressMenuItem} />
        {featuredItems.length > 0 ? (
          <>
            <SectionHeader title="Featured" borderTop={false} />
            <View style={styles.featured}>
              <HomeFeaturedList items={featuredItems} />
            </View>
          </>
        ) : null}
      </Animated.ScrollView>
      <OrderSettingsModal ref={orderSettingsRef} />
      <RestaurantClosedModal onOpenOrderSettings={presentOrderSettings} />
      <CartErrorModal />
      <LocalCampaignModal />
      <LoyaltyAchievementModal
        ref={achievementRef}
        onDismiss={onAchievementDismiss}
        items={achievementItems}
        onPressMenuItem={onPressMenuItem}
      />
    </Screen>
  );
}

/**
 * The light color shows wherever no child paints its own, such as the 80 of padding under the last
 * row. The featured block therefore sets the primary color itself and closes with a bottom line.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
  scroll: { backgroundColor: BackgroundColor.light },
  content: { paddingBottom: CONTENT_BOTTOM_PADDING },
  featured: {
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
  },
});
