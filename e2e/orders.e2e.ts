/*
 * Checks what a customer sees of their orders: the confirmation and details after checkout, the
 * history list, the receipt and the courier's tracking page. The first test places its order
 * through the app's own screens, while the others post orders straight to the fake back end before
 * the app opens. Times are worded with the browser's clock, and elements are often narrowed to the
 * visible match because covered screens stay in the page. The request log then shows which history
 * pages and which order were really fetched.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL, backendLog, expect, openAsCustomer, PARK_SLOPE, test } from './fixtures';
import { addFromMenu, placeOrder, saveCard, startAtOpenHour, WATER } from './checkoutSteps';

const NOTES = '/work/wt/notes';
/**
 * The bare path stands for the list; a single order adds its id, so an exact comparison keeps the
 * two apart.
 */
const HISTORY = '/orders/v3/';

/**
 * Just the part of the back end's answer that is needed here. `trackingUrl` is taken as present
 * only in the test that records its delivery with a tracking page.
 */
type RecordedOrder = {
  id: string;
  estimatedPickupTime: string | null;
  delivery: { trackingUrl: string | null } | null;
};

/** Orders of the seeded customer, recorded straight into the fake back end. */
async function recordOrders(page: Page, orders: object[]): Promise<RecordedOrder[]> {
  // Sent through `page.request`, which needs no loaded page, so orders can be in place before the
  // app makes its first request.
  const answer = await page.request.post(`${BACKEND_URL}/__dev/orders`, { data: { orders } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { orders: RecordedOrder[] }).orders;
}

/** "h:mm am" on the browser's clock, as the app prints a ready time. */
async function clockText(page: Page, iso: string): Promise<string> {
  // Evaluated in the browser because its time zone and clock may differ from those of the test
  // process.
  return page.evaluate((time) => {
    const date = new Date(time);
    // Hour 0 and hour 12 both leave a remainder of 0, which `|| 12` turns into 12: 00:05 reads
    // '12:05 am', 12:00 reads '12:00 pm' and 13:07 reads '1:07 pm'.
    const hours = date.getHours() % 12 || 12;
    const minutes = String(date.getMinutes()).padStart(2, '0');
    return `${hours}:${minutes} ${date.getHours() < 12 ? 'am' : 'pm'}`;
  }, iso);
}

/** The one of the matches that is shown: stacked screens keep their views in the page. */
async function shown(matches: Locator): Promise<Locator> {
  // Waits first, so that a screen still opening is not missed. The returned locator is looked up
  // afresh on each use and not tied to one element, so a later `toBeHidden` on it passes once no
  // visible match is left.
  await expect(matches.locator('visible=true').first()).toBeVisible();
  return matches.locator('visible=true').first();
}

test('a placed order: the confirmation with its ready time, the itemised details, then home', async ({
  page,
  consoleErrors,
}) => {
  // The clock is dealt with before the app opens; the answer is kept because one check on the home
  // screen holds only when the clock was moved.
  const isClockMoved = await startAtOpenHour(page);
  await saveCard(page);
  await openAsCustomer(page);
  await page.getByTestId('MenuTab').click();
  await addFromMenu(page, 'Drinks', WATER);
  await addFromMenu(page, 'Desserts', 'itm_tiramisu', 'Well done, please');
  await page.getByTestId('CartTab').click();
  // Raises the first line, the water, from one to two, which is where '(x2)' on the first row of
  // the details comes from.
  await page.getByTestId('cart-item-0-quantity-increase').click();
  await expect(page.getByTestId('checkout-button')).toContainText('Checkout');
  await page.getByTestId('checkout-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  const order = await placeOrder(page);

  const confirmation = page.getByTestId('order-confirmation-screen');
  await expect(confirmation.getByText('We’ve got your order')).toBeVisible();
  const readyAt = await clockText(page, order.estimatedPickupTime!);
  await expect(confirmation.getByTestId('got-your-order-time')).toHaveText(
    `Ready to pick up around ${readyAt}`,
  );
  await expect(confirmation.getByTestId('get-directions')).toBeVisible();
  await expect(confirmation.getByText('Restaurant Address')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/35-confirmation.png` });

  await confirmation.getByTestId('view-order-details').click();
  const details = await shown(page.getByTestId('order-details-screen'));
  const rows = details.getByTestId('order-item-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Sparkling Water');
  await expect(rows.nth(0)).toContainText('(x2)');
  await expect(rows.nth(1)).toContainText('Tiramisu');
  await expect(rows.nth(1)).toContainText('Well done, please');
  const summary = details.getByTestId('price-summary');
  for (const label of ['Subtotal', 'Tip', 'Total']) {
    // The exact match matters: by default the text is matched as a part and regardless of case, so
    // 'Total' would also find 'Subtotal'.
    await expect(summary.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${NOTES}/35-order-details.png` });

  // Each stacked screen may hold a close button of its own, so the visible one is pressed.
  await page.getByTestId('header-close-button').locator('visible=true').first().click();
  await expect(details).toBeHidden();
  await confirmation.getByTestId('order-done').click();
  await expect(confirmation).toBeHidden();
  await expect(await shown(page.getByTestId('home-screen'))).toBeVisible();
  // Hours away from the back end's clock, the browser reads the fresh order as long completed.
  if (!isClockMoved) {
    await expect(
      page.getByTestId('hero-carousel-pages').getByTestId('hero-active-order').first(),
    ).toBeVisible();
  }
  await page.screenshot({ path: `${NOTES}/35-home-after-done.png` });

  const log = await backendLog(page);
  // The exact path with the id proves that this order was read back from the back end, not merely
  // shown from the checkout's answer.
  expect(
    log.some((entry) => entry.method === 'GET' && entry.path === `/orders/v3/${order.id}/`),
  ).toBe(true);
  // The confirmation refreshes the balance that the order's points go into.
  expect(
    log.some(
      (entry) =>
        entry.method === 'GET' && /^\/customers\/[^/]+\/brands\/[^/]+\/points$/.test(entry.path),
    ),
  ).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the Orders tab lists the new order first, then the seeded ones, and opens the receipt', async ({
  page,
  consoleErrors,
}) => {
  // The margherita gives no quantity and the knots give 2, so the row has to print a count for the
  // second alone.
  const [order] = await recordOrders(page, [
    { items: [{ id: 'itm_margherita' }, { id: 'itm_garlic_knots', quantity: 2 }] },
  ]);
  await openAsCustomer(page);
  await page.getByTestId('OrdersTab').click();
  const orders = page.getByTestId('orders-screen');
  await expect(orders).toBeVisible();

  const rows = orders.getByTestId(/^order-row-ord_/);
  // The pattern above matches the rows of all orders, so comparing the first one's id is what
  // proves that the newest order leads.
  await expect(rows.first()).toHaveAttribute('data-testid', `order-row-${order!.id}`);
  await expect(rows.first()).toContainText('Today');
  await expect(rows.first()).toContainText('Margherita, Garlic Knots (x2)');
  await expect(rows.first()).toContainText(/\$\d+\.\d\d/);
  await expect(rows.first()).toContainText('Pick Up');
  const seeded = orders.getByTestId('order-row-ord_seed_park_slope_2');
  // Older orders show a weekday and an ordinal date, in the style of 'Friday, Nov 14th', where
  // today's order shows 'Today'.
  await expect(seeded).toContainText(/\w+day, Nov \d+(st|nd|rd|th)/);
  await expect(seeded).toContainText('Picked Up');
  await expect(seeded).toContainText(/\$\d+\.\d\d/);
  await page.screenshot({ path: `${NOTES}/35-orders-tab.png` });

  await rows.first().click();
  const receipt = await shown(page.getByTestId('completed-order-screen'));
  await expect(receipt.getByTestId('completed-order-time')).toContainText(
    'Your order will be ready around',
  );
  await expect(receipt.getByTestId('get-directions')).toBeVisible();
  await expect(receipt.getByText('Restaurant Address')).toBeVisible();
  await expect(receipt.getByText('412 Seventh Avenue')).toBeVisible();
  await expect(receipt.getByTestId('call-restaurant')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/35-receipt.png` });

  const log = await backendLog(page);
  // Comparing the whole list shows that the history was asked for once, for page 1, and that
  // opening the receipt did not fetch it again. Query values are strings, hence '1'.
  expect(log.filter((entry) => entry.path === HISTORY).map((entry) => entry.query.page)).toEqual([
    '1',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a delivery under way offers its tracking page, which opens in the in-app web view', async ({
  page,
  consoleErrors,
}) => {
  const [order] = await recordOrders(page, [
    { delivery: { type: 'courier', hasTrackingPage: true }, readyInMinutes: 35 },
  ]);
  // Opens the order by its own route, so the receipt must load without the list having been
  // visited.
  await openAsCustomer(page, `/order/${order!.id}`);
  const receipt = await shown(page.getByTestId('completed-order-screen'));
  await expect(receipt.getByText('Delivering To')).toBeVisible();
  // Directions are for customers who collect, so a delivery must not offer them.
  await expect(receipt.getByTestId('get-directions')).toHaveCount(0);
  await page.screenshot({ path: `${NOTES}/35-delivery-receipt.png` });

  await receipt.getByTestId('track-delivery').click();
  const webView = page.getByTestId('web-view-screen');
  await expect(webView).toBeVisible();
  const frame = webView.locator('iframe');
  // The address must be the very one the back end gave for this order; the next check looks inside
  // the frame to see that the page really loaded.
  await expect(frame).toHaveAttribute('src', order!.delivery!.trackingUrl!);
  await expect(frame.contentFrame().getByText('Your delivery is on its way')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/35-tracking.png` });
  expect(consoleErrors).toEqual([]);
});

