/*
 * Drives the receipt through the real navigator against a fake back end. A test records an order
 * there, mounts the app, opens the receipt by the order's id and then checks the screen, the
 * current route, the requests made and the analytics events. The clock is frozen, so whether an
 * order counts as completed depends only on the time given to it relative to NOW. The last group
 * draws the price block alone, without the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Cart } from '@/checkout/cart';
import { freezeDate } from '@/home/test-utils/freezeDate';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { render } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { recordSubmittedOrder } from '@dev/backend/handlers/orders';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { formatAroundTime } from '../dayStrings';
import { makeOrder, makeOrderItem } from '../test-utils/orders';
import type { Order, OrderDelivery } from '../types';
import { OrderPrice } from './OrderPrice';
import { renderOrderApp, type OrderAppOptions } from './test-utils/renderOrderApp';

/**
 * Shared by the whole file: tests add their faults to it and count requests through it.
 */
const backend = startFakeBackend();

// Wednesday noon at Park Slope: its whole menu can be ordered.
const NOW = new Date('2026-11-25T17:00:00Z');
/**
 * An ISO time relative to the frozen clock; a negative number of minutes lies in the past.
 */
const minutesFromNow = (minutes: number) =>
  new Date(NOW.getTime() + minutes * 60_000).toISOString();
/**
 * 17:20 UTC on the same day, still ahead of NOW, so the order is not completed.
 */
const UNDER_WAY = minutesFromNow(20);
/**
 * 3 * 24 * 60 is 4320 minutes back: 17:00 UTC on Sunday, November 22nd, which the test of a
 * completed delivery expects in words.
 */
const LONG_AGO = minutesFromNow(-3 * 24 * 60);

const ORDER_ID = 'ord_receipt';
const ORDER_PATH = `/orders/v3/${ORDER_ID}/`;

/**
 * The screen builds its lines from the separate parts, so those are what the address tests compare
 * with.
 */
const ADDRESS = {
  street: '189 Prospect Park West',
  unit: 'Apt 4',
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '189 Prospect Park West, Apt 4, Brooklyn, NY 11215',
};

/**
 * Has no tracking page unless a test passes a trackingUrl, so by default a delivery gets no
 * fulfillment button.
 */
function delivery(fields: Partial<OrderDelivery> = {}): OrderDelivery {
  return { type: 'inhouse', trackingUrl: null, address: ADDRESS, ...fields };
}

/**
 * Carries the id of a seeded menu item, so "Order Again" can find it on the Park Slope menu.
 */
const MARGHERITA = makeOrderItem(SEED_IDS.items.margherita, { name: 'Margherita', amount: 1800 });
/**
 * Its id is not on that menu, which makes it the line that a reorder has to drop.
 */
const GONE = makeOrderItem('itm_pumpkin_ravioli', { name: 'Pumpkin Ravioli', amount: 1700 });

/**
 * The given fields are spread last and so replace the defaults, which describe a pickup under way
 * with one margherita. The order is stored under the test customer, the one the tests log in.
 */
function recordOrder(fields: Partial<Order>): Order {
  return recordSubmittedOrder(
    makeOrder(ORDER_ID, {
      locationId: SEED_IDS.parkSlope,
      estimatedPickupTime: UNDER_WAY,
      items: [MARGHERITA],
      ...fields,
    }),
    TEST_CUSTOMER.id,
  );
}

/**
 * Records the order before the app is mounted, so the receipt's first fetch finds it. It returns
 * only after the heading is drawn and the address spinner is gone, so the tests can look for
 * buttons that depend on the restaurant, or for their absence, at once. It cannot be used for an
 * order that fails to load, as the heading would never come.
 */
async function openReceipt(fields: Partial<Order> = {}, options: OrderAppOptions = {}) {
  recordOrder(fields);
  const app = renderOrderApp(options);
  await screen.findByTestId('navigator-main');
  app.open('CompletedOrder', { orderId: ORDER_ID });
  // Generous waits: the order and the restaurant arrive over the fake back end, slow on a busy
  // machine.
  await screen.findByTestId('completed-order-time', {}, { timeout: 4000 });
  // Drawn whole once the restaurant is known (or known to be missing).
  await waitFor(() => expect(screen.queryByTestId('order-address-loading')).toBeNull(), {
    timeout: 4000,
  });
  return app;
}

// The test environment's Linking is a shared mock: its calls are cleared for each test.
function spyOnOpenUrl() {
  // Must resolve to a promise: the directions button chains a catch onto the result of openURL.
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  return openUrl;
}

