/*
 * Shows the edited order settings as a list of rows, each leading to the screen where that setting
 * is changed. Everything is read from the sheet's edit store and joined with the live locations
 * and their delivery statuses. Whether the edited location is among those the type and address
 * allow decides the rest: which message appears, in which row, and whether the time can be opened.
 * With several live locations the location row carries the error; with one there is no such row,
 * and the address row carries it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useStoreSelector } from '@/core/state';
import type { Address } from '@/core/util';
import {
  ConfigurationList,
  ConfigurationListItem,
  Icon,
  Icons,
  Sizing,
  useDynamicModalHeightEffect,
  useSafeAreaBottomPaddingStyle,
  type IconDrawing,
} from '@/frame/design';
import { type Location, useDeliveryStatuses, useLocations } from '@/order_settings/locations';
import { formatOrderTime, useOrderTime } from '@/order_settings/order_time';

import {
  useEditOrderSettingsDispatch,
  useEditOrderSettingsStore,
  useFilteredLocations,
} from './EditingOrderSettingsProvider';
import { isPickupOffered } from './filterLocations';
import { OrderTypeSwitch } from './OrderTypeSwitch';
import { selectEditAddress, selectEditLocationId, selectEditOrderType } from './selectors';
import type { OrderSettingsParams } from './types';

export const NO_DELIVERING_LOCATIONS =
  'No locations deliver to your address, change your address or select pickup.';
export const OUTSIDE_DELIVERY_ZONE = 'Your address is outside of our delivery zone.';
export const ADDRESS_PLACEHOLDER = 'Provide address to confirm delivery availability';

/**
 * Used until the live locations are known: nothing is found in it, so neither the type switch nor
 * the location row appears.
 */
const NO_LOCATIONS: readonly Location[] = [];

/**
 * Street "12 Elm Street" with unit "4B" gives "12 Elm Street, 4B"; a missing or empty unit leaves
 * the street alone, without a trailing comma.
 */
function addressText(address: Address | null): string | null {
  if (!address) return null;
  return address.unit ? `${address.street}, ${address.unit}` : address.street;
}

/**
 * Null when the location has no address, which makes the screen leave the location row out.
 */
function locationText(location: Location): string | null {
  if (!location.address) return null;
  return [location.name, location.address.street, location.address.city].join(', ');
}

function RowIcon({ icon }: { icon: IconDrawing }) {
  return <Icon icon={icon} size={24} color="brand" />;
}

/** The sheet's first screen: the order type, the address, the location and the time. */
export function OrderSettingScreen() {
  const navigation = useNavigation<NavigationProp<OrderSettingsParams>>();
  const store = useEditOrderSettingsStore();
  const dispatch = useEditOrderSettingsDispatch();
  const liveLocations = useLocations().locations ?? NO_LOCATIONS;
  const { deliveryStatuses } = useDeliveryStatuses();
  const locationId = useStoreSelector(store, selectEditLocationId);
  const orderType = useStoreSelector(store, selectEditOrderType);
  const address = useStoreSelector(store, selectEditAddress);
  const [filtered, liveCount] = useFilteredLocations(store);
  // Given the sheet's own store and dispatch, so the time shown is the edited one and the
  // checkout's stays untouched until the sheet saves.
  const { orderTime } = useOrderTime(store, dispatch);
  const onLayout = useDynamicModalHeightEffect();
  const bottomPadding = useSafeAreaBottomPaddingStyle();

  // Counts the live locations before filtering: two live ones of which one delivers still count as
  // several.
  const isSingleLocation = liveCount <= 1;
  // The edited location itself has to be in the filtered list; another one that could take the
  // order does not clear the error.
  const locationError = filtered.some((location) => location.id === locationId)
    ? null
    : isSingleLocation
      ? OUTSIDE_DELIVERY_ZONE
      : NO_DELIVERING_LOCATIONS;
  // A choice makes sense only if both ways are offered: some live location takes pickup and some
  // delivery status is enabled. Until the statuses are known the switch stays hidden.
  const hasTypeSwitch =
    liveLocations.some(isPickupOffered) &&
    Object.values(deliveryStatuses ?? {}).some((status) => status.enabled);
  const editedLocation = liveLocations.find((location) => location.id === locationId);
  const shownAddress = addressText(address);

  // Exists for delivery alone. With one live location in Brooklyn and an address in 90026, the
  // value is the zone message in place of the address, and the row still opens the address screen,
  // where the guest can correct it.
  const deliveryRow =
    orderType === 'delivery' ? (
      <ConfigurationListItem
        key="delivery"
        title="Delivery Address"
        value={
          isSingleLocation && locationError ? locationError : (shownAddress ?? ADDRESS_PLACEHOLDER)
        }
        state={!address ? 'placeholder' : isSingleLocation && locationError ? 'error' : 'text'}
        leftAccessory={<RowIcon icon={Icons.location} />}
        onPress={() => navigation.navigate('DeliveryAddress')}
        testID="order-settings-delivery-address"
      />
    ) : null;

  let locationRow = null;
  if (!isSingleLocation && editedLocation) {
    // This row gets no onPress and so is no button: the way out is another address or pickup, as
    // the message says.
    if (locationError) {
      locationRow = (
        <ConfigurationListItem
          key="location"
          title="Location"
          value={locationError}
          state="error"
          leftAccessory={<RowIcon icon={Icons.store} />}
          rightAccessory={<Icon icon={Icons.error} size={16} color="danger" />}
          testID="order-settings-location"
        />
      );
    } else {
      const value = locationText(editedLocation);
      if (value) {
        locationRow = (
          <ConfigurationListItem
            key="location"
            title="Location"
            value={value}
            leftAccessory={<RowIcon icon={Icons.store} />}
            onPress={() => navigation.navigate('LocationSelector')}
            testID="order-settings-location"
          />
        );
      }
    }
  }

  // Drawn in both order types. A missing time is formatted as 'now', and while the location is in
  // error the row turns grey and cannot be pressed.
  const timeRow = (
    <ConfigurationListItem
      key="time"
      title="Date & Time"
      value={formatOrderTime(orderTime ?? 'now')}
      state={locationError ? 'placeholder' : 'text'}
      leftAccessory={<RowIcon icon={Icons.clock} />}
      onPress={locationError ? undefined : () => navigation.navigate('OrderTime')}
      testID="order-settings-time"
    />
  );

  // The layout callback reports this screen's height, from which the sheet takes its own as the
  // guest moves between screens.
  return (
    <View onLayout={onLayout} style={bottomPadding} testID="order-settings-screen">
      {hasTypeSwitch ? (
        <View style={styles.switch}>
          <OrderTypeSwitch selected={orderType} setSelected={dispatch.setOrderType} />
        </View>
      ) : null}
      <ConfigurationList>
        {deliveryRow}
        {locationRow}
        {timeRow}
      </ConfigurationList>
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { paddingHorizontal: Sizing.gutters.base, paddingVertical: Sizing.layout.x15 },
});
