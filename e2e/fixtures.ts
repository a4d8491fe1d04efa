import { test as base, expect, type Page, type Route } from '@playwright/test';

export const BACKEND_URL = `http://localhost:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

// Every browser test starts from the seeded back end, and fails on any console error.
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post(`${BACKEND_URL}/__dev/reset`);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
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

/**
 * Serves the sample brand with only `liveLocationId` live, in the preload file and in the
 * location list, so that the app opens on the tabs rather than on the location choice.
 */
export async function serveOneLiveLocation(page: Page, liveLocationId = PARK_SLOPE): Promise<void> {
  const sample = (await (await page.request.get('/customized/data.json')).json()) as PreloadFile;
  const entries = sample.locations.map((entry) => ({
    ...entry,
    location: {
      ...entry.location,
      status: entry.location.id === liveLocationId ? 'live' : 'onboarding',
    },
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
}

/** Opens the app at the one live location and goes to the menu tab. */
export async function openMenu(page: Page): Promise<void> {
  await serveOneLiveLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();
}
