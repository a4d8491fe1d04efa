import { useMemo } from 'react';

import { useCartContext } from '@/checkout/cart';
import type { OrderType } from '@/core/customer/types';
import { useCurrentTime } from '@/core/util';
import {
  calculateHoursInForce,
  canScheduleNow,
  getNextOpeningTime,
  type Location,
  useSpecialHours,
} from '@/order_settings/locations';

import type { LocationStatus } from './types';

/** How often the next opening is sought again: a shown status is at most this old. */
export const LOCATION_STATUS_CLOCK_MS = 300_000;

const OPEN: LocationStatus = { status: 'open' };

/**
 * Whether the location takes an order of the type for as soon as possible now, and when it
 * opens next; absent while the location or its hours are not known.
 */
export function useLocationStatus(
  location: Location | null | undefined,
  orderType: OrderType,
): LocationStatus | undefined {
  const { specialHours } = useSpecialHours(location?.id);
  const locationHours = location?.hours;
  const zone = location?.localTimezone;
  // Special hours still loading count as none.
  const hoursInForce = useMemo(
    () =>
      locationHours && zone
        ? calculateHoursInForce(locationHours, zone, specialHours ?? [])
        : undefined,
    [locationHours, zone, specialHours],
  );
  const preparation = useCartContext().cart?.preparation?.[orderType] ?? 0;
  // Asked afresh on every drawing, so any redraw after closing time shows the change.
  const isOpen =
    hoursInForce && zone ? canScheduleNow(hoursInForce[orderType], zone, preparation) : false;
  const now = useCurrentTime(LOCATION_STATUS_CLOCK_MS);

  return useMemo<LocationStatus | undefined>(() => {
    if (!hoursInForce || !zone) return undefined;
    if (isOpen) return OPEN;
    return { status: 'closed', opens: getNextOpeningTime(now, hoursInForce[orderType], zone) };
  }, [now, hoursInForce, zone, isOpen, orderType]);
}

/** The location's status, counted as open where it cannot be told. */
export function useLocationStatusWithLocation(
  location: Location,
  orderType: OrderType,
): LocationStatus {
  return useLocationStatus(location, orderType) ?? OPEN;
}
