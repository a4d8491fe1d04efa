/*
 * Checks what the main client puts on the wire for a route name and its arguments. Each test arms
 * an answer for one exact method and path through `call`, makes the request, then reads the single
 * logged request back through `sent`. The first block walks the whole route table with plain
 * sample values; the second covers the rules for encoding, queries, bodies and headers.
 */
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { API_BASE_URL } from '../context';
import { APP_ROUTE_NAMES, type RouteName } from '../routes/table';
import type { EndpointArgs } from '../routes/types';
import { makeMainClient } from '../test-utils';

/**
 * Shared by all tests here; both the armed answers and the request log belong to it.
 */
const backend = startFakeBackend();

const TOKEN = 'tok_addressing';
/**
 * One client serves all the tests. Its token and its default header reappear in the header
 * expectations below, so changing either means changing those too.
 */
const client = makeMainClient({
  token: () => TOKEN,
  defaultHeaders: { 'X-QV-App-Version': '1.0.0' },
});

// The one request the call put on the wire.
function sent() {
  // An extra request, or one left in the log by another test, fails here before any field is
  // compared.
  const log = backend.requests();
  expect(log).toHaveLength(1);
  return log[0]!;
}

// Routes without a handler yet answer through an armed fault on exactly this method and path,
// so a wrong method or path goes unanswered.
async function call(name: RouteName, args: EndpointArgs, method: string, path: string) {
  // The answer has to be armed before the request goes out. With status 200 the fault acts as an
  // ordinary success, and its body is what the route tests expect back as `data`.
  addFault({ method, path, status: 200, body: { isAnswered: true } });
  return client.request(name, args);
}

