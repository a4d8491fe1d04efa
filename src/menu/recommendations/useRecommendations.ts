import { useCallback, useMemo } from 'react';
import useSWR from 'swr';

import { useClient } from '@/core/customer';
// The flags module alone: the start-up index reaches the navigators, which reach the cart screen.
import { Flags, useFlag } from '@/core/startup/flags';
import { ResourceKeys } from '@/core/storage/cache';
import type { MenuDetails } from '@/menu/item_editor';

import { selectRecommendations } from './recommendations';
import type { Recommendations, RecommendationSource, UpsellRecommendations } from './types';

/**
 * The back end's recommendations for the cart, cached per location: one answer serves whichever
 * cart is current there until it is fetched again.
 */
export function useLocationItemRecommendations(
  locationId: string | null | undefined,
  cartId: string | null | undefined,
): RecommendationSource {
  const client = useClient();
  const isVersionB = useFlag(Flags.recommendationsVersionB);
  // The data cache always runs the fetcher of the latest drawing, so a changed flag or cart
  // takes effect at the next fetch.
  const { data, error, mutate } = useSWR<UpsellRecommendations>(
    locationId && cartId ? ResourceKeys.itemRecommendationsForLocation(locationId) : null,
    () =>
      client.client.carts.v3.cart.getUpsellRecommendations<UpsellRecommendations>({
        params: { cartId: cartId as string },
        query: { version: isVersionB ? 'b' : 'a' },
      }),
  );
  const refresh = useCallback(() => mutate(), [mutate]);
  return {
    recommendations: data,
    refresh,
    isLoading: data === undefined && error === undefined,
    isError: error,
  };
}

export function useRecommendations(
  source: RecommendationSource,
  menu: MenuDetails,
  { limit }: { limit: number },
): Recommendations {
  const { recommendations: answer, isLoading, isError } = source;
  const recommendations = useMemo(
    () => selectRecommendations({ recommendations: answer, isLoading }, menu, limit),
    [answer, isLoading, menu, limit],
  );
  return { recommendations, loading: isLoading, error: isError };
}
