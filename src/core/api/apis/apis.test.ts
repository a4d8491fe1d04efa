/*
 * Runs the auth, customer, location, special-hours, delivery and mobile-app clients against a fake
 * back end, checking both the results they give and the requests it recorded. Tests start from a
 * guest session, whose token the client reads through a callback, so a login or registration can
 * change the session under the same client. Flows that need an account call verify first and pass
 * its csrf token to login or register. Where a test needs a particular answer from a route,
 * addFault sets it up beforehand.
 */
import { Buffer } from 'buffer';

import { backendConfig } from '@dev/backend/config';
import { TEST_CUSTOMER, TEST_CUSTOMER_SUBSCRIPTIONS } from '@dev/backend/handlers/customers';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { settings } from '@/core/config/settings';
import type { Session } from '@/core/customer/types';

import { makeMainClient, openGuestSession } from '../test-utils';
import { otpAuthorization } from './auth';

/**
 * One back end, started when the module loads, serves all the describe blocks below.
 */
const backend = startFakeBackend();
const BRAND_ID = settings.BRAND_ID;

// A main client whose token the test swaps, as the customer store does at login.
async function signedInAsGuest() {
  let session: Session = await openGuestSession();
  // The callback reads the variable each time it is called, so a later useSession takes effect on
  // this client. Passing the token's value would tie the client to the guest session.
  const client = makeMainClient({ token: () => session.token });
  return {
    client,
    useSession: (next: Session) => {
      session = next;
    },
  };
}

/**
 * Runs the phone check that comes before login and register. `action` tells which of the two fits
 * the phone, and `csrf` is the token the following call has to send.
 */
async function verify(
  client: Awaited<ReturnType<typeof signedInAsGuest>>['client'],
  phone: string,
) {
  const result = await client.request<{ action: string; csrf: string }>('authV0.verify', {
    body: { phone, locationId: 'loc_park_slope', contactMethod: 'TEXT' },
  });
  // Stops the test at the real cause; otherwise a failed check would surface later as a missing
  // csrf.
  if (!result.success) throw new Error(`verify failed: ${result.message}`);
  return result.data;
}

