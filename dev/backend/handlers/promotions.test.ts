/*
 * Drives the coupon and campaign endpoints of the fake back end with real HTTP requests, and
 * compares some answers with the seed data and server state imported into the same process. Tokens
 * are issued directly through the session module, which skips the login endpoints. Each request
 * goes through one helper that returns the status and the parsed body. The coupon tests cover
 * lookup by id, by promotion, by code and by customer; the campaign tests cover matching a device,
 * switching the match, fetching the copy and joining as a participant.
 */
import { findCoupon } from '../carts/offers';
import { SEED_IDS, seedMenus } from '../seed';
import { issueSession } from '../sessions';
import { startFakeBackend } from '../testing';
import { CUSTOMER_AUDIENCE, GUEST_AUDIENCE } from './auth';
import { type CouponRecord, seedCoupons } from './coupons';
import { TEST_CUSTOMER } from './customers';
import { campaignParticipants, SEED_CAMPAIGN } from './marketing';

// Coupons and campaign offers of the fake back end, over plain HTTP as the app reaches them.
startFakeBackend();

const BASE = 'http://localhost:4010';
const BRAND = SEED_IDS.brandId;
// The coupons that need items, one of each type, all at Park Slope and offered to guests.
const ITEM_COUPON_CODES = ['STARTER15', 'DESSERTDUO', 'FREECANNOLI', 'HALFSALAD', 'DRINKDEAL'];

/**
 * These are functions, not constants, so a session is issued while a test runs and not while the
 * file loads. A guest session carries null in place of a customer id.
 */
const guestToken = () => issueSession(GUEST_AUDIENCE, null).token;
const customerToken = () => issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id).token;

/**
 * Without a token no Authorization header is sent, which is how the tests without a session work.
 * An undefined body sends neither a body nor a content type, while an empty object is sent as
 * JSON.
 */
