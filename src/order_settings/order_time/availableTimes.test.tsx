/*
 * Checks how the edited order time follows the times offered for a cart, using the real settings
 * reducer and a fake back end. A table of offers, keyed by cart and then by location, feeds the
 * available-times request, and the hook under test reads from and writes to a store the test can
 * update. The last tests call the fetch directly to pin down that it resolves with an error value
 * instead of rejecting.
 */
import { http, HttpResponse } from 'msw';

import { startFakeBackend } from '@dev/backend/testing';

import { useClient } from '@/core/customer';
import { createStore } from '@/core/state';
import { reducer } from '@/order_settings/settings_sheet';
import type {
  EditOrderSettingsState,
  EditOrderSettingsStore,
} from '@/order_settings/settings_sheet';
import { act, renderHook, waitFor } from '@/test-utils/render';

import { AVAILABLE_TIMES_ERROR, fetchAvailableTimes, useOrderTime } from './availableTimes';

const backend = startFakeBackend();

const ONE = '2026-12-01T17:00:00.000Z';
const TWO = '2026-12-01T17:15:00.000Z';
const THREE = '2026-12-01T17:30:00.000Z';

type Offer = Record<string, { pickup: string[]; delivery: string[] }>;

/** Answers the offer of each cart from the table; a cart missing from it fails. */
function serveOffers(offers: Record<string, Offer>): string[] {
  // Returned while still empty and filled as requests arrive, so a test reads it after the hook
  // has run.
  const askedFor: string[] = [];
  backend.server.use(
    http.get('*/carts/v3/:cartId/available-times', ({ params }) => {
      askedFor.push(String(params.cartId));
      const offer = offers[String(params.cartId)];
      if (!offer) return HttpResponse.json({ message: 'Cart not found' }, { status: 404 });
      return HttpResponse.json({ availableTimes: offer });
    }),
  );
  return askedFor;
}

function editStore(state: Partial<EditOrderSettingsState>): EditOrderSettingsStore {
  return createStore({
    reducer,
    initialState: {
      address: null,
      cartId: 'crt_a',
      deliverableLocations: null,
      instructions: null,
      locationId: 'loc_a',
      orderTime: null,
      orderType: 'pickup',
      unit: null,
      ...state,
    },
  });
}

function renderOrderTime(state: Partial<EditOrderSettingsState>) {
  const store = editStore(state);
  // Writes back to the same store the hook reads, so a dropped time shows up in the state as null.
  const setOrderTime = jest.fn((time: Date | null) =>
    store.update({ type: 'SET_ORDER_TIME', time }),
  );
  const view = renderHook(() => useOrderTime(store, { setOrderTime }));
  return { store, setOrderTime, ...view };
}

describe('useOrderTime', () => {
  // Pickup offers 17:00 and 17:15, delivery 17:15 and 17:30. After the switch 17:00 has no match
  // and becomes null, while 17:15 is found by its instant and stays.
  it.each([
    ['a time only pickup offers is dropped', ONE, null],
    ['a time both offer stays', TWO, new Date(TWO)],
  ])('switching from pickup to delivery: %s', async (_case, chosen, expected) => {
    serveOffers({ crt_a: { loc_a: { pickup: [ONE, TWO], delivery: [TWO, THREE] } } });
    const { result, store } = renderOrderTime({ orderTime: new Date(chosen) });
    await waitFor(() =>
      expect(result.current.availableTimes).toEqual([new Date(ONE), new Date(TWO)]),
    );
    // Both chosen times are in the pickup offer, so nothing may be dropped before the switch.
    expect(result.current.orderTime).toEqual(new Date(chosen));

    act(() => {
      store.update({ type: 'SET_ORDER_TYPE', orderType: 'delivery' });
    });
    await waitFor(() =>
      expect(result.current.availableTimes).toEqual([new Date(TWO), new Date(THREE)]),
    );
    expect(store.getState().orderTime).toEqual(expected);
  });

  it('shows the error, then the loading state and the offer on a retry', async () => {
    // No offer is served for this cart yet, so the request made on mount ends in the error.
    const { result } = renderOrderTime({ cartId: 'crt_b' });
    await waitFor(() => expect(result.current.isErrorFetching).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, availableTimes: null });

    serveOffers({ crt_b: { loc_a: { pickup: [ONE], delivery: [] } } });
    // The promise is kept outside `act` so that the state can be checked mid-request. The loading
    // event is sent before the first await, so it is already visible when the synchronous `act`
    // ends.
    let retry: Promise<void> = Promise.resolve();
    act(() => {
      retry = result.current.fetchTimes();
    });
    expect(result.current).toMatchObject({ isLoading: true, isErrorFetching: false });
    await act(() => retry);
    expect(result.current).toMatchObject({ isLoading: false, availableTimes: [new Date(ONE)] });
  });

  it('asks nothing without a cart and stays loading', async () => {
    const askedFor = serveOffers({});
    const { result } = renderOrderTime({ cartId: null });
    await act(async () => undefined);
    expect(askedFor).toEqual([]);
    // Without a cart the fetch returns before sending any event, which leaves the initial state:
    // loading, with no offer.
    expect(result.current).toMatchObject({ isLoading: true, availableTimes: null });
  });

  it("shows the new location's times once its cart is made", async () => {
    // The old cart also has an offer for the new location, 17:15. Seeing 17:30 therefore proves
    // that the new cart's answer is used, and the list of requests proves that the old cart was
    // asked only once.
    const askedFor = serveOffers({
      crt_a: { loc_a: { pickup: [ONE], delivery: [] }, loc_b: { pickup: [TWO], delivery: [] } },
      crt_b: { loc_b: { pickup: [THREE], delivery: [] } },
    });
    const { result, store } = renderOrderTime({});
    await waitFor(() => expect(result.current.availableTimes).toEqual([new Date(ONE)]));

    act(() => {
      store.update({ type: 'SET_LOCATION', locationId: 'loc_b' });
      store.update({ type: 'SET_CART_ID', locationId: 'loc_b', cartId: 'crt_b' });
    });
    await waitFor(() => expect(result.current.availableTimes).toEqual([new Date(THREE)]));
    expect(askedFor).toEqual(['crt_a', 'crt_b']);
  });
});

describe('fetchAvailableTimes', () => {
  it.each([
    ['without a location', null],
    ['for a location the answer leaves out', 'loc_missing'],
  ])('is the error %s', async (_case, locationId) => {
    serveOffers({ crt_a: { loc_a: { pickup: [ONE], delivery: [] } } });
    const { result } = renderHook(useClient);
    // A null location returns the error before any request, while the unknown one is only noticed
    // when the answer has no entry for it.
    await expect(fetchAvailableTimes(result.current, 'crt_a', locationId)).resolves.toEqual({
      error: AVAILABLE_TIMES_ERROR,
    });
  });
});
