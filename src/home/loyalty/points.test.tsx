/*
 * Checks the loyalty points hooks against a fake back end, from the raw sum of a cart's
 * redemptions up to the milestone a balance reaches. A typical test stores a guest or a customer
 * at the Park Slope location, sets up the back end's answer, mounts the hook in a small probe
 * component and waits for its value to settle. That setup has to come before the render, because
 * the hooks read the stored customer and start their request as they mount. Several tests also
 * look at the recorded requests, since a hook can give the right zeros and still have asked for a
 * balance it should not need.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { type Cart, CartContext, type CartInterface, type Redemption } from '@/checkout/cart';
import type { PreloadData } from '@/core/startup/types';
import type { MenuItem } from '@/menu/item_editor';
import { item, makeMenuDetails } from '@/menu/item_screen/test-utils/menu';
import { MenuProvider } from '@/menu/menus';
import {
  samplePreloadData,
  storeGuest,
  storeLoggedInCustomer,
} from '@/menu/menus/test-utils/customer';
import { render, renderHook } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { setLoyaltyPoints } from '@dev/backend/handlers/loyalty';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { useCustomerLoyaltyMilestone } from './milestones';
import {
  sumRedemptionPoints,
  useCartLoyaltyPoints,
  useLoyaltyPoints,
  usePrefetchCustomerPoints,
} from './points';

/**
 * One fake back end serves the whole suite. The tests rely on its request log and balances
 * starting over between them: one expects a single request for POINTS_PATH, and a later one
 * expects none for the same path.
 */
const backend = startFakeBackend();

/**
 * The null of soda stands for an item on the menu that has no points, which is a different case
 * from an id that is not in the map.
 */
const ITEM_MAP: Record<string, Pick<MenuItem, 'points'>> = {
  pie: { points: 2000 },
  soda: { points: null },
  salad: { points: 500 },
};

const POINTS_PATH = `/customers/${TEST_CUSTOMER.id}/brands/${SEED_IDS.brandId}/points`;

/** useCartLoyaltyPoints over a cart holding these redemptions. */
function renderCartPoints(redemptions: Redemption[], preloadData = samplePreloadData()) {
  // The hook reads only the cart's redemptions.
  const cart = { cart: { redemptions } as unknown as Cart } as CartInterface;
  // Starts at -1 because [0, 0] is a real answer of the hook; a probe that never rendered can't
  // pass for one.
  const result = { current: [-1, -1] as [number, number] };
  function Probe() {
    result.current = useCartLoyaltyPoints(ITEM_MAP);
    return null;
  }
  render(
    <CartContext.Provider value={{ connected: true, cart }}>
      <Probe />
    </CartContext.Provider>,
    { preloadData },
  );
  return result;
}

/**
 * Builds new objects along the path to the one changed location, so the data passed in is not
 * altered and the other entries are shared with it. The features object is replaced as a whole,
 * which leaves loyalty as its one key.
 */
function withLoyaltyOff(data: PreloadData): PreloadData {
  return {
    ...data,
    locations: data.locations.map((entry) =>
      entry.location.id === SEED_IDS.parkSlope
        ? { ...entry, location: { ...entry.location, features: { loyalty: false } } }
        : entry,
    ),
  } as PreloadData;
}

describe('the points held by a cart', () => {
  it('counts one entry per unit, nothing for items off the menu or without points', () => {
    // The sum is 2000 + 2000 for the two pies and 0 for each of the rest. 'constructor' is a name
    // that a plain object inherits, so it covers the own-property check in sumRedemptionPoints, as
    // 'gone' covers a plain miss.
    const redemptions = ['pie', 'pie', 'soda', 'gone', 'constructor'].map((itemId) => ({ itemId }));
    expect(sumRedemptionPoints(redemptions, ITEM_MAP)).toBe(4000);
    expect(sumRedemptionPoints(undefined, ITEM_MAP)).toBe(0);
  });
});

