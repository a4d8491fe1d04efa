/*
 * Drives the customer dispatch through whole flows against the fake back end and compares four
 * results: the store, device storage, the request log and the recorded analytics events. A login
 * needs the csrf value from a phone check, so `verifyPhone` comes first, and the action then runs
 * inside `act`. The cases keep two kinds of failure apart: an answer carrying an error text, and a
 * rejected promise, which leaves no failure event. The alias cases build the dispatch from its
 * parts so that they can choose the launch link. Storage and the crash reporter mocks are shared
 * and reset before each case.
 */
import { http, HttpResponse } from 'msw';

import { VarnClient } from '@/core/api';
import { createStore } from '@/core/state';
import { storage, StorageKey } from '@/core/storage';
import { crashReporter } from '@/platform/crash';
import { act, resetDeviceStorage, waitFor } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import {
  createCustomerDispatch,
  LoginMessages,
  ProfileMessages,
  type CustomerDispatch,
} from './dispatch';
import { authReducer, DEFAULT_CUSTOMER_STATE } from './reducer';
import { eventNames, makeCart, renderCustomer, verifyPhone } from './test-utils/harness';
import { makeAddress } from './test-utils/fixtures';
import type { CustomerState } from './types';
import { RecordingAnalyticsClient, AnalyticsService } from '@/core/analytics';

const API = 'http://localhost:4010';
const OTP = '123456';
const NEW_PHONE = '+13105550199';

const backend = startFakeBackend();

// Handlers a test adds for one case must not answer the next.

beforeEach(() => {
  resetDeviceStorage();
  jest.mocked(crashReporter.captureException).mockClear();
  jest.mocked(crashReporter.captureMessage).mockClear();
});

/**
 * Reads the raw entry and not the parsed record, so the cases can tell by comparing with null
 * whether anything is stored at all.
 */
function storedCustomerText() {
  return storage.safeGet(StorageKey.Customer);
}

/**
 * Both names are watched, so a failure reported under the wrong one, or under both, changes the
 * count.
 */
const FAILURE_EVENTS = ['Account Login Failed', 'Account Signup Failed'];

function failureEvents(recorder: RecordingAnalyticsClient) {
  return recorder.events.filter((event) => FAILURE_EVENTS.includes(event.name));
}

