/*
 * Checks the itemised order at three levels: a single row rendered alone, the rule that picks the
 * delivery tip, and both detail routes opened in the whole app. The app tests first record an
 * order in the fake back end, then wait for the navigator, and only then open a route by the same
 * order id. Amounts are in cents throughout, so 1800 stands for $18.00. The clock is frozen for
 * the app tests and released after each one.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import type { LineItem } from '@/menu/item_editor';
import { freezeDate } from '@/home/test-utils/freezeDate';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { render } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { recordSubmittedOrder } from '@dev/backend/handlers/orders';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { makeOrder, makeOrderItem } from '../test-utils/orders';
import type { Order } from '../types';
import { deliveryTipAmount } from './OrderDetails';
import { OrderItemRow } from './OrderItemRow';
import { renderOrderApp } from './test-utils/renderOrderApp';

startFakeBackend();

/**
 * Builds a plain line of one unit at 900, shown as $9.00. The given fields are spread last, so a
 * case names only what differs from that.
 */
function line(fields: Partial<LineItem> = {}): LineItem {
  return {
    menuItemId: 'itm_1',
    name: 'Margherita',
    image: null,
    amount: 900,
    quantity: 1,
    allergens: [],
    variations: [],
    modifiers: [],
    comment: null,
    redemption: null,
    ...fields,
  };
}

/**
 * The redeemed case lowers this amount to 500, and its expected price follows the variation: 2 ×
 * 500 gives $10.00, with the line's own 900 left out.
 */
const LARGE = {
  name: 'Large 16"',
  groupName: 'Size',
  amount: 1800,
  available: true,
  default: false,
};

describe('OrderItemRow', () => {
  // Each case lists the texts of the left column in order, then the price. The price is the
  // subtotal before any redemption: 3 × 900 gives "$27.00 (x3)", and the redeemed line still reads
  // "$10.00 (x2)" while its $5.00 discount appears only in the redemption text.
  it.each<[string, Partial<LineItem>, string[], string]>([
    ['a plain line, its name alone', {}, ['Margherita'], '$9.00'],
    ['three units, the whole subtotal', { quantity: 3 }, ['Margherita'], '$27.00 (x3)'],
    [
      'a redeemed unit in points and money, options and instructions',
      {
        quantity: 2,
        redemption: { amount: 500, points: 150 },
        variations: [{ ...LARGE, amount: 500 }],
        comment: '  well done  ',
      },
      ['Margherita', '-150 Redemption Points (-$5.00)', 'Large 16"', 'well done'],
      '$10.00 (x2)',
    ],
    ['instructions of blanks only, not shown', { comment: '   ' }, ['Margherita'], '$9.00'],
  ])('shows %s', (_case, fields, leftTexts, amount) => {
    render(<OrderItemRow item={line(fields)} />, { withoutCustomer: true });
    // The pattern matches every non-empty text in tree order, blanks included. An untrimmed
    // comment of spaces would therefore add an entry and fail the exact comparison.
    const texts = screen.getAllByText(/.+/).map((text) => text.props.children);
    expect(texts).toEqual([...leftTexts, amount]);
  });
});

describe('deliveryTipAmount', () => {
  // The two tips differ so that the result shows which one was picked: 450 can only be the
  // delivery service's.
  const tips = { inHouse: 300, thirdParty: 450 };
  const address = { street: 'x', unit: null, city: 'x', state: 'x', zip: 'x', full: 'x' };
  it.each<[string, Pick<Order, 'delivery'>, number | null]>([
    [
      'a location that delivers itself',
      { delivery: { type: 'inhouse', trackingUrl: null, address } },
      null,
    ],
    ['a delivery service', { delivery: { type: 'doordash', trackingUrl: null, address } }, 450],
    ['a pickup', { delivery: null }, null],
  ])('passes for %s', (_case, fields, expected) => {
    const order = makeOrder('o', fields);
    expect(deliveryTipAmount({ ...order, amounts: { ...order.amounts, tips } })).toBe(expected);
  });
});

