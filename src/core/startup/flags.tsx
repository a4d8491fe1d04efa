import {
  FlagProvider as UnleashFlagProvider,
  useFlag as useUnleashFlag,
} from '@unleash/proxy-client-react';
import { useEffect, useState, type ReactNode } from 'react';
import { EVENTS, UnleashClient, type IStorageProvider } from 'unleash-proxy-client';

import { useAnalytics } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { asyncKeyValueStore } from '@/platform/async-kv';
import { crashReporter } from '@/platform/crash';

/** The flags the app reads; each reads as off until the flag client has delivered it. */
export const Flags = {
  notificationsV1Release: 'pavendo.notificationsV1Release',
  applePay: 'pavendo.applePay',
  googlePay: 'pavendo.googlePay',
  cartRecommendations: 'pavendo.cartRecommendations',
  recommendationsVersionB: 'pavendo.recommendationsVersionB',
  deviceFingerprintingExperiment: 'pavendo.deviceFingerprintingExperiment',
} as const;

export type FlagName = (typeof Flags)[keyof typeof Flags];

export const FLAG_APP_NAME = 'varnok-pavendo';
export const FLAG_STORAGE_PREFIX = 'unleash-';
export const FLAG_INIT_TIMEOUT_MS = 2_000;
export const FLAG_INIT_TIMEOUT_MESSAGE = 'Timed out waiting for Unleash init';

export type FlagClient = UnleashClient;

