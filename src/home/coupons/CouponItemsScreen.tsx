/*
 * Shows the items that count towards one coupon and leaves once the cart satisfies it. useCoupon
 * supplies the coupon with two flags: the first picks the list and its header, and both together
 * arm the focus effect that goes back. Pressing an item opens the item modal, which hands nothing
 * back to this screen; it reacts only when the flags change.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartErrorModal } from '@/checkout/cart_screen';
import { runAfterInteractions } from '@/core/util';
import {
  BackgroundColor,
  BorderColor,
  Outlines,
  Sizing,
  Screen,
  Text,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import type { HomeStackScreenProps } from '@/frame/navigation';
import { MenuItemList } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

import { couponItemsHeader, CouponScreenText } from './couponText';
import { useCoupon } from './useCoupon';

const SIDE_EDGES = ['left', 'right'] as const;

/**
 * The items a coupon needs: the required ones until the cart holds one, then the redeemable
 * ones. Once the cart holds both kinds the screen goes back by itself.
 */
export function CouponItemsScreen({ route }: Pick<HomeStackScreenProps<'CouponItems'>, 'route'>) {
  const navigation = useNavigation<HomeStackScreenProps<'CouponItems'>['navigation']>();
  const { couponId, locationId } = route.params;
  // isLoading is not read here, so whenever there is no coupon the screen shows the not-found text
  // with the id.
  const { coupon } = useCoupon({ couponId, locationId });
  const bottomPadding = useSafeAreaBottomPaddingStyle();
  // Both flags fall back to false without a coupon, which keeps the screen from going back while
  // it shows the not-found text. As plain booleans they also let the effect ignore a new coupon
  // object whose flags are the same.
  const hasRequired = coupon?.isRequiredItemInCart ?? false;
  const hasRedeemable = coupon?.isRedeemableItemInCart ?? false;

  // Waits for the item screen's closing animation before going back over it.
  useFocusEffect(
    useCallback(() => {
      if (!hasRequired || !hasRedeemable) return undefined;
      // The returned function cancels the task and serves as the effect's cleanup. It runs when
      // the screen loses focus or a flag changes, so a waiting goBack cannot close a screen opened
      // in the meantime.
      return runAfterInteractions(() => navigation.goBack());
    }, [hasRedeemable, hasRequired, navigation]),
  );

  const onPressMenuItem = useCallback(
    (item: MenuItem) =>
      navigation.navigate('MenuItemModal', {
        itemId: item.id,
        analytics: { itemType: 'Coupon Item' },
        mode: 'redeem-coupons',
      }),
    [navigation],
  );

  return (
    <Screen
      edges={SIDE_EDGES}
      statusBar="dark-content"
      style={styles.screen}
      testID="coupon-items-screen"
    >
      {coupon ? (
        <MenuItemList
          data={hasRequired ? coupon.availableRedeemableItems : coupon.availableRequiredItems}
          onPressMenuItem={onPressMenuItem}
          contentContainerStyle={bottomPadding}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text variant="title16" style={styles.headerText} testID="coupon-items-header">
                {couponItemsHeader(coupon, !hasRequired)}
              </Text>
            </View>
          }
          testID="coupon-items-list"
        />
      ) : (
        <Text variant="body16" style={styles.status} testID="coupon-status">
          {`${CouponScreenText.notFound}${couponId}`}
        </Text>
      )}
      <CartErrorModal />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
  header: {
    margin: Sizing.gutters.base,
    padding: Sizing.layout.x20,
    backgroundColor: BackgroundColor.light,
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
  },
  headerText: { textAlign: 'center' },
  status: { padding: Sizing.gutters.base },
});
