/*
 * Checks from the back end's log that a signed-in customer's payment methods are fetched exactly
 * once for the location, with their own token, and that a guest's are not fetched at all. Both
 * tests let the network go quiet before counting, so that a late or repeated call is not missed.
 * The guest test also searches the loaded scripts for the card SDK.
 */
import {
  backendLog,
  expect,
  type LoggedRequest,
  logInAsSeededCustomer,
  PARK_SLOPE,
  serveOneLiveLocation,
  test,
} from './fixtures';

const isPaymentMethodsCall = (entry: LoggedRequest) => entry.path.endsWith('/payment-methods');

test('a signed-in customer fetches their payment methods for the location once', async ({
  page,
  consoleErrors,
}) => {
  const { customer, session } = await logInAsSeededCustomer(page);
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();

  const path = `/customers/${customer.id}/locations/${PARK_SLOPE}/payment-methods`;
  // Waits for the first call only; the exact count is taken after the network is idle, when a
  // duplicate would have shown up.
  await expect
    .poll(async () => (await backendLog(page)).filter(isPaymentMethodsCall).length)
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const calls = (await backendLog(page)).filter(isPaymentMethodsCall);
  expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`GET ${path}`]);
  expect(calls[0]?.headers.authorization).toBe(`Bearer ${session.token}`);

  await page.screenshot({ path: '/work/wt/notes/24-signed-in.png' });
  expect(consoleErrors).toEqual([]);
});

test('a guest fetches no payment methods, and the web bundle carries no card-payment SDK', async ({
  page,
  consoleErrors,
}) => {
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect((await backendLog(page)).filter(isPaymentMethodsCall)).toEqual([]);

  const scripts = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
  // Downloads each script by its address and searches the text, so the SDK is found even if it is
  // bundled but never run.
  for (const src of scripts) {
    const text = await (await page.request.get(src)).text();
    expect(text).not.toContain('StripeSdk');
  }
  expect(consoleErrors).toEqual([]);
});
