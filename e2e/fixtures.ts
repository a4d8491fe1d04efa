import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page, type Route } from '@playwright/test';
import path from 'node:path';

import { backendOrigin, webOrigin } from '../config/devAddresses';
import { loadDevEnv } from '../config/settings';

const devEnv = loadDevEnv(path.resolve(__dirname, '..'), { ...process.env });

export const BACKEND_URL = backendOrigin(devEnv);
const WEB_URL = webOrigin(devEnv);

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * Colours the design fixes whose contrast with white axe finds too low: the design keeps them, so
 * a contrast finding on text or a background of one of these is left out. Listed by token.
 */
export const FIXED_LOW_CONTRAST_TOKENS: readonly { token: string; color: string }[] = [
  // The unselected tab labels and icons, the placeholders and the empty control borders.
  { token: 'NeutralColor.s400 (TabBarColor.unselected, TextColor.placeholder)', color: '#aaaaaa' },
];

type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

function isFixedTokenContrast(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return FIXED_LOW_CONTRAST_TOKENS.some(
    ({ color }) => color === fgColor?.toLowerCase() || color === bgColor?.toLowerCase(),
  );
}

/** Waits until the page stops changing, so that axe reads no screen halfway through a fade. */
async function untilSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const QUIET_MS = 300;
        const LONGEST_MS = 3000;
        let quiet = setTimeout(done, QUIET_MS);
        const longest = setTimeout(done, LONGEST_MS);
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, QUIET_MS);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        function done() {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(longest);
          resolve();
        }
      }),
  );
}

/** The serious and critical axe findings on the screen shown now, design-fixed contrast aside. */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  await untilSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter(
            (node) => !node.any.some((check) => isFixedTokenContrast(check.data)),
          )
        : violation.nodes;
    if (nodes.length === 0) continue;
    findings.push({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    });
  }
  return findings;
}

/** Fails the test on any serious or critical axe finding on the screen shown now. */
export async function expectAccessible(page: Page, screen = 'the screen shown'): Promise<void> {
  expect(await accessibilityFindings(page), `accessibility of ${screen}`).toEqual([]);
}

