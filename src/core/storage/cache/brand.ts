/*
 * Reads the configured brand through SWR and reduces the outcome to brand, loading and error.
 */
import useSWR from 'swr';

import type { Brand } from '@/core/api/records';
import { settings } from '@/core/config/settings';
import { useClient } from '@/core/customer';

import { DEDUPING_INTERVAL_INFREQUENT, ResourceKeys } from './keys';

export type { Brand };

export type BrandSource = {
  brand: Brand | undefined;
  isLoading: boolean;
  isError: unknown;
};

export function useBrand(): BrandSource {
  const client = useClient();
  const { data, error } = useSWR<Brand>(
    ResourceKeys.brand(),
    () => client.client.brands.brand.getBrand<Brand>({ params: { brandId: settings.BRAND_ID } }),
    { dedupingInterval: DEDUPING_INTERVAL_INFREQUENT },
  );
  // A refetch over a brand already held does not count as loading, and a failed one gives brand
  // and error together.
  return { brand: data, isLoading: data === undefined && error === undefined, isError: error };
}
