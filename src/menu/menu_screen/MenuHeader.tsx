/*
 * Draws the top of the menu: a carousel of featured items, and the order-settings button for the
 * active location. With featured items the button floats over the cards; without them it takes its
 * own space. Presses on either go straight to the owner's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { BackgroundColor, PullDownBackground, Sizing, useSafeAreaTop } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import { FeaturedItemCarousel, type FeaturedItem } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';
import { useActiveLocation } from '@/order_settings/locations';
import { OrderSettingsHeaderButton } from '@/order_settings/settings_sheet';

/**
 * One shared object, so the carousel gets the same reference on every render.
 */
const FEATURED_ANALYTICS: ItemAnalytics = Object.freeze({
  categoryName: 'Popular Items',
  itemType: 'Menu Item',
}) as ItemAnalytics;

export type MenuHeaderProps = {
  featuredItems: FeaturedItem[];
  onPressLocation: () => void;
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics) => void;
};

/** The top of the menu: the featured cards with the order-settings button over them. */
export function MenuHeader({ featuredItems, onPressLocation, onPressMenuItem }: MenuHeaderProps) {
  const location = useActiveLocation();
  const topInset = useSafeAreaTop();
  const hasFeatured = featuredItems.length > 0;
  // The floating button is placed below the safe area by its top offset; alone, it gets the same
  // inset as padding, so the header keeps a height. The box-none wrapper takes no touches itself,
  // which leaves the cards beside the button pressable. Without a location there is no button.
  return (
    <View style={styles.header} testID="menu-header">
      <PullDownBackground backgroundColor="light" />
      {hasFeatured ? (
        <FeaturedItemCarousel
          items={featuredItems}
          itemAnalytics={FEATURED_ANALYTICS}
          onPressMenuItem={onPressMenuItem}
        />
      ) : null}
      {location ? (
        <View
          pointerEvents="box-none"
          style={hasFeatured ? [styles.floating, { top: topInset }] : { paddingTop: topInset }}
        >
          <OrderSettingsHeaderButton
            blur={hasFeatured}
            location={location}
            onPress={onPressLocation}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: BackgroundColor.light },
  floating: { position: 'absolute', left: 0, right: 0 },
  button: { marginHorizontal: Sizing.gutters.base },
});
