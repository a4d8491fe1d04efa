// The providers a view needs in a test, with a fresh data cache per render.
import { NavigationContainer } from '@react-navigation/native';
import {
  render as renderView,
  renderHook as renderHookView,
  type RenderOptions as LibraryRenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SWRConfiguration } from 'swr';
import { InMemoryStorageProvider, UnleashClient } from 'unleash-proxy-client';

import { AnalyticsProvider, DynamicLinkProvider } from '@/core/analytics';
import { ApiProvider } from '@/core/api';
import { CustomerProvider } from '@/core/customer';
import { FLAG_APP_NAME, FlagProvider, type FlagName } from '@/core/startup/flags';
import { ImageManifestProvider } from '@/core/startup/ImageManifestProvider';
import type { ImageManifest, PreloadData } from '@/core/startup/types';
import { storage } from '@/core/storage';
import { SWRCache, SWRProvider } from '@/core/storage/cache';
import type { createMemoryKeyValueStore } from '@/platform/kv/memory';

/** SWR in tests: no retries, no deduplication, no slow-loading timers. */
export const TEST_SWR_CONFIG: SWRConfiguration = {
  shouldRetryOnError: false,
  dedupingInterval: 0,
  focusThrottleInterval: 0,
  loadingTimeout: 0,
};

export type TestProviderOptions = {
  preloadData?: PreloadData | null;
  imageManifest?: ImageManifest | null;
  /** Flags that read as on; every other flag reads as off. */
  flags?: Partial<Record<FlagName, boolean>>;
  /** A cache of an earlier render, to show what survives a restart; by default a fresh one. */
  cache?: SWRCache;
  /** Leaves out the customer provider (and with it the back-end clients). */
  withoutCustomer?: boolean;
  /** Wraps the view in a navigation container. */
  withNavigation?: boolean;
  swrConfig?: SWRConfiguration;
};

/** The device's key-value store behind the storage, in memory under Jest. */
export function deviceStore(): ReturnType<typeof createMemoryKeyValueStore> {
  return (
    jest.requireMock('@/platform/kv') as { testStore: ReturnType<typeof createMemoryKeyValueStore> }
  ).testStore;
}

/** Empties the device: session, customer, preferences and every cached entry. */
export function resetDeviceStorage(): void {
  deviceStore().entries.clear();
}

/** A flag client that never fetches: the given flags are on from the start. */
export function createTestFlagClient(
  flags: Partial<Record<FlagName, boolean>> = {},
): UnleashClient {
  return new UnleashClient({
    url: 'http://flags.test/api/frontend',
    clientKey: 'test',
    appName: FLAG_APP_NAME,
    disableRefresh: true,
    disableMetrics: true,
    storageProvider: new InMemoryStorageProvider(),
    bootstrap: Object.entries(flags).map(([name, enabled]) => ({
      name,
      enabled: Boolean(enabled),
      variant: { name: 'disabled', enabled: false },
      impressionData: false,
    })),
  });
}

export type TestProviders = {
  Wrapper: (props: { children: ReactNode }) => ReactElement;
  cache: SWRCache;
  flagClient: UnleashClient;
};

/** The wrapper and the fresh data cache it uses, for `render` and `renderHook`. */
export function createTestProviders(options: TestProviderOptions = {}): TestProviders {
  // A fresh data cache: nothing cached by an earlier test is read back.
  if (!options.cache) storage.clearResourceCache();
  const cache = options.cache ?? new SWRCache(storage);
  const flagClient = createTestFlagClient(options.flags);
  const swrConfig = { ...TEST_SWR_CONFIG, ...options.swrConfig };

  function Wrapper({ children }: { children: ReactNode }) {
    const content = options.withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <SafeAreaProvider>
        <ApiProvider>
          <DynamicLinkProvider>
            <AnalyticsProvider>
              <FlagProvider client={flagClient} startClient={false}>
                <ImageManifestProvider imageManifest={options.imageManifest ?? null}>
                  <SWRProvider
                    preloadData={options.preloadData ?? null}
                    cache={cache}
                    config={swrConfig}
                  >
                    {options.withoutCustomer ? (
                      content
                    ) : (
                      <CustomerProvider>{content}</CustomerProvider>
                    )}
                  </SWRProvider>
                </ImageManifestProvider>
              </FlagProvider>
            </AnalyticsProvider>
          </DynamicLinkProvider>
        </ApiProvider>
      </SafeAreaProvider>
    );
  }

  return { Wrapper, cache, flagClient };
}

export type RenderOptions = TestProviderOptions & Omit<LibraryRenderOptions, 'wrapper'>;

/** Renders a view inside the app's providers, with a fresh data cache. */
export function render(ui: ReactElement, options: RenderOptions = {}) {
  const providers = createTestProviders(options);
  return { ...renderView(ui, { ...options, wrapper: providers.Wrapper }), ...providers };
}

/** Renders a hook inside the app's providers, with a fresh data cache. */
export function renderHook<Result>(hook: () => Result, options: TestProviderOptions = {}) {
  const providers = createTestProviders(options);
  return { ...renderHookView(hook, { wrapper: providers.Wrapper }), ...providers };
}

export * from '@testing-library/react-native';
