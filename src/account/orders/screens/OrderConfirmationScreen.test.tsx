/*
 * Tests the screen shown right after an order is placed, inside the real navigator and against a
 * fake back end. The confirmation is opened on top of a checkout, as the ways out have to pop
 * both. Requests for the points and the order are counted to tell a first fetch from a refresh.
 * The messaging fake and the device facts are shared state that decides whether the notification
 * sheet opens, so they are set before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PermissionSheetTexts } from '@/frame/design';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { deviceFacts } from '@/platform/device';
import type { FakeMessaging } from '@/platform/messaging/fake';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { recordSubmittedOrder } from '@dev/backend/handlers/orders';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { GOT_YOUR_ORDER_TITLE } from '../GotYourOrder';
import { makeOrder, makeOrderItem } from '../test-utils/orders';
import { renderOrderApp } from './test-utils/renderOrderApp';

const backend = startFakeBackend();
/**
 * Reaches the fake inside the mocked module, the same one the app uses, so a status set here is
 * what the app sees.
 */
const messaging = (jest.requireMock('@/platform/messaging') as { testMessaging: FakeMessaging })
  .testMessaging;

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

const ORDER_ID = 'ord_placed';
const ORDER_PATH = `/orders/v3/${ORDER_ID}/`;
const POINTS_PATH = `/customers/${TEST_CUSTOMER.id}/brands/${SEED_IDS.brandId}/points`;

/**
 * Ready 20 minutes after the real present time, as this file does not freeze the clock. The order
 * is therefore still under way when the confirmation opens.
 */
function placeOrder() {
  const readyAt = new Date(Date.now() + 20 * 60_000);
  return recordSubmittedOrder(
    makeOrder(ORDER_ID, {
      locationId: SEED_IDS.parkSlope,
      estimatedPickupTime: readyAt.toISOString(),
      items: [makeOrderItem(SEED_IDS.items.margherita, { name: 'Margherita', amount: 1800 })],
    }),
    TEST_CUSTOMER.id,
  );
}

/** The app at home, a checkout underneath, and the confirmation of the order on top. */
async function openConfirmation(orderId = ORDER_ID) {
  // The order of steps matters: the home screen's own fetch of the points must be counted first,
  // or it could be taken for the refresh made by the confirmation. The final wait is for the
  // screen and not for the order, so this also works with an unknown id.
  const app = renderOrderApp();
  await screen.findByTestId('navigator-main');
  // The home screen underneath has fetched the points once.
  await waitFor(() => expect(backend.requests('GET', POINTS_PATH)).toHaveLength(1));
  app.open('CheckoutModal', undefined);
  app.open('OrderConfirmationModal', { orderId });
  await screen.findByTestId('order-confirmation-screen');
  return app;
}

/**
 * Kept from before the tests change it, so that afterEach can put it back.
 */
const isPhysicalDevice = deviceFacts.isPhysicalDevice;

beforeEach(() => {
  storeLoggedInCustomer(SEED_IDS.parkSlope);
  messaging.reset();
  // With permission already granted the notification sheet stays closed and does not cover the
  // screen. The tests of the sheet set their own status.
  messaging.status = 'authorized';
  deviceFacts.isPhysicalDevice = true;
});

afterEach(() => {
  deviceFacts.isPhysicalDevice = isPhysicalDevice;
  jest.restoreAllMocks();
});

