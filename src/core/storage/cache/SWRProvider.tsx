import { useEffect, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SWRConfig, unstable_serialize, useSWRConfig, type SWRConfiguration } from 'swr';

import type { PreloadData } from '@/core/startup/types';
import { crashReporter } from '@/platform/crash';

import { shouldReportFetchFailure } from './failures';
import { ResourceKeys } from './keys';
import { SWRCache } from './SWRCache';

/** Seed values by serialised key; used while the cache holds no data for a key. */
export function buildSeed(preloadData: PreloadData | null): Record<string, unknown> {
  if (!preloadData) return {};
  const seed: Record<string, unknown> = {
    [unstable_serialize(ResourceKeys.brand())]: preloadData.brand,
    [unstable_serialize(ResourceKeys.brandLocations())]: preloadData.locations.map(
      (entry) => entry.location,
    ),
  };
  for (const entry of preloadData.locations) {
    seed[unstable_serialize(ResourceKeys.menus(entry.location.id))] = entry.menus;
  }
  return seed;
}

function isAwayState(state: AppStateStatus | null): boolean {
  return state === 'inactive' || state === 'background';
}

/** Calls `onForeground` whenever the app comes back from "inactive" or "background" to "active". */
export function listenForForeground(onForeground: () => void): () => void {
  let lastState: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (nextState) => {
    if (isAwayState(lastState) && nextState === 'active') onForeground();
    lastState = nextState;
  });
  return () => subscription.remove();
}

// Subscriptions keep themselves current; every other source, paged ones included, is fetched.
const SUBSCRIPTION_KEY = /^\$sub\$/;

/**
 * Back in the foreground, every source in use is fetched again: a revalidation that is not
 * throttled and not skipped by deduplication, however recently the source was fetched.
 */
function ForegroundRevalidation() {
  const { cache, mutate } = useSWRConfig();
  useEffect(
    () =>
      listenForForeground(() => {
        for (const key of cache.keys()) {
          // Keys without a view in use only lose their deduplication mark.
          if (!SUBSCRIPTION_KEY.test(key)) void mutate(key).catch(() => undefined);
        }
      }),
    [cache, mutate],
  );
  return null;
}

// The foreground is watched by ForegroundRevalidation alone.
function noFocusEvents(): () => void {
  return () => undefined;
}

function reportFetchFailure(error: unknown, key: string): void {
  if (shouldReportFetchFailure(error)) {
    crashReporter.captureException(error, { source: 'data-cache', key });
  }
}

type Props = {
  children: ReactNode;
  preloadData: PreloadData | null;
  /** Tests give a fresh cache and their own options (no retries). */
  cache?: SWRCache;
  config?: SWRConfiguration;
};

/** The one data cache of the app: persistent, seeded from the preload data. */
export function SWRProvider({ children, preloadData, cache, config }: Props) {
  const [value] = useState<SWRConfiguration>(() => {
    const appCache = cache ?? new SWRCache();
    return {
      provider: () => appCache,
      fallback: buildSeed(preloadData),
      initFocus: noFocusEvents,
      // Sources that refresh at intervals keep refreshing in the background.
      isVisible: () => true,
      onError: reportFetchFailure,
      ...config,
    };
  });
  return (
    <SWRConfig value={value}>
      <ForegroundRevalidation />
      {children}
    </SWRConfig>
  );
}