describe('login', () => {
  it('signs a customer in, fetches consents with their token, stores both and attaches the cart', async () => {
    const { current, recorder } = renderCustomer();
    const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
    const cart = makeCart();
    // The answer is kept outside `act`, so the checks run after the state changes have been
    // applied.
    let result: Awaited<ReturnType<ReturnType<typeof current>['dispatch']['login']>> | undefined;
    await act(async () => {
      result = await current().dispatch.login(
        TEST_CUSTOMER.phone,
        OTP,
        csrf,
        'login',
        'checkout',
        cart,
      );
    });

    expect(result?.data?.customer.id).toBe(TEST_CUSTOMER.id);
    expect(result?.data?.subscriptions).toEqual({ email: true, sms: false });
    const state = current().store.getState();
    expect(state.customer?.id).toBe(TEST_CUSTOMER.id);
    expect(state.subscriptions).toEqual({ email: true, sms: false });
    // Store and storage must agree on the token; otherwise the next start would restore another
    // session than the one in use.
    expect(storage.getStoredToken()?.token).toBe(state.token?.token);
    expect(storage.getStoredCustomer()?.subscriptions).toEqual({ email: true, sms: false });
    expect(cart.addCustomer).toHaveBeenCalledWith({
      id: TEST_CUSTOMER.id,
      phone: TEST_CUSTOMER.phone,
      email: TEST_CUSTOMER.email,
      firstName: TEST_CUSTOMER.firstName,
      lastName: TEST_CUSTOMER.lastName,
    });
    const [consents] = backend.requests('GET', `/customers/${TEST_CUSTOMER.id}/brands`);
    // The consents belong to the customer, so they must be fetched with the new token and not with
    // the guest's, which was current when the login began.
    expect(consents?.headers.authorization).toBe(`Bearer ${state.token?.token}`);
    // The login carried the guest's bearer first and the one-time code after it.
    const login = backend
      .requests('POST', '/auth/login')
      .find((entry) => /Otp/.test(entry.headers.authorization ?? ''));
    // Guest logins are posted to the same path, so the entry is picked by the `Otp` in its header
    // and not by its position.
    expect(login?.headers.authorization).toMatch(/^Bearer tok_[\w-]+, Otp MTIzNDU2$/);
    expect(eventNames(recorder)).toEqual(
      expect.arrayContaining(['User Logged In', 'Account Login Successful']),
    );
    expect(failureEvents(recorder)).toHaveLength(0);
  });

  // One failing login. `message` is what the caller gets and `eventMessage` what analytics gets,
  // as the two can differ; `isCustomerStored` tells whether the failure came after the customer
  // was saved.
  type Outcome = {
    name: string;
    arrange: () => void;
    code?: string;
    message: string;
    eventMessage: string | RegExp;
    isCustomerStored: boolean;
    addCustomer?: () => Promise<unknown>;
  };

  it.each<Outcome>([
    {
      name: 'a refused code (401 AuthError)',
      // Nothing needs arranging: the fake back end refuses the wrong code by itself.
      arrange: () => undefined,
      code: '000000',
      message: 'The code you entered is incorrect. Please try again.',
      eventMessage: 'The code you entered is incorrect. Please try again.',
      isCustomerStored: false,
    },
    {
      name: 'a network failure',
      arrange: () => addFault({ method: 'POST', path: '/auth/login', isNetworkError: true }),
      message: LoginMessages.unexpected,
      // The event carries the failure's own message, the caller the fixed text.
      eventMessage: /fetch|network/i,
      isCustomerStored: false,
    },
    {
      name: 'no customer in the answer',
      // The session is complete and far from expiry, so the absent customer is the only thing the
      // login can object to.
      arrange: () =>
        backend.server.use(
          http.post('*/auth/login', () =>
            HttpResponse.json({ session: { token: 'tok_x', expires: '2999-01-01T00:00:00Z' } }),
          ),
        ),
      message: LoginMessages.customerMissing,
      eventMessage: LoginMessages.customerMissing,
      isCustomerStored: false,
    },
    {
      name: 'a failed cart attach',
      arrange: () => undefined,
      // The attach is the last step that can fail here. The customer is already stored by then, so
      // the caller gets an error although the sign-in itself stands.
      addCustomer: async () => {
        throw new Error('cart-not-found');
      },
      message: LoginMessages.cartAttachFailed,
      eventMessage: 'cart-not-found',
      isCustomerStored: true,
    },
  ])(
    '$name',
    async ({ arrange, code = OTP, message, eventMessage, isCustomerStored, addCustomer }) => {
      const { current, recorder } = renderCustomer();
      const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
      // Arranged only after the phone check, which needs a guest session: the guest login uses the
      // same path and would otherwise meet the fault meant for the customer's login.
      arrange();
      const cart = makeCart(addCustomer);
      let result: { error?: string } | undefined;
      await act(async () => {
        result = await current().dispatch.login(
          TEST_CUSTOMER.phone,
          code,
          csrf,
          'login',
          'checkout',
          cart,
        );
      });

      expect(result?.error).toBe(message);
      const failures = failureEvents(recorder);
      expect(failures).toHaveLength(1);
      expect(failures[0]?.name).toBe('Account Login Failed');
      // The text of a network failure depends on the fetch implementation, so that row gives a
      // pattern while the others give the exact words.
      expect(failures[0]?.properties.errorMessage).toEqual(
        typeof eventMessage === 'string' ? eventMessage : expect.stringMatching(eventMessage),
      );
      // One flag is checked against both storage and store, so a failure that leaves the customer
      // in just one of them is caught.
      expect(storedCustomerText() !== null).toBe(isCustomerStored);
      expect(current().store.getState().customer !== null).toBe(isCustomerStored);
    },
  );

  it('rejects a session without a token, storing nothing and sending no failure event', async () => {
    const { current, recorder } = renderCustomer();
    const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
    // Taken before the broken answer is installed, to show later that the guest's session survived
    // it.
    const guestToken = storage.getStoredToken()?.token;
    backend.server.use(
      http.post('*/auth/login', () =>
        HttpResponse.json({
          session: { token: '', expires: '2999-01-01T00:00:00Z' },
          customer: TEST_CUSTOMER,
        }),
      ),
    );
    // Unlike the outcomes above, a missing token rejects the promise, so a caller that only looks
    // at `error` would not notice it.
    await act(async () => {
      await expect(
        current().dispatch.login(TEST_CUSTOMER.phone, OTP, csrf, 'login', 'checkout', makeCart()),
      ).rejects.toThrow(LoginMessages.tokenMissing);
    });
    expect(storedCustomerText()).toBeNull();
    expect(storage.getStoredToken()?.token).toBe(guestToken);
    expect(current().store.getState().customer).toBeNull();
    expect(failureEvents(recorder)).toHaveLength(0);
  });

  it.each([
    { name: 'with a stored campaign', campaign: { id: 'cmp_spring', slug: 'spring-promo' } },
    { name: 'without a stored campaign', campaign: null },
  ])('signs up $name', async ({ campaign }) => {
    // The fake has no campaigns yet; a handler added here answers before the request log.
    const participants: { path: string; body: unknown }[] = [];
    // The handler collects the calls itself, with the path apart from the host, so that the
    // campaign id in it can be compared.
    backend.server.use(
      http.post('*/marketing/v1/campaigns/:campaignId/participants', async ({ request }) => {
        participants.push({ path: new URL(request.url).pathname, body: await request.json() });
        return HttpResponse.json({});
      }),
    );
    // Stored before the signup starts, because the signup takes the slug for its `utm` data and
    // the id for the participant call from it.
    if (campaign) storage.setLocalCampaign({ ...campaign, createdAt: '2025-03-01T00:00:00Z' });
    const { current, recorder } = renderCustomer();
    const csrf = await verifyPhone(current().client, NEW_PHONE);
    let result: { data?: unknown; error?: string } | undefined;
    await act(async () => {
      result = await current().dispatch.login(
        NEW_PHONE,
        OTP,
        csrf,
        'register',
        'access-account',
        makeCart(),
        {
          firstName: 'Robin',
          email: 'robin@example.com',
        },
      );
    });

    expect(result?.error).toBeUndefined();
    const [register] = backend.requests('POST', '/auth/register');
    // With the stored campaign, `utm.campaign` is 'spring-promo'; without one it is an explicit
    // null and not a missing field.
    expect(register?.body).toMatchObject({
      phone: NEW_PHONE,
      firstName: 'Robin',
      email: 'robin@example.com',
      utm: { source: 'mobile', medium: null, campaign: campaign?.slug ?? null },
    });
    // The whole body is searched as text, so the code would be found under any field name and at
    // any depth.
    expect(JSON.stringify(register?.body)).not.toContain(OTP);
    if (campaign) {
      expect(participants.map((entry) => entry.path)).toEqual([
        `/marketing/v1/campaigns/${campaign.id}/participants`,
      ]);
      // The participant must be the customer the signup has just created, whose id is known only
      // from the store.
      expect(participants[0]?.body).toEqual({
        customerId: current().store.getState().customer?.id,
      });
    } else {
      expect(participants).toHaveLength(0);
    }
    expect(eventNames(recorder)).toEqual(
      expect.arrayContaining(['User Signed Up', 'Account Signup Successful']),
    );
  });
});

