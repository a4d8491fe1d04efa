import { useCallback, useMemo } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { useCartContext } from '@/checkout/cart';
import { FeatureToggle, type VarnClient } from '@/core/api';
import { settings } from '@/core/config/settings';
import { useClient, useCustomerId, useIsLoggedIn } from '@/core/customer';
import { ResourceKeys } from '@/core/storage/cache';
import type { MenuItem } from '@/menu/item_editor';
import { useLocationFeatureToggle } from '@/order_settings/locations';

/** The back end's answer for one customer and brand. */
export type BrandLoyaltyPoints = {
  redeemable: number;
  qualifying: number;
};

export type LoyaltyPoints = {
  /** 0 while there is no answer. */
  redeemablePoints: number;
  qualifyingPoints: number;
  /** Neither an answer nor an error has arrived (always so without a customer). */
  isLoadingPoints: boolean;
};

function fetchBrandLoyaltyPoints(
  client: VarnClient,
  customerId: string,
): Promise<BrandLoyaltyPoints> {
  return client.client.customers.customer.brands.brand.getBrandLoyaltyPoints<BrandLoyaltyPoints>({
    params: { customerId, brandId: settings.BRAND_ID },
  });
}

/** The customer's points balance; nothing is fetched without a customer id. */
export function useLoyaltyPoints(customerId: string | null): LoyaltyPoints {
  const client = useClient();
  const { data, error } = useSWR<BrandLoyaltyPoints>(
    customerId ? ResourceKeys.customerLoyaltyPoints(customerId) : null,
    () => fetchBrandLoyaltyPoints(client, customerId as string),
  );
  return {
    redeemablePoints: data?.redeemable ?? 0,
    qualifyingPoints: data?.qualifying ?? 0,
    isLoadingPoints: data === undefined && error === undefined,
  };
}

/**
 * Refreshes a customer's cached balance for every view that shows it. A failed request leaves
 * the cached balance as it was and rejects with its error, so callers must catch it.
 */
export function usePrefetchCustomerPoints(): (customerId: string | null) => Promise<void> {
  const client = useClient();
  const { mutate } = useSWRConfig();
  return useCallback(
    async (customerId: string | null) => {
      if (!customerId) return;
      const points = await fetchBrandLoyaltyPoints(client, customerId);
      await mutate(ResourceKeys.customerLoyaltyPoints(customerId), points, { revalidate: false });
    },
    [client, mutate],
  );
}

type Redemptions = readonly { itemId: string }[] | null | undefined;

/** The points of the cart's redemptions: one entry per redeemed unit, 0 for an item off the menu. */
export function sumRedemptionPoints(
  redemptions: Redemptions,
  itemMap: Readonly<Record<string, Pick<MenuItem, 'points'>>>,
): number {
  let total = 0;
  for (const redemption of redemptions ?? []) {
    const item = Object.prototype.hasOwnProperty.call(itemMap, redemption.itemId)
      ? itemMap[redemption.itemId]
      : undefined;
    total += item?.points ?? 0;
  }
  return total;
}

/**
 * [redeemable balance, points held by the cart's redemptions]; both 0 while the location's
 * loyalty switch is off, and the balance 0 for a guest or while it loads.
 */
export function useCartLoyaltyPoints(
  itemMap: Readonly<Record<string, Pick<MenuItem, 'points'>>>,
): [redeemablePoints: number, cartPoints: number] {
  const isLoyaltyOn = useLocationFeatureToggle(FeatureToggle.Loyalty);
  const isLoggedIn = useIsLoggedIn();
  const customerId = useCustomerId();
  const { redeemablePoints } = useLoyaltyPoints(
    isLoyaltyOn && isLoggedIn ? (customerId ?? null) : null,
  );
  const { cart } = useCartContext();
  const redemptions = cart?.redemptions;
  const cartPoints = useMemo(
    () => (isLoyaltyOn ? sumRedemptionPoints(redemptions, itemMap) : 0),
    [isLoyaltyOn, redemptions, itemMap],
  );
  return [redeemablePoints, cartPoints];
}