describe('addressing on the wire', () => {
  // Sample values for every placeholder of the table.
  const params = {
    brandId: 'brd_larkspur',
    cartId: 'crt_1',
    customerId: 'cus_1',
    locationId: 'loc_park_slope',
    menuItemId: 'itm_margherita',
    code: 'SAVE10',
    orderId: 'ord_1',
    campaignId: 'cmp_1',
  };

  // Each row holds the route name, the method and the path expected on the wire, without the API
  // base. Trailing slashes count: '/carts/v3/crt_1/' and '/carts/v3/crt_1' are different
  // expectations.
  const ROUTES: [RouteName, string, string][] = [
    ['authV0.login', 'POST', '/auth/login'],
    ['authV0.verify', 'POST', '/auth/verify'],
    [
      'customers.customer.brands.brand.getSubscriptions',
      'GET',
      '/customers/cus_1/brands/brd_larkspur/subscriptions',
    ],
    ['brands.brand.getBrand', 'GET', '/brands/brd_larkspur/'],
    ['coupons.get', 'GET', '/coupons/'],
    [
      'customers.customer.locations.location.getCoupons',
      'GET',
      '/customers/cus_1/locations/loc_park_slope/coupons',
    ],
    [
      'customers.customer.brands.brand.getBrandLoyaltyPoints',
      'GET',
      '/customers/cus_1/brands/brd_larkspur/points',
    ],
    ['carts.v3.createCart', 'POST', '/carts/v3/'],
    ['carts.v3.cart.getCart', 'GET', '/carts/v3/crt_1/'],
    ['carts.v3.cart.updateItems', 'POST', '/carts/v3/crt_1/items'],
    ['carts.v3.cart.updateCustomItems', 'POST', '/carts/v3/crt_1/custom-items'],
    ['carts.v3.cart.setCoupon', 'PUT', '/carts/v3/crt_1/coupon'],
    ['carts.v3.cart.removeCoupon', 'DELETE', '/carts/v3/crt_1/coupon'],
    ['carts.v3.cart.addGiftCard', 'POST', '/carts/v3/crt_1/gift-card'],
    ['carts.v3.cart.removeGiftCard', 'DELETE', '/carts/v3/crt_1/gift-card'],
    ['carts.v3.cart.setCustomer', 'PUT', '/carts/v3/crt_1/customer'],
    ['carts.v3.cart.removeCustomer', 'DELETE', '/carts/v3/crt_1/customer'],
    ['carts.v3.cart.setPickupTime', 'PUT', '/carts/v3/crt_1/pickup'],
    ['carts.v3.cart.setStore', 'PUT', '/carts/v3/crt_1/store'],
    ['carts.v3.cart.setComment', 'PUT', '/carts/v3/crt_1/comment'],
    ['carts.v3.cart.addDelivery', 'POST', '/carts/v3/crt_1/delivery'],
    ['carts.v3.cart.updateAmounts', 'PATCH', '/carts/v3/crt_1/amounts'],
    ['carts.v3.cart.updateRedemptions', 'POST', '/carts/v3/crt_1/redemptions'],
    ['carts.v3.cart.confirmFulfillmentDetails', 'PATCH', '/carts/v3/crt_1/fulfillment-details'],
    ['carts.v3.cart.setChannel', 'PUT', '/carts/v3/crt_1/channel'],
    ['carts.v3.cart.submitCart', 'POST', '/carts/v3/crt_1/submit'],
    ['carts.v3.cart.submitCartPos', 'POST', '/carts/v3/crt_1/submit-pos'],
    ['carts.v3.cart.getAvailableTimes', 'GET', '/carts/v3/crt_1/available-times'],
    ['carts.v3.cart.getUpsellRecommendations', 'GET', '/carts/v3/crt_1/recommendations'],
    ['menu.v1.locations.location.getAllMenus', 'GET', '/menu/v1/locations/loc_park_slope/menus'],
    ['items.item.like', 'POST', '/items/itm_margherita/like'],
    ['items.item.unlike', 'DELETE', '/items/itm_margherita/like'],
    [
      'menu.v1.brands.brand.coupons.getCouponsByCode',
      'GET',
      '/menu/v1/brands/brd_larkspur/coupons/SAVE10',
    ],
    ['orders.v3.order.getOrder', 'GET', '/orders/v3/ord_1/'],
    ['orders.v3.getOrders', 'GET', '/orders/v3/'],
    [
      'marketing.v1.campaigns.campaign.addParticipant',
      'POST',
      '/marketing/v1/campaigns/cmp_1/participants',
    ],
    [
      'marketing.v1.campaigns.campaign.mobilePromotionalCopy',
      'GET',
      '/marketing/v1/campaigns/cmp_1/mobile-promotional-copy',
    ],
    [
      'marketing.v1.brands.brand.deviceFingerprints.checkFingerprintForCampaign',
      'POST',
      '/marketing/v1/brands/brd_larkspur/device-fingerprints/check-campaign',
    ],
  ];

  it('covers every route the app calls', () => {
    // Sorting both sides makes the order of the rows irrelevant, while a missing, surplus or
    // repeated row still fails. The app's list is copied first because sort works in place and
    // that list is shared with other modules.
    expect(ROUTES.map(([name]) => name).sort()).toEqual([...APP_ROUTE_NAMES].sort());
  });

  // The three %s in the title are filled from the row in order, so a failing route is named in the
  // test report.
  it.each(ROUTES)('%s goes out as %s %s', async (name, method, path) => {
    // Every route gets the full `params` record, and keys without a placeholder are ignored. A
    // placeholder missing from the record would stay in the path as escaped braces and not match
    // the row.
    const result = await call(name, { params }, method, path);
    // The client wraps the body in a success result, so the armed body is found under `data`.
    expect(result).toEqual({ success: true, data: { isAnswered: true } });
    // A partial match, since the logged request also carries a URL, headers and a body that do not
    // matter here.
    expect(sent()).toMatchObject({ method, path });
  });
});

