import { backendLog, expect, openMenu, PARK_SLOPE, test } from './fixtures';

const SALAD = 'itm_caesar_salad';

// The item screen is a split point: its code arrives only when a guest opens an item.
test('opening an item fetches its screen on demand, then shows the item, the loading state gone', async ({
  page,
  consoleErrors,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openMenu(page);
  const atMenu = scripts.length;

  await page.getByTestId('menu-categories').getByRole('tab', { name: 'Starters & Salads' }).click();
  const row = page.getByTestId(`menu-list-item-${SALAD}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/loading-item.png' });

  // The screen's bundle came after the tap, not with the menu.
  expect(scripts.slice(atMenu).length).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('a guest who opens the menu at start asks for each menu and each record once', async ({
  page,
  consoleErrors,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openMenu(page);
  await expect(page.locator('[data-testid^="menu-list-item-"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  const gets = (await backendLog(page)).filter((entry) => entry.method === 'GET');
  // The preload data seeds the menus; they and their like counts are refreshed in one request.
  const menus = gets.filter((entry) => /^\/menu\/v1\/locations\/[^/]+\/menus$/.test(entry.path));
  expect(menus.map((entry) => entry.path)).toEqual([`/menu/v1/locations/${PARK_SLOPE}/menus`]);
  // Records read at start are asked for once; a cart is read once after its creation.
  const paths = gets.map((entry) => `${entry.path}?${new URLSearchParams(entry.query)}`);
  expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);

  // The page's hints: the start-up data and the fonts are asked for before the script, and the
  // script reads the data from the hint's answer instead of asking again.
  const firstScript = requested.findIndex((path) => path.endsWith('.js'));
  for (const file of ['/customized/data.json', '/customized/images/manifest.json']) {
    expect(requested.filter((path) => path === file)).toHaveLength(1);
    expect(requested.indexOf(file)).toBeLessThan(firstScript);
  }
  const fonts = [...new Set(requested.filter((path) => /\/Inter_\w+\.[0-9a-f]+\.ttf$/.test(path)))];
  expect(fonts).toHaveLength(3);
  for (const font of fonts) expect(requested.indexOf(font)).toBeLessThan(firstScript);
  expect(consoleErrors).toEqual([]);
});
