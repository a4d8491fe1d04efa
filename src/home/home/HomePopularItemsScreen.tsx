/*
 * Lists the popular items of the active menu on a screen of their own. The items come from the
 * menu hook, are filtered by their popular flag and go to the shared item list. A press opens the
 * item modal with the item's id and a fixed analytics value.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CartErrorModal } from '@/checkout/cart_screen';
import { BackgroundColor, Screen, useSafeAreaBottomPaddingStyle } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import { MenuItemList } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

/**
 * One object serves every press, and freezing it keeps a receiver of the route params from
 * changing it for the next press.
 */
const POPULAR_ANALYTICS: ItemAnalytics = Object.freeze({
  categoryName: 'Popular Items',
  itemType: 'Menu Item',
});

/** The active menu's popular items, in menu order. */
export function HomePopularItemsScreen() {
  const navigation = useNavigation();
  const { availableItems } = useMenu();
  // The filter keeps the order of availableItems, and the memo keeps the same array until that
  // list changes.
  const items = useMemo(() => availableItems.filter((item) => item.popular), [availableItems]);
  const contentStyle = useSafeAreaBottomPaddingStyle();
  const onPressMenuItem = useCallback(
    (item: MenuItem) =>
      navigation.navigate('MenuItemModal', { itemId: item.id, analytics: POPULAR_ANALYTICS }),
    [navigation],
  );
  return (
    <Screen
      edges={['left', 'right']}
      statusBar="dark-content"
      style={styles.screen}
      testID="home-popular-items"
    >
      <MenuItemList
        data={items}
        onPressMenuItem={onPressMenuItem}
        contentContainerStyle={contentStyle}
      />
      <CartErrorModal />
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: BackgroundColor.primary } });
