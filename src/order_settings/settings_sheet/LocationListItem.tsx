/*
 * Draws one location as a row to pick, keeping no state and handing the press to its holder.
 */
import { formatAddress } from '@/core/util';
import { SelectionListItem } from '@/frame/design';
import type { Location } from '@/order_settings/locations';

export type LocationListItemProps = {
  location: Location;
  onPress: () => void;
  selected: boolean;
};

/** A location to choose: its name and address, checked when chosen. */
export function LocationListItem({ location, onPress, selected }: LocationListItemProps) {
  // Without an address there is no row, so a list may show fewer rows than it was given locations.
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
