/*
 * Builds the analytics service and hands it to the React tree. The context value is a union told
 * apart by connected: its default is the disconnected form, which the hooks turn into an error.
 * useAnalytics goes through useAnalyticsDispatch, so both fail alike outside a provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { setupMixpanel } from './mixpanel';
import { AnalyticsService } from './service';
import type { AnalyticsBrand, AnalyticsLocation } from './types';

export const APPLICATION_NAME = 'pavendo';

export type AnalyticsDispatch = {
  analyticsService: AnalyticsService;
  updateLocation: (location: AnalyticsLocation) => void;
  updateBrand: (brand: AnalyticsBrand) => void;
};

export type AnalyticsContextValue =
  { connected: true; data: AnalyticsDispatch } | { connected: false };

export const AnalyticsContext = createContext<AnalyticsContextValue>({ connected: false });

function createAnalyticsService(): AnalyticsService {
  const service = new AnalyticsService(APPLICATION_NAME);
  const mixpanel = setupMixpanel();
  // Without a Mixpanel client the service still works; its loops over the clients simply have
  // nothing to visit.
  if (mixpanel) service.register(mixpanel);
  return service;
}

// The one analytics service of the app run, made when the provider is first shown.
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  // The function itself is passed, not its result, so later renders do not build another service.
  const [analyticsService] = useState(createAnalyticsService);
  // A stable value spares the context's consumers a render when only the provider renders again.
  const value = useMemo<AnalyticsContextValue>(
    () => ({
      connected: true,
      data: {
        analyticsService,
        updateLocation: (location) => analyticsService.setLocation(location),
        updateBrand: (brand) => analyticsService.setBrand(brand),
      },
    }),
    [analyticsService],
  );
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalyticsDispatch(): AnalyticsDispatch {
  const context = useContext(AnalyticsContext);
  if (!context.connected) throw new Error('attempt to use AnalyticsContext without provider');
  return context.data;
}

export function useAnalytics(): AnalyticsService {
  return useAnalyticsDispatch().analyticsService;
}
