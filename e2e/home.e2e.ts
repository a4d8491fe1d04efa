/*
 * Runs the home screen in a browser against the fake back end: for a guest, for a customer whose
 * points cross a reward milestone, and with a campaign sheet switched on. Points, flags and the
 * campaign answer that the first screen depends on are posted before the app opens. The request
 * log is read afterwards to catch repeated fetches, which the screen itself would not reveal. The
 * locator helpers are needed because one test id can match several copies in the page.
 */
import type { Locator, Page } from '@playwright/test';

import {
  BACKEND_URL,
  backendLog,
  expect,
  logInAsSeededCustomer,
  PARK_SLOPE,
  serveOneLiveLocation,
  test,
  type LoggedRequest,
} from './fixtures';

const NOTES = '/work/wt/notes';
const FINGERPRINT_FLAG = 'pavendo.deviceFingerprintingExperiment';

async function openHomeAsGuest(page: Page) {
  // Runs before the app's own scripts on each load, so the app starts with a location chosen; a
  // preference already stored is left alone.
  await page.addInitScript((locationId) => {
    if (!window.localStorage.getItem('pref.order')) {
      window.localStorage.setItem(
        'pref.order',
        JSON.stringify({ locationId, orderType: 'pickup', version: 1 }),
      );
    }
  }, PARK_SLOPE);
  // The routes must be in place before the page loads, or the app would read the locations with
  // their original statuses.
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The one of the matches that is shown: stacked screens and carousels keep copies in the page. */
async function shown(matches: Locator): Promise<Locator> {
  // The assertion does the waiting; the returned locator is still lazy and picks the first visible
  // match again at each use.
  await expect(matches.locator('visible=true').first()).toBeVisible();
  return matches.locator('visible=true').first();
}

/** The match inside the page: a carousel also draws its first card far above it, to measure it. */
async function onScreen(matches: Locator): Promise<Locator> {
  // Listing the matches does not wait for them to appear, so the caller must first wait until one
  // is attached.
  for (const match of await matches.all()) {
    // The box is null for a match that is not visible. Only the top edge is tested, so a card
    // below the fold still counts, while one drawn at y = -2000 is passed over.
    const box = await match.boundingBox();
    if (box && box.y >= 0) return match;
  }
  throw new Error('no match on screen');
}

// What the home screen itself asks for: coupons, points and the order history.
const HOME_RESOURCES =
  /^\/(coupons\/|customers\/[^/]+\/(brands\/[^/]+\/points|locations\/[^/]+\/coupons)|orders\/v3\/)/;

/** The home screen's GET requests that asked for the same resource more than once. */
function repeatedGets(log: LoggedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of log) {
    // Leaves out requests that do not belong to the home screen's own resources, so a repeated
    // menu fetch, for example, is not reported.
    if (entry.method !== 'GET' || !HOME_RESOURCES.test(entry.path)) continue;
    // The query is part of the key: the same path asked for with two different queries is two
    // resources, each counted once.
    const key = `${entry.path}?${new URLSearchParams(entry.query).toString()}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key]) => key);
}

/** Opens a route of the main stack through the app's own navigation, as a tap there would. */
async function navigateInApp(page: Page, route: string, params: unknown) {
  // Playwright passes a single argument into the page, so the route and its params travel as a
  // pair.
  await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } | null };
      type Navigation = { navigate: (name: string, params: unknown) => void };
      const node = document.querySelector('[data-testid="navigator-main"]');
      if (!node) throw new Error('the main stack is not drawn');
      // React hangs its internal node on the DOM element under a key with a random suffix, so only
      // the prefix can be matched.
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the element through its parents until a component holds a navigation prop that
      // can navigate. Running out of parents ends in the error below rather than in a silent
      // no-op.
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(name, routeParams);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigation above the main stack');
    },
    [route, params] as const,
  );
}

async function setPoints(page: Page, redeemable: number) {
  const answer = await page.request.post(`${BACKEND_URL}/__dev/loyalty-points`, {
    data: { redeemable },
  });
  expect(answer.ok()).toBe(true);
}

test('a guest sees the hero and the featured rows, then the popular items', async ({
  page,
  consoleErrors,
}) => {
  await openHomeAsGuest(page);
  const hero = page.getByTestId('home-hero-blurred');
  await expect(hero).toBeVisible();
  await expect(page.getByTestId('home-background-image')).toBeAttached();
  await expect(page.getByTestId('order-settings-header-button')).toBeVisible();
  // Test builds show the rewards card in place of the sign-up card.
  await expect(await shown(page.getByTestId('hero-loyalty'))).toBeVisible();
  await expect(page.getByText('Featured', { exact: true })).toBeVisible();
  const featured = page.getByTestId('home-featured-list');
  await expect(featured.getByText('Meet our most popular items')).toBeVisible();
  await expect(featured.getByText('Discount').first()).toBeVisible();
  // Lets late requests finish, so that a second fetch of the same resource is in the log by the
  // time it is read.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${NOTES}/36-home-guest.png` });
  await page.getByTestId('HomeScrollView').evaluate((node) => node.scrollBy(0, 600));
  await page.screenshot({ path: `${NOTES}/36-home-guest-featured.png` });

  // Read before the popular items are opened, so that requests made by that screen cannot count as
  // repeats.
  const log = await backendLog(page);
  expect(repeatedGets(log), 'resources fetched twice on first show').toEqual([]);
  expect(log.some((entry) => entry.method === 'GET' && entry.path === '/coupons/')).toBe(true);

  await featured.getByText('Meet our most popular items').click();
  const popular = await shown(page.getByTestId('home-popular-items'));
  await expect(page.getByText('Our Popular Items', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: `${NOTES}/36-popular.png` });
  await popular
    .getByRole('button', { name: /^Margherita/ })
    .first()
    .click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a customer sees their points, and an order over a milestone shows the new reward', async ({
  page,
  consoleErrors,
}) => {
  // With 600 points the card must name 500, the milestone reached, not the balance. Set before the
  // first load, so that the app starts with this balance.
  await setPoints(page, 600);
  await logInAsSeededCustomer(page);
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const loyalty = await shown(page.getByTestId('hero-loyalty'));
  await expect(loyalty.getByTestId('loyalty-progress')).toBeVisible();
  await expect(page.getByText('You have 500 points! Choose your free item')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${NOTES}/36-home-customer.png` });
  const firstLog = await backendLog(page);
  expect(repeatedGets(firstLog), 'resources fetched twice on first show').toEqual([]);
  // Stricter than the repeat check, which would also pass if the points had never been fetched.
  expect(firstLog.filter((entry) => entry.path.endsWith('/points'))).toHaveLength(1);

  // An order is placed, and its points lift the balance over the 800-point milestone.
  const recorded = await page.request.post(`${BACKEND_URL}/__dev/orders`, {
    data: { orders: [{ readyInMinutes: 20 }] },
  });
  const [order] = ((await recorded.json()) as { orders: { id: string }[] }).orders;
  await setPoints(page, 900);
  // The balance is already 900 here, so whatever the app fetches from now on shows the 800
  // milestone as passed: 600 was below it, 900 is above.
  await navigateInApp(page, 'OrderConfirmationModal', { orderId: order!.id });
  const confirmation = page.getByTestId('order-confirmation-screen');
  await expect(confirmation.getByText('We’ve got your order')).toBeVisible();
  await confirmation.getByTestId('order-done').click();

  const sheet = page.getByTestId('loyalty-achievement');
  await expect(sheet.getByText('New Reward!')).toBeVisible();
  await expect(sheet.getByTestId('menu-item-card-itm_tiramisu').first()).toBeAttached();
  await page.screenshot({ path: `${NOTES}/36-new-reward.png` });

  // The first match may be the carousel's measuring copy above the page, which cannot be tapped,
  // so the card is chosen by position.
  await (await onScreen(sheet.getByTestId('menu-item-card-itm_tiramisu'))).click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  // The button must show the reward's price of 800 points, not the balance of 900.
  await expect(page.getByTestId('add-to-cart-button')).toContainText('800pts');
  await page.screenshot({ path: `${NOTES}/36-reward-item.png` });
  expect(consoleErrors).toEqual([]);
});

test('with the device check on, the campaign sheet shows its copy once and its button leads on', async ({
  page,
  consoleErrors,
}) => {
  const flag = await page.request.post(`${BACKEND_URL}/__dev/flags`, {
    data: { [FINGERPRINT_FLAG]: true },
  });
  expect(flag.ok()).toBe(true);
  // Posted before the app opens, because the device check is made during the home screen's run and
  // its answer decides whether the sheet appears.
  const match = await page.request.post(`${BACKEND_URL}/__dev/campaign-match`, {
    data: { isMatching: true, constraints: { numberOfTimesToShow: 1 } },
  });
  expect(match.ok()).toBe(true);
  await openHomeAsGuest(page);

  await expect(page.getByText('Join Larkspur, save 15%')).toBeVisible();
  await expect(
    page.getByText('Create an account and 15% comes off your next order.'),
  ).toBeVisible();
  await page.screenshot({ path: `${NOTES}/36-campaign.png` });
  // More than one button may carry this name, and a click on several matches is an error, so the
  // last in page order is taken.
  await page.getByRole('button', { name: 'Sign Up' }).last().click();
  await expect(page.getByTestId('login-modal')).toBeVisible();

  // Back on the home screen the offer is not shown again in this run.
  await page.getByTestId('header-close-button').locator('visible=true').first().click();
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  await page.getByTestId('MenuTab').click();
  await page.getByTestId('HomeTab').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Join Larkspur, save 15%')).toHaveCount(0);
  const log = await backendLog(page);
  const checks = log.filter((entry) => entry.path.includes('/device-fingerprints/'));
  // One request for the whole run: coming back to the home tab must not start the check again.
  expect(checks).toHaveLength(1);
  expect(checks[0]?.method).toBe('POST');
  expect(consoleErrors).toEqual([]);
});
