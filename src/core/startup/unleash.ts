import { UnleashClient } from 'unleash-proxy-client';

import type { FlagClient, FlagStorage } from './flagClient';

export type UnleashSetup = {
  url: string;
  clientKey: string;
  appName: string;
  environment: string;
  storage: FlagStorage;
};

// Loaded on demand: only builds with a flag service carry the client's code.
export function createUnleashClient(setup: UnleashSetup): FlagClient {
  return new UnleashClient({
    url: setup.url,
    clientKey: setup.clientKey,
    appName: setup.appName,
    environment: setup.environment,
    disableRefresh: true,
    // No usage reports: the app only reads flags, and the client's report timer outlives stop().
    disableMetrics: true,
    storageProvider: setup.storage,
  });
}