describe('AuthAPI', () => {
  // The rows cover the base64 padding cases. Six digits are six bytes and fill eight characters,
  // five bytes need one "=", and one byte needs two: "9" is 0x39, bits 00111001, split into 001110
  // (O) and 010000 (Q), giving "OQ==". The zeros check that the code is handled as text, not as a
  // number.
  it.each([
    ['123456', 'Otp MTIzNDU2', [0x31, 0x32, 0x33, 0x34, 0x35, 0x36]],
    ['000000', 'Otp MDAwMDAw', [0x30, 0x30, 0x30, 0x30, 0x30, 0x30]],
    ['9', 'Otp OQ==', [0x39]],
    ['12345', 'Otp MTIzNDU=', [0x31, 0x32, 0x33, 0x34, 0x35]],
  ])('sends the code %s as %s', async (code, header, bytes) => {
    expect(otpAuthorization(code)).toBe(header);
    const { client } = await signedInAsGuest();
    // The outcome of the login is ignored, as only the request that went out matters here. It must
    // still resolve, since a rejection would fail the test.
    await client.authAPI.login(code, { csrf: 'csrf_unknown' });
    const sent = backend.requests('POST', '/auth/login').at(-1)!;
    // Both credentials travel in one Authorization header, the session token first and the code
    // second. Base64 has no comma, so the split cannot cut the code apart.
    const [bearer, otp] = sent.headers.authorization!.split(', ');
    expect(bearer).toMatch(/^Bearer tok_/);
    expect(otp).toBe(header);
    expect([...Buffer.from(otp!.slice('Otp '.length), 'base64')]).toEqual(bytes);
    expect(sent.headers['x-csrftoken']).toBe('csrf_unknown');
    expect(sent.body).toBeUndefined();
  });

  it('logs the seeded customer in with the fixed code after the phone check', async () => {
    const { client } = await signedInAsGuest();
    const { action, csrf } = await verify(client, TEST_CUSTOMER.phone);
    expect(action).toBe('login');
    const result = await client.authAPI.login(backendConfig.otpCode, { csrf });
    expect(result.error).toBeUndefined();
    expect(result.data?.customer).toEqual(TEST_CUSTOMER);
    expect(result.data?.session.token).toEqual(expect.any(String));
  });

  it('gives a refused code as the error body, and spends no verification on it', async () => {
    const { client } = await signedInAsGuest();
    const { csrf } = await verify(client, TEST_CUSTOMER.phone);
    // Relies on the configured code being something other than 654321.
    const refused = await client.authAPI.login('654321', { csrf });
    expect(refused.error).toMatchObject({ name: 'AuthError', code: 'invalid-otp', status: 401 });
    expect(refused.error?.message).toEqual(expect.any(String));
    // The same csrf is used a second time: had the refusal consumed it, this login would fail.
    const accepted = await client.authAPI.login(backendConfig.otpCode, { csrf });
    expect(accepted.data?.customer.id).toBe(TEST_CUSTOMER.id);
  });

  it('refuses a login without the verification token', async () => {
    const { client } = await signedInAsGuest();
    const result = await client.authAPI.login(backendConfig.otpCode);
    expect(result.error).toMatchObject({ name: 'AuthError', code: 'invalid-csrf' });
    // Without a csrf option the header is absent altogether, not sent with an empty value.
    expect(backend.requests('POST', '/auth/login').at(-1)!.headers['x-csrftoken']).toBeUndefined();
  });

  // A refusal becomes an error result only when the status is 401 and the body is named AuthError.
  // Each row breaks one of these conditions, and the call must then reject.
  it.each([
    ['a 401 whose body is not an AuthError', 401, { name: 'CartError', message: 'x' }],
    ['an AuthError with HTTP 403', 403, { name: 'AuthError', message: 'x' }],
  ])('passes on %s as a failure', async (_title, status, body) => {
    const { client } = await signedInAsGuest();
    addFault({ method: 'POST', path: '/auth/login', status, body });
    await expect(client.authAPI.login('123456', { csrf: 'c' })).rejects.toMatchObject({
      response: { status },
    });
  });

  it('registers a new phone: code only in the header, the record in the body', async () => {
    const { client, useSession } = await signedInAsGuest();
    // Must be a phone no customer has yet, or the check would answer "login".
    const phone = '+13105550188';
    const { action, csrf } = await verify(client, phone);
    expect(action).toBe('register');
    const utm = { source: 'mobile', medium: null, campaign: null };
    const result = await client.authAPI.register(
      { phone, code: backendConfig.otpCode, utm, email: 'new@larkspur.example', firstName: 'Nia' },
      { csrf },
    );
    expect(result.data?.customer).toMatchObject({
      phone,
      email: 'new@larkspur.example',
      firstName: 'Nia',
    });
    // The match is exact, so a code left in the body would fail it. The null utm fields must
    // arrive as null and not be dropped.
    expect(backend.requests('POST', '/auth/register')[0]!.body).toEqual({
      phone,
      utm,
      email: 'new@larkspur.example',
      firstName: 'Nia',
    });
    // From here the client acts with the new customer's session. The repeated check now answers
    // "login", which shows that the registration was stored.
    useSession(result.data!.session);
    expect((await verify(client, phone)).action).toBe('login');
  });

  it('fails a register without a code and sends nothing', async () => {
    const { client } = await signedInAsGuest();
    // Counted after the guest session is open, so its requests do not matter. Comparing the total
    // for all routes catches any request, not just one to the register route.
    const before = backend.requests().length;
    await expect(client.authAPI.register({ phone: '+13105550188' }, { csrf: 'c' })).rejects.toThrow(
      'expected register request to include code',
    );
    expect(backend.requests()).toHaveLength(before);
  });
});