describe('alias from the launch link', () => {
  // Builds the dispatch without the provider, so that a case can pass its own launch link. Nothing
  // opens a guest session by itself here; a case has to call `guestLogin` first.
  function makeDispatch(query: Record<string, unknown> | undefined) {
    const store = createStore({ reducer: authReducer, initialState: DEFAULT_CUSTOMER_STATE });
    const analytics = new AnalyticsService('pavendo');
    const recorder = new RecordingAnalyticsClient('Recorder');
    analytics.register(recorder);
    const guestClient = new VarnClient({
      baseURL: API,
      getRequestSettings: async () => ({ audience: 'pavendo:guest', client: 'mobile' }),
    });
    // The token is read from the store for each request: the guest's after the guest login, the
    // customer's after the login.
    const client = new VarnClient({
      baseURL: API,
      getRequestSettings: async () => ({
        audience: 'pavendo',
        client: 'mobile',
        bearerToken: store.getState().token?.token,
      }),
    });
    // The cast lets the row with a numeric `distinct_id` through; the type promises text, and the
    // dispatch has to cope when the value is something else.
    const dispatch = createCustomerDispatch({
      store,
      client,
      guestClient,
      analytics,
      deepLink: query ? { query: query as Record<string, string> } : undefined,
      // There is no data cache in this setup, so there is nothing to forget.
      forgetCachedCustomerData: () => undefined,
    });
    return { dispatch, client, recorder };
  }

  it.each([
    { name: 'a text distinct_id', query: { distinct_id: 'dl-42' }, alias: 'dl-42' },
    { name: 'no link', query: undefined, alias: undefined },
    { name: 'a link without distinct_id', query: { utm_source: 'sms' }, alias: undefined },
    { name: 'a distinct_id that is not text', query: { distinct_id: 42 }, alias: undefined },
  ])('$name', async ({ query, alias }) => {
    const { dispatch, client, recorder } = makeDispatch(query);
    // The phone check sends the token from the store, so the guest session has to be opened before
    // it.
    await dispatch.guestLogin();
    const csrf = await verifyPhone(client, TEST_CUSTOMER.phone);
    await dispatch.login(TEST_CUSTOMER.phone, OTP, csrf, 'login', 'like', makeCart());
    const identity = recorder.identities.find((entry) => entry.type === 'customer');
    // `toEqual` treats an undefined property like an absent one, so the rows without an alias
    // accept either form.
    expect(identity).toEqual({
      type: 'customer',
      customer: expect.objectContaining({ id: TEST_CUSTOMER.id }),
      alias,
    });
  });
});

