/*
 * Checks in a real browser how the app starts: a cold start logs in as a guest once, a reload
 * keeps the stored session, and the first navigator depends on how many locations are live. The
 * tests load the page, wait until the back end's request log shows the expected calls, and then
 * compare that log with the token in localStorage. The log is polled because a visible navigator
 * does not prove that the location request has gone out.
 */
import type { Page, Route } from '@playwright/test';

import { BACKEND_URL, backendLog, expect, test, type LoggedRequest } from './fixtures';

type LocationEntry = { location: { id: string; status: string }; menus: unknown[] };
type PreloadFile = { brand: unknown; locations: LocationEntry[] };

const NAVIGATORS = ['navigator-main', 'navigator-onboarding', 'navigator-closed'] as const;

/**
 * Goes by method and path alone; the cold start test checks the guest audience header separately.
 */
function isGuestLogin(entry: LoggedRequest): boolean {
  return entry.method === 'POST' && entry.path === '/auth/login';
}

// Requests to the platform's back end; the flag service is reached with its own key.
function isBackEndRequest(entry: LoggedRequest): boolean {
  return !entry.path.startsWith('/api/frontend');
}

/**
 * Needs a page already loaded from the app, since localStorage belongs to the origin. Gives
 * undefined both when no session is stored and when the stored one has no token.
 */
async function storedToken(page: Page): Promise<string | undefined> {
  const text = await page.evaluate(() => window.localStorage.getItem('auth.session'));
  return text ? (JSON.parse(text) as { token?: string }).token : undefined;
}

async function shownNavigator(page: Page): Promise<string> {
  // One selector matches whichever navigator is drawn. Playwright's visibility check is strict, so
  // two navigators mounted together fail here instead of one being picked.
  const navigator = page.locator(NAVIGATORS.map((id) => `[data-testid="${id}"]`).join(', '));
  await expect(navigator).toBeVisible();
  return (await navigator.getAttribute('data-testid')) ?? '';
}

test('a cold start opens one guest session and every later request carries it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  expect(await shownNavigator(page)).toBe('navigator-onboarding');
  await expect
    .poll(async () => (await backendLog(page)).filter((e) => e.path === '/locations').length)
    .toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/startup-cold.png' });

  const log = (await backendLog(page)).filter(isBackEndRequest);
  const logins = log.filter(isGuestLogin);
  expect(logins).toHaveLength(1);
  expect(logins[0]?.headers['x-qv-audience']).toBe('pavendo:guest');
  expect(logins[0]?.headers.authorization).toBeUndefined();

  const token = await storedToken(page);
  expect(token).toMatch(/^tok_/);
  // indexOf compares by identity, which works because filter keeps the same entry objects. With
  // the login at index 0, this is slice(1): everything after it.
  const later = log.slice(log.indexOf(logins[0]!) + 1);
  // Without this check an empty list would pass, as the loop below would compare nothing.
  expect(later.length).toBeGreaterThan(0);
  for (const entry of later) {
    expect(entry.headers.authorization, `${entry.method} ${entry.path}`).toBe(`Bearer ${token}`);
  }
  // Requests sent before the guest login waited for it instead of going out without a token.
  expect(log.slice(0, log.indexOf(logins[0]!))).toEqual([]);

  // The log is read again unfiltered, because the list above has dropped the flag service's
  // requests.
  const flags = (await backendLog(page)).filter((entry) => entry.path === '/api/frontend');
  expect(flags).toHaveLength(1);
  expect(flags[0]?.query.appName).toBe('varnok-pavendo');
  expect(consoleErrors).toEqual([]);
});

test('a reload restores the session without a second guest login', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await shownNavigator(page);
  await expect.poll(async () => (await backendLog(page)).filter(isGuestLogin).length).toBe(1);
  const token = await storedToken(page);

  await page.reload();
  await shownNavigator(page);
  // The log runs on across the reload, so one location request per load makes 1 + 1 = 2.
  await expect
    .poll(async () => (await backendLog(page)).filter((e) => e.path === '/locations').length)
    .toBe(2);
  const log = await backendLog(page);
  expect(log.filter(isGuestLogin)).toHaveLength(1);
  // The last location request is the one sent after the reload, so its header shows that the
  // restored token is in use.
  expect(log.filter((e) => e.path === '/locations').at(-1)?.headers.authorization).toBe(
    `Bearer ${token}`,
  );
  expect(await storedToken(page)).toBe(token);
  expect(consoleErrors).toEqual([]);
});

test.describe('the launch state follows the brand data', () => {
  const cases = [
    { name: 'one live location', liveCount: 1, navigator: 'navigator-main' },
    { name: 'two live locations', liveCount: 2, navigator: 'navigator-onboarding' },
    { name: 'no live location', liveCount: 0, navigator: 'navigator-closed' },
  ];

  for (const { name, liveCount, navigator } of cases) {
    test(`${name}: ${navigator}`, async ({ page, consoleErrors }) => {
      const sample = (await (
        await page.request.get('/customized/data.json')
      ).json()) as PreloadFile;
      // The first liveCount entries become live and the rest onboarding: with 1, only index 0 is
      // live; with 0, none is. The case with two needs at least two locations in the sample.
      const entries = sample.locations.map((entry, index) => ({
        ...entry,
        location: { ...entry.location, status: index < liveCount ? 'live' : 'onboarding' },
      }));
      const data: PreloadFile = { ...sample, locations: entries };
      // The preload file and the back end's location list tell the same story.
      await page.route('**/customized/data.json', (route) => route.fulfill({ json: data }));
      await page.route(`${BACKEND_URL}/locations?*`, async (route: Route) => {
        // The request still reaches the back end, so it is logged and the poll below can count it.
        // Only results is replaced; the status and the other body fields stay as answered.
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({
          response,
          json: { ...body, results: entries.map((entry) => entry.location) },
        });
      });

      await page.goto('/');
      await expect(page.getByTestId(navigator)).toBeVisible();
      await expect
        .poll(async () => (await backendLog(page)).filter((e) => e.path === '/locations').length)
        .toBe(1);
      // A change that must not happen cannot be polled for, so the test pauses and then checks
      // that the location list has not switched the navigator.
      await page.waitForTimeout(300);
      expect(await shownNavigator(page)).toBe(navigator);
      await page.screenshot({ path: `e2e/artifacts/startup-${navigator}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});
