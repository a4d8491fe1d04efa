import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useAnalytics } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { asyncKeyValueStore } from '@/platform/async-kv';
import { crashReporter } from '@/platform/crash';

import {
  DeferredFlagClient,
  FLAG_EVENTS as EVENTS,
  SilentFlagClient,
  type FlagClient,
  type FlagStorage,
} from './flagClient';

export type { FlagClient, FlagStorage, FlagToggle } from './flagClient';
export { FLAG_EVENTS } from './flagClient';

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

/** The flag client's items, each as JSON text under "unleash-<name>" in the asynchronous store. */
export const flagStorage: FlagStorage = {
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

/** A flag client for builds without a flag service: it never initialises; every flag is off. */
export function createSilentFlagClient(): FlagClient {
  return new SilentFlagClient();
}

/** The app's one flag client, as the build settings configure it. */
export function createFlagClient(storage: FlagStorage = flagStorage): FlagClient {
  // The client refuses to be built without an address or a key; without them its code stays out.
  const { UNLEASH_URL: url, UNLEASH_KEY: clientKey } = settings;
  if (!url || !clientKey) return createSilentFlagClient();
  const environment = flagEnvironment();
  return new DeferredFlagClient(() =>
    import('./unleash').then(({ createUnleashClient }) =>
      createUnleashClient({ url, clientKey, appName: FLAG_APP_NAME, environment, storage }),
    ),
  );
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
function watchStoredFlags(): { storage: FlagStorage; hasStoredFlags: () => boolean } {
  let hasStoredFlags = false;
  const storage: FlagStorage = {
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

const FlagContext = createContext<FlagClient | null>(null);

/** Starts the client when first shown and stops it when it goes; flag changes reach views at once. */
export function FlagProvider({
  client,
  startClient = true,
  children,
}: {
  client: FlagClient;
  // Off where a test drives the client itself.
  startClient?: boolean;
  children: ReactNode;
}) {
  // A client started at a first start is not started again: that would fetch twice.
  const [shouldStart] = useState(() => {
    const isStarted = startedClients.has(client);
    if (startClient) startedClients.add(client);
    return startClient && !isStarted;
  });
  useEffect(() => {
    if (shouldStart) {
      client.stop();
      void client.start();
    }
    return () => client.stop();
  }, [client, shouldStart]);
  return <FlagContext.Provider value={client}>{children}</FlagContext.Provider>;
}

/** The one accessor of feature flags: off until delivered; the view draws again when it changes. */
export function useFlag(name: FlagName): boolean {
  const client = useContext(FlagContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!client) return () => undefined;
      client.on(EVENTS.UPDATE, onChange);
      client.on(EVENTS.READY, onChange);
      return () => {
        client.off(EVENTS.UPDATE, onChange);
        client.off(EVENTS.READY, onChange);
      };
    },
    [client],
  );
  const read = () => client?.isEnabled(name) ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
