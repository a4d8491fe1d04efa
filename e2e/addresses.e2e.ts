/*
 * Checks, against the fake back end, that menu pictures load from its own address, that opening an
 * item leaves the page address at the root, and that an armed network fault hits a single request.
 * The item test needs two starts: the flag is set on the back end, stored in the browser during
 * the first start and in force after the reload. The name expected in the title comes from the
 * development settings.
 */
import path from 'node:path';

import { loadDevEnv } from '../config/settings';
import { BACKEND_URL, expect, openMenu, serveOneLiveLocation, test } from './fixtures';

const APP_NAME = loadDevEnv(path.resolve(__dirname, '..'), { ...process.env }).APP_NAME!;
const NOTIFICATIONS_FLAG = 'pavendo.notificationsV1Release';
const IMAGES = `${BACKEND_URL}/customized/images/`;

test('the menu draws its pictures from the fake back end on its own port', async ({
  page,
  consoleErrors,
}) => {
  await openMenu(page);
  const picture = page.getByTestId('featured-item-image-itm_margherita').locator('img').first();
  await expect(picture).toBeVisible();
  // Visible does not mean loaded: naturalWidth is 0 until the picture's data is there, and stays 0
  // for one that failed.
  await expect
    .poll(() => picture.evaluate((node) => (node as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(await picture.getAttribute('src')).toMatch(new RegExp(`^${IMAGES}`));
  expect(consoleErrors).toEqual([]);
});

// Addresses are written only while link handling is on, which the flag client takes from the
// flags it stored on the previous start.
test('a modal route writes no address of its own, and the title is never a route name', async ({
  page,
  consoleErrors,
}) => {
  await page.request.post(`${BACKEND_URL}/__dev/flags`, { data: { [NOTIFICATIONS_FLAG]: true } });
  await serveOneLiveLocation(page);
  await page.goto('/');
  // Settled before the reload, so that no answer of this start is still being served.
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  // Waits until some key starting with unleash- holds the flag's name. A reload before that could
  // start the app without the stored flag.
  await page.waitForFunction(
    (flag) =>
      Object.keys(window.localStorage).some(
        (key) =>
          key.startsWith('unleash-') && (window.localStorage.getItem(key) ?? '').includes(flag),
      ),
    NOTIFICATIONS_FLAG,
  );
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();
  await expect(page).toHaveTitle(APP_NAME);

  const row = page.getByTestId('menu-list-item-itm_pepperoni');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  const address = new URL(page.url());
  expect([address.pathname, address.search]).toEqual(['/', '']);
  // The exact title was checked on the menu; this repeats the check with the item open, where a
  // route name such as MenuTab would fail.
  await expect(page).not.toHaveTitle(/Modal|Tab|Root/);
  await page.screenshot({ path: 'e2e/artifacts/addresses-item-modal.png' });

  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  // The open item is not part of the address, so the reload comes back to the tabs without it.
  await expect(page.getByTestId('item-details')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a dropped connection fails that one call and the back end keeps answering', async ({
  page,
  consoleErrors,
}) => {
  const armed = await page.request.post(`${BACKEND_URL}/__dev/faults`, {
    data: { method: 'GET', path: '/brands/brd_larkspur/', isNetworkError: true },
  });
  expect(armed.ok()).toBe(true);
  // This request uses up the armed fault and has to reject, not answer with an error status. The
  // same request straight after it gets 200 and the brand.
  await expect(page.request.get(`${BACKEND_URL}/brands/brd_larkspur/`)).rejects.toThrow();
  const brand = await page.request.get(`${BACKEND_URL}/brands/brd_larkspur/`);
  expect([brand.status(), ((await brand.json()) as { id: string }).id]).toEqual([
    200,
    'brd_larkspur',
  ]);
  expect(consoleErrors).toEqual([]);
});
