/*
 * Walks through the app's screens in a browser and runs the accessibility check on each one in the
 * state a customer would see. Before a check, the test waits for an element or attribute that
 * belongs to the new screen, so that the previous one isn't examined by mistake. Each test also
 * ends by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openMenu, test } from './fixtures';

async function openItem(page: Page, category: string, itemId: string) {
  await page.getByTestId('menu-categories').getByRole('tab', { name: category }).click();
  const row = page.getByTestId(`menu-list-item-${itemId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
}

test('the menu, search and item screens pass axe', async ({ page, consoleErrors }) => {
  await openMenu(page);
  await expect(
    page.getByRole('tablist').first().getByRole('tab', { name: 'Pizzas' }),
  ).toBeVisible();
  await expectAccessible(page, 'the menu');

  await page.getByTestId('menu-categories').getByTestId('category-tab-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expectAccessible(page, 'the empty search');
  await page.getByTestId('search-input').fill('pizza');
  await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  await expectAccessible(page, 'the search results');
  await page.keyboard.press('Escape');
  // The search must be gone before openItem goes on to click in the menu.
  await expect(page.getByTestId('search-screen')).toHaveCount(0);

  await openItem(page, 'Pizzas', 'itm_byo_pizza');
  // Choosing a half changes the accessible name as well as the checked state, so the wait below
  // looks for both.
  await page.getByTestId('modifier-ms_toppings:mod_pepperoni-side-Left').click();
  await expect(
    page.getByRole('checkbox', { name: 'Pepperoni, left half', checked: true }),
  ).toBeVisible();
  await expectAccessible(page, 'the pizza');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('item-details')).toHaveCount(0);

  // A chosen modifier opens its own set of choices below it.
  await openItem(page, 'Starters & Salads', 'itm_caesar_salad');
  await page.getByTestId('modifier-ms_add_protein:mod_protein_chicken').click();
  await expect(
    page.getByTestId('modifier-set-ms_add_protein:mod_protein_chicken/ms_chicken_style'),
  ).toBeVisible();
  await expectAccessible(page, 'an item with a nested set');
  expect(consoleErrors).toEqual([]);
});

// Each tab gets a test of its own, so a failure on one doesn't keep the others from being checked.
for (const tab of ['HomeTab', 'CartTab', 'OrdersTab']) {
  test(`the ${tab} screen passes axe`, async ({ page, consoleErrors }) => {
    await openMenu(page);
    await page.getByTestId(tab).click();
    // The tab button is visible on other screens too, so its aria-current value is what tells that
    // the switch has happened.
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page, tab);
    expect(consoleErrors).toEqual([]);
  });
}
