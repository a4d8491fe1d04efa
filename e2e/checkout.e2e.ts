/*
 * Follows an order from the cart through login and payment to its end in three ways: a confirmed
 * order, a card that needs verification, and a total that changes before the order is sent. Each
 * test ends by reading the back end's log, which shows whether a submission went out and what it
 * held. The first also follows the paid cart's writes and looks for the card number in everything
 * logged. The browser runs in the restaurant's time zone, and an open hour is set up before the
 * app is opened.
 */
import type { Page } from '@playwright/test';

import {
  addFromMenu,
  enterCard,
  isSubmit,
  SAVED_VISA,
  saveCard,
  shownTotal,
  startAtOpenHour,
  WATER,
} from './checkoutSteps';
import {
  BACKEND_URL,
  backendLog,
  expect,
  expectAccessible,
  logInAsSeededCustomer,
  openMenu,
  test,
} from './fixtures';

const NOTES = '/work/wt/notes';
const OTP_CODE = process.env.FAKE_OTP_CODE ?? '123456';
const VISA_NUMBER = '4242 4242 4242 4242';
const VERIFICATION_NUMBER = '4000 0027 6000 3184';
const VERIFICATION_METHOD = 'pm_card_authenticationRequired';

// Park Slope's zone, so its open hours are the browser's too.
test.use({ timezoneId: 'America/New_York' });

/**
 * Shortens the caller's own array, so the check that follows sees what is left after the expected
 * errors are gone.
 */
function dropConsoleErrors(errors: string[], expected: RegExp) {
  const kept = errors.filter((text) => !expected.test(text));
  errors.splice(0, errors.length, ...kept);
}

/** A guest with water in the cart logs in through "Log In & Check Out" and lands on checkout. */
async function logInFromCart(page: Page) {
  await startAtOpenHour(page);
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
  // Callers search within this locator, so their checks cannot match elements on the screens
  // underneath.
  return checkout;
}

