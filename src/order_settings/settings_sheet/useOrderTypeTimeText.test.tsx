/*
 * Checks the header text in each of its states, then the button that shows it and the version test
 * for its blur. `arrange` writes the guest's settings to storage and builds the location, the cart
 * and a wrapper with the checkout and cart contexts. It has to run before the render, which reads
 * what it prepared. The clock is fixed before each test, so opening hours and words such as
 * "tomorrow" come out the same on any day.
 */
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { startFakeBackend } from '@dev/backend/testing';

import { CartContext, type Cart, type CartInterface } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import {
  CheckoutContext,
  INITIAL_CHECKOUT_STATE,
  reducer as checkoutReducer,
  type CheckoutDispatch,
} from '@/checkout/checkout';
import type { OrderType } from '@/core/customer';
import { createStore } from '@/core/state';
import { storage } from '@/core/storage';
import type { WeekSchedule } from '@/menu/item_editor';
import type { Location } from '@/order_settings/locations';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import {
  CLOSED_ALL_WEEK,
  everyDay,
  makeLocation,
  OPEN_ALL_DAY,
  wallClock,
} from '@/order_settings/order_time/test-utils/location';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { isModernBlur } from './blur';
import { OrderSettingsHeaderButton } from './OrderSettingsHeaderButton';
import { useOrderTypeTimeText } from './useOrderTypeTimeText';

const backend = startFakeBackend();

const ZONE = 'America/New_York';
// Jest lifts this call above the constants, so the zone is spelled out again instead of read from
// ZONE. Keep the two equal.
jest.mock('@/order_settings/order_time/deviceZone', () => ({
  deviceTimeZone: () => 'America/New_York',
}));
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to this variable.
 */
let mockIsDetox = false;
jest.mock('@/menu/menus/detox', () => ({
  // A getter reads the variable at each access, so a test can switch the flag after the module was
  // loaded. A plain property would keep the value from when the factory ran.
  get IS_DETOX() {
    return mockIsDetox;
  },
}));

const ny = (day: number, hour: number) => wallClock(ZONE, 12, day, hour);
// Tuesday, 1 December 2026, 3:00 in the morning.
const NOW = ny(1, 3);
/**
 * At NOW, 3:00 in the morning, this schedule is closed and next opens at 11:00 AM the same day.
 */
const ELEVEN_TO_ELEVEN = everyDay({ open: true, hours: [{ start: '11:00 AM', end: '11:00 PM' }] });

/**
 * Leaving out `orderTime` means no chosen time, and leaving out `preparation` means there is no
 * cart at all, not an empty one.
 */
type Case = {
  orderType: OrderType;
  hours: WeekSchedule;
  orderTime?: Date;
  preparation?: Partial<Cart['preparation']>;
  isDetox?: boolean;
};

function Providers({
  children,
  orderTime,
  cart,
}: {
  children: ReactNode;
  orderTime: Date | null;
  cart?: Cart;
}) {
  const store = createStore({
    reducer: checkoutReducer,
    initialState: { ...INITIAL_CHECKOUT_STATE, orderTime },
  });
  const cartInterface = { cart, loading: false } as unknown as CartInterface;
  // The empty dispatch is enough while the components under test only read the checkout store.
  return (
    <CheckoutContext.Provider value={{ store, dispatch: {} as CheckoutDispatch }}>
      <CartContext.Provider value={{ cart: cartInterface, connected: true }}>
        {children}
      </CartContext.Provider>
    </CheckoutContext.Provider>
  );
}

function arrange({ orderType, hours, orderTime, preparation, isDetox = false }: Case) {
  mockIsDetox = isDetox;
  // Both order types get the same hours, so a case's order type changes the wording but not
  // whether the location is open.
  const location = makeLocation({ pickup: hours, delivery: hours }, ZONE);
  storeGuest(location.id);
  storage.updateCustomerOrderPreferences({ orderType });
  // With no special hours, the weekly schedule alone decides the status.
  backend.server.use(
    http.get('*/locations/:locationId/special-hours', () => HttpResponse.json({ results: [] })),
  );
  const cart = preparation
    ? makeCart([], { preparation: preparation as Cart['preparation'] })
    : undefined;
  const wrap = ({ children }: { children: ReactNode }) => (
    <Providers orderTime={orderTime ?? null} cart={cart}>
      {children}
    </Providers>
  );
  return { location, wrap };
}

