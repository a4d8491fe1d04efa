import { useCallback, useEffect, useMemo, useState } from 'react';

import { listenForForeground } from '@/core/storage/cache';
import { useOnFocusEffect } from '@/core/util';
import { useActiveLocation } from '@/order_settings/locations';

import { filterUsableCoupons } from './availability';
import { useCoupons } from './data';
import type { Coupon } from './types';

const NONE: Coupon[] = [];

/**
 * The active location's coupons usable now. Its clock does not tick: it is renewed when the
 * screen gains focus and when the app comes back, so an open screen keeps what it showed.
 */
export function useAvailableCoupons(): Coupon[] {
  const location = useActiveLocation();
  const coupons = useCoupons(location?.id);
  const timezone = location?.localTimezone;

  const [now, setNow] = useState(() => new Date());
  const renewClock = useCallback(() => setNow(new Date()), []);
  useOnFocusEffect(renewClock);
  useEffect(() => listenForForeground(renewClock), [renewClock]);

  return useMemo(
    () => (timezone && coupons ? filterUsableCoupons(coupons, now, timezone) : NONE),
    [coupons, now, timezone],
  );
}
