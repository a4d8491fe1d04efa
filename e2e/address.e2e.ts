/*
 * Takes a returning pickup guest through choosing a delivery address in the order settings sheet,
 * then checks the outcome on the screen, in the requests the back end logged and in the browser's
 * local storage. Storage is seeded before the page loads, so the app starts with a known location.
 * The log length taken just before the suggestion is clicked splits the requests into typing and
 * choosing, and the later counts read the second part. At the end the sheet is closed, the stored
 * address awaited and the sheet opened again.
 */
import type { Page } from '@playwright/test';

import { backendLog, expect, type LoggedRequest, PARK_SLOPE, test } from './fixtures';

/**
 * Just the part of the stored object that the test reads. The list is optional because the seeded
 * preferences hold no addresses.
 */
type StoredPreferences = {
  addresses?: {
    address: { street: string; unit: string | null; zip: string; full: string };
    instructions: string | null;
  }[];
};

/**
 * Missing storage reads as an empty object, so a caller gets undefined addresses instead of a
 * parse error and can poll before anything is saved.
 */
async function storedPreferences(page: Page): Promise<StoredPreferences> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('pref.order') ?? '{}') as StoredPreferences,
  );
}

/** Both sample locations are live; the guest has ordered pickup from Park Slope before. */
async function storePickupAtParkSlope(page: Page) {
  // The function runs inside the browser, where this module's constants do not exist, so the
  // location id is handed over as an argument. An init script runs again on each navigation, hence
  // the check for an existing entry.
  await page.addInitScript((locationId) => {
    // Only before the first start: the app keeps its own storage after that.
    if (window.localStorage.getItem('pref.order')) return;
    window.localStorage.setItem(
      'pref.order',
      JSON.stringify({ locationId, orderType: 'pickup', version: 1 }),
    );
  }, PARK_SLOPE);
}

/**
 * Curried, so that giving the kind yields a predicate ready for filter: 'details' matches GET
 * /maps/api/place/details/json.
 */
const isPlacesCall = (kind: 'autocomplete' | 'details') => (entry: LoggedRequest) =>
  entry.method === 'GET' && entry.path === `/maps/api/place/${kind}/json`;

const isDeliverableLookup = (entry: LoggedRequest) =>
  entry.method === 'GET' && entry.path === '/delivery/v1/locations/deliverable';

test('a guest finds a Park Slope address, adds a unit and instructions, and the sheet keeps them', async ({
  page,
  consoleErrors,
}) => {
  await storePickupAtParkSlope(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();

  await page.getByTestId('menu-header').getByTestId('order-settings-header-button').click();
  await expect(page.getByTestId('order-settings-screen')).toBeVisible();
  await page.getByTestId('order-type-switch-1').click();
  await expect(page.getByTestId('order-settings-delivery-address')).toContainText(
    'Provide address to confirm delivery availability',
  );
  await page.getByTestId('order-settings-delivery-address').click();

  const search = page.getByTestId('address-search-input');
  await expect(search).toBeFocused();
  // Typed key by key, so a search for "3" alone may also go out. The log check below therefore
  // asks that "30" is among the searches, not that it is the only one.
  await search.pressSequentially('30', { delay: 60 });
  await expect(page.getByTestId('address-suggestion-2')).toBeVisible();
  await expect(page.getByTestId('address-suggestion-1')).toContainText('305 7th Avenue');
  await page.screenshot({ path: '/work/wt/notes/27-suggestions.png' });

  // Entries before this index belong to the typing. Slicing the log from here leaves what choosing
  // and confirming the address caused.
  const beforeChoice = (await backendLog(page)).length;
  await page.getByTestId('address-suggestion-1').click();
  await expect(page.getByTestId('edit-address-row')).toContainText('305 7th Avenue');
  await page.getByTestId('address-unit-input').fill('Apt 2');
  await page.getByTestId('address-instructions-input').fill('Ring twice');
  await page.screenshot({ path: '/work/wt/notes/27-edit-address.png' });
  await page.getByTestId('header-done-button').click();

  await expect(page.getByTestId('order-settings-delivery-address')).toContainText(
    '305 7th Avenue, Apt 2',
  );
  await page.screenshot({ path: '/work/wt/notes/27-first-screen.png' });

  const log = await backendLog(page);
  const searches = log.filter(isPlacesCall('autocomplete'));
  expect(searches.map((entry) => entry.query.input)).toContain('30');
  // Both kinds of places call must carry their own key and nothing of the app's session: no
  // authorization, no cookie and no x-qv- header in any letter case.
  for (const entry of [...searches, ...log.filter(isPlacesCall('details'))]) {
    expect(entry.query.key).toBe('dev-places-key');
    expect(entry.headers).not.toHaveProperty('authorization');
    expect(Object.keys(entry.headers).filter((name) => /^x-qv-/i.test(name))).toEqual([]);
    expect(entry.headers).not.toHaveProperty('cookie');
  }
  const details = log.slice(beforeChoice).filter(isPlacesCall('details'));
  expect(details).toHaveLength(1);
  expect(details[0]?.query.place_id).toBeTruthy();
  const lookups = log.slice(beforeChoice).filter(isDeliverableLookup);
  // The single lookup already carries the unit, so it went out after the unit was filled in, not
  // when the suggestion was clicked.
  expect(lookups).toHaveLength(1);
  expect(lookups[0]?.query).toMatchObject({
    street: '305 7th Avenue',
    unit: 'Apt 2',
    city: 'Brooklyn',
    // The service's long names.
    state: 'New York',
    zip: '11215',
  });

  // The backdrop above the sheet closes it, which saves.
  await page.mouse.click(195, 40);
  await expect(page.getByTestId('order-settings-screen')).toBeHidden();
  // Saving follows the closing of the sheet, so storage is polled. Until an address is there the
  // optional chain gives undefined and the poll goes on.
  await expect
    .poll(async () => (await storedPreferences(page)).addresses?.[0]?.address.street)
    .toBe('305 7th Avenue');
  const [saved] = (await storedPreferences(page)).addresses ?? [];
  expect(saved).toMatchObject({
    address: { unit: 'Apt 2', zip: '11215' },
    instructions: 'Ring twice',
  });

  // Reopened: the saved row, checked, and no keyboard.
  await page.getByTestId('menu-header').getByTestId('order-settings-header-button').click();
  await page.getByTestId('order-settings-delivery-address').click();
  const row = page.getByTestId('saved-address');
  await expect(row).toContainText('305 7th Avenue, Apt 2');
  // The check mark is the row's one drawing.
  await expect(row.locator('svg')).toHaveCount(1);
  await expect(page.getByTestId('address-search-input')).not.toBeFocused();
  await page.screenshot({ path: '/work/wt/notes/27-reopened.png' });
  expect(consoleErrors).toEqual([]);
});
