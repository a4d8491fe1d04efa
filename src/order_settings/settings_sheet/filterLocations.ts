import type { OrderType } from '@/core/customer';
import type { Address } from '@/core/util';
import type { Location } from '@/order_settings/locations';

import type { DeliverableLocation } from './types';

/** Pickup counts as offered unless the location switches it off, as the checkout store reads it. */
export function isPickupOffered(location: Location): boolean {
  return location.orderTypes?.pickup?.enabled !== false;
}

/**
 * The locations the guest may order from with the type: for pickup those that take it; for
 * delivery those that deliver to the address, in the answer's order, or every location while
 * there is no address or no answer.
 */
export function filterLocations(
  locations: readonly Location[],
  orderType: OrderType,
  deliverable: readonly DeliverableLocation[] | null,
  address: Address | null,
): Location[] {
  if (orderType === 'pickup') return locations.filter(isPickupOffered);
  if (deliverable === null || address === null) return [...locations];
  const byId = new Map(locations.map((location) => [location.id, location]));
  return deliverable.flatMap((entry) => {
    const location = entry.enabled ? byId.get(entry.locationId) : undefined;
    return location ? [location] : [];
  });
}
