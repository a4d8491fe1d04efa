import { useMemo } from 'react';
import useSWR, { useSWRConfig, unstable_serialize } from 'swr';

import { settings } from '@/core/config/settings';
import { selectLocationId, useClient, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { DEDUPING_INTERVAL_INFREQUENT, ResourceKeys } from '@/core/storage/cache';

import type {
  DeliveryStatuses,
  Location,
  LocationFeatures,
  SpecialHours,
  SpecialHoursPage,
} from './types';

/** Whether the location takes orders in this app: live, and no ordering link elsewhere. */
export function isLiveLocation(location: Location): boolean {
  return location.status === 'live' && !location.funnel?.links?.olo?.trim();
}

/** The brand's locations of any status, from the cache (seeded from the preload data). */
export function useAllLocations() {
  const client = useClient();
  return useSWR<Location[] | undefined>(ResourceKeys.brandLocations(), () =>
    client.locationAPI.getLocations(settings.BRAND_ID),
  );
}

export type LocationsSource = {
  /** The live locations in the back end's order; absent while the list is loading. */
  locations: Location[] | undefined;
  isLoading: boolean;
  isError: boolean;
};

export function useLocations(): LocationsSource {
  const { data, error, isLoading } = useAllLocations();
  const locations = useMemo(() => data?.filter(isLiveLocation), [data]);
  return { locations, isLoading, isError: error !== undefined };
}

export type LocationSource = {
  location: Location | undefined;
  isLoading: boolean;
  isError: boolean;
};

const BRAND_LOCATIONS_KEY = unstable_serialize(ResourceKeys.brandLocations());

/** The location's settings record; until it arrives, its entry of the brand's list stands in. */
export function useLocationSwr(locationId: string | null | undefined): LocationSource {
  const client = useClient();
  const { cache, fallback } = useSWRConfig();
  // Read on every drawing, so the list's latest value stands in.
  const list = (cache.get(BRAND_LOCATIONS_KEY)?.data ?? fallback[BRAND_LOCATIONS_KEY]) as
    Location[] | undefined;
  const listed = locationId ? list?.find((location) => location.id === locationId) : undefined;
  const { data, error, isLoading } = useSWR<Location>(
    locationId ? ResourceKeys.location(locationId) : null,
    () => client.locationAPI.getLocationSettings(locationId as string),
    { dedupingInterval: DEDUPING_INTERVAL_INFREQUENT, fallbackData: listed },
  );
  return { location: locationId ? data : undefined, isLoading, isError: error !== undefined };
}

export function useLocation(locationId: string | null | undefined): Location | undefined {
  return useLocationSwr(locationId).location;
}

/** The location the guest orders from; absent while none is chosen or while it loads. */
export function useActiveLocation(): Location | undefined {
  const locationId = useStoreSelector(useCustomerStore(), selectLocationId);
  return useLocation(locationId);
}

/** True only when the location exists, has a features record and the switch under `key` is on. */
export function isLocationFeatureOn(
  location: Pick<Location, 'features'> | null | undefined,
  key: keyof LocationFeatures,
): boolean {
  return location?.features?.[key] === true;
}

/** True only when the active location has the feature switched on (keys of FeatureToggle). */
export function useLocationFeatureToggle(key: keyof LocationFeatures): boolean {
  return isLocationFeatureOn(useActiveLocation(), key);
}

export type DeliveryStatusesSource = {
  deliveryStatuses: DeliveryStatuses | undefined;
  isLoading: boolean;
  isError: boolean;
};

export function useDeliveryStatuses(): DeliveryStatusesSource {
  const client = useClient();
  const { data, error } = useSWR<DeliveryStatuses>(ResourceKeys.deliveryStatuses(), () =>
    client.deliveryAPI.v1.getLocationStatuses({ brands: [settings.BRAND_ID] }),
  );
  return {
    deliveryStatuses: data,
    isLoading: data === undefined && error === undefined,
    isError: error !== undefined,
  };
}

export type DeliveryEnabledSource = {
  deliveryEnabled: boolean;
  /** Stays true for good without a location id, so callers waiting for it do nothing. */
  isLoading: boolean;
  isError: boolean;
};

export function useDeliveryEnabled(locationId: string | null | undefined): DeliveryEnabledSource {
  const client = useClient();
  const { data, error } = useSWR<DeliveryStatuses>(
    locationId ? ResourceKeys.deliveryStatus(locationId) : null,
    () => client.deliveryAPI.v1.getLocationStatuses({ locations: [locationId as string] }),
  );
  const status = locationId && data ? data[locationId] : undefined;
  return {
    deliveryEnabled: status?.enabled === true,
    isLoading: data === undefined && error === undefined,
    isError: error !== undefined,
  };
}

export type SpecialHoursSource = {
  specialHours: SpecialHours[] | null;
  /** Stays true for good without a location id. */
  isLoading: boolean;
  isError: boolean;
};

export function useSpecialHours(locationId: string | null | undefined): SpecialHoursSource {
  const client = useClient();
  const { data, error } = useSWR<SpecialHoursPage>(
    locationId ? ResourceKeys.specialHours(locationId) : null,
    () => client.specialHoursAPI.getSpecialHours(locationId as string),
    { dedupingInterval: DEDUPING_INTERVAL_INFREQUENT },
  );
  return {
    specialHours: data?.results ?? null,
    isLoading: data === undefined && error === undefined,
    isError: error !== undefined,
  };
}
