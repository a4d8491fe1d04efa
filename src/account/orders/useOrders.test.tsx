/*
 * Tests the order hooks against the fake back end, with a customer or guest stored on the device
 * before the hooks render. One group covers the paged history: when pages are fetched, and how a
 * primed order joins the pages already loaded. The other covers the views built on that history,
 * by location and by progress, and the reading of a single order. Counting the requests sent
 * matters as much as the data, since a hook can show the right list while asking for too much.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { renderHook } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { recordSubmittedOrder, SEED_ORDER_IDS, seedPastOrders } from '@dev/backend/handlers/orders';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { makeOrder } from './test-utils/orders';
import type { Order } from './types';
import {
  useActiveOrders,
  useOrder,
  useOrderList,
  useOrdersForActiveLocation,
  usePrimeOrderCache,
} from './useOrders';

const backend = startFakeBackend();
// Routes a test answers itself are its own.
const CUSTOMER = TEST_CUSTOMER.id;
const HISTORY = '/orders/v3/';
const SLOW_MS = 300;

/**
 * The history pages requested so far, in order, as the back end recorded them. Entries with a
 * longer path than the history's own are left out.
 */
function pagesAsked(): number[] {
  return backend
    .requests('GET', HISTORY)
    .filter((entry) => entry.path === HISTORY)
    .map((entry) => Number(new URL(entry.url).searchParams.get('page')));
}

/** Orders of the customer, `minutesAgo` apart, newest first. */
function recordOrders(count: number, prefix: string): Order[] {
  // Index 0 is dated 12:00 UTC, index 1 11:59, and so on, which keeps the list newest first.
  return Array.from({ length: count }, (_, index) =>
    recordSubmittedOrder(
      makeOrder(`${prefix}${index}`, {
        locationId: SEED_IDS.parkSlope,
        createdAt: new Date(Date.UTC(2026, 11, 5, 12, 0) - index * 60_000).toISOString(),
      }),
      CUSTOMER,
    ),
  );
}

