import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import { useSWRConfig, type Cache } from 'swr';

import { useAnalytics } from '@/core/analytics';
import { useApiContext, VarnClient } from '@/core/api';
import { useStore, useStoreSelector } from '@/core/state';
import { dropCustomerEntries, storage, type VarnokKVStorage } from '@/core/storage';
import { deviceFacts } from '@/platform/device';
import { networkInfo } from '@/platform/netinfo';

import {
  CLIENT_KIND,
  GUEST_AUDIENCE,
  useCustomerStoreDispatch,
  type CustomerDispatch,
  type CustomerStore,
} from './dispatch';
import { refreshNotificationsToken } from '@/core/push';
import { authReducer, DEFAULT_CUSTOMER_STATE } from './reducer';
import { selectCustomerId, selectIsLoggedIn } from './selectors';
import { isSessionActive } from './session';
import { SessionKeeper } from './sessionKeeper';
import type { CustomerState } from './types';

export const MAIN_AUDIENCE = 'pavendo';

// Read once, when the app's code loads; making them creates the install id.
const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-QV-App-Version': deviceFacts.appVersion,
  'X-QV-App-Build': deviceFacts.appBuild,
  'X-QV-App-Install-UUID': storage.getInstallUuid(),
});

export type CustomerContextValue = {
  dispatch: CustomerDispatch;
  store: CustomerStore;
  client: VarnClient;
  /** Tries a guest login that waits out its pause now: the guest asked again. */
  retryGuestLogin: () => void;
};

const CustomerContext = createContext<CustomerContextValue | null>(null);

/** An expired or missing session takes the stored customer and their cached data with it. */
function purgeExpiredSession(kv: VarnokKVStorage): boolean {
  const session = kv.getStoredToken();
  if (session && isSessionActive(session)) return false;
  kv.updateSession(null);
  kv.updateCustomer(null);
  return true;
}

function restoreCustomerState(kv: VarnokKVStorage): CustomerState {
  const preferences = kv.getCustomerOrderPreferences();
  const stored = kv.getStoredCustomer();
  return {
    ...DEFAULT_CUSTOMER_STATE,
    locationId: preferences?.locationId ?? null,
    orderType: preferences?.orderType ?? 'pickup',
    selectedAddress: preferences?.addresses?.[0] ?? null,
    token: kv.getStoredToken(),
    customer: stored?.customer ?? null,
    subscriptions: stored?.subscriptions ?? null,
  };
}

// The first drawing also drops the expired customer's entries that the data cache has already
// read into memory, so nothing of theirs is shown.
class StartupCheck {
  private isDone = false;

  run(kv: VarnokKVStorage, cache: Cache): void {
    const hasPurged = purgeExpiredSession(kv);
    if (!this.isDone && hasPurged) dropCustomerEntries(cache);
    this.isDone = true;
  }
}

/**
 * Holds the session, the customer and the order preferences, restores them at start, and makes
 * the main and the guest back-end clients.
 */
export function CustomerProvider({ children }: { children: ReactNode }) {
  const { apiUrl } = useApiContext();
  const analytics = useAnalytics();
  const { cache } = useSWRConfig();
  const [startupCheck] = useState(() => new StartupCheck());
  startupCheck.run(storage, cache);

  const store: CustomerStore = useStore({
    reducer: authReducer,
    initialState: () => restoreCustomerState(storage),
  });
  const [keeper] = useState(() => new SessionKeeper(store, apiUrl));
  const hasIdentified = useRef(false);

  const client = useMemo(
    () =>
      new VarnClient({
        baseURL: apiUrl,
        defaultHeaders: { ...DEFAULT_HEADERS },
        getRequestSettings: async () => {
          // Requests may start before the provider's effects run after test mode is switched on.
          keeper.applyBaseUrlChange();
          return {
            audience: MAIN_AUDIENCE,
            guestAudience: GUEST_AUDIENCE,
            client: CLIENT_KIND,
            bearerToken: await keeper.retainAccessToken(),
          };
        },
        onError: (error) => keeper.handleClientError(error),
      }),
    [apiUrl, keeper],
  );

  const guestClient = useMemo(
    () =>
      new VarnClient({
        baseURL: apiUrl,
        defaultHeaders: { ...DEFAULT_HEADERS },
        guestAudience: GUEST_AUDIENCE,
        getRequestSettings: async () => ({ audience: GUEST_AUDIENCE, client: CLIENT_KIND }),
      }),
    [apiUrl],
  );

  const dispatch = useCustomerStoreDispatch(store, client, guestClient);
  keeper.setDispatch(dispatch, apiUrl);

  useEffect(() => {
    keeper.applyBaseUrlChange();
  }, [keeper, apiUrl]);

  // A guest login waiting out its pause is tried at once when the network or the app is back.
  useEffect(() => {
    keeper.start();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') keeper.retryNow();
    });
    const removeNetworkListener = networkInfo.addReachableListener(() => keeper.retryNow());
    return () => {
      appState.remove();
      removeNetworkListener();
      keeper.stop();
    };
  }, [keeper]);

  useEffect(() => {
    if (hasIdentified.current) return;
    hasIdentified.current = true;
    const { customer } = store.getState();
    if (!customer) return;
    analytics.identify({ type: 'customer', customer });
    refreshNotificationsToken(client, customer.id).catch(() => undefined);
  }, [analytics, client, store]);

  const retryGuestLogin = useCallback(() => keeper.retryNow(), [keeper]);
  const value = useMemo<CustomerContextValue>(
    () => ({ dispatch, store, client, retryGuestLogin }),
    [dispatch, store, client, retryGuestLogin],
  );
  return <CustomerContext.Provider value={value}>{children}</CustomerContext.Provider>;
}

function useCustomerContext(): CustomerContextValue {
  const context = useContext(CustomerContext);
  if (!context) throw new Error('attempt to use unconnected CustomerContext');
  return context;
}

export function useCustomerStore(): CustomerStore {
  return useCustomerContext().store;
}

/** The main back-end client. */
export function useClient(): VarnClient {
  return useCustomerContext().client;
}

export function useCustomerDispatch(): CustomerDispatch {
  return useCustomerContext().dispatch;
}

/** Tries a guest login that waits out its pause now (the guest asked for something again). */
export function useRetryGuestLogin(): () => void {
  return useCustomerContext().retryGuestLogin;
}

export function useCustomerId(): string | null {
  return useStoreSelector(useCustomerStore(), selectCustomerId);
}

export function useIsLoggedIn(): boolean {
  return useStoreSelector(useCustomerStore(), selectIsLoggedIn);
}
