/*
 * Drives the app from its first start against a fake back end: a guest picks a location, finds
 * ordering closed, is sent to the web site, or moves away from a location without a menu. Each
 * test arranges statuses, routes and stored preferences before `page.goto`, so that the app's
 * first requests and reads already meet them. Outcomes are then checked on the screen and, where
 * the order changes, in the `pref.order` entry of localStorage and in the back end's request log.
 * Every test ends by requiring that no console errors were collected.
 */
import type { Page } from '@playwright/test';

import {
  backendLog,
  BACKEND_URL,
  expect,
  PARK_SLOPE,
  serveOneLiveLocation,
  test,
  type LoggedRequest,
} from './fixtures';

const SILVER_LAKE = 'loc_silver_lake';
const SOUTH_CONGRESS = 'loc_south_congress';
const NOTES = '/work/wt/notes';

/**
 * The pattern is anchored at the end, so a POST to `/carts/v3/` counts, while one to
 * `/carts/v3/abc/` or anything deeper, which concerns an existing cart, does not.
 */
function isCartCreation(entry: LoggedRequest): boolean {
  return entry.method === 'POST' && /\/carts\/v3\/$/.test(entry.path);
}

/**
 * Tells two empty states apart: `undefined` when nothing is stored or the entry has no
 * `locationId`, and `null` when the entry holds an explicit null.
 */
async function storedLocationId(page: Page): Promise<string | null | undefined> {
  const text = await page.evaluate(() => window.localStorage.getItem('pref.order'));
  return text ? (JSON.parse(text) as { locationId?: string | null }).locationId : undefined;
}

/** Every location of the sample brand with the one status. */
function allWithStatus(status: string) {
  return { statuses: { [PARK_SLOPE]: status, [SILVER_LAKE]: status, [SOUTH_CONGRESS]: status } };
}

test('a new guest picks Silver Lake, whose cart is made before the choice is stored', async ({
  page,
  consoleErrors,
}) => {
  await serveOneLiveLocation(page, {
    statuses: { [PARK_SLOPE]: 'live', [SILVER_LAKE]: 'live' },
  });
  // While the cart is being made, the stored preferences are read once.
  let storedWhileCreating: string | null | undefined = 'unread';
  await page.route(`${BACKEND_URL}/carts/v3/`, async (route) => {
    // The POST is held until the read has finished, because `route.continue` comes after it. The
    // app therefore cannot have had the cart's answer when the value is taken. The starting value
    // 'unread' differs from `undefined`, so the later check also fails if no POST ever passed
    // here.
    if (route.request().method() === 'POST') storedWhileCreating = await storedLocationId(page);
    await route.continue();
  });
  await page.goto('/');

  const list = page.getByTestId('LocationSelectionList');
  await expect(page.getByText('Select a Location')).toBeVisible();
  const parkSlope = list.getByTestId(`LocationItem-${PARK_SLOPE}`);
  const silverLake = list.getByTestId(`LocationItem-${SILVER_LAKE}`);
  await expect(parkSlope.getByText('Larkspur Pizza Park Slope')).toBeVisible();
  await expect(parkSlope.getByText('412 Seventh Avenue, Brooklyn, NY')).toBeVisible();
  await expect(silverLake.getByText('Larkspur Pizza Silver Lake')).toBeVisible();
  await expect(
    silverLake.getByText('3320 Sunset Boulevard, Suite B, Los Angeles, CA'),
  ).toBeVisible();
  await expect(page.getByTestId('OrderFromLocationButton')).toHaveCount(0);
  await page.screenshot({ path: `${NOTES}/28-list.png` });

  await silverLake.click();
  const footer = page.getByTestId('OrderFromLocationButton');
  await expect(footer.getByTestId('OrderButton')).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the check above can pass during a
  // fade. Polling for '1' waits until the footer is fully drawn before the screenshot.
  await expect.poll(() => footer.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  await page.screenshot({ path: `${NOTES}/28-footer.png` });
  // Selecting a row must not create a cart; that is left to the order button pressed next.
  expect((await backendLog(page)).filter(isCartCreation)).toEqual([]);

  await page.getByTestId('OrderButton').click();
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  expect(storedWhileCreating).toBeUndefined();
  expect(await storedLocationId(page)).toBe(SILVER_LAKE);
  const creations = (await backendLog(page)).filter(isCartCreation);
  // The whole list is compared, so a second creation would fail here as surely as a wrong body.
  expect(creations.map((entry) => entry.body)).toEqual([
    { locationId: SILVER_LAKE, menuType: 'olo', utm: {} },
  ]);

  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();
  const menuRequests = (await backendLog(page)).filter((entry) =>
    entry.path.startsWith('/menu/v1/locations/'),
  );
  expect(menuRequests.map((entry) => entry.path)).toContain(
    `/menu/v1/locations/${SILVER_LAKE}/menus`,
  );
  // Park Slope was on offer but not chosen, so not even one early request for its menu may appear.
  expect(menuRequests.some((entry) => entry.path.includes(PARK_SLOPE))).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('with every location closed the guest learns that ordering is closed', async ({
  page,
  consoleErrors,
}) => {
  await serveOneLiveLocation(page, allWithStatus('closed'));
  await page.goto('/');
  await expect(page.getByTestId('navigator-closed')).toBeVisible();
  await expect(page.getByText("We're Closed")).toBeVisible();
  await expect(page.getByText('Online ordering is temporarily closed')).toBeVisible();
  // A closed network leaves the guest nothing to press, unlike the last test, where a live
  // alternative brings a button for changing location.
  await expect(page.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${NOTES}/28-closed.png` });
  expect(consoleErrors).toEqual([]);
});

test('with every location cancelled the guest is sent to the web site', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The closed network has no such site: the browser gets a page of our own instead.
  await context.route('https://larkspur.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Larkspur Pizza</title>' }),
  );
  await serveOneLiveLocation(page, allWithStatus('cancelled'));
  await page.goto('/');
  await expect(page.getByTestId('navigator-closed')).toBeVisible();
  await expect(page.getByText('Order Online')).toBeVisible();
  await expect(
    page.getByText(
      "We're no longer accepting orders through this app, please order from our website instead.",
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${NOTES}/28-ended.png` });

  // The wait for the new page is started before the click; begun afterwards, it could miss the
  // event. The site is routed on the context because a route on `page` would not catch the first
  // request of a newly opened page.
  const [website] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('OpenWebsiteButton').click(),
  ]);
  // The page event can arrive before the document has loaded, so the address is read only after
  // this wait.
  await website.waitForLoadState();
  expect(website.url()).toBe('https://larkspur.example/');
  expect(consoleErrors).toEqual([]);
});

