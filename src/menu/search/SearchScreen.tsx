/*
 * Draws the search field over the list of matching menu items. The typed term runs through a
 * matcher built from the available items, and its results fill the list; leaving the field reports
 * the trimmed term with a count made afresh from the same matcher. A pressed result opens at once,
 * or, with the keyboard up, once the keyboard goes. That wait is held in a ref, so that another
 * press or unmounting can cancel it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type EmitterSubscription, Platform, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import {
  BackgroundColor,
  BorderColor,
  EmptyListView,
  HeaderDoneBackButton,
  Icon,
  Icons,
  Input,
  Screen,
  type ScreenBarStyle,
  type ScreenEdges,
  SheetProvider,
  Sizing,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import { MenuItemList, type MenuItemListHandle } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';
import { CartErrorModal } from '@/checkout/cart_screen';
import { useMenu } from '@/menu/menus';

import { useIsKeyboardOpen } from './useIsKeyboardOpen';
import { searchItems } from './itemSearch';
import { useItemMatcher, useMatcherSearch } from './useItemSearch';

export const SEARCH_HINT = 'Search for items on our menu';

export function noResultsText(term: string): string {
  return `We couldn't find anything for "${term}." Try a different search.`;
}

const EMPTY_LIST_TOP = 140;
// iOS hides its keyboard with an animation: the item opens as soon as it starts to go.
const KEYBOARD_HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
// On iOS the modal is a sheet below the status bar, so only the sides need insets.
const SAFE_AREA_EDGES: ScreenEdges = {
  ios: ['left', 'right'],
  android: ['top', 'right', 'bottom', 'left'],
};
const BAR_STYLE: ScreenBarStyle = { ios: 'light-content', android: 'dark-content' };

/** Fuzzy search over the menu's available items. */
export function SearchScreen() {
  const menu = useMenu();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const [term, setTerm] = useState('');
  // The report and the empty text use the trimmed term, so a field of spaces counts as empty; the
  // field itself keeps what was typed.
  const searchedTerm = term.trim();
  const matcher = useItemMatcher(menu.availableItems);
  const results = useMatcherSearch(matcher, term);
  // Memoized so that the list gets the same array until the results change; no results at all
  // become an empty list.
  const items = useMemo(() => results?.map((result) => result.item) ?? [], [results]);
  const listRef = useRef<MenuItemListHandle>(null);
  const isKeyboardOpen = useIsKeyboardOpen('keyboardDidShow', KEYBOARD_HIDE_EVENT);
  const bottomPadding = useSafeAreaBottomPaddingStyle();

  // Each change goes back to the top, since a position reached in the earlier results means
  // nothing in the new ones.
  const onChangeText = useCallback((text: string) => {
    setTerm(text);
    listRef.current?.scrollToTop();
  }, []);

  // The shown results may still follow an earlier term: the report counts the term typed.
  const onBlur = useCallback(() => {
    // An empty term is not reported, but each blur with a term is, even when the term has not
    // changed.
    if (searchedTerm) {
      analytics.menuSearched(searchedTerm, searchItems(matcher, searchedTerm).length);
    }
  }, [analytics, matcher, searchedTerm]);

  // An item waiting for the keyboard to go must not open once the screen has gone.
  const pendingOpen = useRef<EmitterSubscription | null>(null);
  // The ref is read when the cleanup runs, so it finds the wait pending at unmount and not the
  // null of the first render.
  useEffect(() => () => pendingOpen.current?.remove(), []);

  const onPressMenuItem = useCallback(
    (item: MenuItem) => {
      const open = () =>
        navigation.navigate('MenuItemModal', {
          itemId: item.id,
          analytics: { itemType: 'Search Result Item' },
        });
      // Read from the ref at the moment of the press, so the keyboard's coming and going needs no
      // new callback.
      if (!isKeyboardOpen.current) {
        open();
        return;
      }
      // Opening while the keyboard goes would draw the item screen under it.
      pendingOpen.current?.remove();
      // The earlier wait was just removed, so of two quick presses the last item opens. The
      // listener removes itself when it fires; otherwise every later hiding of the keyboard would
      // open the item again.
      const subscription = Keyboard.addListener(KEYBOARD_HIDE_EVENT, () => {
        subscription.remove();
        pendingOpen.current = null;
        open();
      });
      pendingOpen.current = subscription;
      // Comes after the listener is in place, so the hide event cannot be missed.
      Keyboard.dismiss();
    },
    [isKeyboardOpen, navigation],
  );

  // Shown when the list has no items: the hint before anything is typed, else the no-result text
  // with the trimmed term.
  const emptyView = (
    <EmptyListView
      IconComponent={Icons.search}
      text={searchedTerm ? noResultsText(searchedTerm) : SEARCH_HINT}
      style={styles.empty}
    />
  );

  // The list lets taps through while the keyboard is up ("handled"); without that, the first tap
  // would just close the keyboard and the waiting path above would not run. Dragging the list
  // hides the keyboard as well.
  return (
    <SheetProvider>
      <Screen
        edges={SAFE_AREA_EDGES}
        statusBar={BAR_STYLE}
        style={styles.screen}
        testID="search-screen"
      >
        <View style={styles.header}>
          <Input
            value={term}
            onChangeText={onChangeText}
            onBlur={onBlur}
            placeholder="Search menu"
            autoCorrect={false}
            autoFocus
            clearButtonMode="while-editing"
            returnKeyType="search"
            leftAccessory={<Icon icon={Icons.search} size={16} color="primary" />}
            containerStyle={styles.field}
            accessibilityLabel="Search menu"
            testID="search-input"
          />
          <View style={styles.done}>
            <HeaderDoneBackButton />
          </View>
        </View>
        <MenuItemList
          ref={listRef}
          data={items}
          onPressMenuItem={onPressMenuItem}
          ListEmptyComponent={emptyView}
          contentContainerStyle={bottomPadding}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="search-results"
        />
        <CartErrorModal />
      </Screen>
    </SheetProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingBottom: Sizing.layout.x15,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
  },
  field: { marginLeft: Sizing.layout.x15 },
  done: { marginLeft: Sizing.layout.x20, marginRight: Sizing.layout.x15 },
  list: { backgroundColor: BackgroundColor.primary },
  empty: { marginTop: EMPTY_LIST_TOP, marginHorizontal: Sizing.gutters.base },
});
