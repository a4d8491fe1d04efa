import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useCheckoutDispatch } from '@/checkout/checkout';
import { useCustomerDispatch } from '@/core/customer';
import {
  BackgroundColor,
  BorderColor,
  Button,
  PrimaryColor,
  Screen,
  type ScreenEdges,
  Sizing,
  Text,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import { type Location, useLocations } from '@/order_settings/locations';

import { LocationList, type LocationListHandle } from './LocationList';

// The list runs to the bottom edge; the footer and the list's padding keep clear of it.
const TOP_EDGE: ScreenEdges = ['top'];

// Room under the last row on a device without a bottom inset.
const MIN_LIST_BOTTOM_PADDING = 6;

function LoadingLocations() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={PrimaryColor.brand} />
    </View>
  );
}

/** A guest of a brand with several locations picks the one to order from. */
export function OnboardSelectLocationScreen() {
  const { locations } = useLocations();
  const { resetCart } = useCheckoutDispatch();
  const { setLocationId } = useCustomerDispatch();
  const [selected, setSelected] = useState<Location | null>(null);
  const [isOrdering, setIsOrdering] = useState(false);
  const listRef = useRef<LocationListHandle>(null);
  const listBottomPadding = useSafeAreaBottomPaddingStyle(MIN_LIST_BOTTOM_PADDING);
  const footerBottomPadding = useSafeAreaBottomPaddingStyle(Sizing.layout.x20);

  const onSelectLocation = useCallback((location: Location) => {
    setSelected(location);
    // The footer that appears with the choice shortens the list; scroll once it has.
    requestAnimationFrame(() => listRef.current?.scrollToLocation(location.id));
  }, []);

  const onOrder = useCallback(async () => {
    if (!selected) return;
    setIsOrdering(true);
    try {
      await resetCart(selected.id);
    } finally {
      // Stored even when no cart was made: the cart error then tells the guest.
      setLocationId(selected.id);
      setIsOrdering(false);
    }
  }, [resetCart, selected, setLocationId]);

  return (
    <Screen
      edges={TOP_EDGE}
      statusBar="dark-content"
      style={styles.screen}
      testID="OnboardSelectLocationScreen"
    >
      <View style={styles.header}>
        <Text variant="title32">Select a Location</Text>
      </View>
      <LocationList
        ref={listRef}
        locations={locations ?? []}
        selectedLocationId={selected?.id}
        setLocation={onSelectLocation}
        style={styles.list}
        contentContainerStyle={[
          !locations?.length && styles.emptyContent,
          !selected && listBottomPadding,
        ]}
        ListEmptyComponent={LoadingLocations}
      />
      {selected ? (
        <Animated.View
          entering={FadeInDown}
          style={[styles.footer, footerBottomPadding]}
          testID="OrderFromLocationButton"
        >
          <Button title="Order" onPress={onOrder} loading={isOrdering} testID="OrderButton" />
        </Animated.View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
  header: {
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
  },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    paddingTop: Sizing.layout.x20,
    paddingHorizontal: Sizing.gutters.base,
    borderTopWidth: 1,
    borderTopColor: BorderColor.border,
    backgroundColor: BackgroundColor.primary,
  },
});
