/*
 * Exercises VarnClient end to end against a fake back end, covering how failures are sorted, when
 * a call ends as a logout, and which headers, cookies and base URL go out. A test usually arms a
 * fault for one method and path, makes the call through a client, then inspects either the caught
 * error or the result record. Several tests also read the back end's request log to prove what was
 * sent, or that nothing was. The route client and the plain-path methods are both covered, since
 * they send through separate layers that must behave alike.
 */
import { isAxiosError, isCancel } from 'axios';

import { addFault, startFakeBackend } from '@dev/backend/testing';

import { API_BASE_URL, API_BASE_URL_TEST_MODE } from '../context';
import type { RouteName } from '../routes/table';
import { makeGuestClient, makeMainClient, openGuestSession } from '../test-utils';
import { ClientError, type ErrorBody, shouldLogout, USER_LOGGED_OUT } from './errors';
import { VarnClient } from './varn-client';

/**
 * Shared by the whole file. Assertions such as toHaveLength(0) count from an empty log, so they
 * depend on the recorded requests being cleared between tests.
 */
const backend = startFakeBackend();

/**
 * The id has to match the "/carts/v3/crt_1/items" path armed in the tests below, or the fault
 * would not apply to the call.
 */
const CART = { params: { cartId: 'crt_1' }, body: [] };

/**
 * The HTTP status given here is separate from any status inside the body, which lets a test make
 * the two disagree.
 */
function armError(method: string, path: string, httpStatus: number, body?: Partial<ErrorBody>) {
  addFault({ method, path, status: httpStatus, body });
}

