import {
  addFromMenu,
  isSubmit,
  SAVED_VISA,
  saveCard,
  shownTotal,
  startAtOpenHour,
  WATER,
} from './checkoutSteps';
import { BACKEND_URL, backendLog, expect, logInAsSeededCustomer, openMenu, test } from './fixtures';

const NOTES = '/work/wt/notes';
const OTP_CODE = process.env.FAKE_OTP_CODE ?? '123456';

// Park Slope's zone, so its open hours are the browser's too.
test.use({ timezoneId: 'America/New_York' });

test('a guest logs in from the cart, places a card order and sees the confirmation', async ({
  page,
  consoleErrors,
}) => {
  await startAtOpenHour(page);
  await saveCard(page);
  await openMenu(page);
  await addFromMenu(page, 'Drinks', WATER);
  await page.getByTestId('CartTab').click();
  await expect(page.getByTestId('checkout-button')).toContainText('Log In & Check Out');
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('login-phone-input').fill('(212) 555-0147');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('code-input').fill(OTP_CODE);
  await page.getByTestId('code-submit').click();

  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('checkout-contact')).toHaveText(
    'Taylor Tester, (212) 555-0147',
  );
  await expect(checkout.getByTestId('checkout-pickup')).toContainText(', Brooklyn');
  // The preset tip (20, where nothing was chosen) is on the cart and in the summary.
  await expect(checkout.getByTestId('tip-option-20')).toHaveText('$3');
  await expect(checkout.getByTestId('price-summary')).toContainText(/Tip\s*\$3\.00/);
  await expect(checkout.getByTestId('checkout-payment')).toContainText('ending 4242');
  await page.screenshot({ path: `${NOTES}/32-checkout.png` });

  // The submission is held a moment at the network, so the cover can be seen.
  await page.route('**/carts/v3/*/submit', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const total = await shownTotal(page);
  await checkout.getByTestId('submit-order').click();
  await expect(page.getByTestId('placing-order')).toContainText('Placing order');
  await page.screenshot({ path: `${NOTES}/32-placing-order.png` });

  const confirmation = page.getByTestId('order-confirmation-screen');
  await expect(confirmation).toBeVisible();
  await page.screenshot({ path: `${NOTES}/32-confirmation.png` });

  const log = await backendLog(page);
  const submits = log.filter(isSubmit);
  expect(submits).toHaveLength(1);
  expect(submits[0]!.body).toEqual({
    payments: [{ type: 'card', amount: total, card: { paymentMethod: SAVED_VISA.id } }],
  });
  const paidCart = /^\/carts\/v3\/(crt_[^/]+)\//.exec(submits[0]!.path)![1]!;
  const afterSubmit = log.slice(log.indexOf(submits[0]!) + 1);
  expect(afterSubmit.some((entry) => entry.method === 'POST' && entry.path === '/carts/v3/')).toBe(
    true,
  );
  const writes = log
    .filter((entry) => entry.path.startsWith(`/carts/v3/${paidCart}/`) && entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path.slice(`/carts/v3/${paidCart}`.length)}`);
  expect(writes).toEqual(expect.arrayContaining(['PUT /pickup', 'PUT /customer', 'POST /submit']));
  expect(writes.indexOf('PUT /pickup')).toBeLessThan(writes.indexOf('POST /submit'));
  expect(log.some((entry) => entry.method === 'PATCH' && entry.path.endsWith('/amounts'))).toBe(
    true,
  );
  expect(consoleErrors).toEqual([]);
});

test('a price change on the way shows in the banner and places no order', async ({
  page,
  consoleErrors,
}) => {
  await startAtOpenHour(page);
  await saveCard(page);
  await logInAsSeededCustomer(page);
  await openMenu(page);
  await addFromMenu(page, 'Drinks', WATER);
  await page.getByTestId('CartTab').click();
  await page.getByTestId('checkout-button').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('checkout-payment')).toContainText('ending 4242');

  const armed = await page.request.post(`${BACKEND_URL}/__dev/carts/service-fee`, {
    data: { amount: 150 },
  });
  expect(armed.ok()).toBe(true);
  await checkout.getByTestId('submit-order').click();
  await expect(checkout.getByTestId('checkout-error')).toHaveText(
    'The total price changed. Check the new total price and try again.',
  );
  await expect(page.getByTestId('placing-order')).toHaveCount(0);
  await page.screenshot({ path: `${NOTES}/32-price-changed.png` });
  expect((await backendLog(page)).filter(isSubmit)).toHaveLength(0);
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
