/*
 * Takes a logged-in customer through the account screens and compares what the page shows with the
 * requests the back end logged. Both tests enter through openOrdersAsCustomer, which prepares the
 * login and the stored consents before the page first loads. The log keeps growing during a test,
 * so a step either filters it by method and path or remembers its length and looks at the later
 * entries. Writes that may arrive after the screen has changed are polled for.
 */
import type { Page } from '@playwright/test';

import {
  backendLog,
  expect,
  expectAccessible,
  type LoggedInCustomer,
  logInAsSeededCustomer,
  PARK_SLOPE,
  serveOneLiveLocation,
  test,
} from './fixtures';

const NOTES = '/work/wt/notes';
const BRAND_ID = 'brd_larkspur';

/**
 * The seeded customer on the Orders tab. The device holds the consents the back end was seeded
 * with, as a login through the app leaves them.
 */
async function openOrdersAsCustomer(page: Page): Promise<LoggedInCustomer> {
  // The login, the init script and the live location all come before goto, so that the app finds
  // them when it starts.
  const answer = await logInAsSeededCustomer(page);
  // An init script runs in the page before the app's own scripts, and again on each navigation.
  await page.addInitScript(() => {
    const stored = JSON.parse(window.localStorage.getItem('auth.customer') ?? 'null') as {
      subscriptions: unknown;
    } | null;
    // Only missing consents are filled in. After a reload, values the app has stored since are
    // left alone, and without a stored customer nothing happens.
    if (stored && stored.subscriptions === null) {
      stored.subscriptions = { email: true, sms: false };
      window.localStorage.setItem('auth.customer', JSON.stringify(stored));
    }
  });
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.getByTestId('OrdersTab').click();
  await page.getByTestId('header-profile-button').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  return answer;
}

/** Answers the next browser dialog (the web's system alert) and keeps its text. */
function storedSession(page: Page): Promise<string | null> {
  // Gives the raw stored text, or null without an entry. The tests compare it as a whole and don't
  // read its fields.
  return page.evaluate(() => window.localStorage.getItem('auth.session'));
}

/**
 * Call this before the click that opens the dialog, since Playwright dismisses a dialog that has
 * no listener. The array is returned empty and filled when the dialog appears, so callers poll it.
 * It handles one dialog; a second needs another call.
 */