describe('addressing rules', () => {
  // One rule per case. `method` and `path` both arm the answer and are checked, while the optional
  // fields are compared only where a case gives them.
  type Case = {
    title: string;
    name: RouteName;
    args: EndpointArgs;
    method: string;
    /**
     * Written as it appears on the wire, still percent-encoded: brand id 'a/b?c' is expected as
     * '/brands/a%2Fb%3Fc/'.
     */
    path: string;
    /** The whole URL after the origin's path, query included. */
    url?: string;
    /**
     * The presence of this key decides, not its value: `body: undefined` asserts that nothing was
     * sent, while leaving the key out skips the check.
     */
    body?: unknown;
    /**
     * Names are in lower case, as the log holds them. Headers not listed here are allowed.
     */
    headers?: Record<string, string>;
  };

  // To cover a new rule, add a case with the route, its arguments and the expected wire form; the
  // runner below needs no change.
  const CASES: Case[] = [
    {
      title: 'a value holding "/" and "?" fills one percent-encoded segment',
      name: 'brands.brand.getBrand',
      args: { params: { brandId: 'a/b?c' } },
      method: 'GET',
      path: '/brands/a%2Fb%3Fc/',
      url: '/brands/a%2Fb%3Fc/',
    },
    {
      title: 'a placeholder without a key stays as written; an extra key changes nothing',
      name: 'customers.customer.brands.brand.getSubscriptions',
      args: { params: { customerId: 'cus_1', orderId: 'ord_1' } },
      method: 'GET',
      // The URL standard escapes the braces on the wire.
      path: '/customers/cus_1/brands/%7BbrandId%7D/subscriptions',
    },
    {
      title: 'a query without keys sends no query string',
      name: 'menu.v1.locations.location.getAllMenus',
      args: { params: { locationId: 'loc_park_slope' }, query: {} },
      method: 'GET',
      path: '/menu/v1/locations/loc_park_slope/menus',
      url: '/menu/v1/locations/loc_park_slope/menus',
    },
    {
      title: 'a query record becomes the URL parameters',
      name: 'menu.v1.locations.location.getAllMenus',
      args: { params: { locationId: 'loc_park_slope' }, query: { type: 'olo' } },
      method: 'GET',
      path: '/menu/v1/locations/loc_park_slope/menus',
      url: '/menu/v1/locations/loc_park_slope/menus?type=olo',
    },
    {
      title: 'GET sends no body even when given one',
      name: 'menu.v1.locations.location.getAllMenus',
      args: { params: { locationId: 'loc_park_slope' }, body: { type: 'olo' } },
      method: 'GET',
      path: '/menu/v1/locations/loc_park_slope/menus',
      body: undefined,
    },
    {
      title: 'DELETE sends no body even when given one',
      name: 'carts.v3.cart.removeCoupon',
      args: { params: { cartId: 'crt_1' }, body: { code: 'SAVE10' } },
      method: 'DELETE',
      path: '/carts/v3/crt_1/coupon',
      body: undefined,
    },
    {
      title: 'PUT sends the body as JSON',
      name: 'carts.v3.cart.setCoupon',
      args: { params: { cartId: 'crt_1' }, body: { code: 'SAVE10' } },
      method: 'PUT',
      path: '/carts/v3/crt_1/coupon',
      body: { code: 'SAVE10' },
      headers: { 'content-type': 'application/json' },
    },
    {
      title: 'a list body goes whole',
      name: 'carts.v3.cart.updateRedemptions',
      args: { params: { cartId: 'crt_1' }, body: [{ itemId: 'a' }, { itemId: 'a' }] },
      method: 'POST',
      path: '/carts/v3/crt_1/redemptions',
      body: [{ itemId: 'a' }, { itemId: 'a' }],
    },
    {
      title: 'caller headers win; the per-request and default headers fill the rest',
      name: 'authV0.login',
      args: { headers: { 'X-QV-Audience': 'pavendo:guest' } },
      method: 'POST',
      path: '/auth/login',
      headers: {
        'x-qv-audience': 'pavendo:guest',
        'x-qv-client': 'mobile',
        accept: 'application/json',
        'x-qv-app-version': '1.0.0',
        authorization: `Bearer ${TOKEN}`,
      },
    },
    {
      title: 'a caller authorization joins the bearer in one header, the bearer first',
      name: 'authV0.login',
      args: { headers: { Authorization: 'Otp MTIzNDU2' } },
      method: 'POST',
      path: '/auth/login',
      headers: { authorization: `Bearer ${TOKEN}, Otp MTIzNDU2` },
    },
  ];

  it.each(CASES)('$title', async (testCase) => {
    const { name, args, method, path, url, headers } = testCase;
    // The call must finish before the log is read.
    const result = await call(name, args, method, path);
    // Checked first, so a request that found no armed answer shows up as a failed call and not as
    // a mismatch further down.
    expect(result.success).toBe(true);
    const request = sent();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // The comparison is on the complete URL, so a stray "?" after an empty query would fail, which
    // `path` alone need not reveal.
    if (url !== undefined) expect(request.url).toBe(`${API_BASE_URL}${url}`);
    // Uses `in` because a case may hold the key with the value undefined, which a test against
    // undefined would skip.
    if ('body' in testCase) expect(request.body).toEqual(testCase.body);
    // A subset match: the case names the headers its rule is about, and others may be present.
    if (headers) expect(request.headers).toMatchObject(headers);
  });

  it('never sends X-Active-Brand-ID', async () => {
    // Empty arguments are enough, because the header would come from the client's settings and not
    // from the caller.
    await call('authV0.login', {}, 'POST', '/auth/login');
    // The logged names are lower-case, so the name is searched in that form; the mixed-case
    // spelling would pass without proving anything.
    expect(Object.keys(sent().headers)).not.toContain('x-active-brand-id');
  });
});