describe('useCartLoyaltyPoints', () => {
  const redemptions = [{ itemId: 'salad' }, { itemId: 'salad' }];

  it("gives a customer their balance and the cart's points", async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    setLoyaltyPoints(TEST_CUSTOMER.id, { redeemable: 1800, qualifying: 2000 });
    const result = renderCartPoints(redemptions);
    // The balance counts as 0 until it arrives.
    expect(result.current).toEqual([0, 1000]);
    // The cart half is 2 x 500 = 1000 from the first render, as it needs no request; the balance
    // half moves from 0 to 1800 once the answer is in.
    await waitFor(() => expect(result.current).toEqual([1800, 1000]));
    expect(backend.requests('GET', POINTS_PATH)).toHaveLength(1);
  });

  it('gives a guest no balance and asks for none', async () => {
    // A guest is not logged in, so useCartLoyaltyPoints passes null on to useLoyaltyPoints and the
    // balance stays at 0, while the cart's points are still counted.
    storeGuest(SEED_IDS.parkSlope);
    const result = renderCartPoints(redemptions);
    await waitFor(() => expect(result.current).toEqual([0, 1000]));
    expect(backend.requests('GET', '/customers/')).toEqual([]);
  });

  it('answers [0, 0] while the location has loyalty off', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const preloadData = withLoyaltyOff(samplePreloadData());
    const location = preloadData.locations.find((e) => e.location.id === SEED_IDS.parkSlope)!;
    // The settings request answers with the same switched-off location as the preload data, so a
    // refetch during the test can't bring in another set of features.
    backend.server.use(
      http.get('*/locations/:locationId/settings', () => HttpResponse.json(location.location)),
    );
    const result = renderCartPoints(redemptions, preloadData);
    // The cart still holds 1000 points of salads, so the second 0 shows that the switch overrides
    // the sum and doesn't merely hide the balance.
    expect(result.current).toEqual([0, 0]);
    // Whatever the data cache fetches meanwhile keeps loyalty off.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current).toEqual([0, 0]);
    expect(backend.requests('GET', POINTS_PATH)).toEqual([]);
  });
});

describe('useLoyaltyPoints', () => {
  it('stays loading without a customer id and fetches nothing', () => {
    storeGuest(SEED_IDS.parkSlope);
    // A null id gives SWR a null key, for which it runs no fetcher. Neither data nor an error can
    // then arrive, and isLoadingPoints stays true.
    const { result } = renderHook(() => useLoyaltyPoints(null));
    expect(result.current).toEqual({
      redeemablePoints: 0,
      qualifyingPoints: 0,
      isLoadingPoints: true,
    });
  });

  it('gives the balance of the seeded customer', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const { result } = renderHook(() => useLoyaltyPoints(TEST_CUSTOMER.id));
    // Waits on the flag and not on the numbers, because 0 is also what the hook gives while it
    // loads.
    await waitFor(() => expect(result.current.isLoadingPoints).toBe(false));
    expect(result.current).toMatchObject({ redeemablePoints: 2500, qualifyingPoints: 3100 });
  });

  it('ends loading with zeros when the request fails', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    // An error without data makes isLoadingPoints false and leaves the points at their fallback of
    // 0, so a view is not stuck in its loading state.
    backend.server.use(
      http.get('*/customers/:customerId/brands/:brandId/points', () =>
        HttpResponse.json(
          { name: 'Error', code: 'boom', message: 'Boom', status: 500 },
          { status: 500 },
        ),
      ),
    );
    const { result } = renderHook(() => useLoyaltyPoints(TEST_CUSTOMER.id));
    await waitFor(() => expect(result.current.isLoadingPoints).toBe(false));
    expect(result.current.redeemablePoints).toBe(0);
  });
});

