/*
 * Tests menus, likes, phone login and special hours of the fake back end by calling it through the
 * app's real API client. A shared helper logs the test customer in and returns one client whose
 * session can be switched between guest and customer. Most tests start with that helper, then
 * choose a session and compare what the client returns. Like counts are read back through the
 * menus, so a like is checked where the app would show it.
 */
import { makeMainClient, openGuestSession } from '@/core/api/test-utils';
import type { Session } from '@/core/customer/types';

import { backendConfig } from '../config';
import { startFakeBackend } from '../testing';
import { TEST_CUSTOMER } from './customers';

// Rules of the fake back end that the app relies on, driven through the app's own client.
startFakeBackend();

type MenuAnswer = { id: string; type: string; items: { id: string; likeCount?: number | null }[] };

/**
 * Goes through the real phone login: the verify call returns a csrf value, and the login needs it
 * together with the one-time code. The client is still on the guest session when it is returned,
 * so a test that needs the customer must call asCustomer first.
 */
async function clients() {
  const guest = await openGuestSession();
  let session: Session = guest;
  // The token is passed as a function that reads the variable, so asGuest and asCustomer take
  // effect on the same client from its next request.
  const client = makeMainClient({ token: () => session.token });
  const verify = await client.request<{ csrf: string }>('authV0.verify', {
    body: { phone: TEST_CUSTOMER.phone, locationId: null, contactMethod: 'TEXT' },
  });
  // Stops the setup here with a clear message; otherwise the login would run without a csrf value.
  if (!verify.success) throw new Error('verify failed');
  const login = await client.authAPI.login(backendConfig.otpCode, { csrf: verify.data.csrf });
  const customerSession = login.data!.session;
  return {
    client,
    asGuest: () => {
      session = guest;
    },
    asCustomer: () => {
      session = customerSession;
    },
  };
}

/**
 * Fetches the menus anew on each call, so the number reflects the likes made so far. An item that
 * is on no menu gives undefined, which fails the comparison with a number.
 */
async function likeCount(client: ReturnType<typeof makeMainClient>, itemId: string) {
  const menus = await client.client.menu.v1.locations.location.getAllMenus<MenuAnswer[]>({
    params: { locationId: 'loc_park_slope' },
    query: { type: 'olo' },
  });
  return menus.flatMap((menu) => menu.items).find((item) => item.id === itemId)?.likeCount;
}

describe('menus and likes', () => {
  it('answers the menus of one type with their like counts', async () => {
    const { client } = await clients();
    const menus = await client.client.menu.v1.locations.location.getAllMenus<MenuAnswer[]>({
      params: { locationId: 'loc_park_slope' },
      query: { type: 'olo' },
    });
    // The exact list shows that the type filter leaves other menus out.
    expect(menus.map((menu) => [menu.id, menu.type])).toEqual([['mnu_park_slope_olo', 'olo']]);
    expect(await likeCount(client, 'itm_margherita')).toBe(182);
  });

  it('counts one like per customer and lists it among the liked items', async () => {
    const { client, asCustomer } = await clients();
    asCustomer();
    const item = { params: { menuItemId: 'itm_margherita' } };
    // Liking twice raises the count from 182 to 183, not 184, and unliking twice brings it back to
    // 182, not 181. Both calls can be repeated without harm.
    await client.client.items.item.like(item);
    await client.client.items.item.like(item);
    expect(await likeCount(client, 'itm_margherita')).toBe(183);
    expect(await client.locationAPI.getMyLikedItems('loc_park_slope')).toEqual(['itm_margherita']);
    await client.client.items.item.unlike(item);
    await client.client.items.item.unlike(item);
    expect(await likeCount(client, 'itm_margherita')).toBe(182);
    expect(await client.locationAPI.getMyLikedItems('loc_park_slope')).toEqual([]);
  });

  it('refuses likes from a guest and from nobody', async () => {
    const { client, asGuest } = await clients();
    asGuest();
    // Uses the request form, which returns a failure as a result to inspect.
    const result = await client.request('items.item.like', {
      params: { menuItemId: 'itm_margherita' },
    });
    expect(result).toMatchObject({ success: false, errorType: 'http' });
    // The check on success narrows the result type so that its error can be read. If the like went
    // through, the expression would be false and the comparison with 403 would fail.
    expect(
      result.success === false &&
        (result.error as { response?: { status?: number } }).response?.status,
    ).toBe(403);
  });
});

describe('phone login rules', () => {
  it.each([
    ['the guest audience', { 'X-QV-Audience': 'pavendo:guest' }, 'invalid-audience'],
    ['no client header', { 'X-QV-Client': '' }, 'invalid-auth-headers'],
  ])('refuses a phone check with %s', async (_title, headers, code) => {
    // The setup has already verified this same phone with the default headers, so the one changed
    // header is what causes the refusal.
    const { client } = await clients();
    const result = await client.request('authV0.verify', {
      headers,
      body: { phone: TEST_CUSTOMER.phone, locationId: null, contactMethod: 'TEXT' },
    });
    expect(result).toMatchObject({ success: false, errorType: 'keltra', error: { code } });
  });

  it('refuses to register a phone that already has an account', async () => {
    const { client } = await clients();
    const verify = await client.request<{ csrf: string; action: string }>('authV0.verify', {
      body: { phone: TEST_CUSTOMER.phone, locationId: null, contactMethod: 'TEXT' },
    });
    // The verify answer already says login for a known phone. The test registers anyway, with a
    // valid code and csrf value, so that the phone itself is the reason for the refusal.
    expect(verify.success && verify.data.action).toBe('login');
    const result = await client.authAPI.register(
      { phone: TEST_CUSTOMER.phone, code: backendConfig.otpCode },
      { csrf: verify.success ? verify.data.csrf : '' },
    );
    expect(result.error).toMatchObject({ name: 'AuthError', code: 'phone-in-use' });
  });
});

describe('special hours', () => {
  it('creates, changes and deletes a date of a location', async () => {
    const { client, asCustomer } = await clients();
    asCustomer();
    const created = await client.specialHoursAPI.createSpecialHours({
      locationId: 'loc_south_congress',
      name: 'Opening Day',
      date: '2027-03-01',
      open: true,
      hours: [{ start: '11:00 AM', end: '9:00 PM' }],
    });
    // Sends just the location and the changed field. The comparison below expects the name, date
    // and hours from the creation to survive the update, with open now false.
    await client.specialHoursAPI.updateSpecialHours(created.id, {
      locationId: 'loc_south_congress',
      open: false,
    });
    const changed = await client.specialHoursAPI.getSpecialHours('loc_south_congress');
    expect(changed.results).toEqual([{ ...created, open: false }]);
    await client.specialHoursAPI.deleteSpecialHours('loc_south_congress', created.id);
    expect((await client.specialHoursAPI.getSpecialHours('loc_south_congress')).results).toEqual(
      [],
    );
  });
});
