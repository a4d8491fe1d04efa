/*
 * Checks which carousel the home screen shows, how orders are chosen for it and what ordering
 * again does. The choosing function is tested directly with a small menu; the section itself is
 * rendered with a menu and a cart while the fake backend answers for orders. A press on the
 * order-again button goes through the cart's add, then a haptic and an analytics event, and opens
 * the cart tab only when the add succeeded.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { Order } from '@/account/orders';
import { makeOrder, makeOrderItem } from '@/account/orders/test-utils/orders';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import { getMenuDetails } from '@/menu/menus';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem } from '@/menu/menus/test-utils/menus';
import { haptics } from '@/platform/haptics';
import { SEED_ORDER_IDS } from '@dev/backend/handlers/orders';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { HomeCarouselSection } from './HomeCarouselSection';
import { getReorderableOrders } from './reorderableOrders';
import { parkSlopeMenu, renderHome } from './test-utils/renderHome';

const backend = startFakeBackend();
const PARK = SEED_IDS.parkSlope;
const GONE = SEED_ORDER_IDS.itemLeftMenu;
const TIRAMISU = SEED_ORDER_IDS.singleLine;

// One item on the menu and one that left it.
const SMALL_MENU = getMenuDetails(
  makeMenu('m', { categories: [makeCategory('c', ['ok'])], items: [makeMenuItem('ok')] }),
  new Date('2026-12-01T19:00:00Z'),
  'America/New_York',
);
/**
 * One order line per id, so a repeated id gives two separate lines.
 */
const orderOf = (id: string, itemIds: string[]): Order =>
  makeOrder(id, { items: itemIds.map((itemId) => makeOrderItem(itemId)) });

describe('getReorderableOrders', () => {
  // In the first case orders 0 to 19 cannot be made and 20 to 24 can, so an empty result proves
  // the cut to 20 comes before the filtering. In the last, one makeable line is enough to keep
  // order `b`.
  it.each([
    [
      'only the first 20 orders are looked at',
      Array.from({ length: 25 }, (_, index) => orderOf(`o${index}`, [index < 20 ? 'gone' : 'ok'])),
      [],
    ],
    [
      'at most six orders, the first ones',
      Array.from({ length: 10 }, (_, index) => orderOf(`o${index}`, ['ok'])),
      ['o0', 'o1', 'o2', 'o3', 'o4', 'o5'],
    ],
    [
      'orders without a makeable line are passed over',
      [orderOf('a', ['gone']), orderOf('b', ['ok', 'gone'])],
      ['b'],
    ],
  ])('%s', (_case, orders, expected) => {
    expect(getReorderableOrders(orders, SMALL_MENU).map((order) => order.id)).toEqual(expected);
  });

  it('copies an order with only its makeable lines, in order', () => {
    const order = orderOf('o', ['ok', 'gone', 'ok']);
    const [copy] = getReorderableOrders([order], SMALL_MENU);
    // The lines at 0 and 2 stay although they share an item id; equal lines are not merged.
    expect(copy?.items).toEqual([order.items[0], order.items[2]]);
    // The order passed in must keep its three lines, since the caller still holds it.
    expect(order.items).toHaveLength(3);
  });
});

describe('HomeCarouselSection', () => {
  const onPressMenuItem = jest.fn();
  const section = <HomeCarouselSection onPressMenuItem={onPressMenuItem} />;

  it('shows a guest the recommended items and never asks for orders', async () => {
    storeGuest(PARK);
    renderHome(section, { menuDetails: parkSlopeMenu(), cart: makeCart() });
    expect(await screen.findByText('Recommended')).toBeTruthy();
    // Leaves time for an orders request to start, so that its absence from the log means
    // something.
    await act(async () => undefined);
    expect(screen.queryByText('Order Again')).toBeNull();
    expect(backend.requests('GET', '/orders/v3')).toEqual([]);
  });

  it('shows "Recommended" to a customer none of whose orders can be made now', async () => {
    storeLoggedInCustomer(PARK);
    renderHome(section, { menuDetails: SMALL_MENU, cart: makeCart() });
    // "Recommended" is also shown while no orders have arrived, so the request is awaited first to
    // show that this customer's orders were asked for.
    await waitFor(() => expect(backend.requests('GET', '/orders/v3')).toHaveLength(1));
    expect(await screen.findByText('Recommended')).toBeTruthy();
    expect(screen.queryByText('Order Again')).toBeNull();
  });

  it("shows a customer's reorderable orders with their makeable lines and button texts", async () => {
    storeLoggedInCustomer(PARK);
    renderHome(section, { menuDetails: parkSlopeMenu(), cart: makeCart() });
    expect(await screen.findByText('Order Again')).toBeTruthy();
    expect(screen.queryByText('Recommended')).toBeNull();

    const gone = within(screen.getByTestId(`order-card-${GONE}`));
    // The lines that can be made are listed with a quantity only when it is above one.
    expect(screen.getByTestId(`order-card-items-${GONE}`)).toHaveTextContent(
      'Mozzarella Sticks, Iced Black Tea (x2)',
    );
    // The button counts lines, not pieces: one Mozzarella Sticks and two Iced Black Teas make 2,
    // not 3.
    expect(gone.getByText('Add 2 Items to Cart')).toBeTruthy();
    // The second page is drawn but hidden from assistive technology until it is scrolled to.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(`order-card-items-${TIRAMISU}`, hidden)).toHaveTextContent(
      'Tiramisu (x3)',
    );
    // A single line gets the text without a number, even at a quantity of three.
    expect(
      within(screen.getByTestId(`order-card-${TIRAMISU}`, hidden)).getByText('Add to Cart', hidden),
    ).toBeTruthy();
  });
});

