import { useEffect, useState } from 'react';
import useSWR from 'swr';

import type { VarnClient } from '@/core/api';
import { settings } from '@/core/config/settings';
import { useClient, useCustomerId } from '@/core/customer';
import { DEDUPING_INTERVAL_INFREQUENT, ResourceKeys } from '@/core/storage/cache';

import type { Coupon } from './types';

/** How long one code's lookup is shared before it is asked again. */
export const COUPON_BY_CODE_DEDUPING_INTERVAL = 120_000;

type CouponsAnswer = { results?: Coupon[] };

/** A location's promotional coupons for guests; a failure is an empty list. */
export async function fetchGuestCoupons(client: VarnClient, locationId: string): Promise<Coupon[]> {
  if (!locationId) return [];
  try {
    const answer = await client.client.coupons.get<CouponsAnswer>({
      query: { promotional: true, available: true, locationId },
    });
    return answer?.results ?? [];
  } catch {
    return [];
  }
}

export type CouponList = {
  /** Null while the list has not arrived, or without a location. */
  coupons: Coupon[] | null;
  /** Arrived, failed, or nothing to ask: no answer will come for the list as it stands. */
  isSettled: boolean;
};

/** The location's coupons for whoever is logged in: a guest and a customer read other entries. */
export function useCouponList(locationId: string | null | undefined): CouponList {
  const client = useClient();
  const customerId = useCustomerId();
  const guest = useSWR<Coupon[]>(
    locationId && !customerId ? ResourceKeys.coupons(locationId) : null,
    () => fetchGuestCoupons(client, locationId as string),
    { dedupingInterval: DEDUPING_INTERVAL_INFREQUENT },
  );
  const customer = useSWR<Coupon[]>(
    locationId && customerId ? ResourceKeys.customerCoupons(customerId, locationId) : null,
    () =>
      client.client.customers.customer.locations.location.getCoupons<Coupon[]>({
        params: { customerId: customerId as string, locationId: locationId as string },
      }),
  );
  const entry = customerId ? customer : guest;
  const coupons = locationId ? (entry.data ?? null) : null;
  return {
    coupons,
    isSettled: !locationId || entry.data !== undefined || entry.error !== undefined,
  };
}

/** The location's coupons; null while they have not arrived or without a location. */
export function useCoupons(locationId?: string | null): Coupon[] | null {
  return useCouponList(locationId).coupons;
}

export type CouponByCode = {
  coupon?: Coupon;
  /** True while a code is given and neither an answer nor an error has arrived. */
  isLoading: boolean;
  isError?: unknown;
};

// A link's code goes into the path; a dot segment would make it another route.
function isPathSafeCode(code: string): boolean {
  return code !== '.' && code !== '..';
}

/** The brand's first coupon with the code. */
export function useCouponByCode(code: string | null | undefined): CouponByCode {
  const client = useClient();
  const lookedUp = code && isPathSafeCode(code) ? code : null;
  const { data, error } = useSWR<Coupon[]>(
    lookedUp ? ResourceKeys.couponByCode(lookedUp) : null,
    () =>
      client.client.menu.v1.brands.brand.coupons.getCouponsByCode<Coupon[]>({
        params: { brandId: settings.BRAND_ID, code: lookedUp as string },
      }),
    { dedupingInterval: COUPON_BY_CODE_DEDUPING_INTERVAL },
  );
  return {
    coupon: Array.isArray(data) ? data[0] : undefined,
    isLoading: lookedUp !== null && data === undefined && error === undefined,
    isError: error,
  };
}

export type CouponById = {
  coupon?: Coupon;
  /** True from the moment an id is given until its answer arrives. */
  isLoading: boolean;
};

type HeldAnswer = { couponId: string; coupon: Coupon | undefined };

/**
 * One coupon by id, held by the asking view rather than the data cache. A null id asks nothing
 * and keeps the answer held; an answer for an id that was since replaced is dropped.
 */
export function useCouponById(couponId: string | null | undefined): CouponById {
  const client = useClient();
  const [held, setHeld] = useState<HeldAnswer | null>(null);

  useEffect(() => {
    if (!couponId) return undefined;
    let isCurrent = true;
    client.client.coupons
      .get<CouponsAnswer>({ query: { id: couponId, available: true } })
      .then((answer) => answer?.results?.[0])
      // Not found and failed read the same to the screens.
      .catch(() => undefined)
      .then((coupon) => {
        if (isCurrent) setHeld({ couponId, coupon });
      });
    return () => {
      isCurrent = false;
    };
  }, [couponId, client]);

  const isLoading = Boolean(couponId) && held?.couponId !== couponId;
  return { coupon: isLoading ? undefined : held?.coupon, isLoading };
}
