/*
 * Follows one returning guest through the order-settings sheet, from pickup at Park Slope to a
 * later delivery from Silver Lake. The starting state is written to localStorage before the app
 * loads, and the result is read back from there at the end. Because the sheet and its wheels
 * animate, helpers wait for them to come to rest before screenshots and gestures. Requests are
 * tied to a stage by taking the log's length at that moment and looking only at later entries, and
 * cart ids cut from the paths tell the old cart from the new one.
 */
import type { Locator, Page } from '@playwright/test';

import { backendLog, expect, type LoggedRequest, PARK_SLOPE, test } from './fixtures';

const SILVER_LAKE = 'loc_silver_lake';

// In Silver Lake's zip-code area: the fake back end delivers there from Silver Lake alone.
const ADDRESS = {
  street: '2100 Griffith Park Boulevard',
  unit: null,
  city: 'Los Angeles',
  state: 'CA',
  zip: '90039',
  full: '2100 Griffith Park Boulevard, Los Angeles, CA 90039',
};

/**
 * Every field is optional because the reader below returns an empty object when nothing has been
 * stored yet.
 */
type StoredPreferences = {
  locationId?: string | null;
  orderType?: string;
  addresses?: { address: typeof ADDRESS; instructions: string | null }[];
};

/** Both sample locations are live; the guest has chosen Park Slope for pickup before. */
async function storePickupAtParkSlope(page: Page) {
  await page.addInitScript(
    ({ locationId, address }) => {
      // Only before the first start: the app keeps its own storage after that.
      if (window.localStorage.getItem('pref.order')) return;
      window.localStorage.setItem(
        'pref.order',
        JSON.stringify({
          locationId,
          orderType: 'pickup',
          addresses: [{ address, instructions: null }],
          version: 1,
        }),
      );
    },
    { locationId: PARK_SLOPE, address: ADDRESS },
  );
}

/**
 * The query is logged apart from the path, so an exact comparison of the path holds whatever
 * address is asked about.
 */
const isDeliverableLookup = (entry: LoggedRequest) =>
  entry.method === 'GET' && entry.path === '/delivery/v1/locations/deliverable';

/**
 * Falls back to '{}' when there is no entry, so polling a field of the result sees `undefined` and
 * tries again instead of throwing.
 */
async function storedPreferences(page: Page): Promise<StoredPreferences> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('pref.order') ?? '{}') as StoredPreferences,
  );
}

/**
 * Resolves once two polls in a row find the same top edge. With tops of 600, 420, 300 and 300 it
 * passes on the fourth poll. The first poll cannot pass, as `last` is still undefined, and neither
 * can a target without a box. Only vertical movement is noticed.
 */
async function waitUntilStill(target: Locator) {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await target.boundingBox())?.y;
      const isStill = top !== undefined && top === last;
      last = top;
      return isStill;
    })
    .toBe(true);
}

/**
 * Waits until the wheels under `testId` stop scrolling. Which rows a wheel holds depends on the
 * time of day, so this watches the scroll offsets rather than any one row.
 */
async function waitUntilWheelsStill(page: Page, testId: string) {
  let last: string | undefined;
  await expect
    .poll(async () => {
      // Collects the scroll offset of each element whose content is taller than its box, the root
      // included. They are joined into one string, such as '[0,68]', because two arrays with equal
      // numbers would still compare as different. If nothing can scroll, the string is '[]' and
      // the second poll passes.
      const offsets = await page
        .getByTestId(testId)
        .evaluate((root) =>
          JSON.stringify(
            [root, ...Array.from(root.querySelectorAll('*'))]
              .filter((element) => element.scrollHeight > element.clientHeight)
              .map((element) => element.scrollTop),
          ),
        );
      const isStill = offsets === last;
      last = offsets;
      return isStill;
    })
    .toBe(true);
}

/** Drags a wheel up by `rows` rows, as a finger would. */
async function dragWheelUp(page: Page, testId: string, rows: number) {
  const box = await page.getByTestId(testId).boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the missing
  // wheel instead of failing on the arithmetic.
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer travels 34 pixels per row in ten equal moves, so the page sees a drag and not one
  // jump. For two rows that is 68 pixels in steps of 6.8, ending at y - 68 before the button is
  // released.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y - (34 * rows * step) / 10);
  }
  await page.mouse.up();
}

