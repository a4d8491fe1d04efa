/*
 * Shows the delivery address, when the order has one, above the restaurant's name, address and
 * call button. The restaurant is looked up by the order's locationId, and the whole section waits
 * for it: an error gives a message, a missing restaurant a spinner. Both addresses pass through
 * the same line builder, so they are laid out alike.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Address } from '@/core/util';
import { BackgroundColor, SectionHeader, Sizing, Text } from '@/frame/design';
import { useLocationSwr } from '@/order_settings/locations';

import type { Order } from '../types';
import { CallLocationButton } from './CallLocationButton';

export type OrderAddressSectionProps = {
  completedOrder: boolean;
  order: Order;
  style?: StyleProp<ViewStyle>;
};

export const LOCATION_ERROR = 'Error fetching restaurant location';

/** The street, the unit on its own line when there is one, then city, state and zip. */
export function addressLines(address: Pick<Address, 'street' | 'unit' | 'city' | 'state' | 'zip'>) {
  // With the unit "Apt 4" this gives three lines, such as "189 Prospect Park West", "Apt 4" and
  // "Brooklyn, NY 11215". A null or empty unit is skipped and leaves two, with no blank line
  // between them.
  const lines = [address.street];
  if (address.unit) lines.push(address.unit);
  lines.push(`${address.city}, ${address.state} ${address.zip}`);
  return lines;
}

function AddressLines({ address, testID }: { address: Address; testID: string }) {
  return (
    <View testID={testID}>
      {addressLines(address).map((line, index) => (
        // Lines may repeat (a unit equal to the street), so their place is their key.
        <Text key={index} color="secondary">
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Where the order goes, and the restaurant with its address and phone. */
export function OrderAddressSection({ completedOrder, order, style }: OrderAddressSectionProps) {
  const { location, isLoading, isError } = useLocationSwr(order.locationId);
  // Checked before the spinner: after a failure there may be no location, and the test below would
  // then spin instead of showing the message.
  if (isError) {
    return (
      <View style={[styles.block, style]}>
        <Text color="danger">{LOCATION_ERROR}</Text>
      </View>
    );
  }
  // Also covers a lookup that is not loading but has given no location, so the code below can rely
  // on one.
  if (isLoading || !location) {
    return (
      <View style={[styles.block, style]}>
        <ActivityIndicator size="large" testID="order-address-loading" />
      </View>
    );
  }
  // Undefined for an order without a delivery, which leaves out the header and its lines.
  const deliveryAddress = order.delivery?.address;
  return (
    <View style={style} testID="order-address-section">
      {deliveryAddress ? (
        <>
          <SectionHeader title={completedOrder ? 'Delivered To' : 'Delivering To'} />
          <View style={styles.block}>
            <AddressLines address={deliveryAddress} testID="delivery-address" />
          </View>
        </>
      ) : null}
      <SectionHeader title="Restaurant Address" />
      <View style={styles.block}>
        <Text variant="title16">{location.name}</Text>
        {location.address ? (
          <AddressLines address={location.address} testID="restaurant-address" />
        ) : null}
        <CallLocationButton locationId={location.id} style={styles.call} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: BackgroundColor.primary,
    padding: Sizing.gutters.base,
    gap: Sizing.layout.x5,
  },
  call: { marginTop: Sizing.layout.x15 },
});