async function call(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
) {
  const response = await fetch(BASE + path, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first because a 204 answer has no body and parsing it as JSON would throw. An
  // empty body comes back as null, which the 204 tests compare against.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
}

const codes = (coupons: unknown) => (coupons as CouponRecord[]).map((coupon) => coupon.code);

/**
 * Typed as unknown so that the tests can send broken variants of it without type errors.
 */
const PHONE: unknown = {
  screen: { width: 390, height: 844 },
  os: { name: 'iOS', version: '18.2' },
  network: { type: 'wifi' },
};

describe('coupons', () => {
  it('looks one up by id, with the terms the cart applies for its code', async () => {
    const { status, body } = await call('GET', '/coupons/?id=cpn_fiveoff&available=true', {
      token: guestToken(),
    });
    expect(status).toBe(200);
    // The rest must be empty, so an id lookup that returned further coupons would fail here.
    const [coupon, ...rest] = (body as { results: CouponRecord[] }).results;
    expect(rest).toEqual([]);
    // The expected id, amount and minimum come from the offer the cart uses for this code. A
    // change to one of the two sources without the other makes this test fail.
    const offer = findCoupon('FIVEOFF')!;
    expect(coupon).toMatchObject({
      id: offer.id,
      code: 'FIVEOFF',
      type: 'ticket-fixed',
      amount: offer.amount,
      min: offer.minTotal,
      locationId: SEED_IDS.silverLake,
      available: true,
      start: null,
      end: null,
    });
    // The hours have one entry for each day of the week.
    expect(Object.keys(coupon!.hours)).toHaveLength(7);
  });

  // Reads the seeds directly, without a request. A coupon naming an id that is missing from its
  // location's menu fails here, so renaming a menu item or category means changing the coupons
  // too. Empty lists pass, as there is nothing to find.
  it("names only categories and items of its location's online menu", () => {
    for (const coupon of seedCoupons()) {
      const [menu] = seedMenus(coupon.locationId, 'olo');
      const categoryIds = menu!.categories.map((category) => category.id);
      const itemIds = menu!.items.map((item) => item.id);
      expect(categoryIds).toEqual(
        expect.arrayContaining([...coupon.purchaseableCategories, ...coupon.redeemableCategories]),
      );
      expect(itemIds).toEqual(
        expect.arrayContaining([...coupon.purchaseableItems, ...coupon.redeemableItems]),
      );
    }
  });

  it('serves the hours, bounds and item lists of the coupons that need menu items', async () => {
    // The two sides of an item coupon are listed apart: here the purchase side is a whole category
    // and the redeemed side a single item, discounted by 100 percent.
    const { body } = await call('GET', '/coupons/?id=cpn_lunch_knots&available=true', {
      token: guestToken(),
    });
    const [coupon] = (body as { results: CouponRecord[] }).results;
    expect(coupon).toMatchObject({
      type: 'item-percent',
      amount: 100,
      purchaseableCategories: [SEED_IDS.categories.lunch],
      purchaseableItems: [],
      redeemableCategories: [],
      redeemableItems: ['itm_garlic_knots'],
    });
    // A closed day keeps its entry, with open false and an empty list, so the day can be read
    // without checking that it exists.
    expect(coupon!.hours.saturday).toEqual({ open: false, hours: [] });
    expect(coupon!.hours.monday).toEqual({
      open: true,
      hours: [{ start: '11:00 AM', end: '3:00 PM' }],
    });
    // The bounds of a dated coupon are texts without a time zone, unlike the null bounds of
    // FIVEOFF above.
    const dated = await call('GET', '/coupons/?id=cpn_sweet_slice&available=true', {
      token: guestToken(),
    });
    expect((dated.body as { results: CouponRecord[] }).results[0]).toMatchObject({
      start: '2026-01-01T00:00:00',
      end: '2027-12-31T23:59:59',
      purchaseableCategories: ['cat_pizzas'],
      redeemableCategories: ['cat_desserts'],
    });
  });

  it.each([
    ['an unknown id', '/coupons/?id=cpn_nothing&available=true', []],
    [
      'promotional at Park Slope, leaving out the switched-off and the members-only ones',
      `/coupons/?promotional=true&available=true&locationId=${SEED_IDS.parkSlope}`,
      ['SAVE10', 'LUNCHKNOTS', 'SWEETSLICE', 'SUMMER5', ...ITEM_COUPON_CODES],
    ],
    [
      'promotional at Silver Lake',
      `/coupons/?promotional=true&available=true&locationId=${SEED_IDS.silverLake}`,
      [],
    ],
    [
      'promotional without a location',
      '/coupons/?promotional=true&available=true',
      ['SAVE10', 'LUNCHKNOTS', 'SWEETSLICE', 'SUMMER5', ...ITEM_COUPON_CODES],
    ],
    ['a switched-off coupon by id', '/coupons/?id=cpn_night_owl&available=true', []],
  ])('answers %s', async (_case, path, expected) => {
    // A lookup that finds nothing is still a 200 with an empty list. The codes are compared in
    // order, so the rows also fix the order of the seeded coupons. Without a location the
    // promotional list equals Park Slope's, since Silver Lake adds none.
    const { status, body } = await call('GET', path, { token: guestToken() });
    expect(status).toBe(200);
    expect(codes((body as { results: unknown }).results)).toEqual(expected);
  });

  it.each([
    ['SAVE10', ['cpn_save10']],
    [' members15 ', ['cpn_members15']],
    ['NOPE', []],
  ])('finds the brand coupons of the code %j', async (code, ids) => {
    // The code is encoded because one row has blanks around it. That row also shows that blanks
    // and case are ignored: " members15 " finds cpn_members15. An unknown code gives an empty
    // list, whereas an unknown brand gives a 404.
    const { status, body } = await call(
      'GET',
      `/menu/v1/brands/${BRAND}/coupons/${encodeURIComponent(code)}`,
      { token: guestToken() },
    );
    expect(status).toBe(200);
    expect((body as CouponRecord[]).map((coupon) => coupon.id)).toEqual(ids);
  });

  // Compared with the guest's promotional list, this one adds MEMBERS15 and also NIGHTOWL, which
  // the availability filter hides from the lookups above.
  it('lists a customer’s coupons at a location, the ones guests are not offered included', async () => {
    const path = `/customers/${TEST_CUSTOMER.id}/locations/${SEED_IDS.parkSlope}/coupons`;
    const { status, body } = await call('GET', path, { token: customerToken() });
    expect(status).toBe(200);
    expect(codes(body)).toEqual([
      'SAVE10',
      'MEMBERS15',
      'LUNCHKNOTS',
      'SWEETSLICE',
      'NIGHTOWL',
      'SUMMER5',
      ...ITEM_COUPON_CODES,
    ]);
  });

  // The token column holds functions because the table is built before the tests run, and a
  // session has to be issued inside the test. The first row returns undefined, so no Authorization
  // header is sent and the answer is 401 and not 403.
  it.each([
    ['no session', () => undefined, 401, 'invalid-token'],
    ['a guest', guestToken, 403, 'forbidden'],
    [
      'another customer',
      () => issueSession(CUSTOMER_AUDIENCE, 'cus_other').token,
      403,
      'forbidden',
    ],
  ])('refuses a customer’s coupons to %s', async (_case, token, status, code) => {
    const path = `/customers/${TEST_CUSTOMER.id}/locations/${SEED_IDS.parkSlope}/coupons`;
    const answer = await call('GET', path, { token: token() });
    // The status is checked twice, on the HTTP answer and inside the error body, which repeats it.
    expect(answer).toEqual({ status, body: expect.objectContaining({ code, status }) });
  });

  it('answers an unknown brand or location with a full error body', async () => {
    // This first answer is compared with toEqual, so the error body's complete set of fields is
    // fixed here. The location below is checked for its status and code alone.
    const brand = await call('GET', '/menu/v1/brands/brd_nowhere/coupons/SAVE10', {
      token: guestToken(),
    });
    expect(brand).toEqual({
      status: 404,
      body: {
        name: 'NotFoundError',
        code: 'brand-not-found',
        message: expect.any(String),
        status: 404,
        payload: null,
        details: {},
      },
    });
    const location = await call(
      'GET',
      `/customers/${TEST_CUSTOMER.id}/locations/loc_nowhere/coupons`,
      { token: customerToken() },
    );
    expect(location).toMatchObject({ status: 404, body: { code: 'location-not-found' } });
  });

  it('needs a session for the lookups', async () => {
    for (const path of ['/coupons/?id=cpn_save10', `/menu/v1/brands/${BRAND}/coupons/SAVE10`]) {
      expect(await call('GET', path)).toMatchObject({
        status: 401,
        body: { code: 'invalid-token' },
      });
    }
  });
});

describe('campaigns', () => {
  const CHECK = `/marketing/v1/brands/${BRAND}/device-fingerprints/check-campaign`;

  it('matches a phone-sized device to the campaign, whose coupon and copy it can then fetch', async () => {
    // One guest token serves the whole sequence: the match names a coupon and a campaign, and the
    // next two requests fetch those. The coupon is one that guests do not see in the promotional
    // list, yet they can get it by its id.
    const token = guestToken();
    const match = await call('POST', CHECK, { token, body: PHONE });
    expect(match).toEqual({
      status: 200,
      body: {
        campaignId: SEED_CAMPAIGN.id,
        campaignSlug: SEED_CAMPAIGN.slug,
        couponId: 'cpn_members15',
        constraints: { numberOfTimesToShow: 2 },
      },
    });
    const coupon = await call('GET', '/coupons/?id=cpn_members15&available=true', { token });
    expect(codes((coupon.body as { results: unknown }).results)).toEqual(['MEMBERS15']);
    const copy = await call(
      'GET',
      `/marketing/v1/campaigns/${SEED_CAMPAIGN.id}/mobile-promotional-copy`,
      { token },
    );
    expect(copy).toEqual({
      status: 200,
      body: {
        campaignCopy: {
          title: expect.any(String),
          body: expect.any(String),
          cta: 'Sign Up',
          ctaPath: 'auth',
        },
      },
    });
  });

  it('answers nothing at all for a device that matches no campaign', async () => {
    // Just the screen differs from the phone, so the missing match can come from nothing but its
    // size. The 204 has no body, which the helper reports as null.
    const tablet = { ...(PHONE as object), screen: { width: 1024, height: 1366 } };
    expect(await call('POST', CHECK, { token: guestToken(), body: tablet })).toEqual({
      status: 204,
      body: null,
    });
  });

  it.each([
    ['no body', undefined],
    ['no screen', { os: { name: 'iOS', version: '18' }, network: { type: 'wifi' } }],
    ['a text width', { ...(PHONE as object), screen: { width: '390', height: 844 } }],
    ['no connection type', { ...(PHONE as object), network: {} }],
  ])('refuses a fingerprint with %s', async (_case, body) => {
    // Three of the rows are objects with one thing wrong: the screen missing, the width 390 sent
    // as text, or the network without its type. A malformed fingerprint is a 400, to be kept apart
    // from the 204 of a valid one that matches nothing.
    const answer = await call('POST', CHECK, { token: guestToken(), body });
    expect(answer).toMatchObject({ status: 400, body: { code: 'invalid-payload' } });
  });

  // The switch is a development endpoint that changes what the campaign check answers. It is
  // called without a token, as is the reset.
  describe('the match switch', () => {
    const SWITCH = '/__dev/campaign-match';

    // A row sends just the field it changes. The first two leave isMatching out and still expect a
    // match, so a partial change must keep the other value.
    it.each<[string, { isMatching?: boolean; constraints?: unknown }, number]>([
      ['other constraints', { constraints: { numberOfTimesToShow: null } }, 200],
      ['no constraints', { constraints: null }, 200],
      ['no match', { isMatching: false }, 204],
    ])('answers the phone with %s once switched', async (_case, change, status) => {
      expect((await call('POST', SWITCH, { body: change })).status).toBe(200);
      const match = await call('POST', CHECK, { token: guestToken(), body: PHONE });
      expect(match.status).toBe(status);
      if (status === 200) {
        expect(match.body).toEqual(expect.objectContaining({ campaignId: SEED_CAMPAIGN.id }));
        // Null constraints must arrive as null, not be dropped or replaced by the seeded limit of
        // 2.
        expect((match.body as { constraints: unknown }).constraints).toEqual(change.constraints);
      }
    });

    it('goes back to the seeded campaign at a reset', async () => {
      // Both fields are moved away from their seeded values first; otherwise the check after the
      // reset would pass even if the reset did nothing.
      await call('POST', SWITCH, { body: { isMatching: false, constraints: null } });
      await call('POST', '/__dev/reset');
      expect(await call('GET', SWITCH)).toEqual({
        status: 200,
        body: { isMatching: true, constraints: { numberOfTimesToShow: 2 } },
      });
    });

    it.each([
      ['a text switch', { isMatching: 'no' }],
      ['a text limit', { constraints: { numberOfTimesToShow: '2' } }],
      ['a list of constraints', { constraints: [] }],
    ])('refuses %s', async (_case, body) => {
      // A list is refused as constraints although it is an object to typeof, and the limit must be
      // a number or null, not the text 2.
      expect(await call('POST', SWITCH, { body })).toMatchObject({
        status: 400,
        body: { code: 'invalid-payload' },
      });
    });
  });

  it('answers an unknown campaign’s copy with a 404', async () => {
    const answer = await call(
      'GET',
      '/marketing/v1/campaigns/cmp_nothing/mobile-promotional-copy',
      {
        token: guestToken(),
      },
    );
    expect(answer).toMatchObject({ status: 404, body: { code: 'campaign-not-found' } });
  });

  describe('participants', () => {
    const path = `/marketing/v1/campaigns/${SEED_CAMPAIGN.id}/participants`;

    it('adds the logged-in customer once, however often asked', async () => {
      const token = customerToken();
      for (let attempt = 0; attempt < 2; attempt += 1) {
        // Both attempts must answer 204, so a repeated request is no error for the caller.
        expect(await call('POST', path, { token, body: { customerId: TEST_CUSTOMER.id } })).toEqual(
          { status: 204, body: null },
        );
      }
      // Read from the server's own state, since the 204 says nothing about what was stored. Two
      // requests leave one entry.
      expect(campaignParticipants(SEED_CAMPAIGN.id)).toEqual([TEST_CUSTOMER.id]);
    });

    // A customer can add no one but themselves, so a valid session with a different customer id in
    // the body is a 403, while a body without the id is a 400.
    it.each([
      ['a guest', () => guestToken(), { customerId: TEST_CUSTOMER.id }, 403],
      ['another customer', () => customerToken(), { customerId: 'cus_other' }, 403],
      ['no customer id', () => customerToken(), {}, 400],
      ['no session', () => undefined, { customerId: TEST_CUSTOMER.id }, 401],
    ])('refuses %s', async (_case, token, body, status) => {
      expect(await call('POST', path, { token: token(), body })).toMatchObject({ status });
      // A refused request must leave the list unchanged. The empty list also requires that the
      // customer added in the test before is gone, so state must not carry over from one test to
      // the next.
      expect(campaignParticipants(SEED_CAMPAIGN.id)).toEqual([]);
    });

    it('refuses an unknown campaign', async () => {
      // The session and the body are both valid here, which leaves the campaign id as the one
      // reason for the refusal.
      const answer = await call('POST', '/marketing/v1/campaigns/cmp_nothing/participants', {
        token: customerToken(),
        body: { customerId: TEST_CUSTOMER.id },
      });
      expect(answer).toMatchObject({ status: 404, body: { code: 'campaign-not-found' } });
    });
  });
});