describe('the order details screens', () => {
  // Wednesday noon at Park Slope.
  const NOW = new Date('2026-11-25T17:00:00Z');
  // Shared by the recorded order, the route params and the path of the fault, which must all name
  // the same order.
  const ORDER_ID = 'ord_details';

  beforeEach(() => {
    freezeDate(NOW);
    storeLoggedInCustomer(SEED_IDS.parkSlope);
  });
  // Gives the real clock back, so the frozen date does not reach later tests.
  afterEach(() => jest.useRealTimers());

  function recordOrder(fields: Partial<Order> = {}) {
    // Built in two steps because the discount and the tips are laid over the amounts makeOrder
    // produces. The other amounts, the total among them, stay as makeOrder set them.
    const base = makeOrder(ORDER_ID, {
      locationId: SEED_IDS.parkSlope,
      type: 'delivery',
      estimatedDeliveryTime: NOW.toISOString(),
      items: [
        makeOrderItem(SEED_IDS.items.margherita, { name: 'Margherita', amount: 1800, quantity: 2 }),
        makeOrderItem('itm_pumpkin_ravioli', { name: 'Pumpkin Ravioli', amount: 1700 }),
      ],
      redemptions: [{ itemId: SEED_IDS.items.margherita, points: 150 }],
      delivery: {
        type: 'courier',
        trackingUrl: null,
        address: { street: 'x', unit: null, city: 'x', state: 'x', zip: 'x', full: 'x' },
      },
      ...fields,
    });
    // The courier type matters for the tips: it is not 'inhouse', so deliveryTipAmount returns
    // 450, which the summary adds to the in-house 300 to show $7.50.
    return recordSubmittedOrder(
      {
        ...base,
        amounts: { ...base.amounts, discount: 250, tips: { inHouse: 300, thirdParty: 450 } },
      },
      TEST_CUSTOMER.id,
    );
  }

  // Both routes render the same view from the same param, so one set of expectations covers the
  // modal and the pushed screen.
  it.each(['OrderDetailsModal', 'OrderDetails'] as const)(
    '%s lists every line, a gone item by its ordered name, then the summary',
    async (route) => {
      recordOrder();
      const app = renderOrderApp();
      // The navigator has to be mounted before a route can be opened on it.
      await screen.findByTestId('navigator-main');
      app.open(route, { orderId: ORDER_ID });

      const list = await screen.findByTestId('order-item-list');
      const rows = within(list).getAllByTestId('order-item-row');
      // The name is the first text in a row, so index 0 picks it out ahead of the redemption,
      // options and price.
      expect(rows.map((row) => within(row).getAllByText(/.+/)[0]?.props.children)).toEqual([
        'Margherita',
        'Pumpkin Ravioli',
      ]);
      // Only the format of the money is checked, since the discount depends on the price in the
      // menu and not on a number set in this test.
      expect(within(rows[0]!).getByTestId('order-item-redemption')).toHaveTextContent(
        /^-150 Redemption Points \(-\$\d+\.\d\d\)$/,
      );
      const summary = screen.getByTestId('price-summary');
      expect(within(summary).getByText('Discounts')).toBeTruthy();
      expect(within(summary).getByText('Reward Points Redeemed')).toBeTruthy();
      // The in-house tip and the delivery service's, together.
      expect(within(summary).getByText('$7.50')).toBeTruthy();
    },
  );

  // With no menu for 'loc_gone', OrderItemList renders nothing, while the summary needs only the
  // order's own amounts and redemptions.
  it('keeps the summary when the menu of the location is not available', async () => {
    recordOrder({ locationId: 'loc_gone' });
    const app = renderOrderApp();
    await screen.findByTestId('navigator-main');
    app.open('OrderDetails', { orderId: ORDER_ID });
    expect(await screen.findByTestId('price-summary')).toBeTruthy();
    expect(screen.queryByTestId('order-item-list')).toBeNull();
  });

  it('is empty when the order cannot be fetched', async () => {
    // Set before the screen opens, so the first fetch already fails. The order is still recorded,
    // which means the empty view comes from the 500 and not from an unknown id.
    addFault({ method: 'GET', path: `/orders/v3/${ORDER_ID}/`, status: 500 });
    recordOrder();
    const app = renderOrderApp();
    await screen.findByTestId('navigator-main');
    app.open('OrderDetailsModal', { orderId: ORDER_ID });
    expect(await screen.findByTestId('order-details-empty')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('price-summary')).toBeNull());
  });
});
