import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { UtmKey, UtmParameters } from '@/platform/dynamic-links';

import { useAnalytics } from './context';
import { useDynamicLink } from './links/provider';
import type { AnalyticsBrand, AnalyticsLocation } from './types';

export const UTM_KEYS: readonly UtmKey[] = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_content',
  'utm_term',
];

// Campaign attribution lasts a day from the last registration of UTM values.
export const ATTRIBUTION_WINDOW_MS = 86_400_000;

const EXPIRED_UTM: Record<UtmKey, undefined> = {
  utm_source: undefined,
  utm_medium: undefined,
  utm_campaign: undefined,
  utm_content: undefined,
  utm_term: undefined,
};

export type SetTrackingParams = (parameters: UtmParameters) => void;

// Registers the UTM values of links and tapped notifications with the analytics clients and
// drops them once the attribution window has passed.
export function useTrackingParams(): SetTrackingParams {
  const analytics = useAnalytics();
  const { deepLink, utmParameters } = useDynamicLink();
  // Set when first shown, before the link effect below can restart it.
  const referenceTime = useRef<number | null>(null);

  const setTrackingParams = useCallback<SetTrackingParams>(
    (parameters) => {
      analytics.setGlobalProperties(parameters);
      referenceTime.current = Date.now();
    },
    [analytics],
  );

  useEffect(() => {
    if (referenceTime.current === null) referenceTime.current = Date.now();
    const dropExpiredUtm = () => {
      const registeredAt = referenceTime.current ?? Date.now();
      if (Date.now() - registeredAt > ATTRIBUTION_WINDOW_MS) {
        analytics.setGlobalProperties({ ...EXPIRED_UTM });
      }
    };
    dropExpiredUtm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') dropExpiredUtm();
    });
    return () => subscription.remove();
  }, [analytics]);

  useEffect(() => {
    if (deepLink) {
      const distinctId = deepLink.query.distinct_id;
      // The distinct id is not a campaign value: it does not restart the window.
      if (typeof distinctId === 'string') {
        analytics.setGlobalProperties({ dynamicLinkDistinctId: distinctId });
      }
      const fromQuery: UtmParameters = {};
      for (const key of UTM_KEYS) {
        const value = deepLink.query[key];
        if (typeof value === 'string' && value !== '') fromQuery[key] = value;
      }
      if (Object.keys(fromQuery).length > 0) setTrackingParams(fromQuery);
    }
    if (utmParameters && Object.keys(utmParameters).length > 0) {
      setTrackingParams(utmParameters);
    }
  }, [analytics, deepLink, utmParameters, setTrackingParams]);

  return setTrackingParams;
}

// The build's brand and the active location go to the analytics service whenever they
// change. They are given by the caller (the brand from the data cache, the location from the
// order settings); an absent value leaves the last one in place.
export function useAnalyticsProps({
  brand,
  location,
}: {
  brand: AnalyticsBrand | null | undefined;
  location: AnalyticsLocation | null | undefined;
}): void {
  const analytics = useAnalytics();
  useEffect(() => {
    if (brand) analytics.setBrand(brand);
    if (location) analytics.setLocation(location);
  }, [analytics, brand, location]);
}
