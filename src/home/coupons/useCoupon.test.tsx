/*
 * Runs the coupon hooks against the fake backend and checks both what they return and which
 * requests they send. A probe component inside a cart context and a menu provider records the
 * result of every render, so tests can judge passing states as well as the final one. The request
 * log is split into list, by-id and by-code lookups to show which step of the search ran. A guest
 * at Park Slope is stored before each test, and that location's list is searched when the query
 * names none.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { unstable_serialize } from 'swr';

import { CartContext, type CartInterface } from '@/checkout/cart';
import { useCustomerStore } from '@/core/customer';
import { ResourceKeys } from '@/core/storage/cache';
import type { CartItem } from '@/menu/item_editor';
import { getMenuDetails, MenuProvider } from '@/menu/menus';
import { samplePreloadData, storeGuest } from '@/menu/menus/test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem, week } from '@/menu/menus/test-utils/menus';
import { render, renderHook } from '@/test-utils/render';
import { CUSTOMER_AUDIENCE } from '@dev/backend/handlers/auth';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { issueSession } from '@dev/backend/sessions';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { useCoupons } from './data';
import { makeCoupon, serveGuestCoupons } from './test-utils/coupons';
import type { Coupon } from './types';
import {
  type CouponDetails,
  type CouponLookupResult,
  type CouponQuery,
  useCoupon,
} from './useCoupon';

const backend = startFakeBackend();
const PARK = SEED_IDS.parkSlope;
const BY_CODE = `/menu/v1/brands/${SEED_IDS.brandId}/coupons/`;

// Lunch opens on weekdays only; the menu's time is a Saturday, so lunch-late is off the menu now.
const MENU = getMenuDetails(
  makeMenu('m', {
    categories: [
      makeCategory('pizzas', ['pie']),
      makeCategory('lunch', ['lunch-late'], week({ monday: 'all-day' })),
    ],
    items: ['pie', 'lunch-late'].map((id) => makeMenuItem(id)),
  }),
  new Date('2026-12-26T17:00:00Z'),
  'America/New_York',
);

/**
 * The cast leaves out the other fields of a cart item; these cases tell lines apart by id.
 */
const line = (id: string) => ({ id, quantity: 1 }) as CartItem;

/**
 * A parameter default replaces only undefined, so leaving `cartItems` out gives an empty cart,
 * while an explicit null gets through as a cart without a list.
 */
type Options = { cartItems?: CartItem[] | null };

/** Every result the hook gave, in order; `null` cart items stand for a cart without a list. */
function renderCoupon(query: CouponQuery, { cartItems = [] }: Options = {}) {
  const results: CouponLookupResult[] = [];
  const cart = { cart: cartItems ? { items: cartItems } : undefined } as unknown as CartInterface;
  // Recording happens during render, not in an effect, so a result that is replaced at once is
  // still caught.
  function Probe() {
    results.push(useCoupon(query));
    return null;
  }
  const view = render(
    <CartContext.Provider value={{ connected: true, cart }}>
      <MenuProvider menuDetails={MENU}>
        <Probe />
      </MenuProvider>
    </CartContext.Provider>,
    { preloadData: samplePreloadData() },
  );
  // `latest` reads the array when called, so it can be polled inside `waitFor`.
  return { ...view, results, latest: () => results.at(-1)! };
}

/**
 * The list and by-id lookups share the path `/coupons/` and differ only in their query, while a
 * by-code lookup carries the code in its path. These are functions so that each call reads the log
 * afresh.
 */
const couponRequests = () =>
  backend
    .requests('GET')
    .filter((entry) => entry.path === '/coupons/' || entry.path.startsWith(BY_CODE));
const listRequests = () => couponRequests().filter((entry) => 'promotional' in entry.query);
const byIdRequests = () => couponRequests().filter((entry) => 'id' in entry.query);
const byCodeRequests = () => couponRequests().filter((entry) => entry.path.startsWith(BY_CODE));

beforeEach(() => storeGuest(PARK));

