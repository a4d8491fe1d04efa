import type { Page } from '@playwright/test';

import { BACKEND_URL, backendLog, expect, serveOneLiveLocation, test } from './fixtures';

const NOTIFICATIONS_FLAG = 'pavendo.notificationsV1Release';

// Links are handled only while the flag is on when the app starts, and the flag client starts
// from the flags it stored on the last run: a first visit fetches and stores the flag, and the
// link is opened on the next start. A chosen live location lets the main navigator, where links
// land, be shown.
async function openWithLinks(page: Page, path: string) {
  const answer = await page.request.post(`${BACKEND_URL}/__dev/flags`, {
    data: { [NOTIFICATIONS_FLAG]: true },
  });
  expect(answer.ok()).toBe(true);
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('pref.order')) {
      window.localStorage.setItem(
        'pref.order',
        JSON.stringify({ locationId: 'loc_park_slope', version: 1 }),
      );
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForFunction(
    (flag) =>
      Object.keys(window.localStorage).some(
        (key) =>
          key.startsWith('unleash-') && (window.localStorage.getItem(key) ?? '').includes(flag),
      ),
    NOTIFICATIONS_FLAG,
  );
  await page.goto(path);
}

// In a browser the page's own address is the launch link.
test('the app opened at /redeem-rewards shows the rewards route', async ({
  page,
  consoleErrors,
}) => {
  await openWithLinks(page, '/redeem-rewards');
  await expect(page.getByTestId('redeem-rewards-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the app opened with ?coupon=CODE holds the code and opens the coupon route', async ({
  page,
  consoleErrors,
}) => {
  await openWithLinks(page, '/?coupon=SAVE5');
  await expect(page.getByTestId('coupon-link-code')).toHaveText('SAVE5');
  // The brand has no such code: the coupon screen opened by code says so.
  await expect(page.getByTestId('coupon-status')).toHaveText('Could not find discount: ');
  expect(consoleErrors).toEqual([]);
});

test('a first visit opened with ?coupon=SAVE10 reaches the coupon route', async ({
  page,
  consoleErrors,
}) => {
  const answer = await page.request.post(`${BACKEND_URL}/__dev/flags`, {
    data: { [NOTIFICATIONS_FLAG]: true },
  });
  expect(answer.ok()).toBe(true);
  // A fresh profile: no flags stored yet; the one live location is chosen by itself.
  await serveOneLiveLocation(page);
  await page.goto('/?coupon=SAVE10');
  await expect(page.getByTestId('coupon-link-code')).toHaveText('SAVE10');
  await expect(page.getByTestId('coupon-view')).toContainText('10% off your order');
  await page.screenshot({ path: '/work/wt/notes/18-first-visit-coupon.png' });

  const log = await backendLog(page);
  expect(log.filter((entry) => entry.path === '/api/frontend')).toHaveLength(1);
  expect(log.some((entry) => entry.method === 'GET' && entry.path.includes('SAVE10'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