test('a guest logs in from the cart, adds a card, places the order and sees the confirmation', async ({
  page,
  consoleErrors,
}) => {
  const checkout = await logInFromCart(page);
  await expect(checkout.getByTestId('checkout-contact')).toHaveText(
    'Taylor Tester, (212) 555-0147',
  );
  await expect(checkout.getByTestId('checkout-pickup')).toContainText(', Brooklyn');
  // The preset tip (20, where nothing was chosen) is on the cart and in the summary.
  await expect(checkout.getByTestId('tip-option-20')).toHaveText('$3');
  await expect(checkout.getByTestId('price-summary')).toContainText(/Tip\s*\$3\.00/);
  await expect(checkout.getByTestId('checkout-payment')).toHaveText('Add a payment method');
  await page.screenshot({ path: `${NOTES}/32-checkout.png` });
  await expectAccessible(page, 'the checkout');

  await enterCard(page, VISA_NUMBER, `${NOTES}/32-card-entry.png`);
  await expect(checkout.getByTestId('checkout-payment')).toContainText('Visa ending 4242');

  // The submission is held a moment at the network, so the cover can be seen.
  await page.route('**/carts/v3/*/submit', async (route) => {
    // The wait comes before the request is sent on, so the back end sees the submission 1.5
    // seconds after the click and the cover stays up meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Read before the order is sent, while the summary is still on the screen. The paid amount is
  // compared with it below.
  const total = await shownTotal(page);
  await checkout.getByTestId('submit-order').click();
  await expect(page.getByTestId('placing-order')).toContainText('Placing order');
  await page.screenshot({ path: `${NOTES}/32-placing-order.png` });

  const confirmation = page.getByTestId('order-confirmation-screen');
  await expect(confirmation).toBeVisible();
  await expect(confirmation.getByText('We’ve got your order')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/32-confirmation.png` });

  const log = await backendLog(page);
  const saves = log.filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/payment-methods'),
  );
  // One save with one method in it: the card goes to the customer's account by its id and as the
  // default.
  expect(saves.map((entry) => entry.body)).toEqual([[{ id: SAVED_VISA.id, default: true }]]);
  const submits = log.filter(isSubmit);
  expect(submits).toHaveLength(1);
  expect(submits[0]!.body).toEqual({
    payments: [{ type: 'card', amount: total, card: { paymentMethod: SAVED_VISA.id } }],
  });
  // Taken from the submission's own path, because a new cart is created after the order and its
  // requests must not mix with these: /carts/v3/crt_1/submit gives crt_1.
  const paidCart = /^\/carts\/v3\/(crt_[^/]+)\//.exec(submits[0]!.path)![1]!;
  // Reduced to the method and the rest of the path, so a PUT to /carts/v3/crt_1/pickup reads "PUT
  // /pickup". Reads are left out, since they change nothing.
  const writes = log
    .filter((entry) => entry.path.startsWith(`/carts/v3/${paidCart}/`) && entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path.slice(`/carts/v3/${paidCart}`.length)}`);
  // Asks that these three are present, in any order and with others between them, such as the
  // write that added the water.
  expect(writes).toEqual(
    expect.arrayContaining(['PUT /pickup', 'PUT /customer', 'PATCH /amounts']),
  );
  // The one order that counts: nothing may write to the cart once it has been submitted.
  expect(writes.at(-1)).toBe('POST /submit');
  // indexOf compares by identity and works because submits was filtered from this same array. With
  // entries from another backendLog call it would give -1, the slice would start at 0, and the
  // first cart's creation would satisfy the check below.
  const afterSubmit = log.slice(log.indexOf(submits[0]!) + 1);
  expect(afterSubmit.some((entry) => entry.method === 'POST' && entry.path === '/carts/v3/')).toBe(
    true,
  );
  // The card number goes to the card service's field alone, never to the back end.
  const digits = VISA_NUMBER.replace(/ /g, '');
  // Spaces are taken out of both sides, so the number would be found with or without its grouping,
  // wherever in an entry it stood.
  expect(log.filter((entry) => JSON.stringify(entry).replace(/ /g, '').includes(digits))).toEqual(
    [],
  );
  expect(consoleErrors).toEqual([]);
});

test('a card that asks for verification ends in the banner, with no order', async ({
  page,
  consoleErrors,
}) => {
  const checkout = await logInFromCart(page);
  await enterCard(page, VERIFICATION_NUMBER);
  await expect(checkout.getByTestId('checkout-payment')).toContainText('Visa ending 3184');
  await checkout.getByTestId('submit-order').click();
  await expect(checkout.getByTestId('checkout-error')).toHaveText(
    'Additional verification required',
  );
  // The cover has to go when the order fails, or the guest could not reach the checkout behind it.
  await expect(page.getByTestId('placing-order')).toHaveCount(0);
  await page.screenshot({ path: `${NOTES}/32-verification.png` });
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
  const submits = (await backendLog(page)).filter(isSubmit);
  // The submission did go out, with the new card's method, so the refusal is the back end's answer
  // and not a check made before sending.
  expect(submits.map((entry) => entry.body)).toEqual([
    { payments: [expect.objectContaining({ card: { paymentMethod: VERIFICATION_METHOD } })] },
  ]);
  // The browser reports the refusal it was meant to get.
  dropConsoleErrors(consoleErrors, /status of 402/);
  expect(consoleErrors).toEqual([]);
});

test('a price change on the way shows in the banner and places no order', async ({
  page,
  consoleErrors,
}) => {
  await startAtOpenHour(page);
  // The card and the login are put in place before the menu is opened, so this test goes from the
  // cart straight to checkout without the login form or the card entry.
  await saveCard(page);
  await logInAsSeededCustomer(page);
  await openMenu(page);
  await addFromMenu(page, 'Drinks', WATER);
  await page.getByTestId('CartTab').click();
  await page.getByTestId('checkout-button').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('checkout-payment')).toContainText('Visa ending 4242');

  // The fee is added after the checkout has loaded with the old total. Added earlier, it would
  // already be in the total shown, and there would be no change to report.
  const armed = await page.request.post(`${BACKEND_URL}/__dev/carts/service-fee`, {
    data: { amount: 150 },
  });
  expect(armed.ok()).toBe(true);
  await checkout.getByTestId('submit-order').click();
  await expect(checkout.getByTestId('checkout-error')).toHaveText(
    'The total price changed. Check the new total price and try again.',
  );
  await expect(page.getByTestId('placing-order')).toHaveCount(0);
  await expectAccessible(page, 'the checkout with its banner');
  await page.screenshot({ path: `${NOTES}/32-price-changed.png` });
  // Here the difference is noticed before anything is sent, unlike the verification case, where
  // one submission is logged and refused.
  expect((await backendLog(page)).filter(isSubmit)).toHaveLength(0);
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