describe('useCoupon lookups', () => {
  it('takes a coupon of the location list and asks neither by id nor by code', async () => {
    const { latest, results } = renderCoupon({ couponId: 'cpn_save10', couponCode: 'SAVE10' });
    expect(results[0]).toEqual({ isLoading: true });
    await waitFor(() => expect(latest().coupon?.code).toBe('SAVE10'));
    // Gives a stray lookup the chance to start before the log is expected to hold none.
    await act(async () => undefined);
    expect(listRequests()).toHaveLength(1);
    expect(byIdRequests()).toEqual([]);
    expect(byCodeRequests()).toEqual([]);
  });

  // The guest list does hold SAVE10, but it is searched by id alone, so the code finds no match
  // there and both further lookups run.
  it('prefers the by-id answer to an earlier by-code answer', async () => {
    // Replaced as soon as the promise below is built, because a promise runs its executor
    // synchronously.
    let releaseById = () => undefined as void;
    const byIdHeld = new Promise<void>((resolve) => {
      releaseById = resolve;
    });
    let isByIdAsked = false;
    // Holds the by-id request before it reaches the fake (and its log).
    backend.server.use(
      http.get('*/coupons/', async ({ request }) => {
        // A handler that returns undefined passes the request on to the next match, so list
        // requests go straight to the fake and the by-id one follows once released.
        if (!new URL(request.url).searchParams.has('id')) return undefined;
        isByIdAsked = true;
        await byIdHeld;
        return undefined;
      }),
    );
    // MEMBERS15 is not offered to guests, so the list has no match.
    const { latest, results, cache } = renderCoupon({
      couponId: 'cpn_members15',
      couponCode: 'SAVE10',
    });
    // Watching the cache entry proves the by-code answer is in before the by-id request is
    // released; the hook's own result cannot show it, as it must still say loading.
    const byCodeKey = unstable_serialize(ResourceKeys.couponByCode('SAVE10'));
    await waitFor(() => expect(cache.get(byCodeKey)?.data).toBeDefined());
    await waitFor(() => expect(isByIdAsked).toBe(true));
    expect(latest()).toEqual({ isLoading: true });

    releaseById();
    await waitFor(() => expect(latest().coupon?.code).toBe('MEMBERS15'));
    // Looks through every render, so SAVE10 may not appear even for a moment before the by-id
    // answer.
    expect(results.some((result) => result.coupon?.code === 'SAVE10')).toBe(false);
  });

  // The by-id lookup starts only after the list has settled without the id, and loading spans both
  // steps. With no code in the query, no by-code request follows.
  it('ends not found for an unknown id, loading until the by-id answer came', async () => {
    const { latest, results } = renderCoupon({ couponId: 'cpn_nothing' });
    expect(results[0]).toEqual({ isLoading: true });
    await waitFor(() => expect(byIdRequests()).toHaveLength(1));
    expect(results.every((result) => result.coupon === undefined)).toBe(true);
    await waitFor(() => expect(latest()).toEqual({ isLoading: false }));
    expect(byIdRequests()[0]!.query).toEqual({ id: 'cpn_nothing', available: 'true' });
    expect(byCodeRequests()).toEqual([]);
  });

  // URL parsing resolves dot segments: `..` after `coupons/` would drop that segment and ask for
  // the brand itself. Percent-encoding leaves dots as they are, so such a code must be stopped
  // before a request is made.
  it.each(['.', '..'])(
    'asks nothing for the code %j, which would change the path',
    async (code) => {
      const { latest, results } = renderCoupon({ couponCode: code });
      // Without an id the hook does not wait for the list, so it is not loading even on the first
      // render.
      expect(results[0]).toEqual({ isLoading: false });
      // A short real wait, so that a request sent late would be in the log by the next check.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(latest()).toEqual({ isLoading: false });
      expect(backend.requests('GET', '/menu/v1/brands/')).toEqual([]);
    },
  );

  it('counts a failed by-id request as not found', async () => {
    // Two failures are needed because both lookups use this path. The first fails the list, which
    // would otherwise hold `cpn_save10` and end the search there; the second fails the by-id
    // request.
    addFault({ method: 'GET', path: '/coupons/', status: 500, times: 2 });
    const { latest } = renderCoupon({ couponId: 'cpn_save10' });
    await waitFor(() => expect(byIdRequests()).toHaveLength(1));
    await waitFor(() => expect(latest()).toEqual({ isLoading: false }));
  });

  // The list is still requested, but the hook reports neither a coupon nor loading until the cart
  // has an items array.
  it('gives no coupon and no loading while the cart has no items list', async () => {
    const { results } = renderCoupon({ couponId: 'cpn_save10' }, { cartItems: null });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Turning results into JSON lets the Set merge equal ones, so a single member means every
    // render gave the same answer.
    expect(new Set(results.map((result) => JSON.stringify(result)))).toEqual(
      new Set([JSON.stringify({ isLoading: false })]),
    );
  });
});

