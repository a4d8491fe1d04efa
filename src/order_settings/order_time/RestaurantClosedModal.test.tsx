/*
 * Drives the closed sheet through a navigation stack, a customer store and a fake back end, and
 * judges it by the calls it makes on its bottom sheet. The wrapped sheet writes those calls to a
 * shared log, and the order-settings callback writes to the same log, so their order can be
 * compared. Mounting also publishes the customer store and dispatch to a module variable, which
 * lets a test change the order type from outside React. The log and the end-to-end flag are shared
 * by the tests and reset before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { startFakeBackend } from '@dev/backend/testing';

import { CartContext, type CartInterface } from '@/checkout/cart';
import {
  selectOrderType,
  useCustomerDispatch,
  useCustomerStore,
  type CustomerDispatch,
  type CustomerStore,
} from '@/core/customer';
import { SheetProvider } from '@/frame/design';
import type { WeekSchedule } from '@/menu/item_editor';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { act, render, screen, userEvent, waitFor } from '@/test-utils/render';

import { RestaurantClosedModal } from './RestaurantClosedModal';
import { CLOSED_ALL_WEEK, makeLocation, OPEN_ALL_DAY } from './test-utils/location';

const backend = startFakeBackend();

// What the holder asks of the real sheet: its closing runs on animation reactions that the
// test runtime never fires, so a closed sheet still shows its content here.
const mockSheetLog: string[] = [];
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  const React = jest.requireActual('react');
  const RECORDED = ['present', 'dismiss', 'forceClose'];
  const BottomSheetModal = React.forwardRef(function RecordedSheet(props: object, ref: unknown) {
    const inner = React.useRef(null);
    // The handle given to the caller stands in front of the real sheet's own ref. It looks up
    // `inner.current` at the moment of a call, so it works even though the real sheet attaches
    // later than the handle is described.
    React.useImperativeHandle(
      ref,
      () =>
        new Proxy(
          {},
          {
            // Reading a property yields a function whatever its name, and the optional call makes
            // it return undefined when the real sheet is not mounted or has no such method.
            get:
              (_target, name: string) =>
              (...args: unknown[]) => {
                // Logged before the call is passed on, so the log follows the order of the
                // requests even if the real sheet reacts by making further ones.
                if (RECORDED.includes(name)) mockSheetLog.push(name);
                return inner.current?.[name]?.(...args);
              },
          },
        ),
    );
    return React.createElement(actual.BottomSheetModal, { ...props, ref: inner });
  });
  return { ...actual, BottomSheetModal };
});

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
let mockIsDetox = false;
jest.mock('@/menu/menus/detox', () => ({
  // A getter reads the flag on each access, so a test can flip it after the modules have loaded. A
  // plain property would keep the value from when the factory ran.
  get IS_DETOX() {
    return mockIsDetox;
  },
}));

const PICKUP_CLOSED =
  "Sorry we're closed for pick up. Switch to delivery, schedule an order, or come back when we're open.";
const ALL_CLOSED = "Sorry we're closed. Schedule an order or come back when we're open.";

type Setup = {
  pickup: WeekSchedule;
  delivery: WeekSchedule;
  isDeliveryEnabled?: boolean;
  orderType?: 'pickup' | 'delivery';
};

type Params = { Menu: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();
const NO_CART = { cart: undefined, loading: false } as unknown as CartInterface;
/**
 * Filled by the effect in `CustomerHandle`, so it is usable only after a render.
 */
const customer: { store?: CustomerStore; dispatch?: CustomerDispatch } = {};

function CustomerHandle() {
  const store = useCustomerStore();
  const dispatch = useCustomerDispatch();
  useEffect(() => {
    customer.store = store;
    customer.dispatch = dispatch;
  }, [store, dispatch]);
  return null;
}

function renderClosedSheet({
  pickup,
  delivery,
  isDeliveryEnabled = true,
  orderType = 'pickup',
}: Setup) {
  const location = makeLocation({ pickup, delivery }, 'America/New_York');
  storeGuest(location.id);
  backend.server.use(
    http.get('*/locations/:locationId/settings', () => HttpResponse.json(location)),
    http.get('*/locations/:locationId/special-hours', () => HttpResponse.json({ results: [] })),
    http.get('*/delivery/v1/locations/statuses', () => {
      // The spy is declared further down. That works because the handler runs only when a request
      // arrives, which is after the render below.
      deliveryStatusesAnswered();
      return HttpResponse.json({ [location.id]: { enabled: isDeliveryEnabled } });
    }),
  );
  const deliveryStatusesAnswered = jest.fn();
  // Written to the sheet's log so that a test can tell whether the sheet was dismissed before or
  // after the settings were opened.
  const onOpenOrderSettings = jest.fn(() => mockSheetLog.push('onOpenOrderSettings'));
  function Menu() {
    return (
      <>
        <CustomerHandle />
        <RestaurantClosedModal onOpenOrderSettings={onOpenOrderSettings} />
      </>
    );
  }
  function Other() {
    return null;
  }
  render(
    <CartContext.Provider value={{ cart: NO_CART, connected: true }}>
      <SheetProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Menu" component={Menu} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SheetProvider>
    </CartContext.Provider>,
  );
  // Dispatched after the render because the mount effect has to provide `dispatch` first; before
  // that the optional call would do nothing.
  if (orderType !== 'pickup') act(() => customer.dispatch?.setOrderType(orderType));
  return { onOpenOrderSettings, deliveryStatusesAnswered };
}

