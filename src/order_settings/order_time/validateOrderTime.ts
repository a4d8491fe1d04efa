import { useCallback } from 'react';

import { OrderTimeError, type OrderTimeErrorCode } from '@/checkout/checkout';
import type { OrderType } from '@/core/customer/types';
import {
  calculateHoursInForce,
  canScheduleAt,
  canScheduleNow,
  type Location,
  type SpecialHours,
  useActiveLocation,
  useSpecialHours,
} from '@/order_settings/locations';

export const CLOSED_FOR_ASAP_MESSAGE =
  'Location is currently closed. Please select a different time.';
export const SCHEDULING_ERROR_MESSAGE =
  'Cannot schedule order for selected time. Please select a different time.';

/** An order time the location's hours refuse. */
export type OrderTimeErrorItem = { code: OrderTimeErrorCode; message: string };

/** What the order-time check reads of one order attempt. */
export type OrderTimeSubmission = {
  orderType: OrderType;
  /** Null for as soon as possible. */
  scheduledTime: Date | null;
  /** The cart's preparation seconds per order type. */
  cartPreparation?: Partial<Record<OrderType, number>> | null;
};

/**
 * Null when the location's hours (special hours laid over its week, in its own zone) accept
 * the time; null for `time` means as soon as possible.
 */
export function validateOrderTime(
  location: Location,
  specialHours: readonly SpecialHours[] | null,
  preparationSeconds: number,
  orderType: OrderType,
  time: Date | null,
): OrderTimeErrorItem | null {
  const zone = location.localTimezone;
  const hours = calculateHoursInForce(location.hours, zone, specialHours ?? [])[orderType];
  if (!time) {
    return canScheduleNow(hours, zone, preparationSeconds)
      ? null
      : { message: CLOSED_FOR_ASAP_MESSAGE, code: OrderTimeError.ClosedForAsap };
  }
  // A chosen time stands on its own: whether the location is open now does not matter.
  return canScheduleAt(time, hours, zone, preparationSeconds)
    ? null
    : { message: SCHEDULING_ERROR_MESSAGE, code: OrderTimeError.SchedulingError };
}

export type OrderTimeValidator = (submission: OrderTimeSubmission) => OrderTimeErrorItem | null;

/**
 * The order-time check against the active location. It passes while the location or its
 * special hours are not loaded: the back end checks the time again on submission.
 */
export function useValidateOrderTime(): OrderTimeValidator {
  const location = useActiveLocation();
  const { specialHours } = useSpecialHours(location?.id);
  return useCallback(
    ({ orderType, scheduledTime, cartPreparation }) => {
      if (!location || !specialHours) return null;
      const preparation = cartPreparation?.[orderType] ?? 0;
      return validateOrderTime(location, specialHours, preparation, orderType, scheduledTime);
    },
    [location, specialHours],
  );
}