/**
 * Gives back the rejection itself so that a test can make several assertions on one error. The
 * final throw sits outside the try block; inside it, the catch would swallow it and return it as
 * though the call had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('declared error codes', () => {
  const client = makeMainClient({ token: () => 'tok_errors' });

  // The response goes out as HTTP 400 while its body says 422, and the error must carry 422. The
  // body's payload comes back under the name data, whereas details keeps its name.
  it('turns a declared code into a ClientError with the body status, payload and details', async () => {
    armError('POST', '/carts/v3/crt_1/items', 400, {
      name: 'CartError',
      code: 'unavailable-items',
      message: 'Some items are no longer available.',
      status: 422,
      payload: { itemIds: ['itm_margherita'] },
      details: { cart: { id: 'crt_1', items: [] } },
    });
    const error = await failureOf(client.client.carts.v3.cart.updateItems(CART));
    expect(error).toBeInstanceOf(ClientError);
    expect(error).toMatchObject({
      code: 'unavailable-items',
      message: 'Some items are no longer available.',
      status: 422,
      data: { itemIds: ['itm_margherita'] },
      details: { cart: { id: 'crt_1', items: [] } },
    });
    // The guard belongs to the endpoint that was called, so this also proves that callers can
    // recognise the error without importing ClientError.
    expect(client.client.carts.v3.cart.updateItems.isError(error)).toBe(true);
  });

  // No fault is armed here: the fake back end itself rejects the phone "555", so the code comes
  // from its own handler rather than from a body written in the test.
  it('answers a malformed phone check with the declared "invalid-payload"', async () => {
    const session = await openGuestSession();
    const guestBacked = makeMainClient({ token: () => session.token });
    const error = await failureOf(
      guestBacked.client.authV0.verify({ body: { phone: '555', contactMethod: 'TEXT' } }),
    );
    expect(error).toBeInstanceOf(ClientError);
    expect(error).toMatchObject({ code: 'invalid-payload', status: 400 });
  });

  // HTTP 400 must not be copied into the error. A caller who sees undefined knows that the body
  // named no status.
  it('leaves status out when the body has none, whatever the HTTP status', async () => {
    armError('POST', '/carts/v3/crt_1/items', 400, { code: 'min-subtotal', message: 'Too small.' });
    const error = await failureOf(client.client.carts.v3.cart.updateItems(CART));
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).status).toBeUndefined();
  });

  // Being declared is a matter of the route, not of the code alone: "cart-not-found" becomes a
  // ClientError for updateItems but stays a plain HTTP error for verify. The other rows cover a
  // body with nothing to look up and a route with nothing to match against.
  it.each<[string, RouteName, string, string, Partial<ErrorBody> | undefined]>([
    [
      'an undeclared code',
      'authV0.verify',
      'POST',
      '/auth/verify',
      { code: 'cart-not-found', message: 'x' },
    ],
    ['a body without a code', 'authV0.verify', 'POST', '/auth/verify', { message: 'x' }],
    [
      'a route that declares nothing',
      'brands.brand.getBrand',
      'GET',
      '/brands/b/',
      { code: 'invalid-payload' },
    ],
  ])('passes %s on as the HTTP client error', async (_title, name, method, path, body) => {
    armError(method, path, 400, body);
    // Both endpoints get the same arguments. Only getBrand has a use for brandId "b", which yields
    // the armed path "/brands/b/".
    const endpoint =
      name === 'authV0.verify' ? client.client.authV0.verify : client.client.brands.brand.getBrand;
    const error = await failureOf(endpoint({ params: { brandId: 'b' } }));
    expect(error).not.toBeInstanceOf(ClientError);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response?.status).toBe(400);
    // The untouched response body must stay reachable on the error, since no ClientError was built
    // from it.
    expect(isAxiosError(error) && error.response?.data).toMatchObject(body ?? {});
    expect(endpoint.isError(error)).toBe(false);
  });

  // The guard has to cope with whatever a catch clause may hand it, including null and undefined.
  // The plain string and the bare objects show that looking like a code, or having a code
  // property, is not enough.
  it.each([null, 'invalid-payload', {}, { code: 'nope' }, undefined])(
    'isError of %p is false',
    (value) => {
      expect(client.client.authV0.verify.isError(value)).toBe(false);
    },
  );
});

describe('request', () => {
  const client = makeMainClient({ token: () => 'tok_request' });

  it('gives the body of a success', async () => {
    const result = await client.request('brands.brand.getBrand', {
      params: { brandId: 'brd_larkspur' },
    });
    expect(result).toMatchObject({
      success: true,
      data: { id: 'brd_larkspur', name: 'Larkspur Pizza' },
    });
  });

  // Each row carries a function that arms its fault, so the fault is set inside the running test
  // and not while the table is being built. In the second row "cart-not-found" yields "http",
  // because getBrand does not declare that code. The last two rows expect no message at all: the
  // HTTP client's own text must not stand in for a missing body message.
  it.each<[string, () => void, RouteName, Record<string, unknown>]>([
    [
      'a declared code: "keltra" with its message',
      () =>
        armError('POST', '/carts/v3/crt_1/items', 409, {
          code: 'cart-not-found',
          message: 'No cart.',
        }),
      'carts.v3.cart.updateItems',
      { errorType: 'keltra', message: 'No cart.' },
    ],
    [
      'an error response: "http" with the body message',
      () =>
        armError('GET', '/brands/brd_larkspur/', 500, { code: 'cart-not-found', message: 'Boom.' }),
      'brands.brand.getBrand',
      { errorType: 'http', message: 'Boom.' },
    ],
    [
      'an error response without a message: "http" without one',
      () => armError('GET', '/brands/brd_larkspur/', 502, {}),
      'brands.brand.getBrand',
      { errorType: 'http', message: undefined },
    ],
    [
      'no response at all: "http"',
      () => addFault({ method: 'GET', path: '/brands/brd_larkspur/', isNetworkError: true }),
      'brands.brand.getBrand',
      { errorType: 'http', message: undefined },
    ],
  ])('never rejects for a failure: %s', async (_title, arm, name, expected) => {
    arm();
    // One set of params serves both routes in the table: getBrand needs brandId and updateItems
    // needs cartId.
    const result = await client.request(name, {
      params: { brandId: 'brd_larkspur', cartId: 'crt_1' },
    });
    expect(result).toMatchObject({ success: false, ...expected });
    expect(result.success === false && result.error).toBeTruthy();
  });

  // The settings are awaited before sending, so a rejection there stops the request. It is neither
  // a declared error nor an HTTP failure, which leaves "unknown" with the thrown message.
  it('reports a failed settings function as "unknown" without sending anything', async () => {
    const failing = new VarnClient({
      getRequestSettings: async () => {
        throw new Error('session token not returned from guest login');
      },
    });
    const result = await failing.request('brands.brand.getBrand', {
      params: { brandId: 'brd_larkspur' },
    });
    expect(result).toMatchObject({
      success: false,
      errorType: 'unknown',
      message: 'session token not returned from guest login',
    });
    expect(backend.requests()).toHaveLength(0);
  });

  // Each name breaks the lookup differently: a missing first part, a group that is no function, a
  // missing last part, and a property of an endpoint function, which the lookup refuses to step
  // into. A wrong name rejects instead of giving a result record.
  it.each(['nope.route', 'carts.v3', 'carts.v3.cart.removeDelivery', 'authV0.login.isError'])(
    'fails for the unknown name %s',
    async (name) => {
      await expect(client.request(name as RouteName)).rejects.toThrow(
        `The method ${name} does not exist`,
      );
      expect(backend.requests()).toHaveLength(0);
    },
  );
});

describe('logout on an authentication error', () => {
  // Builds a new client and new mocks for each test, so call counts start at zero. onError answers
  // true only after onLoggedOut has run, and that answer is what makes the client swap the error
  // for the cancellation.
  function clientWithLogout() {
    const onLoggedOut = jest.fn();
    const onError = jest.fn(async (error: unknown) => {
      if (!shouldLogout(error)) return false;
      onLoggedOut();
      return true;
    });
    return { client: makeMainClient({ token: () => 'tok_stale', onError }), onError, onLoggedOut };
  }

  // The default is a body that lacks only the right details to cause a logout; each test supplies
  // those or spoils one part.
  const authError = (details?: Record<string, unknown>) => ({
    name: 'AuthError',
    code: 'invalid-token',
    message: 'Your session has expired.',
    status: 401,
    details,
  });

  it('logs out once and ends the route call in the "User logged out" cancellation', async () => {
    const { client, onLoggedOut } = clientWithLogout();
    armError('GET', '/brands/brd_larkspur/', 401, authError({ logout: true }));
    const error = await failureOf(
      client.client.brands.brand.getBrand({ params: { brandId: 'brd_larkspur' } }),
    );
    expect(isCancel(error)).toBe(true);
    expect((error as Error).message).toBe(USER_LOGGED_OUT);
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
  });

  // Uses no armed fault, so the 401 answers are the fake back end's own. The plain path rejects
  // with the cancellation, while request() reports it as "unknown", as a cancellation is not an
  // HTTP failure. The expected count of 2 is one logout for each call; nothing merges them.
  it('does the same for a plain path, and for a real expired session of the fake back end', async () => {
    const { client, onLoggedOut } = clientWithLogout();
    // The fake back end knows no "tok_stale" session.
    await expect(client.locationAPI.getMyLikedItems('loc_park_slope')).rejects.toThrow(
      USER_LOGGED_OUT,
    );
    const result = await client.request('authV0.verify', {
      body: { phone: '+12125550147', locationId: null, contactMethod: 'TEXT' },
    });
    expect(result).toMatchObject({
      success: false,
      errorType: 'unknown',
      message: USER_LOGGED_OUT,
    });
    expect(onLoggedOut).toHaveBeenCalledTimes(2);
  });

  // Each row changes one condition for a logout and keeps the 401, showing that the status alone
  // is not enough. The text "true" must not pass for the boolean.
  it.each<[string, Partial<ErrorBody> | undefined]>([
    ['logout given as the text "true"', authError({ logout: 'true' })],
    ['no logout in details', authError({})],
    ['no details at all', authError(undefined)],
    ['an empty 401 body', undefined],
    ['an ACLError with logout true', { ...authError({ logout: true }), name: 'ACLError' }],
  ])('does nothing for %s', async (_title, body) => {
    const { client, onError, onLoggedOut } = clientWithLogout();
    armError('GET', '/brands/brd_larkspur/', 401, body);
    const error = await failureOf(
      client.client.brands.brand.getBrand({ params: { brandId: 'brd_larkspur' } }),
    );
    expect(isCancel(error)).toBe(false);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    // The handler is still consulted for each of these errors; it is its false answer that lets
    // the original 401 through.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoggedOut).not.toHaveBeenCalled();
  });

  // The first login succeeds and the second meets an armed error that would log out a main client.
  // The second passes no headers, so the audience checked on it in the loop comes from the guest
  // client itself.
  it('never sends authorization nor logs out through the guest client', async () => {
    const guest = makeGuestClient();
    const answer = await guest.client.authV0.login<{ session: { token: string } }>({
      headers: { 'X-QV-Audience': 'pavendo:guest', 'X-QV-Client': 'mobile' },
    });
    expect(answer.session.token).toEqual(expect.any(String));
    armError('POST', '/auth/login', 401, authError({ logout: true }));
    const error = await failureOf(guest.client.authV0.login());
    expect(isCancel(error)).toBe(false);
    const sent = backend.requests('POST', '/auth/login');
    // A request answered by an armed fault is logged too, hence two entries and not one.
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-qv-audience']).toBe('pavendo:guest');
    }
  });
});

describe('transport', () => {
  // Makes one call through the route client and one through a plain path, so the two recorded
  // fetches stand for the two layers. The spy is removed in finally, because it replaces a global
  // that later tests use as well.
  it('asks for cookies on both layers', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const client = makeMainClient({ token: () => 'tok_transport' });
      await client.client.brands.brand.getBrand({ params: { brandId: 'brd_larkspur' } });
      await client.get('/locations', { brandId: 'brd_larkspur' });
      expect(fetchSpy).toHaveBeenCalledTimes(2);
      for (const [, init] of fetchSpy.mock.calls) expect(init?.credentials).toBe('include');
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('cancels a request through its abort signal', async () => {
    const client = makeMainClient({ token: () => 'tok_transport' });
    const controller = new AbortController();
    // Aborting before the call leaves no race with the answer, so the log can be required to stay
    // empty.
    controller.abort();
    const error = await failureOf(
      client.get('/locations', undefined, { signal: controller.signal }),
    );
    expect(isCancel(error)).toBe(true);
    expect(backend.requests()).toHaveLength(0);
  });
});

describe('active brand header', () => {
  // Four calls, read back in order: the settings' brand goes out, a header from the caller wins
  // over it, the plain path leaves it out although the settings still give it, and a client whose
  // settings lack it sends none.
  it('goes out on route calls only, and only when the settings give it', async () => {
    const withBrand = new VarnClient({
      getRequestSettings: async () => ({ audience: 'pavendo', activeBrandId: 'brd_other' }),
      baseURL: API_BASE_URL,
    });
    const callerGiven = { 'X-Active-Brand-ID': 'brd_caller' };
    await withBrand.client.brands.brand.getBrand({ params: { brandId: 'brd_larkspur' } });
    await withBrand.client.brands.brand.getBrand({
      params: { brandId: 'brd_larkspur' },
      headers: callerGiven,
    });
    await withBrand.get('/locations', { brandId: 'brd_larkspur' });
    await makeMainClient({ token: () => 'tok_brand' }).client.brands.brand.getBrand({
      params: { brandId: 'brd_larkspur' },
    });
    expect(backend.requests().map((request) => request.headers['x-active-brand-id'])).toEqual([
      'brd_other',
      'brd_caller',
      undefined,
      undefined,
    ]);
  });
});

describe('base URL', () => {
  // The log must show three requests in order: the guest login that yields the token, then one
  // through the route client and one through an API object. Every path carries the "/test-mode"
  // prefix, so no layer falls back to another base URL.
  it('sends every request under the test-mode base URL, which the fake back end answers', async () => {
    const session = await openGuestSession(API_BASE_URL_TEST_MODE);
    const client = makeMainClient({ token: () => session.token, baseURL: API_BASE_URL_TEST_MODE });
    const brand = await client.client.brands.brand.getBrand<{ id: string }>({
      params: { brandId: 'brd_larkspur' },
    });
    const special = await client.specialHoursAPI.getSpecialHours('loc_park_slope');
    expect(brand.id).toBe('brd_larkspur');
    expect(special.results.length).toBeGreaterThan(0);
    expect(backend.requests().map((request) => request.path)).toEqual([
      '/test-mode/auth/login',
      '/test-mode/brands/brd_larkspur/',
      '/test-mode/locations/loc_park_slope/special-hours',
    ]);
  });
});
