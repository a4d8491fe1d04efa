import { expect, openMenu, test } from './fixtures';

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
