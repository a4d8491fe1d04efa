/*
 * Draws the menu tab and joins the section list to its two tab bars, the featured header and the
 * order sheets. The available items become the header's cards, while the menu becomes the list's
 * rows. A tab tap goes from a bar through this screen to the list, and a settled scroll goes from
 * the list through this screen back to the bars. The screen holds the refs for both directions,
 * because neither side knows the other.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CartErrorModal } from '@/checkout/cart_screen';
import { selectCartId, useCheckoutStore } from '@/checkout/checkout';
import { useStoreSelector } from '@/core/state';
import { BackgroundColor, Screen, useBottomSheetModal } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';
import { RestaurantClosedModal } from '@/order_settings/order_time';
import { OrderSettingsModal } from '@/order_settings/settings_sheet';

import { useFeaturedItems } from './featuredItems';
import type { MenuCategoryCarouselHandle } from './MenuCategoryCarousel';
import { MenuHeader } from './MenuHeader';
import { MenuSectionList, type MenuSectionListHandle } from './MenuSectionList';
import { SEARCH_TAB_ID } from './sectionList';
import { useLogMenuListViewed } from './useLogMenuListViewed';
import { useMenuSectionList } from './useMenuSectionList';

/** The menu tab: featured items, category tabs and every available category's items. */
export function MenuScreen() {
  const menu = useMenu();
  const navigation = useNavigation();
  const rows = useMenuSectionList(menu);
  const featuredItems = useFeaturedItems(menu.availableItems);
  const [orderSettingsRef, presentOrderSettings] = useBottomSheetModal();

  const listRef = useRef<MenuSectionListHandle>(null);
  const navRef = useRef<MenuCategoryCarouselHandle>(null);
  const stickyNavRef = useRef<MenuCategoryCarouselHandle>(null);

  useLogMenuListViewed();
  // The list handle has a scrollToTop method, which is what this hook calls when the tab that is
  // already open is pressed again.
  useScrollToTop(listRef);

  // Over the featured pictures the status bar is light; over the plain list it is dark.
  const [isHeaderVisible, setIsHeaderVisible] = useState(true);
  const barStyle = isHeaderVisible && featuredItems.length > 0 ? 'light-content' : 'dark-content';

  // A new cart means an order was placed: the guest comes back to the top of the menu.
  const cartId = useStoreSelector(useCheckoutStore(), selectCartId);
  // Starts on the cart present at mount, so the first focus scrolls nothing.
  const shownCartId = useRef(cartId);
  // Runs on focus, and again if the cart id changes while the screen is focused. A change made
  // while another screen has focus waits until the guest returns here.
  useFocusEffect(
    useCallback(() => {
      if (cartId === shownCartId.current) return;
      shownCartId.current = cartId;
      listRef.current?.scrollToTop();
      navRef.current?.onScrollToTop();
    }, [cartId]),
  );

  const onSelectCategory = useCallback(
    (id: string) => {
      // The search tab has no section to scroll to, so it leaves the bars and the list where they
      // are.
      if (id === SEARCH_TAB_ID) {
        navigation.navigate('SearchModal');
        return;
      }
      navRef.current?.onScrollToCategory(id);
      stickyNavRef.current?.onScrollToCategory(id);
      listRef.current?.scrollToCategory(id);
    },
    [navigation],
  );

  // The list's report of a settled scroll moves the bars alone. Scrolling the list from here as
  // well would pull it away from where the guest stopped.
  const onScrollMenuListToCategory = useCallback((id: string) => {
    navRef.current?.onScrollToCategory(id);
    stickyNavRef.current?.onScrollToCategory(id);
  }, []);

  const onPressMenuItem = useCallback(
    (item: MenuItem, analytics: ItemAnalytics) =>
      navigation.navigate('MenuItemModal', { itemId: item.id, analytics }),
    [navigation],
  );

  // The list's row renderer depends on this element, so a stable one keeps a status bar change
  // from rebuilding it.
  const header = useMemo(
    () => (
      <MenuHeader
        featuredItems={featuredItems}
        onPressLocation={presentOrderSettings}
        onPressMenuItem={onPressMenuItem}
      />
    ),
    [featuredItems, onPressMenuItem, presentOrderSettings],
  );

  // The top edge is left out because the list works the top inset into its own rows.
  return (
    <Screen
      edges={['left', 'right']}
      statusBar={barStyle}
      style={styles.screen}
      testID="menu-screen"
    >
      <MenuSectionList
        ref={listRef}
        header={header}
        menu={rows}
        menuCategoriesNavRef={navRef}
        menuCategoriesStickyNavRef={stickyNavRef}
        onHeaderVisibilityChange={setIsHeaderVisible}
        onPressMenuItem={onPressMenuItem}
        onScrollMenuListToCategory={onScrollMenuListToCategory}
        onSelectCategory={onSelectCategory}
      />
      <OrderSettingsModal ref={orderSettingsRef} />
      <RestaurantClosedModal onOpenOrderSettings={presentOrderSettings} />
      <CartErrorModal />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.light },
});