// Every browser test starts from the seeded back end, and fails on any console error and on
// any picture that failed or came from anywhere but the fake back end or the page's own
// bundle folder (an address left on another port would still load while a server runs there).
// A test that cuts the back end off on purpose removes the failures it caused from
// `imageProblems`, as it does with `consoleErrors`. The screen a test ends on is checked by axe.
export const test = base.extend<{
  consoleErrors: string[];
  imageProblems: string[];
  accessibleEnd: void;
}>({
  accessibleEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== 'passed' || page.isClosed() || page.url() === 'about:blank') return;
      await expectAccessible(page, `the last screen of "${testInfo.title}"`);
    },
    { auto: true },
  ],
  imageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() !== 'image' || !/^https?:/.test(request.url())) return;
        const origin = new URL(request.url()).origin;
        if (origin !== BACKEND_URL && origin !== WEB_URL) {
          problems.push(`elsewhere: ${request.url()}`);
        }
      });
      page.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText;
        // A load cut short by leaving the page says nothing about its address.
        if (request.resourceType() !== 'image' || reason === 'net::ERR_ABORTED') return;
        problems.push(`failed (${reason}): ${request.url()}`);
      });
      page.on('response', (response) => {
        if (response.request().resourceType() === 'image' && response.status() >= 400) {
          problems.push(`${response.status()}: ${response.url()}`);
        }
      });
      await use(problems);
      expect(problems, 'image requests').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page, request }, use) => {
    await request.post(`${BACKEND_URL}/__dev/reset`);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      // A web build must not ask for the native animation driver it lacks.
      if (/useNativeDriver/.test(message.text())) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

export async function backendLog(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${BACKEND_URL}/__dev/log`);
  return (await response.json()) as LoggedRequest[];
}

type LocationEntry = { location: { id: string; status: string }; menus: unknown[] };
export type PreloadFile = { brand: unknown; locations: LocationEntry[] };

export const PARK_SLOPE = 'loc_park_slope';

/** The brand's locations as a test serves them. */
export type ServedLocations = {
  /** Each listed location's status; every other location is "onboarding". */
  statuses: Readonly<Record<string, string>>;
  /** Locations served without any menu. */
  withoutMenus?: readonly string[];
};

/**
 * Serves the sample brand with only `liveLocationId` live, in the preload file and in the
 * location list, so that the app opens on the tabs rather than on the location choice; or with
 * each location's status and the menus as `locations` gives them.
 */
export async function serveOneLiveLocation(
  page: Page,
  locations: string | ServedLocations = PARK_SLOPE,
): Promise<void> {
  const { statuses, withoutMenus = [] } =
    typeof locations === 'string' ? { statuses: { [locations]: 'live' } } : locations;
  const sample = (await (await page.request.get('/customized/data.json')).json()) as PreloadFile;
  const entries = sample.locations.map((entry) => ({
    ...entry,
    location: { ...entry.location, status: statuses[entry.location.id] ?? 'onboarding' },
    menus: withoutMenus.includes(entry.location.id) ? [] : entry.menus,
  }));
  await page.route('**/customized/data.json', (route) =>
    route.fulfill({ json: { ...sample, locations: entries } }),
  );
  await page.route(`${BACKEND_URL}/locations?*`, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...body, results: entries.map((entry) => entry.location) },
    });
  });
  for (const locationId of withoutMenus) {
    // The back end's own answer keeps its CORS headers; only the body is emptied.
    await page.route(`${BACKEND_URL}/menu/v1/locations/${locationId}/menus*`, async (route) =>
      route.fulfill({ response: await route.fetch(), json: [] }),
    );
  }
}

/** Opens the app at the one live location and goes to the menu tab. */
export async function openMenu(page: Page): Promise<void> {
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();
}

/** The customer the fake back end is seeded with, and the code that stands for the text message. */
export const SEEDED_CUSTOMER_PHONE = '+12125550147';
const OTP_CODE = process.env.FAKE_OTP_CODE ?? '123456';

export type LoggedInCustomer = {
  customer: { id: string; phone: string; [field: string]: unknown };
  session: { token: string; expires: string };
};

/**
 * Logs the seeded customer in through the fake back end's auth routes (guest session, verify,
 * login with the one-time code) and stores the session, the customer and `locationId` in the
 * page's storage as the app does, before the app starts.
 */
export async function logInAsSeededCustomer(
  page: Page,
  locationId: string = PARK_SLOPE,
): Promise<LoggedInCustomer> {
  const client = { 'X-QV-Client': 'mobile' };
  const guest = await page.request.post(`${BACKEND_URL}/auth/login`, {
    headers: { ...client, 'X-QV-Audience': 'pavendo:guest' },
  });
  const guestToken = ((await guest.json()) as LoggedInCustomer).session.token;
  const verify = await page.request.post(`${BACKEND_URL}/auth/verify`, {
    headers: { ...client, 'X-QV-Audience': 'pavendo', Authorization: `Bearer ${guestToken}` },
    data: { phone: SEEDED_CUSTOMER_PHONE, locationId, contactMethod: 'TEXT' },
  });
  const { csrf } = (await verify.json()) as { csrf: string };
  const login = await page.request.post(`${BACKEND_URL}/auth/login`, {
    headers: {
      ...client,
      'X-QV-Audience': 'pavendo',
      'X-CSRFToken': csrf,
      Authorization: `Otp ${Buffer.from(OTP_CODE, 'ascii').toString('base64')}`,
    },
  });
  expect(login.ok(), 'the seeded customer logs in').toBe(true);
  const answer = (await login.json()) as LoggedInCustomer;
  await page.addInitScript(
    ({ session, customer, locationId: chosen }) => {
      // Only before the first start: the app keeps its own storage after that.
      if (window.localStorage.getItem('auth.session')) return;
      window.localStorage.setItem('auth.session', JSON.stringify(session));
      window.localStorage.setItem(
        'auth.customer',
        JSON.stringify({ customer, subscriptions: null, version: 1 }),
      );
      window.localStorage.setItem(
        'pref.order',
        JSON.stringify({ locationId: chosen, orderType: 'pickup', version: 1 }),
      );
    },
    { session: answer.session, customer: answer.customer, locationId },
  );
  return answer;
}

const NOTIFICATIONS_FLAG = 'pavendo.notificationsV1Release';

/**
 * The app as the seeded customer at Park Slope. Links are handled only with their flag on when
 * the app starts: a first start fetches and stores the flag, so that a later address opens.
 */
export async function openAsCustomer(page: Page, path = '/') {
  const answer = await page.request.post(`${BACKEND_URL}/__dev/flags`, {
    data: { [NOTIFICATIONS_FLAG]: true },
  });
  expect(answer.ok()).toBe(true);
  await logInAsSeededCustomer(page);
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.waitForFunction(
    (flag) =>
      Object.keys(window.localStorage).some(
        (key) =>
          key.startsWith('unleash-') && (window.localStorage.getItem(key) ?? '').includes(flag),
      ),
    NOTIFICATIONS_FLAG,
  );
  if (path !== '/') await page.goto(path);
}