describe('guest login and logout', () => {
  it('opens a guest session through the guest client and deletes any stored customer', async () => {
    storage.updateCustomer({ customer: { ...TEST_CUSTOMER }, subscriptions: null });
    const { current } = renderCustomer();
    await act(async () => {
      await current().dispatch.guestLogin();
    });
    const [guestLogin] = backend.requests('POST', '/auth/login');
    expect(guestLogin?.headers['x-qv-audience']).toBe('pavendo:guest');
    expect(guestLogin?.headers['x-qv-client']).toBe('mobile');
    expect(guestLogin?.headers.authorization).toBeUndefined();
    expect(guestLogin?.body).toBeUndefined();
    expect(storage.safeGet(StorageKey.Customer)).toBeNull();
    // The same token must be in the store and in storage, so that a restart continues this guest
    // session.
    expect(current().store.getState().token?.token).toBe(storage.getStoredToken()?.token);
  });

  it('logs out keeping the order preferences and deleting the customer and their cached data', async () => {
    const { current } = renderCustomer();
    const address = makeAddress();
    // The preferences are set while still a guest, so they have to outlast both the login and the
    // logout.
    act(() => {
      current().dispatch.setLocationId('loc_park_slope');
      current().dispatch.setOrderType('delivery');
      current().dispatch.selectAddress(address);
    });
    const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
    await act(async () => {
      await current().dispatch.login(
        TEST_CUSTOMER.phone,
        OTP,
        csrf,
        'login',
        'access-account',
        makeCart(),
      );
    });
    // Planted after the login, so only the logout can remove them. The keys have SWR's serialized
    // form: the first names the customer and must go, the second names a brand and must stay.
    storage.setResourceCacheKey('@"customer","cus_test_taylor","points",', { data: 10 });
    storage.setResourceCacheKey('@"brands","brd_larkspur",', { data: { id: 'brd_larkspur' } });

    act(() => current().dispatch.logout());

    const state = current().store.getState();
    expect([state.token, state.customer, state.subscriptions]).toEqual([null, null, null]);
    expect(state.locationId).toBe('loc_park_slope');
    expect(state.orderType).toBe('delivery');
    expect(state.selectedAddress).toEqual(address);
    expect(storage.getStoredToken()).toBeNull();
    expect(storage.safeGet(StorageKey.Customer)).toBeNull();
    // Storage is checked as well as the store, because the next start restores the preferences
    // from there.
    expect(storage.getCustomerOrderPreferences()).toMatchObject({
      locationId: 'loc_park_slope',
      orderType: 'delivery',
      addresses: [address],
    });
    expect(storage.getAllResourceCacheKeys()).toEqual(['@"brands","brd_larkspur",']);
  });

  it("deletes the leaving customer's push registration with their own token", async () => {
    const { current } = renderCustomer();
    const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
    await act(async () => {
      await current().dispatch.login(
        TEST_CUSTOMER.phone,
        OTP,
        csrf,
        'login',
        'access-account',
        makeCart(),
      );
    });
    // Read before the logout, which clears it from the store.
    const customerToken = current().store.getState().token?.token;

    act(() => current().dispatch.logout());

    // The logout does not wait for the deletion, so the request may reach the back end some time
    // later.
    await waitFor(() => expect(backend.requests('DELETE', '/customers/')).toHaveLength(1));
    const [deletion] = backend.requests('DELETE', '/customers/');
    expect(deletion?.path).toBe(`/customers/${TEST_CUSTOMER.id}/brands/brd_larkspur/fcm-token`);
    // The store no longer has a token when this is checked, so the deletion must have been given
    // the customer's token separately; a new guest's token would not belong to this customer.
    expect(deletion?.headers.authorization).toBe(`Bearer ${customerToken}`);
    expect(current().store.getState().token).toBeNull();
  });
});