beforeEach(() => {
  // Comes before a test records its order, since "completed" and the day names are worked out
  // against this time.
  freezeDate(NOW);
  storeLoggedInCustomer(SEED_IDS.parkSlope);
});

afterEach(() => {
  // Puts the real timers and the spied functions back, so that neither reaches the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the receipt', () => {
  // Points of 0 and missing points take the same path: the screen reads a missing value as 0 and
  // draws the line only above 0.
  it.each<[string, Order['points'], string | null]>([
    ['points above 0', 120, 'You earned 120 points with this order!'],
    ['points of 0', 0, null],
    ['no points', undefined, null],
  ])('reports its view and heads with the time, and with %s', async (_case, points, line) => {
    const app = await openReceipt({ points });
    expect(screen.getByTestId('completed-order-time')).toHaveTextContent(
      `Your order will be ready ${formatAroundTime(new Date(UNDER_WAY), NOW)}`,
    );
    if (line) expect(screen.getByTestId('order-points')).toHaveTextContent(line);
    else expect(screen.queryByTestId('order-points')).toBeNull();
    // Comparing with a list of one also proves that the view is not reported twice.
    expect(app.eventsNamed('Order Receipt Viewed')).toEqual([
      expect.objectContaining({ orderId: ORDER_ID }),
    ]);
  });

  it('heads a completed delivery with its outcome', async () => {
    // Three days in the past makes the delivery completed, so the headline gives the day it
    // arrived instead of an estimate.
    await openReceipt({ type: 'delivery', delivery: delivery(), estimatedDeliveryTime: LONG_AGO });
    expect(screen.getByTestId('completed-order-time')).toHaveTextContent(
      /^Delivered Sunday, Nov 22nd$/,
    );
  });

  it('leads "View Order Details" to the itemised order', async () => {
    const app = await openReceipt();
    fireEvent.press(screen.getByTestId('view-order-details'));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'OrderDetails',
        params: { orderId: ORDER_ID },
      }),
    );
  });

  it('keeps the shown order when a refresh of it fails', async () => {
    const app = await openReceipt();
    // Added only after the receipt has loaded, so the first fetch succeeds and the refresh is the
    // one that fails.
    addFault({ method: 'GET', path: ORDER_PATH, status: 500 });
    fireEvent.press(screen.getByTestId('view-order-details'));
    // The first request came from the receipt, the second from the details screen, which reads the
    // same order. Waiting for both makes sure the failure has been asked for before the screens
    // are checked.
    await waitFor(() => expect(backend.requests('GET', ORDER_PATH)).toHaveLength(2));
    expect(await screen.findByTestId('order-details')).toBeTruthy();
    act(() => app.navigation.goBack());
    expect(await screen.findByTestId('completed-order-time')).toBeTruthy();
    // The blank screen needs an error and no order; here the error comes with the order still
    // held.
    expect(screen.queryByTestId('completed-order-empty')).toBeNull();
  });

  it('is empty when the order cannot be fetched', async () => {
    // Mounted by hand, because openReceipt waits for a headline that an unknown order never gets.
    const app = renderOrderApp();
    await screen.findByTestId('navigator-main');
    app.open('CompletedOrder', { orderId: 'ord_unknown' });
    expect(await screen.findByTestId('completed-order-empty')).toBeTruthy();
  });
});

