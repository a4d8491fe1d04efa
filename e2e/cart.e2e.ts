/*
 * Checks when a first start creates a server cart: with one live location the app picks it and
 * creates exactly one cart, with two it shows the onboarding choice and creates none. Both tests
 * compare the back end's request log with the location id kept in local storage.
 */
import type { Page } from '@playwright/test';

import {
  backendLog,
  expect,
  test,
  type LoggedRequest,
  serveOneLiveLocation,
  PARK_SLOPE,
} from './fixtures';

function isCartCreation(entry: LoggedRequest): boolean {
  return entry.method === 'POST' && /\/carts\/v3\/$/.test(entry.path);
}

/**
 * Undefined means that nothing is stored yet, null that preferences exist without a location. The
 * second test accepts either.
 */
async function storedLocationId(page: Page): Promise<string | null | undefined> {
  const text = await page.evaluate(() => window.localStorage.getItem('pref.order'));
  return text ? (JSON.parse(text) as { locationId?: string | null }).locationId : undefined;
}

test('the only live location is chosen and gets one server cart', async ({
  page,
  consoleErrors,
}) => {
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();

  await expect.poll(async () => (await backendLog(page)).filter(isCartCreation).length).toBe(1);
  const log = await backendLog(page);
  const [creation] = log.filter(isCartCreation);
  expect(creation?.body).toEqual({ locationId: PARK_SLOPE, menuType: 'olo', utm: {} });
  expect(creation?.headers.authorization).toMatch(/^Bearer tok_/);

  // The cart the back end made is the one the app then reads.
  await expect
    .poll(async () =>
      (await backendLog(page)).some(
        (entry) => entry.method === 'GET' && /^\/carts\/v3\/crt_[^/]+\/$/.test(entry.path),
      ),
    )
    .toBe(true);
  expect(await storedLocationId(page)).toBe(PARK_SLOPE);

  // Nothing more is created once the cart is there.
  await page.waitForTimeout(500);
  // The poll above passes the moment the count is 1. This second look, after a pause, catches a
  // duplicate that arrives late.
  expect((await backendLog(page)).filter(isCartCreation)).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/cart-one-location.png' });
  expect(consoleErrors).toEqual([]);
});

test('with two live locations the onboarding choice shows and no cart is made yet', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('navigator-onboarding')).toBeVisible();
  await expect
    .poll(
      async () => (await backendLog(page)).filter((entry) => entry.path === '/locations').length,
    )
    .toBe(1);
  // A cart that is not made gives nothing to wait for. The locations request is logged by now, and
  // the pause gives an unwanted creation time to show up in the log.
  await page.waitForTimeout(500);
  expect((await backendLog(page)).filter(isCartCreation)).toHaveLength(0);
  expect(await storedLocationId(page)).toBeFalsy();
  expect(consoleErrors).toEqual([]);
});