describe('order preferences', () => {
  it('writes the location only when it changes, and removes it for null', () => {
    const { current } = renderCustomer();
    // The spy still calls the real method, so storage is written and can be read back below.
    const write = jest.spyOn(storage, 'updateCustomerOrderPreferences');
    const listener = jest.fn();
    current().store.register(listener);

    act(() => current().dispatch.setLocationId('loc_a'));
    act(() => current().dispatch.setLocationId('loc_a'));
    // The second call passes the same location and must neither write nor notify: two calls, one
    // write, one notification.
    expect(write).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);

    act(() => current().dispatch.setLocationId(null));
    // Null removes the entry from storage, while the store keeps the field with the value null.
    expect(storage.getCustomerOrderPreferences()).not.toHaveProperty('locationId');
    expect(current().store.getState().locationId).toBeNull();
    // The storage object is shared by the cases, so a spy left in place would reach into later
    // ones.
    write.mockRestore();
  });

  it('keeps the stored address when preferences are updated without one', () => {
    const { current } = renderCustomer();
    const address = makeAddress();
    act(() => current().dispatch.selectAddress(address));
    // No address is passed, which means leaving it alone and not clearing it.
    act(() =>
      current().dispatch.updateOrderPreferences({ locationId: 'loc_b', orderType: 'delivery' }),
    );
    expect(storage.getCustomerOrderPreferences()).toMatchObject({
      locationId: 'loc_b',
      orderType: 'delivery',
      addresses: [address],
    });
    expect(current().store.getState().selectedAddress).toEqual(address);

    const other = makeAddress('9 Work Ave, Brooklyn, NY 11201');
    act(() =>
      current().dispatch.updateOrderPreferences({
        address: other,
        locationId: null,
        orderType: 'pickup',
      }),
    );
    // A given address replaces the list: the result is the new address alone, not both.
    expect(storage.getCustomerOrderPreferences()?.addresses).toEqual([other]);
    expect(storage.getCustomerOrderPreferences()).not.toHaveProperty('locationId');
  });
});