describe('useCustomerLoyaltyMilestone', () => {
  // The items' points give the milestones 250, 500 and 1000 that the balances below are measured
  // against.
  const MENU = makeMenuDetails({
    items: [
      item('soda', { points: 250 }),
      item('pie', { points: 500 }),
      item('cake', { points: 1000 }),
    ],
  });

  function renderMilestone(redemptions: Redemption[], preloadData = samplePreloadData()) {
    const cart = { cart: { redemptions } as unknown as Cart } as CartInterface;
    function Providers({ children }: { children: ReactNode }) {
      return (
        <CartContext.Provider value={{ connected: true, cart }}>
          <MenuProvider menuDetails={MENU}>{children}</MenuProvider>
        </CartContext.Provider>
      );
    }
    // Starts as null because undefined is the hook's answer for no milestone; the two must stay
    // apart to show that the probe has rendered.
    const result = { current: null as number | undefined | null };
    function Probe() {
      result.current = useCustomerLoyaltyMilestone();
      return null;
    }
    render(
      <Providers>
        <Probe />
      </Providers>,
      { preloadData },
    );
    return result;
  }

  it("is the highest milestone of the whole balance, whatever the cart's redemptions hold", async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    setLoyaltyPoints(TEST_CUSTOMER.id, { redeemable: 600, qualifying: 600 });
    // The pie in the cart costs 500. Taken off the balance it would leave 100, below the lowest
    // milestone, so the 500 expected below shows that the full 600 is what counts.
    const result = renderMilestone([{ itemId: 'pie' }]);
    // Below every milestone until the balance arrives.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(500));
  });

  it('is nothing while the location has loyalty off, even for a customer with points', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const preloadData = withLoyaltyOff(samplePreloadData());
    const location = preloadData.locations.find((e) => e.location.id === SEED_IDS.parkSlope)!;
    backend.server.use(
      http.get('*/locations/:locationId/settings', () => HttpResponse.json(location.location)),
    );
    // No balance is set here, so the customer has the seeded 2500, well past the top milestone of
    // 1000; a low balance can't explain the undefined.
    const result = renderMilestone([], preloadData);
    // Gives late answers 100 ms to arrive before the check, inside act so that the state updates
    // they cause are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current).toBeUndefined();
  });
});

describe('usePrefetchCustomerPoints', () => {
  // Mounts the reader and the refresher together, so that a refresh shows up in points through the
  // cache key they share.
  function renderBalanceAndRefresh() {
    return renderHook(() => ({
      points: useLoyaltyPoints(TEST_CUSTOMER.id),
      refresh: usePrefetchCustomerPoints(),
    }));
  }

  it('puts the new balance into the entry that every view reads', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const { result } = renderBalanceAndRefresh();
    // The first load must be over before the balance changes; otherwise that load could itself
    // return 2740 and the test would prove nothing about refresh.
    await waitFor(() => expect(result.current.points.redeemablePoints).toBe(2500));
    setLoyaltyPoints(TEST_CUSTOMER.id, { redeemable: 2740, qualifying: 3340 });
    // The promise resolves after the new balance is written to the cache, so the next line can
    // check it without waiting.
    await act(() => result.current.refresh(TEST_CUSTOMER.id));
    expect(result.current.points).toMatchObject({ redeemablePoints: 2740, qualifyingPoints: 3340 });
  });

  it('keeps the balance and rejects when the request fails; does nothing without an id', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const { result } = renderBalanceAndRefresh();
    await waitFor(() => expect(result.current.points.redeemablePoints).toBe(2500));
    // Added handlers run before the request log, so this one counts its own calls.
    const failedCalls: string[] = [];
    // Installed after the first balance has loaded, which keeps the hook's own request out of the
    // count.
    backend.server.use(
      http.get('*/customers/:customerId/brands/:brandId/points', ({ request }) => {
        failedCalls.push(request.url);
        return HttpResponse.json(
          { name: 'Error', code: 'boom', message: 'Boom', status: 500 },
          { status: 500 },
        );
      }),
    );
    // The request is awaited before the cache is written, so its rejection skips the write and the
    // 2500 stays.
    await act(() => expect(result.current.refresh(TEST_CUSTOMER.id)).rejects.toBeTruthy());
    expect(result.current.points.redeemablePoints).toBe(2500);

    // A null id returns before any request, so the one counted call is that of the failed refresh
    // above.
    await act(() => result.current.refresh(null));
    expect(failedCalls).toHaveLength(1);
  });
});