function answerNextDialog(page: Page, accept: boolean): string[] {
  const texts: string[] = [];
  page.once('dialog', (dialog) => {
    texts.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return texts;
}

/** Adds a test card through the card entry of the sheet. */
async function addCard(page: Page, number: string, screenshot?: string) {
  await page.getByTestId('add-payment-method').click();
  await expect(page.getByTestId('add-payment-method-screen')).toBeVisible();
  await page.getByTestId('payment-method-input-number').fill(number);
  await page.getByTestId('payment-method-input-expiry').fill('12/34');
  await page.getByTestId('payment-method-input-cvc').fill('123');
  if (screenshot) await page.screenshot({ path: screenshot });
  await page.getByTestId('add-payment-method-done').click();
  // Waiting for the sheet to close lets the caller go on with the list beneath it, or add another
  // card at once.
  await expect(page.getByTestId('add-payment-method-screen')).toBeHidden();
}

/** Drags a row to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  // An element that isn't visible has no box, and the error then names the row.
  if (!box) throw new Error(`${testID} is not drawn`);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge and ends 260 px from it, a drag of 240 px. For a row at x 0
  // that is 390 px wide, the pointer goes from 370 to 130.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve steps of 20 px send moves in between, so the row sees a drag rather than a single jump.
  await page.mouse.move(box.x + box.width - 260, y, { steps: 12 });
  await page.mouse.up();
}

// The steps build on each other: the payment writes counted further down include those of both
// added cards, and the logout comes last because it ends the session.
test('the customer edits the profile, reads the legal page and logs out', async ({
  page,
  consoleErrors,
}) => {
  const { customer } = await openOrdersAsCustomer(page);
  await page.screenshot({ path: `${NOTES}/37-account.png` });
  await expectAccessible(page, 'the account screen');

  await page.getByTestId('account-manage-account').click();
  await expect(page.getByTestId('edit-profile-form')).toBeVisible();
  // Waits until the form holds the seeded customer's details, so that the edit isn't made on an
  // empty form.
  await expect(page.getByTestId('profile-phoneNumber-input')).toHaveValue('(212) 555-0147');
  await page.getByTestId('profile-firstName-input').fill('Jordan');
  await page.getByTestId('profile-sms-consent').click();
  await page.screenshot({ path: `${NOTES}/37-manage-account.png` });
  await expectAccessible(page, 'the profile form');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();

  const writes = (await backendLog(page))
    .filter((entry) => entry.method === 'PATCH' || entry.method === 'PUT')
    .map(({ method, path, body }) => ({ method, path, body }));
  // The order counts: the profile is written before the consents. The PATCH repeats the unchanged
  // last name and email beside the new first name, and the consents go from sms false to true with
  // the one click.
  expect(writes).toEqual([
    {
      method: 'PATCH',
      path: `/customers/${customer.id}`,
      body: { firstName: 'Jordan', lastName: customer.lastName, email: customer.email },
    },
    {
      method: 'PUT',
      path: `/customers/${customer.id}/brands/${BRAND_ID}/subscriptions`,
      body: { email: true, sms: true },
    },
  ]);

  const paymentMethodsPath = `/customers/${customer.id}/locations/${PARK_SLOPE}/payment-methods`;
  // Reads the log anew on each call, so it can be polled. It returns every list written so far,
  // oldest first.
  const paymentWrites = async () =>
    (await backendLog(page))
      .filter((entry) => entry.method === 'PUT' && entry.path === paymentMethodsPath)
      .map((entry) => entry.body);
  await page.getByTestId('account-payment-methods').click();
  await expect(page.getByText("You don't have any payment methods")).toBeVisible();
  await page.screenshot({ path: `${NOTES}/37-no-payment-methods.png` });
  await expectAccessible(page, 'the empty payment methods');
  await addCard(page, '4242424242424242', `${NOTES}/37-add-card-sheet.png`);
  await expect(page.getByTestId('payment-option-pm_card_visa')).toBeVisible();
  await addCard(page, '5555555555554444');
  await expect(page.getByTestId('payment-option-pm_card_mastercard')).toBeVisible();
  // Each write carries the complete list, not just the new card. The card added last goes to the
  // front and takes over the default from the one before.
  await expect.poll(paymentWrites).toEqual([
    [{ id: 'pm_card_visa', default: true }],
    [
      { id: 'pm_card_mastercard', default: true },
      { id: 'pm_card_visa', default: false },
    ],
  ]);
  await page.screenshot({ path: `${NOTES}/37-payment-methods.png` });
  await expectAccessible(page, 'the payment methods');

  await page.getByTestId('payment-option-pm_card_visa').click();
  // Choosing a card moves the default flag but keeps the order, so Mastercard stays first.
  await expect
    .poll(async () => (await paymentWrites()).at(-1))
    .toEqual([
      { id: 'pm_card_mastercard', default: false },
      { id: 'pm_card_visa', default: true },
    ]);

  await swipeLeft(page, 'payment-option-pm_card_mastercard');
  const deleteAction = page.getByTestId('payment-method-delete-pm_card_mastercard');
  await expect(deleteAction).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${NOTES}/37-payment-method-swiped.png` });
  await deleteAction.click();
  await expect(page.getByTestId('payment-option-pm_card_mastercard')).toBeHidden();
  // Four writes in all: two added cards, one change of default and this deletion. Polling is
  // needed because the row can vanish before the request is logged.
  await expect.poll(async () => (await paymentWrites()).length).toBe(4);
  expect((await paymentWrites()).at(-1)).toEqual([{ id: 'pm_card_visa', default: true }]);
  await page.getByRole('link', { name: 'Account, back' }).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();

  await page.getByTestId('account-legal').click();
  await expect(page.getByTestId('legal-terms')).toBeVisible();
  await expect(page.getByTestId('legal-privacy')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/37-legal.png` });
  await expectAccessible(page, 'the legal screen');
  await page.getByRole('link', { name: 'Account, back' }).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();

  // The first attempt is dismissed and must leave the customer on the account screen. The session
  // is read here, while it is still the customer's, to compare with after the real logout.
  const cancelled = answerNextDialog(page, false);
  const customerSession = await storedSession(page);
  expect(customerSession).toBeTruthy();
  await page.getByTestId('account-log-out').click();
  // The text is recorded in an event handler, so it may not be there yet when the click returns.
  await expect.poll(() => cancelled).toEqual(['Are you sure you want to log out?']);
  await expect(page.getByTestId('account-screen')).toBeVisible();

  // Without a permission on the web, the start-up already removed the registration once.
  const before = (await backendLog(page)).length;
  answerNextDialog(page, true);
  await page.getByTestId('account-log-out').click();
  await expect(page.getByTestId('account-screen')).toBeHidden();
  // Home opens a guest session of its own at once: the customer's is what must be gone.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('auth.session')))
    .not.toBe(customerSession);
  // Looks only at entries logged after the second attempt began. The logout must remove the push
  // registration of this customer once.
  await expect
    .poll(async () =>
      (await backendLog(page))
        .slice(before)
        .filter((entry) => entry.method === 'DELETE')
        .map((entry) => entry.path),
    )
    .toEqual([`/customers/${customer.id}/brands/${BRAND_ID}/fcm-token`]);
  await page.screenshot({ path: `${NOTES}/37-logged-out.png` });
  await page.getByTestId('OrdersTab').click();
  await expect(page.getByText('Log in to view your past orders.')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// Asking for deletion takes two confirmations, the sheet and then a system dialog. The app then
// logs the customer out, while the account itself isn't deleted by a request.
test('the customer asks for the account to be deleted', async ({ page, consoleErrors }) => {
  const { customer } = await openOrdersAsCustomer(page);
  await page.getByTestId('account-manage-account').click();
  await page.getByTestId('profile-delete-account').click();
  const sheet = page.getByTestId('confirm-delete-account');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(
    'By deleting your account you will forfeit any loyalty points you have accumulated.',
  );
  await expect(sheet).toContainText(
    'We will contact you within 45 days to confirm your intention before we delete your account.',
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${NOTES}/37-delete-sheet.png` });
  await expectAccessible(page, 'the deletion sheet');

  // Taken before the confirmation, so that DELETE requests from the start-up don't count below.
  const before = (await backendLog(page)).length;
  const customerSession = await storedSession(page);
  expect(customerSession).toBeTruthy();
  const confirmed = answerNextDialog(page, true);
  await page.getByTestId('confirm-delete-account-delete').click();
  // The dialog's title and message arrive as one text with a blank line between them.
  await expect
    .poll(() => confirmed)
    .toEqual(['Confirm Delete Account\n\nAre you sure you want to delete your account?']);
  await expect(page.getByTestId('manage-account-screen')).toBeHidden();
  // Home opens a guest session of its own at once: the customer's is what must be gone.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('auth.session')))
    .not.toBe(customerSession);
  // The list below must be exact, so requests still under way get time to reach the log before it
  // is read once.
  await page.waitForLoadState('networkidle');
  const deletions = (await backendLog(page))
    .slice(before)
    .filter((entry) => entry.method === 'DELETE');
  // The push registration is the one thing removed. A DELETE on the customer's own path would make
  // the list longer and fail here.
  expect(deletions.map((entry) => entry.path)).toEqual([
    `/customers/${customer.id}/brands/${BRAND_ID}/fcm-token`,
  ]);
  // A guest's Orders tab.
  await page.getByTestId('OrdersTab').click();
  await expect(page.getByText('Log in to view your past orders.')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/37-deleted.png` });
  expect(consoleErrors).toEqual([]);
});