describe('profile', () => {
  // Returns only after the login has settled, so a case starts with a customer in the store and in
  // storage.
  async function loggedIn() {
    const rendered = renderCustomer();
    const csrf = await verifyPhone(rendered.current().client, TEST_CUSTOMER.phone);
    await act(async () => {
      await rendered
        .current()
        .dispatch.login(TEST_CUSTOMER.phone, OTP, csrf, 'login', 'access-account', makeCart());
    });
    return rendered;
  }

  // Both updates answer with an error text instead of rejecting, so a caller can show it without a
  // catch.
  it('refuses both updates without a customer', async () => {
    const { current } = renderCustomer();
    await expect(
      current().dispatch.updateCustomerInformation({ firstName: 'A', lastName: 'B', email: null }),
    ).resolves.toEqual({ error: ProfileMessages.notLoggedIn });
    await expect(
      current().dispatch.updateCustomerSubscriptions({ email: true, sms: true }),
    ).resolves.toEqual({ error: ProfileMessages.notLoggedIn });
  });

  it('sends and stores trimmed names', async () => {
    const { current, recorder } = await loggedIn();
    let result: unknown;
    await act(async () => {
      result = await current().dispatch.updateCustomerInformation({
        firstName: '  Sam ',
        lastName: 'Rivera ',
        email: ' sam@example.com',
      });
    });
    expect(result).toEqual({});
    // The body is compared exactly: '  Sam ' goes out as 'Sam' and 'Rivera ' as 'Rivera', and no
    // further field may be sent.
    const [patch] = backend.requests('PATCH', `/customers/${TEST_CUSTOMER.id}`);
    expect(patch?.body).toEqual({ firstName: 'Sam', lastName: 'Rivera', email: 'sam@example.com' });
    expect(storage.getStoredCustomer()?.customer.firstName).toBe('Sam');
    expect(current().store.getState().customer?.firstName).toBe('Sam');
    // The login has already identified the customer once, so the last identity is the one that
    // must carry the new name.
    expect(recorder.identities.at(-1)).toMatchObject({
      type: 'customer',
      customer: { firstName: 'Sam' },
    });
  });

  // A refusal brings its own text, which is passed on unchanged. A network failure has no answer
  // to take a text from, so the fixed message is used.
  it.each([
    {
      name: 'a refusal with a message',
      fault: { status: 409, body: { message: 'An account with this email already exists.' } },
      error: 'An account with this email already exists.',
    },
    {
      name: 'a network failure',
      fault: { isNetworkError: true },
      error: ProfileMessages.informationFailed,
    },
  ])('reports $name', async ({ fault, error }) => {
    const { current } = await loggedIn();
    addFault({ method: 'PATCH', path: `/customers/${TEST_CUSTOMER.id}`, ...fault });
    await expect(
      current().dispatch.updateCustomerInformation({ firstName: 'A', lastName: 'B', email: null }),
    ).resolves.toEqual({ error });
    // The old name is still stored, so the record is not written ahead of the back end's answer.
    expect(storage.getStoredCustomer()?.customer.firstName).toBe(TEST_CUSTOMER.firstName);
  });

  it('updates the consents, or reports a failure', async () => {
    const { current } = await loggedIn();
    await act(async () => {
      await expect(
        current().dispatch.updateCustomerSubscriptions({ email: false, sms: true }),
      ).resolves.toEqual({});
    });
    expect(storage.getStoredCustomer()?.subscriptions).toEqual({ email: false, sms: true });
    expect(current().store.getState().subscriptions).toEqual({ email: false, sms: true });

    // Added only after the first update, which would otherwise meet the fault itself.
    addFault({
      method: 'PUT',
      path: `/customers/${TEST_CUSTOMER.id}/brands/brd_larkspur/subscriptions`,
      status: 500,
    });
    await expect(
      current().dispatch.updateCustomerSubscriptions({ email: true, sms: true }),
    ).resolves.toEqual({ error: ProfileMessages.subscriptionsFailed });
    // The refused update asked for both consents; storage still has the pair from the successful
    // one, with email off.
    expect(storage.getStoredCustomer()?.subscriptions).toEqual({ email: false, sms: true });
  });
});

