/*
 * Drives the Orders tab through the whole app against a fake back end, for guests and for
 * customers. Each test stores who is using the app first, then sets up any orders or delays, and
 * only then opens the tab, because the first render already depends on them. The clock is frozen,
 * so relative dates such as "Today" have a fixed meaning.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freezeDate } from '@/home/test-utils/freezeDate';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { recordSubmittedOrder } from '@dev/backend/handlers/orders';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { makeOrder, makeOrderItem } from '../test-utils/orders';
import { EMPTY_ORDERS_TEXT, GUEST_ORDERS_TEXT } from './OrdersScreen';
import { renderOrderApp } from './test-utils/renderOrderApp';

/**
 * Kept in a variable because the guest test reads back the requests that were made.
 */
const backend = startFakeBackend();
const HISTORY = '/orders/v3/';

// A Wednesday noon at Park Slope, after every seeded order.
const NOW = new Date('2026-12-09T17:00:00Z');
/**
 * A negative count gives a time in the past: -5 yields 16:55 UTC on the frozen day, and 15 yields
 * 17:15.
 */
const minutesFromNow = (minutes: number) =>
  new Date(NOW.getTime() + minutes * 60_000).toISOString();

/**
 * Waits for the navigator before pressing the tab, and for the screen before returning, so callers
 * can query its content at once.
 */
async function openOrdersTab() {
  const app = renderOrderApp();
  await screen.findByTestId('navigator-main');
  fireEvent.press(screen.getByTestId('OrdersTab'));
  await screen.findByTestId('orders-screen');
  return app;
}

beforeEach(() => freezeDate(NOW));
afterEach(() => jest.useRealTimers());

describe('the Orders tab', () => {
  it('asks a guest to log in and asks the back end nothing', async () => {
    storeGuest(SEED_IDS.parkSlope);
    await openOrdersTab();
    expect(await screen.findByText(GUEST_ORDERS_TEXT)).toBeTruthy();
    // Checked after the guest text is on screen, when a request made by the opening screen would
    // already have been recorded.
    expect(backend.requests('GET', HISTORY)).toEqual([]);
  });

  it('tells a customer where the history will appear while the first page loads', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    // The delay holds the first page back long enough to see the empty text. The row below then
    // needs a longer timeout, because the default wait of the find queries is itself 1000 ms.
    addFault({ method: 'GET', path: HISTORY, delayMs: 1000 });
    await openOrdersTab();
    expect(await screen.findByText(EMPTY_ORDERS_TEXT)).toBeTruthy();
    expect(
      await screen.findByTestId('order-row-ord_seed_park_slope_2', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(screen.queryByText(EMPTY_ORDERS_TEXT)).toBeNull();
  });

  it('lists the orders newest first with date, items, total and status, and opens one', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    // The order is placed at Silver Lake while the customer's location is Park Slope. The
    // margherita is recorded as 'Old name' but expected under its menu name, and the unknown item
    // keeps the name it was ordered with.
    recordSubmittedOrder(
      makeOrder('ord_new', {
        locationId: SEED_IDS.silverLake,
        createdAt: minutesFromNow(-5),
        estimatedPickupTime: minutesFromNow(15),
        items: [
          makeOrderItem(SEED_IDS.items.margherita, { name: 'Old name', amount: 1800, quantity: 2 }),
          makeOrderItem('itm_unknown', { name: 'Silver Lake Special', amount: 900 }),
        ],
      }),
      TEST_CUSTOMER.id,
    );
    const app = await openOrdersTab();

    const first = await screen.findByTestId('order-row-ord_new');
    // Names and pictures come from the active menu, wherever the order was placed.
    expect(
      within(first)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Today', 'Margherita (x2), Silver Lake Special', '$10.89', 'Pick Up']);
    // The row is named by every text it shows, so that speaking any of them finds it.
    expect(first).toHaveAccessibleName(
      /^Today.*Margherita \(x2\), Silver Lake Special.*\$10\.89.*Pick Up$/,
    );
    expect(within(first).getByTestId('order-row-image')).toBeTruthy();
    const seeded = screen.getByTestId('order-row-ord_seed_park_slope_2');
    expect(within(seeded).getByText('Picked Up')).toBeTruthy();
    // Matches the long date form, such as "Wednesday, Nov 25th", without tying the test to the
    // exact day of the seeded order.
    expect(within(seeded).getByText(/^\w+day, Nov \d+(st|nd|rd|th)$/)).toBeTruthy();

    // The picture's test id, order-row-image, also matches the pattern and would be read as an
    // order called 'image', so it is filtered out.
    const ids = screen
      .getAllByTestId(/^order-row-/)
      .map((row) => String(row.props.testID).replace('order-row-', ''))
      .filter((id) => id !== 'image');
    expect(ids[0]).toBe('ord_new');

    fireEvent.press(first);
    // Checks the id as well as the route name, since the row hands over only its order's id and
    // the receipt finds the order by it.
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'CompletedOrder',
        params: { orderId: 'ord_new' },
      }),
    );
    expect(await screen.findByTestId('order-address-section')).toBeTruthy();
  });

  // The arrange steps are functions because the table is built when the file loads, while the
  // customer has to be stored inside the running test.
  it.each([
    [
      'a customer to the account screens',
      () => storeLoggedInCustomer(SEED_IDS.parkSlope),
      'Account',
      undefined,
    ],
    [
      'a guest to the login',
      () => storeGuest(SEED_IDS.parkSlope),
      'LoginModal',
      { action: 'access-account' },
    ],
  ] as const)('leads %s from the profile button', async (_case, arrange, route, params) => {
    arrange();
    const app = await openOrdersTab();
    fireEvent.press(screen.getByTestId('header-profile-button'));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(route));
    // The login carries the action it was opened for, while the account route is opened without
    // params.
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
