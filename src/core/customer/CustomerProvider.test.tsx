/*
 * Exercises the customer provider against the fake back end: what it restores or purges at start,
 * how its main client opens, shares and loses sessions, and that the accessors need a provider.
 * Cases seed device storage first where they need stored data, because the provider reads it
 * during its first rendering. They then act through the client or the dispatch and compare the
 * store, the storage and the back end's request log. Storage and the crash reporter mocks are
 * shared by the cases, so they are reset before each one.
 */
import { renderHook as renderBare } from '@testing-library/react-native';
import useSWR, { unstable_serialize } from 'swr';

import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { isLogoutCancellation, useApiContext } from '@/core/api';
import { storage, StorageKey } from '@/core/storage';
import { ResourceKeys, SWRCache } from '@/core/storage/cache';
import { crashReporter } from '@/platform/crash';
import { act, renderHook, resetDeviceStorage, waitFor } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import {
  useClient,
  useCustomerDispatch,
  useCustomerId,
  useCustomerStore,
  useIsLoggedIn,
} from './CustomerProvider';
import { makeAddress, makeSession } from './test-utils/fixtures';

const backend = startFakeBackend();

beforeEach(() => {
  resetDeviceStorage();
  // Mock calls add up across cases, and later ones expect exactly one captured message or none.
  jest.mocked(crashReporter.captureException).mockClear();
  jest.mocked(crashReporter.captureMessage).mockClear();
});

function renderProvider() {
  const recorder = new RecordingAnalyticsClient('Recorder');
  const rendered = renderHook(() => {
    // Registering while rendering puts the recorder in place before the provider's effects run, so
    // the identify call made at start is not missed.
    useAnalytics().register(recorder);
    return {
      store: useCustomerStore(),
      client: useClient(),
      dispatch: useCustomerDispatch(),
      api: useApiContext(),
      isLoggedIn: useIsLoggedIn(),
      customerId: useCustomerId(),
    };
  });
  // The result is replaced at each rendering, so `current` is a function: a value read before a
  // login or logout would be stale afterwards.
  return { ...rendered, recorder, current: () => rendered.result.current };
}

function guestLogins() {
  return backend.requests('POST', '/auth/login');
}

function brandRequest(client: ReturnType<typeof useClient>) {
  return client.client.brands.brand.getBrand({ params: { brandId: 'brd_larkspur' } });
}