test('delivery to a stored address moves the order to the location that serves it, at a later time', async ({
  page,
  consoleErrors,
}) => {
  await storePickupAtParkSlope(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();
  await expect(
    page.getByTestId('menu-header').getByTestId('order-settings-header-text'),
  ).toHaveText(/^(Pickup|Open for)/);
  // Matches a read of the cart itself, with one segment after `v3`, and not of something below it.
  // Splitting '/carts/v3/abc/' on slashes gives '', 'carts', 'v3', 'abc' and '', so index 3 is the
  // id.
  const firstCart = (await backendLog(page)).find(
    (entry) => entry.method === 'GET' && /^\/carts\/v3\/[^/]+\/$/.test(entry.path),
  );
  const firstCartId = firstCart?.path.split('/')[3];
  // This must hold for the later filter to mean anything: with an undefined id, every cart would
  // pass as different from the first.
  expect(firstCartId).toBeTruthy();

  await page.getByTestId('menu-header').getByTestId('order-settings-header-button').click();
  const sheet = page.getByTestId('order-settings-screen');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('order-settings-location')).toContainText('Park Slope');
  // The lookup is expected while the order is still for pickup, before the switch to delivery is
  // touched.
  await expect
    .poll(async () => (await backendLog(page)).filter(isDeliverableLookup).length)
    .toBe(1);
  const [lookup] = (await backendLog(page)).filter(isDeliverableLookup);
  expect(lookup?.query).toMatchObject({
    street: ADDRESS.street,
    city: ADDRESS.city,
    state: ADDRESS.state,
    zip: ADDRESS.zip,
    full: ADDRESS.full,
  });
  // The stored address has a null unit, which must be left out of the query and not sent as an
  // empty or 'null' value.
  expect(lookup?.query).not.toHaveProperty('unit');
  // Searching the serialised query finds the brand's id whichever parameter carries it.
  expect(JSON.stringify(lookup?.query)).toContain('brd_larkspur');
  await waitUntilStill(sheet);
  await page.screenshot({ path: '/work/wt/notes/26-first-screen.png' });

  // The list for pickup: both live locations, the chosen one checked.
  await page.getByTestId('order-settings-location').click();
  await expect(page.getByTestId(`location-${SILVER_LAKE}`)).toBeVisible();
  await expect(page.getByTestId(`location-${PARK_SLOPE}`)).toBeVisible();
  await waitUntilStill(page.getByTestId(`location-${SILVER_LAKE}`));
  await page.screenshot({ path: '/work/wt/notes/26-location-list.png' });
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(sheet).toBeVisible();

  // From here on, `slice(before.length)` leaves just the requests made after the switch to
  // delivery.
  const before = await backendLog(page);
  // The second position of the switch is delivery, as the stored order type confirms at the end.
  await page.getByTestId('order-type-switch-1').click();
  await expect(page.getByTestId('order-settings-location')).toContainText('Silver Lake');
  await expect(page.getByTestId('order-settings-delivery-address')).toContainText(ADDRESS.street);

  const isCartCreation = (entry: LoggedRequest) =>
    entry.method === 'POST' && entry.path === '/carts/v3/';
  await expect
    .poll(async () => (await backendLog(page)).slice(before.length).filter(isCartCreation).length)
    .toBe(1);
  const creation = (await backendLog(page)).slice(before.length).find(isCartCreation);
  expect(creation?.body).toMatchObject({ locationId: SILVER_LAKE, menuType: 'olo' });

  // Gives 'c1' for '/carts/v3/c1/available-times', and undefined for the bare '/carts/v3/', since
  // at least one character must follow the slash.
  const cartIdOf = (entry: LoggedRequest) => /^\/carts\/v3\/([^/]+)/.exec(entry.path)?.[1];
  const isTimesRequest = (entry: LoggedRequest) =>
    entry.method === 'GET' && entry.path.endsWith('/available-times');
  // Slicing the log is not enough, because a request for the first cart's times could still come
  // in after the switch; comparing ids drops those.
  const newCartTimes = async () =>
    (await backendLog(page))
      .slice(before.length)
      .filter((entry) => isTimesRequest(entry) && cartIdOf(entry) !== firstCartId);
  await expect.poll(async () => (await newCartTimes()).length).toBeGreaterThan(0);
  const newCartId = cartIdOf((await newCartTimes())[0]!)!;
  expect(newCartId).toBeTruthy();

  await expect(page.getByTestId('order-settings-time')).toContainText('ASAP');
  await page.getByTestId('order-settings-time').click();
  await expect(page.getByTestId('available-time-picker')).toBeVisible();
  // A guest turns the wheel once the sheet has taken the screen's height.
  await waitUntilStill(page.getByTestId('order-time-screen'));
  await dragWheelUp(page, 'time-picker', 2);
  // The wheel may keep moving after the release, so the chosen row is settled before the sheet is
  // told that the guest is done.
  await waitUntilWheelsStill(page, 'time-picker');
  await page.screenshot({ path: '/work/wt/notes/26-wheels.png' });
  await page.getByTestId('header-done-back-button').click();
  await expect(page.getByTestId('order-settings-time')).toContainText(/\d{1,2}:\d{2} [AP]M/);

  // A fresh mark in the log, so that the checks at the end judge only what happens from the
  // closing of the sheet onwards.
  const beforeClose = await backendLog(page);
  // The backdrop above the sheet closes it.
  await page.mouse.click(195, 40);
  await expect(sheet).toBeHidden();

  await expect.poll(async () => (await storedPreferences(page)).locationId).toBe(SILVER_LAKE);
  const preferences = await storedPreferences(page);
  expect(preferences.orderType).toBe('delivery');
  expect(preferences.addresses?.[0]?.address.full).toBe(ADDRESS.full);
  // Accepts the forms the day can give, for example 'Delivery at 6:30 PM', 'Delivery tomorrow at
  // 11:15 AM' or 'Delivery Friday at 12:00 PM'.
  await expect(
    page.getByTestId('menu-header').getByTestId('order-settings-header-text'),
  ).toHaveText(/^Delivery (at|tomorrow at|\w+day at) \d{1,2}:\d{2} [AP]M$/);
  await page.screenshot({ path: '/work/wt/notes/26-menu-after.png' });

  // Waits for one call to the new cart first. Without it the `every` check below could run on an
  // empty list, for which it is true.
  await expect
    .poll(async () =>
      (await backendLog(page))
        .slice(beforeClose.length)
        .some((entry) => entry.path.startsWith(`/carts/v3/${newCartId}`)),
    )
    .toBe(true);
  const laterCartCalls = (await backendLog(page))
    .slice(beforeClose.length)
    .filter((entry) => /^\/carts\/v3\/[^/]+/.test(entry.path));
  // A single later call that still names the first cart fails here.
  expect(laterCartCalls.every((entry) => entry.path.startsWith(`/carts/v3/${newCartId}`))).toBe(
    true,
  );
  expect(consoleErrors).toEqual([]);
});