describe('login failures past the answer', () => {
  it('sends one "Account Signup Failed" for a refused signup code, storing nothing', async () => {
    const { current, recorder } = renderCustomer();
    const csrf = await verifyPhone(current().client, NEW_PHONE);
    let result: { error?: string } | undefined;
    await act(async () => {
      result = await current().dispatch.login(
        NEW_PHONE,
        '000000',
        csrf,
        'register',
        'access-account',
        makeCart(),
      );
    });
    expect(result?.error).toBe('The code you entered is incorrect. Please try again.');
    // The event name follows the 'register' argument, although the caller gets the same text as
    // for a refused login. Comparing the list of names checks the count too.
    expect(failureEvents(recorder).map((event) => event.name)).toEqual(['Account Signup Failed']);
    expect(storedCustomerText()).toBeNull();
    expect(current().store.getState().customer).toBeNull();
  });

  it('rejects when the consents cannot be fetched: the store back to storage, no event', async () => {
    const { current, recorder } = renderCustomer();
    const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
    const guestToken = storage.getStoredToken()?.token;
    // The consents are fetched after the login has been answered, so this failure strikes when the
    // customer's session is already known.
    addFault({
      method: 'GET',
      path: `/customers/${TEST_CUSTOMER.id}/brands/brd_larkspur/subscriptions*`,
      status: 500,
    });
    const cart = makeCart();
    await act(async () => {
      await expect(
        current().dispatch.login(TEST_CUSTOMER.phone, OTP, csrf, 'login', 'checkout', cart),
      ).rejects.toMatchObject({ response: { status: 500 } });
    });
    // Everything must return to what storage holds: no customer, no consents, no address, and the
    // guest's token instead of the customer's.
    const state = current().store.getState();
    expect(state.customer).toBeNull();
    expect(state.subscriptions).toBeNull();
    expect(state.selectedAddress).toBeNull();
    expect(state.token?.token).toBe(guestToken);
    expect(storage.getStoredToken()?.token).toBe(guestToken);
    expect(storedCustomerText()).toBeNull();
    // The cart is attached only after the consents have arrived, so it must not have been touched.
    expect(cart.addCustomer).not.toHaveBeenCalled();
    expect(eventNames(recorder)).not.toContain('Account Login Successful');
    expect(failureEvents(recorder)).toHaveLength(0);
  });
});

describe('guest login without a token', () => {
  it('rejects, storing nothing and leaving the store without a session', async () => {
    // Installed before the rendering, so a guest login made at start would get the empty token as
    // well.
    backend.server.use(
      http.post('*/auth/login', () =>
        HttpResponse.json({ session: { token: '', expires: '2999-01-01T00:00:00Z' } }),
      ),
    );
    const { current } = renderCustomer();
    await act(async () => {
      await expect(current().dispatch.guestLogin()).rejects.toThrow(LoginMessages.tokenMissing);
    });
    // A session without a token is no session: neither storage nor the store may take it over.
    expect(storage.getStoredToken()).toBeNull();
    expect(current().store.getState().token).toBeNull();
  });
});