describe('useOrderList', () => {
  beforeEach(() => storeLoggedInCustomer(SEED_IDS.parkSlope));

  it('fetches one page at first and one more per loadMore while the page count allows', async () => {
    // The answer claims 25 orders but only 2 pages. After two pages 20 orders are loaded, fewer
    // than the total, so loadMore still raises the size; only the page count then keeps page 3
    // from being requested.
    backend.server.use(
      http.get(`*${HISTORY}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        const results = Array.from({ length: page < 3 ? 10 : 5 }, (_, index) =>
          makeOrder(`p${page}-${index}`),
        );
        return HttpResponse.json({ results, total: 25, pageCount: 2, page, limit: 10 });
      }),
    );
    const asked: number[] = [];
    // Requests are observed on the server itself because this test answers the route with its own
    // handler.
    backend.server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === HISTORY) asked.push(Number(url.searchParams.get('page')));
    });
    const { result } = renderHook(() => useOrderList(CUSTOMER));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(asked).toEqual([1]);

    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());

    const list = result.current;
    expect(list.loaded && list.orders).toHaveLength(20);
    expect(list.loaded && list.totalOrders).toBe(25);
    // Compared as sets because page 1 may be requested again when the list grows; what counts is
    // that page 3 is missing.
    expect(new Set(asked)).toEqual(new Set([1, 2]));
    // The server is shared by the tests in this file, so a listener left behind would go on
    // running in later ones.
    backend.server.events.removeAllListeners();
  });

  it('never asks for a guest', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const { result } = renderHook(() => ({
      list: useOrderList(null),
      atLocation: useOrdersForActiveLocation(),
      active: useActiveOrders(),
    }));
    // Lets effects and pending promises run first; otherwise the checks for "nothing happened"
    // would pass before a request had a chance to start.
    await act(async () => undefined);
    expect(result.current.list.loaded).toBe(false);
    expect(result.current.atLocation).toBeNull();
    expect(result.current.active).toBeNull();
    expect(pagesAsked()).toEqual([]);
  });

  it('shows a primed order at once, and the next page does not repeat an order', async () => {
    // With the seeded orders: a full first page and one order on the second.
    const older = recordOrders(11 - seedPastOrders().length, 'old-');
    const { result } = renderHook(() => ({
      list: useOrderList(CUSTOMER),
      prime: usePrimeOrderCache(CUSTOMER),
    }));
    await waitFor(() => expect(result.current.list.loaded).toBe(true));
    const firstPage = result.current.list.loaded ? result.current.list.orders : [];
    expect(firstPage).toHaveLength(10);

    // The history now has 12 orders. The cached first page keeps its ten and gains the new one in
    // front, while on the back end a new order at the front pushes the tenth old one onto page 2.
    // That order then arrives twice and must be shown once.
    const placed = recordSubmittedOrder(
      makeOrder('placed', { locationId: SEED_IDS.parkSlope, createdAt: new Date().toISOString() }),
      CUSTOMER,
    );
    // The history's own refresh after the write is slow to answer.
    addFault({ method: 'GET', path: HISTORY, delayMs: SLOW_MS });
    // Marks the start of the slow refresh, so the end of the test waits only for what is left of
    // it: if 120 ms have passed, 300 - 120 + 50 = 230 ms.
    const primedAt = Date.now();
    let written: Order | undefined;
    await act(async () => {
      written = await result.current.prime(placed.id, placed);
    });
    // The same object comes back: an order that is handed in is written as it is, not fetched.
    expect(written).toBe(placed);
    const primed = result.current.list;
    expect(primed.loaded && primed.orders.map((order) => order.id)).toEqual([
      'placed',
      ...firstPage.map((order) => order.id),
    ]);
    // The total grows with the primed order, 11 + 1, before the slow refresh has answered.
    expect(primed.loaded && primed.totalOrders).toBe(12);

    await act(() => result.current.list.loadMore());
    await waitFor(() => {
      const list = result.current.list;
      expect(list.loaded && list.orders).toHaveLength(12);
    });
    const ids = result.current.list.loaded
      ? result.current.list.orders.map((order) => order.id)
      : [];
    // Twelve distinct ids among twelve entries: none repeated, none lost.
    expect(new Set(ids).size).toBe(12);
    expect(ids).toEqual(expect.arrayContaining(['placed', ...older.map((order) => order.id)]));
    // The slow answer must not reach the next test, whose back end no longer knows this session.
    await act(
      () => new Promise((resolve) => setTimeout(resolve, SLOW_MS + primedAt - Date.now() + 50)),
    );
  });
});

describe('orders of the customer', () => {
  beforeEach(() => storeLoggedInCustomer(SEED_IDS.parkSlope));

  it('gives the loaded orders of the selected location only, in list order', async () => {
    const { result } = renderHook(() => useOrdersForActiveLocation());
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current?.map((order) => order.id)).toEqual([
      SEED_ORDER_IDS.itemLeftMenu,
      SEED_ORDER_IDS.singleLine,
      'ord_seed_park_slope_2',
      'ord_seed_park_slope_1',
    ]);
  });

  it('gives the orders under way, or null when every one is completed', async () => {
    const done = renderHook(() => useActiveOrders());
    // The hook gives null both while loading and when no order is under way, so the test first
    // waits for the request and then lets its answer settle before checking.
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    await act(async () => undefined);
    expect(done.result.current).toBeNull();

    // Created just now and without an estimate, this order still counts as under way.
    const current = recordSubmittedOrder(
      makeOrder('current', { createdAt: new Date().toISOString() }),
      CUSTOMER,
    );
    const active = renderHook(() => useActiveOrders());
    await waitFor(() =>
      expect(active.result.current?.map((order) => order.id)).toEqual([current.id]),
    );
  });

  it('reads one order, primed without a record from the back end', async () => {
    const { result } = renderHook(() => ({
      source: useOrder('ord_seed_park_slope_1'),
      prime: usePrimeOrderCache(CUSTOMER),
    }));
    await waitFor(() => expect(result.current.source.order?.items).toHaveLength(3));

    let written: Order | undefined;
    await act(async () => {
      // With no order passed, the history is left alone and the order is fetched and stored under
      // its own key. A failed fetch rejects the call, as the unknown id shows.
      written = await result.current.prime('ord_seed_silver_lake_1');
    });
    expect(written?.locationId).toBe(SEED_IDS.silverLake);
    await expect(result.current.prime('ord_missing')).rejects.toThrow();
  });
});