describe('the order confirmation', () => {
  it('thanks the guest with the ready time, reports the view once and refreshes the points', async () => {
    placeOrder();
    const app = await openConfirmation();
    expect(await screen.findByText(GOT_YOUR_ORDER_TITLE)).toBeTruthy();
    expect(screen.getByTestId('got-your-order-time')).toHaveTextContent(
      // Near midnight the ready time falls on the next day.
      /^Ready to pick up (tomorrow )?around \d{1,2}:\d{2} [ap]m$/,
    );
    expect(screen.getByTestId('get-directions')).toBeTruthy();
    // One request came from the home screen underneath, and the second is the refresh.
    await waitFor(() => expect(backend.requests('GET', POINTS_PATH)).toHaveLength(2));
    expect(app.eventsNamed('Order Confirmation Viewed')).toEqual([
      expect.objectContaining({ orderId: ORDER_ID }),
    ]);
  });

  it('stands when the points refresh fails', async () => {
    placeOrder();
    addFault({ method: 'GET', path: POINTS_PATH, status: 500 });
    await openConfirmation();
    await waitFor(() => expect(backend.requests('GET', POINTS_PATH)).toHaveLength(2));
    expect(await screen.findByText(GOT_YOUR_ORDER_TITLE)).toBeTruthy();
  });

  const pressDone = () => fireEvent.press(screen.getByTestId('order-done'));
  const pressClose = () => fireEvent.press(screen.getByTestId('order-confirmation-close'));
  const pressBack = (handlers: BackPressHandler[]) => {
    let isConsumed: boolean | null | undefined;
    act(() => {
      // Calls the handler added last, as Android asks the newest one first.
      isConsumed = handlers.at(-1)?.({} as never);
    });
    // True tells the system that the press was handled; otherwise it would go on to older handlers
    // or leave the app.
    expect(isConsumed).toBe(true);
  };

  it.each([
    ['"Done"', pressDone],
    ['the close button', pressClose],
    ["Android's back button", pressBack],
  ])('%s pops to Home with the order id, past the checkout', async (_way, leave) => {
    const handlers: BackPressHandler[] = [];
    // Set up before the app is mounted, so that the handlers are caught as the screens add them.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    placeOrder();
    const app = await openConfirmation();
    await screen.findByText(GOT_YOUR_ORDER_TITLE);

    leave(handlers);

    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'Home',
        params: { orderId: ORDER_ID },
      }),
    );
    // Only the tabs are left on the root stack: the checkout was removed together with the
    // confirmation, so going back cannot return to it.
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['RootTabs']);
  });

  it('holds the back button only while it has focus', async () => {
    const remove = jest.fn();
    // Each subscription returns the same remove function, so its calls can be counted below.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    placeOrder();
    const app = await openConfirmation();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));

    fireEvent.press(await screen.findByTestId('view-order-details'));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'OrderDetailsModal',
        params: { orderId: ORDER_ID },
      }),
    );
    // Opening the details takes the focus away, though the confirmation stays mounted underneath.
    // The handler must be removed then, or it would catch the back press meant for the details.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown order when a refresh of it fails', async () => {
    placeOrder();
    const app = await openConfirmation();
    await screen.findByText(GOT_YOUR_ORDER_TITLE);
    // Added after the first load, so it hits the refresh and not the fetch that filled the screen.
    addFault({ method: 'GET', path: ORDER_PATH, status: 500 });

    // The details screen reads the same order, which refreshes it.
    fireEvent.press(screen.getByTestId('view-order-details'));
    await waitFor(() => expect(backend.requests('GET', ORDER_PATH)).toHaveLength(2));
    expect(await screen.findByTestId('order-details')).toBeTruthy();
    act(() => app.navigation.goBack());

    expect(await screen.findByText(GOT_YOUR_ORDER_TITLE)).toBeTruthy();
    expect(screen.getByTestId('order-done')).toBeTruthy();
  });

  it('offers a way home when the order cannot be fetched', async () => {
    const app = await openConfirmation('ord_unknown');
    await waitFor(() => expect(backend.requests('GET', '/orders/v3/ord_unknown/')).toHaveLength(1));
    // The thanks need an order, but the ways out do not.
    expect(screen.queryByText(GOT_YOUR_ORDER_TITLE)).toBeNull();
    expect(screen.getByTestId('order-confirmation-close')).toBeTruthy();

    pressDone();
    // The id handed to Home comes from the route, since no order was ever loaded.
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'Home',
        params: { orderId: 'ord_unknown' },
      }),
    );
  });
});

describe('the notification sheet of the confirmation', () => {
  // Only a status of "not-determined" opens the sheet; an earlier answer, yes or no, keeps it
  // closed.
  it.each([
    ['opens once when the system was never asked', 'not-determined', 1],
    ['stays closed once permission was granted', 'authorized', 0],
    ['stays closed once permission was refused', 'denied', 0],
  ] as const)('%s', async (_case, status, times) => {
    messaging.status = status;
    placeOrder();
    await openConfirmation();
    await screen.findByText(GOT_YOUR_ORDER_TITLE);
    // Past the sheet's delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    // Counting the matches also catches a sheet that was opened twice.
    expect(screen.queryAllByText(PermissionSheetTexts.title)).toHaveLength(times);
    expect(screen.queryAllByText(PermissionSheetTexts.body)).toHaveLength(times);
  });

  it('waits for the order', async () => {
    messaging.status = 'not-determined';
    // The order takes 1500 ms, so at the check after 800 ms it has not arrived and the sheet must
    // still be closed, even though its own delay has passed.
    addFault({ method: 'GET', path: ORDER_PATH, delayMs: 1500 });
    placeOrder();
    await openConfirmation();
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByText(PermissionSheetTexts.title)).toBeNull();
    // The default wait of one second could end before the delayed order arrives, so it is raised
    // to 3000 ms.
    await screen.findByText(GOT_YOUR_ORDER_TITLE, {}, { timeout: 3000 });
    expect(await screen.findByText(PermissionSheetTexts.title)).toBeTruthy();
  });
});