describe('CustomerAPI', () => {
  // The order matters: the check and the login go out with the guest token, and only then is the
  // session swapped. Without the swap, later calls would still carry the guest token.
  async function signedInCustomer() {
    const guest = await signedInAsGuest();
    const { csrf } = await verify(guest.client, TEST_CUSTOMER.phone);
    const login = await guest.client.authAPI.login(backendConfig.otpCode, { csrf });
    guest.useSession(login.data!.session);
    return guest.client;
  }

  it('updates the profile and gives the updated customer', async () => {
    const client = await signedInCustomer();
    const result = await client.customerAPI.updateCustomer(TEST_CUSTOMER.id, { firstName: 'Tay' });
    expect(result).toEqual({ data: { ...TEST_CUSTOMER, firstName: 'Tay' } });
  });

  it('gives a refusal with a message as the error text', async () => {
    const client = await signedInCustomer();
    const result = await client.customerAPI.updateCustomer(TEST_CUSTOMER.id, {
      email: 'not-an-email',
    });
    // The call resolves with the message as plain text; it does not reject.
    expect(result).toEqual({ error: 'Please enter a valid email address.' });
  });

  it('fails for a refusal whose message is empty', async () => {
    const client = await signedInCustomer();
    // Same kind of refusal as in the previous test, but with no text to show. The call then
    // rejects with the response, so an empty error string is never mistaken for a result.
    addFault({
      method: 'PATCH',
      path: `/customers/${TEST_CUSTOMER.id}`,
      status: 400,
      body: { message: '' },
    });
    await expect(
      client.customerAPI.updateCustomer(TEST_CUSTOMER.id, { firstName: 'A' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('stores the consents that the subscriptions route then answers', async () => {
    const client = await signedInCustomer();
    const params = { customerId: TEST_CUSTOMER.id, brandId: BRAND_ID };
    // Read first to pin the starting value, so the second read through the same route can be set
    // against it.
    const before = await client.client.customers.customer.brands.brand.getSubscriptions({ params });
    expect(before).toEqual({ subscriptions: TEST_CUSTOMER_SUBSCRIPTIONS });
    await client.customerAPI.updateCustomerSubscriptions(TEST_CUSTOMER.id, BRAND_ID, {
      email: false,
      sms: true,
    });
    const after = await client.client.customers.customer.brands.brand.getSubscriptions({ params });
    expect(after).toEqual({ subscriptions: { email: false, sms: true } });
  });

  it('sends the push token record with its time as ISO text', async () => {
    const client = await signedInCustomer();
    const path = `/customers/${TEST_CUSTOMER.id}/brands/${BRAND_ID}/fcm-token`;
    // A plain 200 is enough here, since only the sent body is examined. The customer and brand ids
    // belong to the path and must not show up in that body.
    addFault({ method: 'POST', path, status: 200, body: {} });
    await client.customerAPI.updateFirebaseToken({
      customerId: TEST_CUSTOMER.id,
      brandId: BRAND_ID,
      registrationToken: 'fcm_1',
      created: new Date('2026-03-01T12:00:00.000Z'),
    });
    expect(backend.requests('POST', path)[0]!.body).toEqual({
      registrationToken: 'fcm_1',
      created: '2026-03-01T12:00:00.000Z',
    });
  });
});

describe('locations, special hours and delivery', () => {
  it('gives the brand locations as the listing results', async () => {
    const { client } = await signedInAsGuest();
    const locations = await client.locationAPI.getLocations(BRAND_ID);
    expect(locations?.map((location) => location.id)).toEqual([
      'loc_park_slope',
      'loc_silver_lake',
      'loc_south_congress',
    ]);
    // Query values are recorded as text, hence '100' and not the number.
    expect(backend.requests('GET', '/locations').at(-1)!.query).toEqual({
      brandId: BRAND_ID,
      limit: '100',
    });
  });

  it('gives undefined for an empty listing answer', async () => {
    const { client } = await signedInAsGuest();
    // A 200 with no body at all: the client must give undefined instead of throwing on the missing
    // results.
    addFault({ method: 'GET', path: '/locations', status: 200, body: '' });
    expect(await client.locationAPI.getLocations(BRAND_ID)).toBeUndefined();
  });

  it('reaches one location and its special hours, the path written without a leading "/"', async () => {
    const { client } = await signedInAsGuest();
    const location = await client.locationAPI.getLocationSettings('loc_silver_lake');
    const special = await client.specialHoursAPI.getSpecialHours('loc_silver_lake');
    expect(location.id).toBe('loc_silver_lake');
    expect(special.results.map((record) => record.id)).toEqual([
      'sh_silver_lake_christmas',
      'sh_silver_lake_mlk_day',
    ]);
    expect(backend.requests('GET', '/locations/loc_silver_lake/special-hours')[0]!.query).toEqual({
      limit: '100',
    });
  });

  it('encodes location ids as one path segment', async () => {
    const { client } = await signedInAsGuest();
    await expect(client.locationAPI.getLocationSettings('loc/../x')).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The slashes become %2F, so the id stays one segment. Left as they are, "loc/../x" would be
    // resolved by URL rules to "x" and the request would reach another location's settings.
    expect(backend.requests().at(-1)!.path).toBe('/locations/loc%2F..%2Fx/settings');
  });

  it('answers delivery statuses by brand or by location', async () => {
    const { client } = await signedInAsGuest();
    expect(await client.deliveryAPI.v1.getLocationStatuses({ brands: [BRAND_ID] })).toEqual({
      loc_park_slope: { enabled: true },
      loc_silver_lake: { enabled: true },
      loc_south_congress: { enabled: false },
    });
    // Asking by location answers for the named one only, while asking by brand covers all three,
    // the disabled one included.
    expect(
      await client.deliveryAPI.v1.getLocationStatuses({ locations: ['loc_silver_lake'] }),
    ).toEqual({
      loc_silver_lake: { enabled: true },
    });
  });

  it('merges the two deliverable queries, the second winning', async () => {
    const { client } = await signedInAsGuest();
    // The address deliberately has a `brands` entry of its own that collides with the one in the
    // second argument.
    const address = {
      street: '250 Fifth Avenue',
      city: 'Brooklyn',
      state: 'NY',
      zip: '11215',
      full: '250 Fifth Avenue, Brooklyn, NY 11215',
      brands: ['brd_other'],
    };
    const deliverable = await client.deliveryAPI.v1.getDeliverableLocations(address, {
      brands: [BRAND_ID],
    });
    expect(deliverable).toEqual([{ locationId: 'loc_park_slope', enabled: true }]);
    const sent = backend.requests('GET', '/delivery/v1/locations/deliverable')[0]!;
    // Reads every brands[] value from the raw URL. A merge that joined the two lists would give
    // two entries here; replacing gives one.
    expect(new URL(sent.url).searchParams.getAll('brands[]')).toEqual([BRAND_ID]);
    expect(sent.query).toMatchObject({ zip: '11215', street: '250 Fifth Avenue' });
  });
});

describe('MobileAppAPI', () => {
  it('gives null for a brand without an app, without reading results', async () => {
    const { client } = await signedInAsGuest();
    // The body has no results field, so code that looked into results before checking the total
    // would throw instead of giving null.
    addFault({ method: 'GET', path: '/mobile-apps', status: 200, body: { total: 0 } });
    expect(await client.mobileAppAPI.getBrandApp(BRAND_ID)).toBeNull();
  });

  it.each([
    ['three pages', 3, 3],
    ['a missing pageCount', undefined, 1],
    ['a zero pageCount', 0, 1],
  ])('pages while pageCount allows: %s', async (_title, pageCount, expectedPages) => {
    const { client } = await signedInAsGuest();
    for (let page = 1; page <= 3; page += 1) {
      // Three answers are queued, used one per request in this order. With pageCount undefined or
      // 0 only the first is fetched, which shows that a missing count means a single page and not
      // an endless loop.
      addFault({
        method: 'GET',
        path: '/mobile-apps',
        status: 200,
        body: { results: [`app${page}`], pageCount },
      });
    }
    // The page given by the caller must be overridden: paging starts at 1 whatever is passed,
    // while brandId is kept in every request.
    const apps = await client.mobileAppAPI.listAllApps({ brandId: BRAND_ID, page: 9 });
    expect(apps).toEqual(['app1', 'app2', 'app3'].slice(0, expectedPages));
    const pages = backend.requests('GET', '/mobile-apps').map((request) => request.query);
    expect(pages).toEqual(
      [1, 2, 3]
        .slice(0, expectedPages)
        .map((page) => ({ brandId: BRAND_ID, page: String(page), limit: '100' })),
    );
  });
});