test('with 25 more orders the history asks for pages 2 and 3 as the list ends, and no fourth', async ({
  page,
  consoleErrors,
}) => {
  // Spaces the orders one day apart: index 0 is 1440 minutes old and index 24 is 36000, or 25
  // days. The negative ready times put each order's readiness in the past, so none is still under
  // way.
  await recordOrders(
    page,
    Array.from({ length: 25 }, (_, index) => ({
      placedMinutesAgo: 60 * 24 * (index + 1),
      readyInMinutes: -60 * 24 * (index + 1),
      locationId: PARK_SLOPE,
    })),
  );
  await openAsCustomer(page);
  await page.getByTestId('OrdersTab').click();
  const list = page.getByTestId('orders-list');
  await expect(page.getByTestId(/^order-row-ord_/).first()).toBeVisible();

  // Each further page also refreshes the first one; the later pages are asked once each.
  const pagesAsked = async () => [
    ...new Set(
      (await backendLog(page))
        .filter((entry) => entry.method === 'GET' && entry.path === HISTORY)
        .map((entry) => entry.query.page),
    ),
  ];

  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  for (const expected of [
    ['1', '2'],
    ['1', '2', '3'],
  ]) {
    // Scrolling is repeated together with the check, because one turn may come before the next
    // rows have been laid out and then lead nowhere.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(await pagesAsked()).toEqual(expected);
    }).toPass({ timeout: 15_000 });
  }
  // The end of the whole history: reaching it again asks for nothing more.
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('order-row-ord_seed_park_slope_1')).toBeVisible();
  // Five more turns at the end leave the set of pages unchanged, which is the proof that no fourth
  // page is requested.
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
  await page.screenshot({ path: `${NOTES}/35-orders-end.png` });
  expect(consoleErrors).toEqual([]);
});