describe("the receipt's fulfillment button", () => {
  it('hands the directions of a pickup to the maps app', async () => {
    const openUrl = spyOnOpenUrl();
    const app = await openReceipt();
    fireEvent.press(screen.getByTestId('get-directions'));
    // The link holds the restaurant's name, with its spaces encoded as %20, and its latitude and
    // longitude.
    expect(openUrl).toHaveBeenCalledWith(
      'maps://0,0?q=Larkspur%20Pizza%20Park%20Slope@40.6664,-73.9823',
    );
    expect(app.eventsNamed('Button Clicked')).toEqual([
      expect.objectContaining({ buttonName: 'Get Directions', surface: 'CompletedOrder' }),
    ]);
    // Directions leave through the operating system, so the app's own route must not change.
    expect(app.navigation.getCurrentRoute()?.name).toBe('CompletedOrder');
  });

  it("opens a delivery's tracking page in the in-app web view only", async () => {
    const openUrl = spyOnOpenUrl();
    // The query holds "geo:0,0", text that resembles a maps link. The button goes by the kind of
    // the link and not by such text, so the page still opens in the web view.
    const url = 'https://track.example/deliveries/1?geo:0,0';
    const app = await openReceipt({
      type: 'delivery',
      estimatedDeliveryTime: UNDER_WAY,
      delivery: delivery({ type: 'courier', trackingUrl: url }),
    });
    fireEvent.press(screen.getByTestId('track-delivery'));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'WebViewScreen',
        params: { url },
      }),
    );
    expect(openUrl).not.toHaveBeenCalled();
    expect(app.eventsNamed('Button Clicked')).toEqual([
      expect.objectContaining({ buttonName: 'Track Delivery', surface: 'CompletedOrder' }),
    ]);
  });

  // Two different reasons lead to no button. The deliveries under way have no usable web address,
  // so no link is made for them; the completed orders never get the button drawn, even with a
  // valid tracking page.
  it.each<[string, Partial<Order>]>([
    [
      'a delivery without a tracking page',
      { type: 'delivery', estimatedDeliveryTime: UNDER_WAY, delivery: delivery() },
    ],
    [
      'a delivery whose tracking address is not a web page',
      {
        type: 'delivery',
        estimatedDeliveryTime: UNDER_WAY,
        delivery: delivery({ trackingUrl: 'javascript:void(0)//geo:0,0' }),
      },
    ],
    ['a completed pickup', { estimatedPickupTime: LONG_AGO }],
    [
      'a completed delivery with a tracking page',
      {
        type: 'delivery',
        estimatedDeliveryTime: LONG_AGO,
        delivery: delivery({ trackingUrl: 'https://track.example/1' }),
      },
    ],
  ])('is absent for %s', async (_case, fields) => {
    await openReceipt(fields);
    // The one button carries either of these ids, depending on the kind of link, so both have to
    // be missing.
    expect(screen.queryByTestId('get-directions')).toBeNull();
    expect(screen.queryByTestId('track-delivery')).toBeNull();
  });
});

