import type { Address } from '@/core/util';

import { seedLocation, seedLocationService } from '../seed';
import { cartError, type FakeCart, subtotalOf } from './store';

/** Delivery orders below this subtotal (cents) are refused with "min-subtotal". */
export const MIN_DELIVERY_SUBTOTAL = 1500;

function zipArea(zip: unknown): string | null {
  const match = typeof zip === 'string' ? /^\d{3}/.exec(zip.trim()) : null;
  return match ? match[0] : null;
}

/** The reason the location cannot deliver this cart to the address, or null. */
export function deliveryRefusal(record: FakeCart, address: Address): Response | null {
  const service = seedLocationService(record.locationId);
  if (!service?.deliveryStatus.enabled) {
    return cartError(
      'delivery-temporarily-unavailable',
      'Delivery is not available from this location right now.',
    );
  }
  // Addresses carry no coordinates: a location delivers within its own zip-code area.
  const location = seedLocation(record.locationId);
  if (!location?.address || zipArea(location.address.zip) !== zipArea(address.zip)) {
    return cartError('delivery-address-not-serviceable', 'We do not deliver to this address yet.');
  }
  return minSubtotalRefusal(record);
}

function minSubtotalRefusal(record: FakeCart): Response | null {
  if (subtotalOf(record) >= MIN_DELIVERY_SUBTOTAL) return null;
  return cartError('min-subtotal', 'Your cart is below the minimum for delivery.', {
    minSubtotal: MIN_DELIVERY_SUBTOTAL,
  });
}