const orderType = () => selectOrderType(customer.store!.getState());
const presentations = () => mockSheetLog.filter((call) => call === 'present').length;
// The sheet is closed at once while nothing is known yet; what follows the first showing counts.
const sinceShown = () => mockSheetLog.slice(mockSheetLog.indexOf('present'));
/** Lets effects, fetches and the deferred close run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  // Emptied in place, because the sheet mock and the helpers hold on to this same array.
  mockSheetLog.length = 0;
  mockIsDetox = false;
});

describe('RestaurantClosedModal', () => {
  it('presents an error once, not again after closing and coming back, again after it cleared', async () => {
    renderClosedSheet({ pickup: CLOSED_ALL_WEEK, delivery: OPEN_ALL_DAY });
    expect(await screen.findByText(PICKUP_CLOSED)).toBeTruthy();
    expect(screen.getByText("We're Closed")).toBeTruthy();
    expect(presentations()).toBe(1);

    await userEvent.press(screen.getByTestId('restaurant-closed-close'));
    expect(sinceShown()).toEqual(['present', 'dismiss']);
    // Leaving and returning runs the sheet's focus effect again with the same error, which must
    // not present it a second time.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await settle();
    expect(presentations()).toBe(1);

    // Open for delivery: the error clears and the sheet is closed once nothing else runs.
    act(() => customer.dispatch!.setOrderType('delivery'));
    await waitFor(() => expect(mockSheetLog.at(-1)).toBe('forceClose'));
    // The error is the same text as before; it is presented again only because clearing it made
    // the sheet forget what it had shown.
    act(() => customer.dispatch!.setOrderType('pickup'));
    await waitFor(() => expect(presentations()).toBe(2));
  });

  it.each([
    [
      'switches a closed pickup to delivery',
      { pickup: CLOSED_ALL_WEEK, delivery: OPEN_ALL_DAY },
      PICKUP_CLOSED,
      'Switch to Delivery',
      'delivery',
    ],
    [
      'switches a closed delivery to pickup',
      { pickup: OPEN_ALL_DAY, delivery: CLOSED_ALL_WEEK, orderType: 'delivery' },
      "Sorry we're closed for delivery. Switch to pick up, schedule an order, or come back when we're open.",
      'Switch to Pickup',
      'pickup',
    ],
    [
      'offers scheduling when both are closed',
      { pickup: CLOSED_ALL_WEEK, delivery: CLOSED_ALL_WEEK },
      ALL_CLOSED,
      'Schedule Order',
      'pickup',
    ],
    [
      'offers scheduling, not delivery, at a location that does not deliver',
      { pickup: CLOSED_ALL_WEEK, delivery: OPEN_ALL_DAY, isDeliveryEnabled: false },
      ALL_CLOSED,
      'Schedule Order',
      'pickup',
    ],
  ] as const)('%s', async (_case, setup, body, title, typeAfter) => {
    const { onOpenOrderSettings } = renderClosedSheet(setup);
    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();

    await userEvent.press(screen.getByTestId('restaurant-closed-primary'));
    const isScheduling = title === 'Schedule Order';
    // Only the first two calls are compared: after a switch to an open order type the error clears
    // and a 'forceClose' may follow.
    expect(sinceShown().slice(0, 2)).toEqual(['present', 'dismiss']);
    expect(onOpenOrderSettings).toHaveBeenCalledTimes(isScheduling ? 1 : 0);
    if (isScheduling) expect(sinceShown()[2]).toBe('onOpenOrderSettings');
    expect(orderType()).toBe(typeAfter);
  });

  it('stays silent in an end-to-end build', async () => {
    mockIsDetox = true;
    const { deliveryStatusesAnswered } = renderClosedSheet({
      pickup: CLOSED_ALL_WEEK,
      delivery: CLOSED_ALL_WEEK,
    });
    // The sheet is silent anyway until the delivery statuses arrive, so checking earlier would
    // pass without the end-to-end flag having any effect.
    await waitFor(() => expect(deliveryStatusesAnswered).toHaveBeenCalled());
    await settle();
    expect(presentations()).toBe(0);
    expect(screen.queryByText(ALL_CLOSED)).toBeNull();
  });
});
