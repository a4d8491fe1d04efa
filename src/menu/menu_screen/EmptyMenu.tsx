/*
 * Shows a clock and a closed message in the menu's place, worked out from the active location and
 * the guest's order type.
 */
import { StyleSheet } from 'react-native';

import { selectOrderType, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { EmptyListView, Icons, Sizing } from '@/frame/design';
import { useActiveLocation } from '@/order_settings/locations';
import {
  formatClosedString,
  useLocationStatus,
  type LocationStatus,
} from '@/order_settings/order_time';

export const EMPTY_LIST_TOP = 140;

/**
 * The opening time is used only for a closed status that has one. A closed status without it, and
 * every other status, gives plain "Closed".
 */
export function emptyMenuText(status: LocationStatus): string {
  return status.status === 'closed' && status.opens ? formatClosedString(status.opens) : 'Closed';
}

/** Stands in for the menu when nothing can be ordered now. */
export function EmptyMenu() {
  const location = useActiveLocation();
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  const status = useLocationStatus(location, orderType);
  // Draws nothing until both the location and its status are known.
  if (!location || !status) return null;
  return (
    <EmptyListView IconComponent={Icons.clock} text={emptyMenuText(status)} style={styles.empty} />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: EMPTY_LIST_TOP, marginHorizontal: Sizing.gutters.base },
});