describe('useCoupon items', () => {
  // Its category `lunch` holds an item that is off the menu at this time, and its other two
  // entries are unknown to the menu. It names no redeemable items, so that side counts as met.
  const NEEDS_LUNCH = makeCoupon('needs-lunch', {
    purchaseableCategories: ['lunch', 'not-on-menu'],
    purchaseableItems: ['off-menu-item'],
  });
  const NEEDS_NOTHING = makeCoupon('needs-nothing');
  const DISCOUNTS_PIZZA = makeCoupon('discounts-pizza', { redeemableCategories: ['pizzas'] });

  // Availability and cart contents are judged apart. The available items come from the menu at its
  // time, while the cart check goes by id, so `lunch-late` or `off-menu-item` in the cart meets
  // the requirement though neither can be ordered now. Each case lists only the fields it is
  // about.
  it.each<[string, Coupon, string[], Partial<CouponDetails>]>([
    [
      'a coupon without item lists, on an empty cart',
      NEEDS_NOTHING,
      [],
      {
        isRequiredItemInCart: true,
        isRedeemableItemInCart: true,
        availableRequiredItems: [],
        availableRedeemableItems: [],
      },
    ],
    [
      'a coupon whose category is off the menu now, on an empty cart',
      NEEDS_LUNCH,
      [],
      { isRequiredItemInCart: false, isRedeemableItemInCart: true, availableRequiredItems: [] },
    ],
    [
      'a required item that is in the cart though not available now',
      NEEDS_LUNCH,
      ['lunch-late'],
      { isRequiredItemInCart: true },
    ],
    [
      'a listed item the menu lacks, in the cart',
      NEEDS_LUNCH,
      ['off-menu-item'],
      { isRequiredItemInCart: true },
    ],
    ['an unrelated item in the cart', NEEDS_LUNCH, ['pie'], { isRequiredItemInCart: false }],
    [
      'a redeemable category on the menu',
      DISCOUNTS_PIZZA,
      ['pie'],
      {
        isRedeemableItemInCart: true,
        availableRedeemableItems: [expect.objectContaining({ id: 'pie' })],
      },
    ],
  ])('%s', async (_case, coupon, cartIds, expected) => {
    serveGuestCoupons(backend.server, [coupon]);
    const { latest } = renderCoupon({ couponId: coupon.id }, { cartItems: cartIds.map(line) });
    await waitFor(() => expect(latest().coupon?.id).toBe(coupon.id));
    expect(latest().coupon).toMatchObject(expected);
  });
});

describe('useCoupons', () => {
  // Returns the store beside the coupons, so the test can sign in through the same store the hook
  // reads.
  function renderList() {
    return renderHook(() => ({ coupons: useCoupons(PARK), store: useCustomerStore() }), {
      preloadData: samplePreloadData(),
    });
  }
  // Keeps null apart from an empty array: null means no answer yet, an empty array means an answer
  // without coupons.
  const codes = (coupons: Coupon[] | null) => coupons?.map((coupon) => coupon.code) ?? null;

  it('reads the guest entry, then the customer entry once the customer logs in', async () => {
    const { result, cache } = renderList();
    expect(result.current.coupons).toBeNull();
    await waitFor(() => expect(result.current.coupons).not.toBeNull());
    expect(codes(result.current.coupons)).not.toContain('MEMBERS15');

    const session = issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id);
    act(() => {
      result.current.store.update({
        type: 'SIGN_IN',
        session: { token: session.token, expires: session.expires },
        customer: { ...TEST_CUSTOMER },
        subscriptions: null,
      });
    });
    await waitFor(() => expect(codes(result.current.coupons)).toContain('MEMBERS15'));
    expect(
      backend.requests('GET', `/customers/${TEST_CUSTOMER.id}/locations/${PARK}/coupons`),
    ).toHaveLength(1);
    // Guest and customer lists have separate keys, so signing in moves to another entry and leaves
    // the guest's in the cache.
    expect([...cache.keys()]).toEqual(
      expect.arrayContaining([
        unstable_serialize(ResourceKeys.coupons(PARK)),
        unstable_serialize(ResourceKeys.customerCoupons(TEST_CUSTOMER.id, PARK)),
      ]),
    );
  });

  // A failure ends as an empty array rather than null, so a caller can tell it from a list still
  // loading.
  it('gives a guest an empty list when the request fails', async () => {
    addFault({ method: 'GET', path: '/coupons/', status: 500 });
    const { result } = renderList();
    await waitFor(() => expect(result.current.coupons).toEqual([]));
  });
});
