/*
 * Turns the server cart and the menu into rows and lays them out with the recommendations, the
 * header and the coupon callout, or draws the empty state when no row is left. Two effects run
 * beside the drawing: one reports the cart as viewed, the other tries the campaign's coupon and
 * passes its progress through the status reducer to the callout. The error sheet stands outside
 * the choice between empty and filled, so it can open even when no cart could be made.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LayoutAnimationConfig, LinearTransition } from 'react-native-reanimated';

import { type Cart, type CartInterface, useCartContext } from '@/checkout/cart';
import { useAnalytics } from '@/core/analytics';
// The flags module alone: the start-up index reaches the navigators, which reach this screen.
import { Flags, useFlag } from '@/core/startup/flags';
import {
  AnimatedHeader,
  BackgroundColor,
  BorderColor,
  PullDownBackground,
  SCROLL_EVENT_THROTTLE,
  StatusBar,
  useAnimatedHeader,
} from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';
import { CartRecommendations } from '@/menu/recommendations';

import {
  applyCampaignCoupon,
  type CampaignCoupon,
  useCouponFromLocalCampaign,
} from './campaignCoupon';
import { CartErrorModal } from './CartErrorModal';
import { CartList } from './CartList';
import { getCartRows } from './cartRows';
import { CouponCallout } from './CouponCallout';
import { EmptyCart } from './EmptyCart';
import { type ApplyStatusAction, useStatusReducer } from './useStatusReducer';

const CONTENT_BOTTOM_SPACE = 80;
/**
 * Sections start moving 100 ms after a layout change, while the rows inside CartList use a
 * transition without that delay.
 */
const SECTION_LAYOUT = LinearTransition.springify().delay(100);

/** "Cart Viewed" on every focus, and again when the cart or its number of lines changes. */
function useReportCartViewed(cart: Cart | undefined) {
  const analytics = useAnalytics();
  const cartId = cart?.id;
  // Counts entries of the item list, not units: a line with quantity 2 adds 1, and custom lines
  // are not included.
  const itemCount = cart?.items.length ?? 0;
  // The effect runs again whenever the callback's identity changes, so without useCallback each
  // render of the focused screen would send a report.
  useFocusEffect(
    useCallback(() => {
      // Nothing is reported before the cart exists, but an empty cart is, with a count of 0.
      if (cartId) analytics.cartViewed(cartId, itemCount);
    }, [analytics, cartId, itemCount]),
  );
}

/** Applies the campaign's coupon once the cart has its amounts, and after every change. */
function useCampaignCouponRule(
  cart: Cart | undefined,
  { code, min }: CampaignCoupon,
  setCouponCode: CartInterface['setCouponCode'],
  dispatch: (action: ApplyStatusAction) => void,
) {
  useEffect(() => {
    // Only a missing subtotal stops the rule; a subtotal of 0 goes on.
    if (cart?.amounts?.subtotal === undefined || cart.amounts.subtotal === null) return;
    // Takes code and min as separate values, so a new coupon object with the same contents does
    // not run the effect again. An applied coupon changes the cart, which does.
    void applyCampaignCoupon(cart, { code, min }, setCouponCode, dispatch);
  }, [cart, code, min, setCouponCode, dispatch]);
}

/** The cart tab: the lines of the server cart, recommendations and the campaign's coupon. */
export function CartScreen() {
  const { cart, setCouponCode } = useCartContext();
  const menu = useMenu();
  const navigation = useNavigation();
  // There can be fewer rows than cart lines, so each row keeps the index of its line in the cart.
  const rows = useMemo(() => getCartRows(cart, menu), [cart, menu]);
  const campaignCoupon = useCouponFromLocalCampaign();
  const [status, dispatchStatus] = useStatusReducer();
  const isRecommendationsOn = useFlag(Flags.cartRecommendations);
  const { headerHeight, headerOffsetStyle, scrollHandler, yPosition } = useAnimatedHeader();
  const scrollRef = useRef<Animated.ScrollView>(null);

  useReportCartViewed(cart);
  useCampaignCouponRule(cart, campaignCoupon, setCouponCode, dispatchStatus);
  // Pressing the tab while it is focused scrolls the list up. The ref is empty while the empty
  // state is shown, as the scroll view is not mounted then.
  useScrollToTop(scrollRef);

  // Opens the item without a cartItemIndex, unlike "Update" in a row, which names the line to
  // edit.
  const onPressMenuItem = useCallback(
    (item: MenuItem, analytics: ItemAnalytics) =>
      navigation.navigate('MenuItemModal', { itemId: item.id, analytics }),
    [navigation],
  );

  // CartList pairs this array with the indexes by position, so both must come from the same rows
  // in the same order. If the first of three items has no row, the indexes are [1, 2].
  const lines = useMemo(() => rows.map((row) => row.line), [rows]);
  const indexes = useMemo(() => rows.map((row) => row.cartItemIndex), [rows]);

  return (
    <View style={styles.screen} testID="cart-screen">
      {rows.length === 0 ? (
        <EmptyCart />
      ) : (
        <>
          <StatusBar barStyle="dark-content" />
          {/* The whole list goes at once when the cart empties: no row slides out then. */}
          <LayoutAnimationConfig skipExiting>
            <Animated.ScrollView
              ref={scrollRef}
              onScroll={scrollHandler}
              scrollEventThrottle={SCROLL_EVENT_THROTTLE}
              contentContainerStyle={styles.content}
              testID="cart-scroll"
            >
              <PullDownBackground />
              <Animated.View layout={SECTION_LAYOUT} style={styles.top}>
                <Animated.View style={headerOffsetStyle} />
                <CartList cartItems={lines} cartItemIndexes={indexes} />
              </Animated.View>
              {isRecommendationsOn ? (
                <Animated.View layout={SECTION_LAYOUT}>
                  <CartRecommendations onPressMenuItem={onPressMenuItem} />
                </Animated.View>
              ) : null}
            </Animated.ScrollView>
          </LayoutAnimationConfig>
          <AnimatedHeader title="Cart" yPosition={yPosition} height={headerHeight} />
          <CouponCallout
            appliedCoupon={cart?.coupon}
            potentialCoupon={campaignCoupon}
            couponError={status.error}
            isLoading={status.loading}
          />
        </>
      )}
      <CartErrorModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.light },
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
  top: {
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.divider,
  },
});