describe('ordering again', () => {
  const section = <HomeCarouselSection onPressMenuItem={jest.fn()} />;
  // Two lines of quantity 1, so the cart holds two items whether lines or quantities are counted.
  // Neither is among the items being reordered.
  const twoLines = makeCart([
    {
      id: 'itm_cannoli',
      variations: [],
      modifiers: [],
      comment: null,
      quantity: 1,
      upsell: false,
      bonusId: null,
    },
    {
      id: 'itm_gelato',
      variations: [],
      modifiers: [],
      comment: null,
      quantity: 1,
      upsell: false,
      bonusId: null,
    },
  ]);

  // The haptics mocks are shared by the whole module, so calls from one test would otherwise count
  // in the next.
  beforeEach(() => {
    storeLoggedInCustomer(PARK);
    jest.mocked(haptics.success).mockClear();
    jest.mocked(haptics.error).mockClear();
  });

  it('adds only the makeable lines in one call, then opens the cart tab', async () => {
    const user = userEvent.setup();
    const rendered = renderHome(section, { menuDetails: parkSlopeMenu(), cart: twoLines });
    await user.press(await screen.findByTestId(`order-again-${GONE}`));

    // The tab opens only after the asynchronous add has resolved, so it is awaited before the
    // calls are checked.
    await waitFor(() => expect(screen.getByTestId('opened-RootTabs')).toBeTruthy());
    expect(screen.getByTestId('opened-RootTabs')).toHaveTextContent('{"screen":"CartTab"}');
    expect(rendered.addItems).toHaveBeenCalledTimes(1);
    // Quantities come from the past order, and both lines go in one call, so the cart takes or
    // refuses them together.
    expect(rendered.addItems.mock.calls[0]?.[0]).toEqual([
      expect.objectContaining({ id: 'itm_mozzarella_sticks', quantity: 1, bonusId: null }),
      expect.objectContaining({ id: 'itm_iced_tea', quantity: 2, bonusId: null }),
    ]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // The quantities add up to 3, so an `itemsInOrder` of 2 shows that lines are counted.
    expect(rendered.eventsNamed('Order Again Clicked').map((event) => event.properties)).toEqual([
      expect.objectContaining({ surface: 'Home', orderId: GONE, itemsInOrder: 2, itemsInCart: 2 }),
    ]);
  });

  it('stays when the cart refused the add, with the error haptic and the same report', async () => {
    const user = userEvent.setup();
    // Gets its real value only when the press calls `addItems`, so it must not be called earlier.
    // Until then the add stays pending, which is what keeps the button busy.
    let refuse = () => undefined as void;
    const rendered = renderHome(section, {
      menuDetails: parkSlopeMenu(),
      cart: twoLines,
      addItems: () =>
        new Promise<undefined>((resolve) => {
          // Resolving with undefined is how the cart reports a refusal; the promise does not
          // reject.
          refuse = () => resolve(undefined);
        }),
    });
    await user.press(await screen.findByTestId(`order-again-${GONE}`));
    expect(screen.getByTestId(`order-again-${GONE}`)).toBeBusy();

    // Wrapped in `act` so the state changes after the refusal are drawn before the button is read
    // again.
    await act(async () => refuse());
    expect(screen.getByTestId(`order-again-${GONE}`)).toHaveTextContent('Add 2 Items to Cart');
    expect(screen.queryByTestId('opened-RootTabs')).toBeNull();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(haptics.error).toHaveBeenCalledTimes(1);
    // The event is sent for a refused add too, with the same counts, so it records the press
    // rather than a success.
    expect(rendered.eventsNamed('Order Again Clicked').map((event) => event.properties)).toEqual([
      expect.objectContaining({ orderId: GONE, itemsInOrder: 2, itemsInCart: 2 }),
    ]);
  });

  // The card has two separate press targets: this one opens the order, the order-again button
  // fills the cart.
  it('opens the order when the card is pressed', async () => {
    const user = userEvent.setup();
    renderHome(section, { menuDetails: parkSlopeMenu(), cart: twoLines });
    await user.press(await screen.findByTestId(`order-card-open-${GONE}`));
    expect(await screen.findByTestId('opened-CompletedOrder')).toHaveTextContent(
      JSON.stringify({ orderId: GONE }),
    );
  });
});