test('a guest whose location has no menu changes to Silver Lake in the order-settings sheet', async ({
  page,
  consoleErrors,
}) => {
  // Park Slope is live yet has no menus, so the closed screen below comes from the missing menu
  // and not from the status. Silver Lake has to stay live to be a location the guest can change
  // to.
  await serveOneLiveLocation(page, {
    statuses: { [PARK_SLOPE]: 'live', [SILVER_LAKE]: 'live' },
    withoutMenus: [PARK_SLOPE],
  });
  // Init scripts run again on every navigation, hence the early return when an entry exists:
  // without it a reload would undo the app's own choice. The location is passed as an argument
  // because the function runs in the browser and cannot see this module's constants.
  await page.addInitScript((chosen) => {
    if (window.localStorage.getItem('pref.order')) return;
    window.localStorage.setItem(
      'pref.order',
      JSON.stringify({ locationId: chosen, orderType: 'pickup', version: 1 }),
    );
  }, PARK_SLOPE);
  await page.goto('/');
  await expect(page.getByTestId('navigator-closed')).toBeVisible();
  await expect(page.getByText("We're Closed")).toBeVisible();
  await page.screenshot({ path: `${NOTES}/28-closed-change-location.png` });

  await page.getByTestId('ChangeLocationButton').click();
  const sheet = page.getByTestId('order-settings-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('order-settings-location').click();
  await page.getByTestId(`location-${SILVER_LAKE}`).click();
  await expect(page.getByTestId('order-settings-location')).toContainText('Silver Lake');
  await page.screenshot({ path: `${NOTES}/28-change-location-sheet.png` });
  const creations = (await backendLog(page)).filter(isCartCreation);
  // Only membership is checked, so carts created for other locations along the way do not matter.
  expect(creations.map((entry) => (entry.body as { locationId: string }).locationId)).toContain(
    SILVER_LAKE,
  );
  // The backdrop above the sheet closes it.
  await page.mouse.click(195, 40);
  await expect(sheet).toBeHidden();

  // There is no reload in between: the stored change alone must take the app from the closed
  // screen to its tabs.
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  expect(await storedLocationId(page)).toBe(SILVER_LAKE);
  expect(consoleErrors).toEqual([]);
});