describe('storage before store', () => {
  // A view that follows the store must find the storage already written.
  type Stored = {
    preferences: ReturnType<typeof storage.getCustomerOrderPreferences>;
    token: string | null;
    customer: ReturnType<typeof storage.getStoredCustomer>;
  };

  // Copies the three stored entries at the moment of the call, so they can be compared after
  // storage has moved on.
  function stored(): Stored {
    return {
      preferences: storage.getCustomerOrderPreferences(),
      token: storage.getStoredToken()?.token ?? null,
      customer: storage.getStoredCustomer(),
    };
  }

  // The rows start signed in because the profile updates need a customer, and because a logout or
  // guest login then has something to delete.
  async function signedIn() {
    const rendered = renderCustomer();
    const csrf = await verifyPhone(rendered.current().client, TEST_CUSTOMER.phone);
    await act(async () => {
      await rendered
        .current()
        .dispatch.login(TEST_CUSTOMER.phone, OTP, csrf, 'login', 'access-account', makeCart());
    });
    return rendered;
  }

  const address = makeAddress('9 Work Ave, Brooklyn, NY 11201', 'Side door');

  // Each row names one action and what storage must already contain when the store is told. The
  // state is passed along for values that cannot be known beforehand.
  it.each<{
    name: string;
    run: (dispatch: CustomerDispatch) => unknown;
    expectStored: (seen: Stored, state: CustomerState) => void;
  }>([
    {
      name: 'selectAddress',
      run: (dispatch) => dispatch.selectAddress(address),
      expectStored: (seen) => expect(seen.preferences?.addresses).toEqual([address]),
    },
    {
      name: 'setLocationId',
      run: (dispatch) => dispatch.setLocationId('loc_silver_lake'),
      expectStored: (seen) => expect(seen.preferences?.locationId).toBe('loc_silver_lake'),
    },
    {
      name: 'setOrderType',
      run: (dispatch) => dispatch.setOrderType('delivery'),
      expectStored: (seen) => expect(seen.preferences?.orderType).toBe('delivery'),
    },
    {
      name: 'updateOrderPreferences',
      run: (dispatch) =>
        dispatch.updateOrderPreferences({
          address,
          locationId: 'loc_silver_lake',
          orderType: 'delivery',
        }),
      expectStored: (seen) =>
        expect(seen.preferences).toMatchObject({
          locationId: 'loc_silver_lake',
          orderType: 'delivery',
          addresses: [address],
        }),
    },
    {
      name: 'updateCustomerInformation',
      run: (dispatch) =>
        dispatch.updateCustomerInformation({ firstName: 'Sam', lastName: 'Rivera', email: null }),
      expectStored: (seen) => expect(seen.customer?.customer.firstName).toBe('Sam'),
    },
    {
      name: 'updateCustomerSubscriptions',
      run: (dispatch) => dispatch.updateCustomerSubscriptions({ email: false, sms: true }),
      expectStored: (seen) =>
        expect(seen.customer?.subscriptions).toEqual({ email: false, sms: true }),
    },
    {
      name: 'logout',
      run: (dispatch) => dispatch.logout(),
      // Both entries were filled by the login, so null shows that they were deleted before the
      // store changed.
      expectStored: (seen) => expect([seen.token, seen.customer]).toEqual([null, null]),
    },
    {
      name: 'guestLogin',
      run: (dispatch) => dispatch.guestLogin(),
      // The back end makes up the token, so it is compared with the one in the new state. The
      // customer who was signed in must be gone from storage by then too.
      expectStored: (seen, state) => {
        expect(seen.token).toBe(state.token?.token);
        expect(seen.customer).toBeNull();
      },
    },
  ])('$name writes the storage before it updates the store', async ({ run, expectStored }) => {
    const { current } = await signedIn();
    const { store, dispatch } = current();
    const seen: { stored: Stored; state: CustomerState }[] = [];
    // The real method is kept before the spy replaces it; calling `store.update` from inside the
    // replacement would call the replacement again, without end.
    const update = store.update;
    const spy = jest.spyOn(store, 'update').mockImplementation((action) => {
      // The order is the point of the case: storage is read before the real update runs. An action
      // that wrote storage afterwards would leave the old values in this copy.
      const before = stored();
      const state = update(action);
      seen.push({ stored: before, state });
      return state;
    });
    await act(async () => {
      await run(dispatch);
    });
    spy.mockRestore();
    // One action means one store update. With several, checking the first copy would say nothing
    // about the others.
    expect(seen).toHaveLength(1);
    expectStored(seen[0]!.stored, seen[0]!.state);
  });

  // Differs from the location, where an equal value is not written again.
  it('writes the address even when it equals the selected one', async () => {
    const { current } = await signedIn();
    act(() => current().dispatch.selectAddress(address));
    const write = jest.spyOn(storage, 'updateCustomerOrderPreferences');
    // A new object with the same contents is passed, and the spy was set after the first
    // selection, so the single write counted is the one for the equal address.
    act(() => current().dispatch.selectAddress(makeAddress(address.address.full, 'Side door')));
    expect(write).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });
});

describe('profile answers without a record', () => {
  it('returns "Unexpected error" and stores nothing when the update answers without a customer', async () => {
    const { current } = renderCustomer();
    const csrf = await verifyPhone(current().client, TEST_CUSTOMER.phone);
    await act(async () => {
      await current().dispatch.login(
        TEST_CUSTOMER.phone,
        OTP,
        csrf,
        'login',
        'access-account',
        makeCart(),
      );
    });
    // Added after the login. The answer is a success whose body is null, so the request itself
    // does not fail and the missing record has to be noticed separately.
    backend.server.use(http.patch('*/customers/:customerId', () => HttpResponse.json(null)));
    await expect(
      current().dispatch.updateCustomerInformation({ firstName: 'A', lastName: 'B', email: null }),
    ).resolves.toEqual({ error: ProfileMessages.unexpected });
    // The submitted name 'A' must appear in neither place: without a record in the answer, the
    // known customer stays as it was.
    expect(storage.getStoredCustomer()?.customer.firstName).toBe(TEST_CUSTOMER.firstName);
    expect(current().store.getState().customer?.firstName).toBe(TEST_CUSTOMER.firstName);
  });
});
