/*
 * The tests look at the menu as a guest does: its first view, a jump to a category, and a search
 * that ends on an item. Each opens the menu afresh, so none depends on another. Positions and
 * images settle some time after the elements appear, so those checks poll instead of reading once.
 */
import type { Locator } from '@playwright/test';

import { expect, test, openMenu } from './fixtures';

/**
 * Visibility alone doesn't prove that a picture arrived: an img has a naturalWidth of 0 until its
 * data has loaded, and keeps it if loading fails.
 */
async function expectImageLoaded(image: Locator) {
  const img = image.locator('img').first();
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((node) => (node as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

test('the menu shows the featured cards, the category tabs and the items', async ({
  page,
  consoleErrors,
}) => {
  await openMenu(page);

  const featured = page.getByTestId('featured-item-carousel');
  await expect(featured).toBeVisible();
  await expect(featured.getByText('#1 Most Liked')).toBeVisible();
  await expectImageLoaded(featured.getByTestId('featured-item-image-itm_margherita'));

  const tabs = page.getByTestId('menu-categories');
  await expect(tabs.getByTestId('category-tab-search')).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Pizzas' })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Starters & Salads' })).toBeVisible();

  await page.screenshot({ path: 'e2e/artifacts/menu-top.png' });

  const pepperoni = page.getByTestId('MenuItem-itm_pepperoni');
  await pepperoni.scrollIntoViewIfNeeded();
  // An exact match keeps longer texts that merely contain the word from counting as the item's
  // name.
  await expect(pepperoni.getByText('Pepperoni', { exact: true })).toBeVisible();
  await expect(pepperoni.getByText('$18.00')).toBeVisible();
  await expectImageLoaded(pepperoni.getByTestId('menu-list-item-image-itm_pepperoni'));
  await page.screenshot({ path: 'e2e/artifacts/menu-items.png' });
  expect(consoleErrors).toEqual([]);
});

test('a category tab scrolls the list to its category', async ({ page, consoleErrors }) => {
  await openMenu(page);
  await page.getByTestId('menu-categories').getByRole('tab', { name: 'Desserts' }).click();

  const heading = page.getByRole('heading', { name: 'Desserts' });
  await expect(heading).toBeInViewport();
  // The category lies just under the sticky tab bar.
  await expect.poll(async () => (await heading.boundingBox())?.y ?? -1).toBeGreaterThan(60);
  await expect.poll(async () => (await heading.boundingBox())?.y ?? 9999).toBeLessThan(200);
  await expect(page.getByTestId('MenuItem-itm_tiramisu')).toBeInViewport();

  // The sticky bar has its own test id, and the selected tab is looked up inside it so that the
  // tabs of menu-categories can't answer instead.
  const sticky = page.getByTestId('menu-categories-sticky');
  await expect(sticky).toBeVisible();
  await expect(sticky.getByRole('tab', { name: 'Desserts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: 'e2e/artifacts/menu-desserts.png' });
  expect(consoleErrors).toEqual([]);
});

test('search finds an item by a misspelled name and opens it', async ({ page, consoleErrors }) => {
  await openMenu(page);
  await page.getByTestId('menu-categories').getByTestId('category-tab-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByText('Search for items on our menu')).toBeVisible();

  await page.getByTestId('search-input').fill('margarita');
  // Rows of the menu use the same kind of test id, so the lookup is limited to the search results.
  const result = page.getByTestId('search-results').getByTestId('menu-list-item-itm_margherita');
  await expect(result).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/menu-search.png' });

  await result.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/menu-search-item.png' });
  expect(consoleErrors).toEqual([]);
});
