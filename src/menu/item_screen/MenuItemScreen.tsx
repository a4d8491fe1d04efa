import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartErrorModal } from '@/checkout/cart_screen';
import { useAnalytics } from '@/core/analytics';
import {
  BackgroundColor,
  Button,
  Screen,
  type ScreenEdges,
  SheetProvider,
  Sizing,
  Text,
} from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';
import { hasItemImage } from '@/menu/cards';
import { IS_DETOX, useMenu } from '@/menu/menus';

import { CloseStrip } from './CloseStrip';
import { ItemDetails } from './ItemDetails';
import { lookupId } from './menuLookup';

// On iOS the item is a sheet below the status bar; elsewhere it fills the window.
const SAFE_AREA_EDGES: ScreenEdges = { ios: [], android: ['top'] };
const KEYBOARD_OFFSET = 30;

export function MenuItemScreen({ navigation, route }: MainScreenProps<'MenuItemModal'>) {
  const { analytics: itemAnalytics, cartItemIndex, itemId, mode } = route.params;
  const { itemMap } = useMenu();
  const item = lookupId(itemMap, itemId);
  const analytics = useAnalytics();

  const onClose = useCallback(() => navigation.pop(), [navigation]);

  // A navigation from inside the screen can hand it another item: that is a new opening.
  const reportedItemId = useRef<string | null>(null);
  useEffect(() => {
    if (!item || reportedItemId.current === item.id) return;
    reportedItemId.current = item.id;
    analytics.viewedMenuItem(
      item.id,
      item.name,
      itemAnalytics.itemType,
      hasItemImage(item),
      item.likeCount ?? 0,
      item.amount,
      itemAnalytics.categoryName,
    );
  }, [analytics, item, itemAnalytics]);

  // The screen's own sheet host: a failed add shows its message over this modal at once.
  return (
    <SheetProvider>
      <Screen
        edges={SAFE_AREA_EDGES}
        statusBar="light-content"
        keyboard={{ offset: KEYBOARD_OFFSET }}
        style={styles.fill}
      >
        {item ? (
          <ItemDetails
            // Another item or line gets an editor of its own, never the one of the item before.
            key={`${itemId}#${cartItemIndex ?? ''}`}
            analyticsItemType={itemAnalytics.itemType}
            cartItemIndex={cartItemIndex ?? null}
            item={item}
            mode={mode ?? null}
            onClose={onClose}
          />
        ) : (
          <MissingItem onClose={onClose} />
        )}
        {IS_DETOX ? <CloseStrip onPress={onClose} /> : null}
      </Screen>
      <CartErrorModal />
    </SheetProvider>
  );
}

/** An item that has left the menu (or a cart line without a menu item) cannot be shown. */
function MissingItem({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.missing} testID="menu-item-missing">
      <Text variant="title24" style={styles.centered}>
        This item is not available
      </Text>
      <Text variant="body16" color="secondary" style={[styles.centered, styles.gap]}>
        It is no longer on the menu.
      </Text>
      <Button
        title="Back"
        variant="secondary"
        onPress={onClose}
        style={styles.back}
        testID="menu-item-missing-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BackgroundColor.primary },
  missing: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: Sizing.gutters.base,
  },
  centered: { textAlign: 'center' },
  gap: { marginTop: Sizing.layout.x10 },
  back: { marginTop: Sizing.layout.x30 },
});
