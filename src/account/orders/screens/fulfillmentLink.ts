import { isLoadableUrl } from '@/frame/web_view';
import type { Location } from '@/order_settings/locations';

import type { Order } from '../types';

export type FulfillmentLink =
  /** A maps link, handed to the system. */
  | { kind: 'directions'; title: 'Get Directions'; url: string }
  /** A web page, opened only in the in-app web view. */
  | { kind: 'tracking'; title: 'Track Delivery'; url: string };

type Place = Pick<Location, 'name' | 'coordinates'>;

function hasCoordinates(location: Place): boolean {
  const { latitude, longitude } = location.coordinates ?? {};
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/**
 * The maps app's search for the location. The name is percent-encoded: a blank, "&" or "#" in
 * it would otherwise break the link or cut the search short.
 */
export function directionsUrl(location: Place, os: string): string {
  const { latitude, longitude } = location.coordinates;
  const name = encodeURIComponent(location.name);
  return os === 'ios'
    ? `maps://0,0?q=${name}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${name})`;
}

/**
 * Directions for a pickup order at a location with coordinates, else the delivery's tracking
 * page when it is a web address, else nothing. A tracking URL comes from an outside delivery
 * service, so any other kind of address is never opened.
 */
export function fulfillmentLink(
  order: Pick<Order, 'type' | 'delivery'>,
  location: Place | null | undefined,
  os: string,
): FulfillmentLink | null {
  if (order.type === 'pickup' && location && hasCoordinates(location)) {
    return { kind: 'directions', title: 'Get Directions', url: directionsUrl(location, os) };
  }
  const trackingUrl = order.delivery?.trackingUrl;
  if (trackingUrl && isLoadableUrl(trackingUrl)) {
    return { kind: 'tracking', title: 'Track Delivery', url: trackingUrl };
  }
  return null;
}