describe('"Order Again" on the receipt', () => {
  const COMPLETED = { estimatedPickupTime: LONG_AGO };

  // The completed order has the button mounted, but no line is left to add, so it draws nothing.
  // The order under way does not mount it.
  it.each<[string, Partial<Order>]>([
    ['a completed order whose items all left the menu', { ...COMPLETED, items: [GONE] }],
    ['an order under way', {}],
  ])('is absent for %s', async (_case, fields) => {
    await openReceipt(fields);
    expect(screen.getByTestId('view-order-details')).toBeTruthy();
    expect(screen.queryByTestId('order-again')).toBeNull();
  });

  it('adds the lines the menu still has and opens the cart', async () => {
    // Stands in for the cart's add and returns a cart, which counts as success and leads on to the
    // cart tab.
    const addItems = jest.fn(async () => ({ id: 'cart_1', items: [] }) as unknown as Cart);
    const app = await openReceipt({ ...COMPLETED, items: [GONE, MARGHERITA] }, { addItems });
    fireEvent.press(screen.getByTestId('order-again'));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('CartTab'));
    // Two lines were ordered and one is passed on: the ravioli is dropped. The event below
    // therefore reports itemsInOrder as 1, the number of lines added and not the number ordered.
    expect(addItems).toHaveBeenCalledWith([
      expect.objectContaining({ id: SEED_IDS.items.margherita, quantity: 1 }),
    ]);
    expect(app.eventsNamed('Order Again Clicked')).toEqual([
      expect.objectContaining({ surface: 'Order Details', orderId: ORDER_ID, itemsInOrder: 1 }),
    ]);
  });

  // A refusal resolves with undefined, while a failure rejects. Both must end the spinner and
  // leave the guest on the receipt.
  it.each<[string, () => Promise<Cart | undefined>]>([
    ['the cart refuses the lines', async () => undefined],
    ['the add throws', async () => Promise.reject(new Error('offline'))],
  ])('spins while adding and ends its spinner when %s', async (_case, result) => {
    // Replaced when addItems is called. Until the test calls it the add stays pending, which gives
    // time to see the button busy.
    let finish: () => void = () => undefined;
    const addItems = jest.fn(
      () =>
        new Promise<Cart | undefined>((resolve, reject) => {
          // The outcome is created only here, so the rejecting case has no rejected promise lying
          // unhandled before the button waits for it.
          finish = () => void result().then(resolve, reject);
        }),
    );
    const app = await openReceipt({ ...COMPLETED }, { addItems });

    fireEvent.press(screen.getByTestId('order-again'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Order Again' })).toBeBusy());

    await act(async () => finish());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Order Again' })).not.toBeBusy());
    // Only a successful add moves to the cart.
    expect(app.navigation.getCurrentRoute()?.name).toBe('CompletedOrder');
  });
});

describe("the receipt's addresses", () => {
  it.each<[string, Partial<Order>, string]>([
    [
      'a delivery under way',
      { type: 'delivery', estimatedDeliveryTime: UNDER_WAY, delivery: delivery() },
      'Delivering To',
    ],
    [
      'a delivered order',
      { type: 'delivery', estimatedDeliveryTime: LONG_AGO, delivery: delivery() },
      'Delivered To',
    ],
  ])('shows where %s goes, its unit on a line of its own', async (_case, fields, header) => {
    await openReceipt(fields);
    expect(await screen.findByText(header)).toBeTruthy();
    // The pattern matches any text that is not empty, so this collects the drawn lines from top to
    // bottom and an extra or missing one fails the comparison.
    const lines = within(screen.getByTestId('delivery-address')).getAllByText(/.+/);
    expect(lines.map((line) => line.props.children)).toEqual([
      '189 Prospect Park West',
      'Apt 4',
      'Brooklyn, NY 11215',
    ]);
  });

  it('shows the restaurant, and its call button rings it', async () => {
    const openUrl = spyOnOpenUrl();
    const app = await openReceipt();
    expect(await screen.findByText('Restaurant Address')).toBeTruthy();
    expect(screen.getByText('Larkspur Pizza Park Slope')).toBeTruthy();
    // This address has no unit, so two lines are expected where the delivery address above gives
    // three.
    expect(
      within(screen.getByTestId('restaurant-address'))
        .getAllByText(/.+/)
        .map((line) => line.props.children),
    ).toEqual(['412 Seventh Avenue', 'Brooklyn, NY 11215']);
    // A pickup has no delivery address, so neither that header nor its lines are drawn.
    expect(screen.queryByText('Delivering To')).toBeNull();

    fireEvent.press(screen.getByTestId('call-restaurant'));
    expect(openUrl).toHaveBeenCalledWith('tel:+17185550142');
    expect(app.eventsNamed('Button Clicked')).toEqual([
      expect.objectContaining({ buttonName: 'Call Restaurant', surface: 'CompletedOrder' }),
    ]);
  });

  it('reports the call of a restaurant without a phone and opens nothing', async () => {
    const openUrl = spyOnOpenUrl();
    // The button is drawn for this restaurant too, although it has no number to ring: the press is
    // reported, and no link is opened.
    const app = await openReceipt({ locationId: SEED_IDS.southCongress });
    fireEvent.press(await screen.findByTestId('call-restaurant'));
    expect(app.eventsNamed('Button Clicked')).toHaveLength(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('says so when the restaurant cannot be fetched, and the rest stands', async () => {
    // Every view of the location asks again after a failure: each is refused.
    addFault({
      method: 'GET',
      path: `/locations/${SEED_IDS.parkSlope}/settings`,
      status: 500,
      times: 10,
    });
    // Still returns in this case, since the error text takes the place of the spinner that
    // openReceipt waits to see gone.
    await openReceipt();
    expect(await screen.findByText('Error fetching restaurant location')).toBeTruthy();
    expect(screen.queryByTestId('call-restaurant')).toBeNull();
    // The price comes from the order itself and does not need the restaurant.
    expect(screen.getByTestId('order-price')).toBeTruthy();
  });
});

describe('OrderPrice', () => {
  // Amounts are in cents: 250 is shown as -$2.50. With 0 the discount row is left out instead of
  // showing a zero.
  it.each([
    ['a discount', 250, ['Subtotal', 'Discounts', 'Total'], '-$2.50'],
    ['no discount', 0, ['Subtotal', 'Total'], null],
  ])('with %s', (_case, discount, labels, discountText) => {
    const amounts = makeOrder('o', {}).amounts;
    render(<OrderPrice amounts={{ ...amounts, discount }} />, { withoutCustomer: true });
    expect(
      screen.getAllByText(/^(Subtotal|Discounts|Total)$/).map((label) => label.props.children),
    ).toEqual(labels);
    if (discountText) expect(screen.getByText(discountText)).toBeTruthy();
    // The same amount is expected in both cases: changing only the discount does not make the
    // block work out a new total.
    expect(screen.getByText('$10.89')).toBeTruthy();
  });
});