/** Draws the hook inside the stores; `text` is its last value. */
function renderText(
  location: Location,
  wrap: (props: { children: ReactNode }) => ReactElement,
): { text?: string } {
  const seen: { text?: string } = {};
  function Probe() {
    const text = useOrderTypeTimeText(location);
    // Having no dependency list, the effect runs after each commit of Probe, so a text that
    // changes later replaces the first one.
    useEffect(() => {
      seen.text = text;
    });
    return null;
  }
  render(wrap({ children: <Probe /> }));
  return seen;
}

// Only the clock's start is fixed; timers move when a test advances them.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  mockIsDetox = false;
});

describe('useOrderTypeTimeText', () => {
  // The first two entries fill the test's title. Preparations are in seconds and show as whole
  // minutes, rounded down: 1530 / 60 is 25.5 and reads "25 min", while 2400 reads "40 min". The
  // first case picks 9:00 AM, before opening, and still expects the chosen time to be shown.
  it.each<[string, string, Case]>([
    [
      'a chosen time beats the closed text',
      'Pickup tomorrow at 9:00 AM',
      { orderType: 'pickup', hours: ELEVEN_TO_ELEVEN, orderTime: ny(2, 9) },
    ],
    [
      'closed with a next opening',
      'Closed until 11:00 AM ',
      { orderType: 'pickup', hours: ELEVEN_TO_ELEVEN, preparation: { pickup: 900 } },
    ],
    ['closed without one', 'Closed', { orderType: 'delivery', hours: CLOSED_ALL_WEEK }],
    ['open without a cart', 'Open for Pickup', { orderType: 'pickup', hours: OPEN_ALL_DAY }],
    [
      'open, the cart without the type',
      'Open for Delivery',
      { orderType: 'delivery', hours: OPEN_ALL_DAY, preparation: { pickup: 900 } },
    ],
    [
      'open, the pickup preparation',
      'Pickup in 25 min',
      { orderType: 'pickup', hours: OPEN_ALL_DAY, preparation: { pickup: 1530, delivery: 2400 } },
    ],
    [
      'open, the delivery preparation',
      'Delivery in 40 min',
      { orderType: 'delivery', hours: OPEN_ALL_DAY, preparation: { pickup: 1530, delivery: 2400 } },
    ],
    [
      'never closed in the end-to-end build',
      'Open for Pickup',
      { orderType: 'pickup', hours: CLOSED_ALL_WEEK, isDetox: true },
    ],
    [
      'never closed in the end-to-end build, with a preparation',
      'Delivery in 20 min',
      {
        orderType: 'delivery',
        hours: ELEVEN_TO_ELEVEN,
        preparation: { delivery: 1200 },
        isDetox: true,
      },
    ],
  ])('%s: %p', async (_case, expected, setup) => {
    const { location, wrap } = arrange(setup);
    const seen = renderText(location, wrap);
    // The async act lets pending promises and short timers finish, so the assertion sees the
    // settled text rather than the first one.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(seen.text).toBe(expected);
  });
});

describe('OrderSettingsHeaderButton', () => {
  it('names the location over the text and opens the settings when pressed', async () => {
    const { location, wrap } = arrange({ orderType: 'pickup', hours: OPEN_ALL_DAY });
    const onPress = jest.fn();
    render(wrap({ children: <OrderSettingsHeaderButton location={location} onPress={onPress} /> }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText(location.name)).toBeTruthy();
    expect(screen.getByTestId('order-settings-header-text').props.children).toBe('Open for Pickup');
    fireEvent.press(screen.getByTestId('order-settings-header-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The iOS rows lie on both sides of version 13. Android passes its version as a number, and 34
  // must not count as modern merely for being above 13.
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', '12.5', false],
    ['android', 34, false],
  ])('on %s %p the blur is the modern one: %p', (os, version, expected) => {
    expect(isModernBlur(os, version)).toBe(expected);
  });
});
