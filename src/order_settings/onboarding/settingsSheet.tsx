// Stand-ins for the order-settings sheet's location row and sheet until that sheet is built.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { formatAddress } from '@/core/util';
import { SelectionListItem } from '@/frame/design';
import type { Location } from '@/order_settings/locations';

/**
 * The row keeps no state: the caller decides whether it is selected, and onPress takes no
 * argument, so the caller binds the location itself.
 */
export type LocationListItemProps = {
  location: Location;
  onPress: () => void;
  selected: boolean;
};

export function LocationListItem({ location, onPress, selected }: LocationListItemProps) {
  // The row's body is formatted from the address, so a location without one renders no row at all.
  if (!location.address) return null;
  return (
    <SelectionListItem
      title={location.name}
      body={formatAddress(location.address)}
      selected={selected}
      onPress={onPress}
      testID={`location-${location.id}`}
    />
  );
}

export type OrderSettingsModalProps = { ref?: Ref<BottomSheetModal | null> };

export function OrderSettingsModal(_props: OrderSettingsModalProps) {
  return null;
}
