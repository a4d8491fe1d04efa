// The road from the menu to a placed order, shared by the browser tests that need an order
// placed the way a guest places one.
import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, type LoggedRequest, PARK_SLOPE } from './fixtures';

export const WATER = 'itm_sparkling_water';
const CUSTOMER_ID = 'cus_test_taylor';

export const SAVED_VISA = {
  id: 'pm_card_visa',
  cardBrand: 'visa',
  expirationMonth: 12,
  expirationYear: 2034,
  lastFour: '4242',
  default: true,
};

/**
 * Keeps the browser on the real clock while Park Slope is open for a good while yet (the fake
 * back end stamps orders with the real clock, so the two agree); otherwise moves it to noon in
 * Park Slope's zone today, when it is open, and keeps it running from there. Says whether the
 * browser's clock was moved.
 */
export async function startAtOpenHour(page: Page): Promise<boolean> {
  const now = new Date();
  const hourInParkSlope = Number(
    new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      hourCycle: 'h23',
      timeZone: 'America/New_York',
    }).format(now),
  );
  if (hourInParkSlope >= 11 && hourInParkSlope < 20) return false;
  const noon = new Date(now);
  noon.setUTCHours(17, 0, 0, 0);
  await page.clock.install({ time: noon });
  return true;
}

/** The seeded customer's saved card at Park Slope. */
export async function saveCard(page: Page): Promise<void> {
  const answer = await page.request.post(`${BACKEND_URL}/__dev/payment-methods`, {
    data: { customerId: CUSTOMER_ID, locationId: PARK_SLOPE, paymentMethods: [SAVED_VISA] },
  });
  expect(answer.ok()).toBe(true);
}

/** From the menu tab: opens the item, optionally writes its instructions, adds it. */
export async function addFromMenu(
  page: Page,
  category: string,
  itemId: string,
  instructions?: string,
): Promise<void> {
  await page.getByTestId('menu-categories').getByRole('tab', { name: category }).click();
  // A popular item is listed twice: in the featured row and in its category.
  const row = page.getByTestId(`menu-list-item-${itemId}`).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  if (instructions) await page.getByTestId('special-instructions-input').fill(instructions);
  await page.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);
}

/** The total the checkout's summary shows, in cents. */
export async function shownTotal(page: Page): Promise<number> {
  const text = await page.getByTestId('checkout-screen').getByTestId('price-summary').innerText();
  const match = /Total\s*\$(\d+)\.(\d\d)/.exec(text);
  expect(match, `a total in "${text}"`).not.toBeNull();
  return Number(match![1]) * 100 + Number(match![2]);
}

export const isSubmit = (entry: LoggedRequest) =>
  entry.method === 'POST' && /^\/carts\/v3\/crt_[^/]+\/submit$/.test(entry.path);

export type PlacedOrder = { id: string; estimatedPickupTime: string | null };

/** "Place Order" on the open checkout; the order the back end answered with. */
export async function placeOrder(page: Page): Promise<PlacedOrder> {
  const answer = page.waitForResponse((response) =>
    /\/carts\/v3\/[^/]+\/submit$/.test(new URL(response.url()).pathname),
  );
  await page.getByTestId('checkout-screen').getByTestId('submit-order').click();
  const response = await answer;
  expect(response.ok(), 'the order is placed').toBe(true);
  return (await response.json()) as PlacedOrder;
}

/** From the checkout's payment row: a test card typed into the sheet's card field and saved. */
export async function enterCard(page: Page, number: string, screenshot?: string): Promise<void> {
  await page.getByTestId('checkout-screen').getByTestId('checkout-payment').click();
  const sheet = page.getByTestId('payment-methods-sheet');
  await expect(sheet.getByText('New Payment Method')).toBeVisible();
  await sheet.getByTestId('payment-method-input-number').fill(number);
  await sheet.getByTestId('payment-method-input-expiry').fill('12/34');
  await sheet.getByTestId('payment-method-input-cvc').fill('123');
  if (screenshot) await page.screenshot({ path: screenshot });
  await sheet.getByTestId('add-payment-method-done').click();
  await expect(sheet).toHaveCount(0);
}
