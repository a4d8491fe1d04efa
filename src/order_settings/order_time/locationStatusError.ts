import type { OrderType } from '@/core/customer/types';

import { formatTimeDayString } from './timeStrings';
import type { LocationStatus, LocationStatusError } from './types';

export type LocationStatusErrorInput = {
  orderType: OrderType;
  pickupStatus: LocationStatus;
  deliveryStatus: LocationStatus;
  /** False when the location takes no pickup orders at all; true when absent. */
  isPickupOffered?: boolean;
  /** False when the location does not deliver; true when absent. */
  isDeliveryOffered?: boolean;
};

// A type the location does not offer never opens: offering a switch to it would strand the
// guest in an order type that checkout cannot complete.
const NEVER_OPENS: LocationStatus = { status: 'closed' };

function lead(base: string, status: LocationStatus): string {
  const opens = status.status === 'closed' ? status.opens : undefined;
  return opens ? `${base} until ${formatTimeDayString(opens).trim()}.` : `${base}.`;
}

/** What the closed sheet tells the guest about the chosen order type, and what it offers. */
export function getLocationStatusError({
  orderType,
  pickupStatus,
  deliveryStatus,
  isPickupOffered = true,
  isDeliveryOffered = true,
}: LocationStatusErrorInput): LocationStatusError {
  const pickup = isPickupOffered ? pickupStatus : NEVER_OPENS;
  const delivery = isDeliveryOffered ? deliveryStatus : NEVER_OPENS;
  const chosen = orderType === 'pickup' ? pickup : delivery;
  if (chosen.status === 'open') return {};
  if (pickup.status === 'closed' && delivery.status === 'closed') {
    return {
      error: `${lead("Sorry we're closed", chosen)} Schedule an order or come back when we're open.`,
      primaryAction: 'schedule',
    };
  }
  if (orderType === 'pickup') {
    return {
      error: `${lead("Sorry we're closed for pick up", pickup)} Switch to delivery, schedule an order, or come back when we're open.`,
      primaryAction: 'switch_to_delivery',
    };
  }
  return {
    error: `${lead("Sorry we're closed for delivery", delivery)} Switch to pick up, schedule an order, or come back when we're open.`,
    primaryAction: 'switch_to_pickup',
  };
}
