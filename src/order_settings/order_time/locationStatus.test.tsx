/*
 * Checks when a location counts as open or closed as time passes, as the cart's preparation time
 * grows and as special hours arrive, and that order-time validation follows the same special
 * hours. Time comes from a fake clock set to a wall-clock moment in the location's zone, so the
 * results do not depend on when or where the tests run. A small probe component records the hook's
 * latest value, and a held response lets a test look at the state before and after the special
 * hours load.
 */
import { http, HttpResponse } from 'msw';

import { startFakeBackend } from '@dev/backend/testing';

import { CartContext, type CartInterface } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import type { OrderType } from '@/core/customer/types';
import type { Location, SpecialHours } from '@/order_settings/locations';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { act, render, renderHook, waitFor } from '@/test-utils/render';

import { LOCATION_STATUS_CLOCK_MS, useLocationStatus } from './locationStatus';
import { everyDay, makeLocation, wallClock } from './test-utils/location';
import type { LocationStatus } from './types';
import { useValidateOrderTime } from './validateOrderTime';

const backend = startFakeBackend();

const ZONE = 'America/Los_Angeles';
/**
 * Day, hour and minute in December, on the location's clock: `la(1, 22, 58)` is 10:58 PM on 1
 * December, two minutes before closing.
 */
const la = (day: number, hour: number, minute = 0) => wallClock(ZONE, 12, day, hour, minute);

// Pickup 11:00 AM to 11:00 PM every day, no delivery.
const LOCATION = makeLocation(
  { pickup: everyDay({ open: true, hours: [{ start: '11:00 AM', end: '11:00 PM' }] }) },
  ZONE,
);
const TOMORROW_OPENING = la(2, 11);

/** Special hours that close Tuesday, 1 December; answered once `release` is called. */
function holdSpecialHours() {
  // The promise runs its callback at once, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const closedToday: SpecialHours = {
    id: 'sph_1',
    locationId: LOCATION.id,
    name: 'Inventory',
    date: '2026-12-01',
    open: false,
    hours: [],
  };
  backend.server.use(
    http.get('*/locations/:locationId/special-hours', async () => {
      await released;
      return HttpResponse.json({ results: [closedToday] });
    }),
  );
  return release;
}

/** Draws the hook under a cart with the given preparation seconds; `latest` is its last value. */
function renderStatus(
  location: Location | undefined,
  orderType: OrderType,
  preparation = { pickup: 0, delivery: 0 },
) {
  const cart = { cart: makeCart([], { preparation }), loading: false } as unknown as CartInterface;
  // One object is changed on each render, so callers must keep the object and read `latest` anew
  // instead of copying it out early.
  const seen: { latest?: LocationStatus } = {};
  function Probe() {
    seen.latest = useLocationStatus(location, orderType);
    return null;
  }
  render(
    <CartContext.Provider value={{ cart, connected: true }}>
      <Probe />
    </CartContext.Provider>,
  );
  return seen;
}

/** Lets the fake clock run on, with the fetches it releases. */
async function passTime(ms: number) {
  // The async form of `act` also lets promises settle after the timers have run, so state set by
  // an answered fetch is applied before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('useLocationStatus', () => {
  it('turns closed at the first clock tick after closing, with the next opening', async () => {
    jest.useFakeTimers({ now: la(1, 22, 58) });
    // Preparation takes 60 seconds, so an order placed at 10:58 PM is ready at 10:59 PM, before
    // the 11:00 PM closing.
    const status = renderStatus(LOCATION, 'pickup', { pickup: 60, delivery: 0 });
    // The special hours (none) arrive first.
    await passTime(1000);
    expect(status.latest).toEqual({ status: 'open' });
    // Together with the second already passed this makes exactly one clock interval, so the change
    // comes from the first tick.
    await passTime(LOCATION_STATUS_CLOCK_MS - 1000);
    expect(status.latest).toEqual({ status: 'closed', opens: TOMORROW_OPENING });
  });

  // Starting at 10:58 PM, 180 seconds of preparation end at 11:01 PM, past closing. Delivery has
  // no hours at all, so there is no next opening to report.
  it.each([
    [
      "closed when the cart's preparation would end after closing",
      'pickup',
      180,
      { status: 'closed', opens: TOMORROW_OPENING },
    ],
    ['closed without a next opening for a type with no hours', 'delivery', 0, { status: 'closed' }],
  ] as const)('is %s', async (_case, orderType, seconds, expected) => {
    jest.useFakeTimers({ now: la(1, 22, 58) });
    const status = renderStatus(LOCATION, orderType, { pickup: seconds, delivery: seconds });
    expect(status.latest).toEqual(expected);
  });

  it('is absent without a location', () => {
    expect(renderStatus(undefined, 'pickup').latest).toBeUndefined();
  });

  it('counts special hours still loading as none, and follows them once they arrive', async () => {
    jest.useFakeTimers({ now: la(1, 13) });
    const release = holdSpecialHours();
    const status = renderStatus(LOCATION, 'pickup');
    await passTime(100);
    expect(status.latest).toEqual({ status: 'open' });
    release();
    await waitFor(() =>
      expect(status.latest).toEqual({ status: 'closed', opens: TOMORROW_OPENING }),
    );
  });
});

describe('useValidateOrderTime', () => {
  it("passes while the location's special hours load, then judges with them", async () => {
    jest.useFakeTimers({ now: la(1, 13) });
    // The validator is given no location here, so the guest's stored one and the settings response
    // have to supply it.
    storeGuest(LOCATION.id);
    backend.server.use(
      http.get('*/locations/:locationId/settings', () => HttpResponse.json(LOCATION)),
    );
    const release = holdSpecialHours();
    const { result } = renderHook(() => useValidateOrderTime());
    const asap = {
      orderType: 'pickup',
      scheduledTime: null,
      cartPreparation: { pickup: 0 },
    } as const;
    await passTime(100);
    expect(result.current(asap)).toBeNull();
    release();
    // `result.current` is read again on each try, because a validator kept from an earlier render
    // would still judge without the special hours.
    await waitFor(() => expect(result.current(asap)?.code).toBe('ClosedForAsap'));
    // The special closure covers 1 December only, and noon on the 2nd lies within the usual 11:00
    // AM to 11:00 PM.
    expect(result.current({ ...asap, scheduledTime: la(2, 12) })).toBeNull();
  });
});