describe('start-up state', () => {
  it('restores the stored session, customer and preferences', () => {
    const address = makeAddress();
    const session = makeSession({ token: 'tok_stored' });
    storage.updateSession(session);
    storage.updateCustomer({
      customer: { ...TEST_CUSTOMER },
      subscriptions: { email: true, sms: true },
    });
    storage.updateCustomerOrderPreferences({
      locationId: 'loc_a',
      orderType: 'delivery',
      addresses: [address],
    });
    const { current, recorder } = renderProvider();
    const state = current().store.getState();
    expect(state.token).toEqual(session);
    expect(current().customerId).toBe(TEST_CUSTOMER.id);
    expect(current().isLoggedIn).toBe(true);
    expect(state.subscriptions).toEqual({ email: true, sms: true });
    // The selected address is not stored by itself; it is the first entry of the stored address
    // list.
    expect(state).toMatchObject({
      locationId: 'loc_a',
      orderType: 'delivery',
      selectedAddress: address,
    });
    // The whole list is compared, so a second identify call at start would fail the case.
    expect(recorder.identities).toEqual([
      { type: 'customer', customer: expect.objectContaining({ id: TEST_CUSTOMER.id }) },
    ]);
  });

  it('starts from the defaults without stored preferences', () => {
    const { current } = renderProvider();
    expect(current().store.getState()).toMatchObject({
      locationId: null,
      orderType: 'pickup',
      selectedAddress: null,
      token: null,
      customer: null,
    });
  });

  // With the clock at 12:00:00.000, the first session ended 1000 ms ago and the second ends at
  // this very instant. The limit is exclusive: a session whose expiry equals the current time no
  // longer counts as active.
  it.each([
    { name: 'has expired', expires: '2025-03-01T11:59:59.000Z' },
    { name: 'expires now', expires: '2025-03-01T12:00:00.000Z' },
  ])('purges a session that $name, with the customer and their cached data', ({ expires }) => {
    // Only the clock has to stand still; `nextTick` and `setImmediate` stay real, so work queued
    // through them still runs.
    jest.useFakeTimers({
      now: new Date('2025-03-01T12:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const address = makeAddress();
    storage.updateSession(makeSession({ expires }));
    storage.updateCustomer({ customer: { ...TEST_CUSTOMER }, subscriptions: null });
    storage.updateCustomerOrderPreferences({ locationId: 'loc_a', addresses: [address] });
    // SWR keeps entries under the serialized form of a key, so the planted entries must use that
    // same text to be found by the cache.
    const pointsKey = unstable_serialize(ResourceKeys.customerLoyaltyPoints(TEST_CUSTOMER.id));
    const brandKey = unstable_serialize(ResourceKeys.brand());

    // An earlier run cached the customer's points and the brand.
    storage.setResourceCacheKey(pointsKey, { data: 99 });
    storage.setResourceCacheKey(brandKey, { data: { id: 'brd_larkspur' } });
    // The fetcher is null, so `points` can only show what the cache holds. The cache is made after
    // the entries were planted, as it would be in a later run of the app.
    const { result, cache } = renderHook(
      () => ({ store: useCustomerStore(), points: useSWR(pointsKey, null).data }),
      { cache: new SWRCache(storage) },
    );
    // The purge happens during the rendering above, so the real clock may return before the
    // checks.
    jest.useRealTimers();

    expect(storage.getStoredToken()).toBeNull();
    expect(storage.safeGet(StorageKey.Customer)).toBeNull();
    // The purge takes the session and the customer but leaves the order preferences, so the
    // location and address are still restored.
    expect(result.current.store.getState()).toMatchObject({
      token: null,
      customer: null,
      subscriptions: null,
      locationId: 'loc_a',
      selectedAddress: address,
    });
    // The points must be gone from what is shown, from memory and from storage, while the brand,
    // which belongs to no customer, stays in both cache and storage.
    expect(result.current.points).toBeUndefined();
    expect(cache.get(pointsKey)?.data).toBeUndefined();
    expect(storage.getAllResourceCacheKeys()).toEqual([brandKey]);
    expect(cache.get(brandKey)).toBeDefined();
  });
});

describe('sessions of the main client', () => {
  it('sends one guest login for three requests at a cold start, and all carry its token', async () => {
    const { current } = renderProvider();
    const { client } = current();
    // All three requests start before any token exists, so each one waits for the same pending
    // guest login instead of opening its own.
    await act(() =>
      Promise.all([
        brandRequest(client),
        brandRequest(client),
        client.locationAPI.getLocations('brd_larkspur'),
      ]),
    );

    expect(guestLogins()).toHaveLength(1);
    const token = current().store.getState().token?.token;
    expect(token).toMatch(/^tok_/);
    // The login goes out for the guest audience and without a bearer token, so it would fail the
    // header checks below.
    const data = backend.requests().filter((entry) => entry.path !== '/auth/login');
    expect(data).toHaveLength(3);
    for (const entry of data) {
      expect(entry.headers.authorization).toBe(`Bearer ${token}`);
      expect(entry.headers['x-qv-audience']).toBe('pavendo');
      expect(entry.headers['x-qv-client']).toBe('mobile');
      expect(entry.headers['x-qv-app-install-uuid']).toMatch(/^[0-9a-f-]{36}$/);
    }
    expect(storage.getStoredToken()?.token).toBe(token);
  });

  it('opens the session by itself after a failed guest login, without one per request', async () => {
    const { current } = renderProvider();
    // The fault has to be used up by the first login, because the next one is expected to succeed.
    addFault({ method: 'POST', path: '/auth/login', isNetworkError: true });
    await act(async () => {
      await expect(brandRequest(current().client)).rejects.toBeTruthy();
      await expect(brandRequest(current().client)).rejects.toBeTruthy();
    });
    // The second request was refused as well but sent no login: during the pause after a failure,
    // requests do not try again by themselves.
    expect(guestLogins()).toHaveLength(1);
    // Nothing is requested here, so the token can only come from the retry that the provider makes
    // on its own.
    await waitFor(() => expect(current().store.getState().token?.token).toMatch(/^tok_/));
    expect(guestLogins()).toHaveLength(2);
    await act(async () => {
      await expect(brandRequest(current().client)).resolves.toMatchObject({ id: 'brd_larkspur' });
    });
  });

  it('opens a new guest session after a logout instead of reusing the old one', async () => {
    const { current } = renderProvider();
    await act(() => brandRequest(current().client));
    const first = current().store.getState().token?.token;
    act(() => current().dispatch.logout());
    await act(() => brandRequest(current().client));
    expect(guestLogins()).toHaveLength(2);
    const second = current().store.getState().token?.token;
    expect(second).toMatch(/^tok_/);
    expect(second).not.toBe(first);
    // The log also holds the request made before the logout with the first token, hence the last
    // entry.
    expect(backend.requests('GET', '/brands').at(-1)?.headers.authorization).toBe(
      `Bearer ${second}`,
    );
  });

  it('signs out with one warning when an error asks for a logout, and cancels the request', async () => {
    const { current } = renderProvider();
    await act(() => brandRequest(current().client));
    addFault({
      method: 'GET',
      path: '/brands/brd_larkspur/',
      status: 401,
      body: {
        name: 'AuthError',
        code: 'invalid-token',
        message: 'Expired',
        status: 401,
        details: { logout: true },
      },
    });
    let failure: unknown;
    await act(async () => {
      // Catching the rejection turns it into a value, so `act` finishes and applies the state
      // changes before the checks.
      failure = await brandRequest(current().client).catch((error: unknown) => error);
    });
    // The caller receives a cancellation in place of the 401, which lets it tell a forced logout
    // from an ordinary failure.
    expect(isLogoutCancellation(failure)).toBe(true);
    expect(crashReporter.captureMessage).toHaveBeenCalledTimes(1);
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(
      'VarnClient error will log out guest',
      'warning',
    );
    expect(current().store.getState().token).toBeNull();
    expect(storage.getStoredToken()).toBeNull();
  });

  it('keeps a customer who logged in while a guest request was refused', async () => {
    const { current } = renderProvider();
    await act(() => brandRequest(current().client));
    const csrf = await act(() =>
      current().client.client.authV0.verify<{ csrf: string }>({
        body: { phone: TEST_CUSTOMER.phone, contactMethod: 'TEXT' },
      }),
    );
    // The guest's request is answered only after the login.
    addFault({
      method: 'GET',
      path: '/brands/brd_larkspur/',
      status: 401,
      delayMs: 300,
      body: {
        name: 'AuthError',
        code: 'invalid-token',
        message: 'Expired',
        status: 401,
        details: { logout: true },
      },
    });
    // The order matters: the request leaves with the guest's token, the login replaces that token,
    // and the refusal arrives after 300 ms. A login slower than that would let the refusal meet
    // the guest session it belongs to.
    await act(async () => {
      const refused = brandRequest(current().client).catch((error: unknown) => error);
      await current().dispatch.login(
        TEST_CUSTOMER.phone,
        '123456',
        csrf.csrf,
        'login',
        'checkout',
        {
          cart: null,
          addCustomer: async () => undefined,
        },
      );
      // The refused token is no longer the current one, so the caller gets the plain error and the
      // new session stays.
      expect(isLogoutCancellation(await refused)).toBe(false);
    });
    expect(current().customerId).toBe(TEST_CUSTOMER.id);
    expect(storage.getStoredToken()).not.toBeNull();
    expect(crashReporter.captureMessage).not.toHaveBeenCalled();
  });

  // Only the boolean `true` asks for a logout; the text 'true' is truthy but must not count.
  it.each([
    { name: 'a logout flag given as text', details: { logout: 'true' } },
    { name: 'no logout flag', details: {} },
  ])('keeps the session for an AuthError with $name', async ({ details }) => {
    const { current } = renderProvider();
    await act(() => brandRequest(current().client));
    addFault({
      method: 'GET',
      path: '/brands/brd_larkspur/',
      status: 401,
      body: { name: 'AuthError', code: 'invalid-token', message: 'Expired', status: 401, details },
    });
    await act(async () => {
      await expect(brandRequest(current().client)).rejects.toMatchObject({
        response: { status: 401 },
      });
    });
    expect(current().store.getState().token).not.toBeNull();
    expect(crashReporter.captureMessage).not.toHaveBeenCalled();
  });

  it('signs out when test mode is switched on and sends later requests to the test URL', async () => {
    const { current } = renderProvider();
    const csrf = (
      await act(() =>
        current().client.client.authV0.verify<{ csrf: string }>({
          body: { phone: TEST_CUSTOMER.phone, contactMethod: 'TEXT' },
        }),
      )
    ).csrf;
    await act(async () => {
      await current().dispatch.login(
        TEST_CUSTOMER.phone,
        '123456',
        csrf,
        'login',
        'access-account',
        {
          cart: null,
          addCustomer: async () => undefined,
        },
      );
    });
    expect(current().isLoggedIn).toBe(true);
    // Marks the end of the log so far, so the requests sent after the switch can be cut out of it.
    const beforeSwitch = backend.requests().length;

    act(() => current().api.switchToTestMode());
    expect(current().api.isTestMode).toBe(true);
    // The sign-out follows from an effect that sees the new base URL, so it may come after the
    // switch itself.
    await waitFor(() => expect(current().isLoggedIn).toBe(false));
    expect(storage.getStoredToken()).toBeNull();

    await act(() => brandRequest(current().client).catch(() => undefined));
    const later = backend.requests().slice(beforeSwitch);
    // The list is exact and in order: a new guest login has to precede the request, and both go to
    // the test URL.
    expect(later.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /test-mode/auth/login',
      'GET /test-mode/brands/brd_larkspur/',
    ]);
    expect(later[1]?.headers.authorization).toBe(
      `Bearer ${current().store.getState().token?.token}`,
    );
  });
});

describe('accessors', () => {
  // The library's own `renderHook` is used because the one from the test utilities supplies the
  // provider.
  it.each([
    ['useCustomerStore', useCustomerStore],
    ['useClient', useClient],
    ['useCustomerDispatch', useCustomerDispatch],
  ])('%s throws outside the provider', (_name, accessor) => {
    // React logs errors thrown while rendering, which would clutter the output of a case that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderBare(() => accessor())).toThrow(
      'attempt to use unconnected CustomerContext',
    );
    jest.mocked(console.error).mockRestore();
  });
});
