/*
 * Checks how coupon times are read in a location's zone, and which coupons the hook keeps at a
 * frozen clock. The hook cases store a guest, serve coupons from the fake backend, render the hook
 * and compare the ids it returns. The clock must be frozen before the render, because the hook
 * takes its time on the first one. Focus listeners gather in a set shared by the navigation mock
 * and the tests.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { samplePreloadData, storeGuest } from '@/menu/menus/test-utils/customer';
import { renderHook } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { freezeDate } from '../test-utils/freezeDate';
import { couponInstant } from './availability';
import { ALL_WEEK, makeCoupon, serveGuestCoupons } from './test-utils/coupons';
import type { Coupon } from './types';
import { useAvailableCoupons } from './useAvailableCoupons';

type Listener = () => void;
/**
 * Jest hoists jest.mock above the other statements, and its factory may refer to an outer variable
 * only when the name starts with `mock`.
 */
const mockFocusListeners = new Set<Listener>();
// The clock is renewed on the screen's focus events; the test sends them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives back an unsubscribe function, as the real navigation does, so effect cleanup works on
  // unmount.
  useNavigation: () => ({
    addListener: (event: string, listener: Listener) => {
      if (event === 'focus') mockFocusListeners.add(listener);
      return () => mockFocusListeners.delete(listener);
    },
  }),
}));

const { server } = startFakeBackend();

// Saturday 10:00 PM in New York (Park Slope's zone), already Sunday 3:00 AM on a UTC machine.
const CLOCK = new Date('2026-12-27T03:00:00Z');
const NEW_YORK = 'America/New_York';

// Without the clearing, a later focus event would also reach hooks rendered by earlier tests.
afterEach(() => {
  jest.useRealTimers();
  mockFocusListeners.clear();
});

/**
 * The guest and the coupons go in before the render, since mounting the hook starts the request
 * for that location's list.
 */
function renderAvailable(coupons: Coupon[]) {
  storeGuest(SEED_IDS.parkSlope);
  serveGuestCoupons(server, coupons);
  return renderHook(useAvailableCoupons, { preloadData: samplePreloadData() });
}

const ids = (coupons: Coupon[]) => coupons.map((coupon) => coupon.id);

describe('couponInstant', () => {
  // New York is five hours behind UTC in December, so 22:00 there is 03:00Z the next day, and its
  // midnight is 05:00Z. A text with its own mark ignores the zone: 08:30 at +05:30 is 03:00Z too.
  it.each([
    ['a wall time of the zone', '2026-12-26T22:00:00', CLOCK.getTime()],
    ['with milliseconds', '2026-12-26T22:00:00.250', CLOCK.getTime() + 250],
    ['its own UTC mark', '2026-12-27T03:00:00Z', CLOCK.getTime()],
    ['its own offset', '2026-12-27T08:30:00+05:30', CLOCK.getTime()],
    ['an offset without a colon', '2026-12-27T08:30:00+0530', CLOCK.getTime()],
    ['a date alone, from midnight', '2026-12-26', new Date('2026-12-26T05:00:00Z').getTime()],
    ['nothing readable', 'next Tuesday', NaN],
  ])('reads %s', (_case, text, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(couponInstant(text, NEW_YORK)).toBe(expected);
  });
});

describe('useAvailableCoupons', () => {
  beforeEach(() => freezeDate(CLOCK));

  // Both bounds are inclusive at 22:00: a start or end of exactly 22:00 keeps the coupon, while an
  // end of 21:59 or a start of 22:01 drops it. An unreadable end drops it as well.
  it.each<[string, boolean, Partial<Coupon>]>([
    ['an available coupon inside its hours', true, {}],
    ['an available-false coupon inside its hours', false, { available: false }],
    [
      'Saturday evening hours, read in the location’s zone',
      true,
      { hours: { saturday: { open: true, hours: [{ start: '9:00 PM', end: '11:00 PM' }] } } },
    ],
    ['a Sunday-only coupon on Saturday night', false, { hours: { sunday: ALL_WEEK.sunday! } }],
    ['an end equal to the clock', true, { end: '2026-12-26T22:00:00' }],
    ['an end one minute before the clock', false, { end: '2026-12-26T21:59:00' }],
    ['a start equal to the clock', true, { start: '2026-12-26T22:00:00' }],
    ['a start one minute ahead', false, { start: '2026-12-26T22:01:00' }],
    ['an end with its own offset at the clock', true, { end: '2026-12-27T03:00:00Z' }],
    ['an end with its own offset a minute before', false, { end: '2026-12-27T02:59:00Z' }],
    ['an end that does not read', false, { end: 'soon' }],
  ])('%s: kept %p', async (_case, isKept, change) => {
    // `first` is usable in each case, so a non-empty result proves the list arrived; alone, a
    // dropped coupon would look like a list still loading.
    const { result } = renderAvailable([makeCoupon('first'), makeCoupon('tested', change)]);
    await waitFor(() => expect(result.current).not.toEqual([]));
    expect(ids(result.current)).toEqual(isKept ? ['first', 'tested'] : ['first']);
  });

  it('gives an empty list before the list arrives and without an active location', async () => {
    const { result } = renderAvailable([makeCoupon('first')]);
    expect(result.current).toEqual([]);
    await waitFor(() => expect(ids(result.current)).toEqual(['first']));

    storeGuest(null);
    serveGuestCoupons(server, [makeCoupon('first')]);
    const withoutLocation = renderHook(useAvailableCoupons, { preloadData: samplePreloadData() });
    // Lets pending promises settle, so the empty list is not just the state before an answer.
    await act(async () => undefined);
    expect(withoutLocation.result.current).toEqual([]);
  });

  it('keeps its clock until the screen gains focus or the app comes back', async () => {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { result, rerender } = renderAvailable([
      makeCoupon('until-22-00-30', { end: '2026-12-26T22:00:30' }),
      makeCoupon('until-22-01-30', { end: '2026-12-26T22:01:30' }),
    ]);
    await waitFor(() => expect(result.current).toHaveLength(2));

    // Now 22:01:00, past the first end (22:00:30) but not the second (22:01:30). A plain rerender
    // keeps both, because the time is held in state.
    jest.setSystemTime(CLOCK.getTime() + 60_000);
    rerender({});
    expect(result.current).toHaveLength(2);
    act(() => mockFocusListeners.forEach((listener) => listener()));
    expect(ids(result.current)).toEqual(['until-22-01-30']);

    // Now 22:02:00, past both ends; going to the background and back renews the clock without a
    // focus event.
    jest.setSystemTime(CLOCK.getTime() + 120_000);
    act(() => {
      for (const state of ['background', 'active'] as const) {
        appStateListeners.forEach((listener) => listener(state));
      }
    });
    expect(result.current).toEqual([]);
  });
});