/** The flag client's items, each as JSON text under "unleash-<name>" in the asynchronous store. */
export const flagStorage: IStorageProvider = {
  save: async (name, data) => {
    const key = FLAG_STORAGE_PREFIX + name;
    if (data === undefined) return asyncKeyValueStore.removeItem(key);
    return asyncKeyValueStore.setItem(key, JSON.stringify(data));
  },
  get: async (name) => {
    const text = await asyncKeyValueStore.getItem(FLAG_STORAGE_PREFIX + name);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
};

function flagEnvironment(): string {
  return settings.DEPLOYMENT_ENV === 'production' ? 'production' : 'development';
}

// Its storage never answers, so the client never reports "initialized" and never fetches:
// the loader's wait runs out and every flag reads as off.
const silentStorage: IStorageProvider = {
  get: () => new Promise<never>(() => undefined),
  save: async () => undefined,
};

/** A flag client for builds without a flag service. */
export function createSilentFlagClient(): FlagClient {
  return new UnleashClient({
    url: 'http://flags.invalid/api/frontend',
    clientKey: 'none',
    appName: FLAG_APP_NAME,
    environment: flagEnvironment(),
    disableRefresh: true,
    disableMetrics: true,
    storageProvider: silentStorage,
  });
}

/** The app's one flag client, as the build settings configure it. */
export function createFlagClient(storageProvider: IStorageProvider = flagStorage): FlagClient {
  // The client refuses to be built without an address or a key.
  if (!settings.UNLEASH_URL || !settings.UNLEASH_KEY) return createSilentFlagClient();
  return new UnleashClient({
    url: settings.UNLEASH_URL,
    clientKey: settings.UNLEASH_KEY,
    appName: FLAG_APP_NAME,
    environment: flagEnvironment(),
    disableRefresh: true,
    // No usage reports: the app only reads flags, and the client's report timer outlives stop().
    disableMetrics: true,
    storageProvider,
  });
}

function experimentsOf(client: FlagClient): Record<string, boolean> {
  return Object.fromEntries(client.getAllToggles().map((toggle) => [toggle.name, toggle.enabled]));
}

// The client keeps its flags under this item name.
const STORED_FLAGS_ITEM = 'repo';

// Clients that have been started, by the provider or at a first start.
const startedClients = new WeakSet<FlagClient>();

function startOnce(client: FlagClient): void {
  if (startedClients.has(client)) return;
  startedClients.add(client);
  void client.start();
}

/** The flag storage, noting whether it held flags from an earlier run. */
function watchStoredFlags(): { storage: IStorageProvider; hasStoredFlags: () => boolean } {
  let hasStoredFlags = false;
  const storage: IStorageProvider = {
    save: (name, data) => flagStorage.save(name, data),
    get: async (name) => {
      const value: unknown = await flagStorage.get(name);
      if (name === STORED_FLAGS_ITEM && value !== undefined) hasStoredFlags = true;
      return value;
    },
  };
  return { storage, hasStoredFlags: () => hasStoredFlags };
}

// Listens from the moment the client is built: "initialized" may come before the first effect.
class FlagClientWatch {
  readonly client: FlagClient;
  private hasInitialized = false;
  private initializedListener: (() => void) | undefined;
  private updateListener: (() => void) | undefined;

  constructor(client: FlagClient, hasStoredFlags: () => boolean = () => true) {
    this.client = client;
    const markInitialized = () => {
      this.hasInitialized = true;
      this.initializedListener?.();
    };
    client.on(EVENTS.INIT, () => {
      if (hasStoredFlags()) {
        markInitialized();
        return;
      }
      // A first start has no flags stored: the service's first answer stands in for them, so a
      // flag read once at start (the one for links) holds as it will at every later start.
      const onFirstAnswer = () => {
        client.off(EVENTS.READY, onFirstAnswer);
        client.off(EVENTS.ERROR, onFirstAnswer);
        markInitialized();
      };
      client.on(EVENTS.READY, onFirstAnswer);
      client.on(EVENTS.ERROR, onFirstAnswer);
      startOnce(client);
    });
    client.on(EVENTS.UPDATE, () => this.updateListener?.());
    client.on(EVENTS.ERROR, (error: unknown) =>
      crashReporter.captureException(error, { source: 'flags' }),
    );
  }

  get isInitialized(): boolean {
    return this.hasInitialized;
  }

  /** Calls `onUpdate` at each "update"; gives the function that stops it. */
  listenForUpdates(onUpdate: () => void): () => void {
    this.updateListener = onUpdate;
    return () => {
      if (this.updateListener === onUpdate) this.updateListener = undefined;
    };
  }

  /**
   * Calls `onDone` once: at "initialized", or with `hasTimedOut` when `timeoutMs` passes first.
   * Gives the function that cancels the wait.
   */
  waitForInitialized(timeoutMs: number, onDone: (hasTimedOut: boolean) => void): () => void {
    if (this.hasInitialized) {
      onDone(false);
      return () => undefined;
    }
    const listener = () => {
      clearTimeout(timer);
      this.initializedListener = undefined;
      onDone(false);
    };
    const timer = setTimeout(() => {
      // A later "initialized" changes nothing that can be seen.
      if (this.initializedListener === listener) this.initializedListener = undefined;
      onDone(true);
    }, timeoutMs);
    this.initializedListener = listener;
    return () => {
      clearTimeout(timer);
      if (this.initializedListener === listener) this.initializedListener = undefined;
    };
  }
}

// useState's initializer runs twice under StrictMode; the cell builds the client exactly once.
class FlagClientCell {
  private watch: FlagClientWatch | undefined;

  get(): FlagClientWatch {
    if (!this.watch) {
      const { storage, hasStoredFlags } = watchStoredFlags();
      this.watch = new FlagClientWatch(createFlagClient(storage), hasStoredFlags);
    }
    return this.watch;
  }
}

/** [initialised, flag client]: initialised at the client's "initialized" or after 2,000 ms. */
export function useUnleashClient(): [boolean, FlagClient] {
  const analytics = useAnalytics();
  const [cell] = useState(() => new FlagClientCell());
  const watch = cell.get();
  const [isInitialized, setIsInitialized] = useState(() => watch.isInitialized);

  useEffect(
    () => watch.listenForUpdates(() => analytics.setExperiments(experimentsOf(watch.client))),
    [watch, analytics],
  );

  useEffect(
    () =>
      watch.waitForInitialized(FLAG_INIT_TIMEOUT_MS, (hasTimedOut) => {
        if (hasTimedOut) crashReporter.captureMessage(FLAG_INIT_TIMEOUT_MESSAGE, 'info');
        setIsInitialized(true);
      }),
    [watch],
  );

  return [isInitialized, watch.client];
}

/** Starts the client when first shown and stops it when it goes; flag changes reach views at once. */
export function FlagProvider({ client, children }: { client: FlagClient; children: ReactNode }) {
  // A client started at a first start is not started again: that would fetch twice.
  const [shouldStart] = useState(() => {
    const isStarted = startedClients.has(client);
    startedClients.add(client);
    return !isStarted;
  });
  return (
    <UnleashFlagProvider unleashClient={client} startClient={shouldStart} stopClient>
      {children}
    </UnleashFlagProvider>
  );
}

/** The one accessor of feature flags: off until delivered; the view draws again when it changes. */
export function useFlag(name: FlagName): boolean {
  return useUnleashFlag(name);
}
