import type { Locator, Page } from '@playwright/test';

import { backendLog, expect, expectAccessible, openMenu, test } from './fixtures';

const PIZZA = 'itm_byo_pizza';
// Enough stops to pass every tab of the bar and every row drawn around the pizzas.
const MOST_TABS = 80;

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/**
 * Presses Tab until `target` has the focus; every stop on the way must lie inside `screen`, so
 * that a screen behind the current one is never reached.
 */
async function tabTo(page: Page, target: Locator, screen: Locator) {
  for (let stop = 0; stop < MOST_TABS; stop += 1) {
    await page.keyboard.press('Tab');
    const isInside = await screen.evaluate((element) => element.contains(document.activeElement));
    expect(isInside, 'the focus stays on the current screen').toBe(true);
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

const sentItemLists = async (page: Page) =>
  (await backendLog(page))
    .filter((entry) => entry.method === 'POST' && /^\/carts\/v3\/[^/]+\/items$/.test(entry.path))
    .map((entry) => entry.body);

const choice = (setId: string, setName: string, id: string, variations: string[] = []) => ({
  id,
  modifierSet: { id: setId, name: setName },
  quantity: 1,
  variations,
  modifiers: [],
});

test('a guest orders the pizza with the keyboard alone', async ({ page, consoleErrors }) => {
  await openMenu(page);
  // Nothing lies behind the tabs: the whole page is the current screen.
  const menu = page.locator('body');

  // Space picks a category tab as Enter would.
  const pizzas = page.getByTestId('menu-categories').getByRole('tab', { name: 'Pizzas' });
  await tabTo(page, pizzas, menu);
  await page.keyboard.press(' ');
  await expect(pizzas).toHaveAttribute('aria-selected', 'true');

  const row = page.getByRole('button', { name: /^Build Your Own Pizza, .*\$13\.00$/ });
  await tabTo(page, row, menu);
  await page.screenshot({ path: '/work/wt/notes/21-keyboard-menu.png' });
  await page.keyboard.press('Enter');

  // The item screen takes the focus as it opens; Tab then walks its options only.
  const details = page.getByTestId('item-details');
  await expect(details).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.tagName !== 'BODY'))
    .toBe(true);

  const medium = page.getByRole('radio', { name: 'Medium 14", +$2.00' });
  await tabTo(page, medium, details);
  await page.keyboard.press(' ');
  await expect(medium).toHaveAttribute('aria-checked', 'true');

  const leftPepperoni = page.getByRole('checkbox', { name: 'Pepperoni, left half' });
  await tabTo(page, leftPepperoni, details);
  await page.keyboard.press('Enter');
  await expect(leftPepperoni).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/work/wt/notes/21-keyboard-pizza.png' });
  await expectAccessible(page, 'the pizza chosen by keyboard');

  const add = page.getByRole('button', { name: /^Add to Order,? \$16\.50$/ });
  await tabTo(page, add, details);
  await page.keyboard.press('Enter');
  await expect(details).toHaveCount(0);

  await expect
    .poll(() => sentItemLists(page))
    .toEqual([
      [
        {
          id: PIZZA,
          variations: ['Medium 14"', 'Hand-Tossed'],
          modifiers: [
            choice('ms_sauce', 'Sauce', 'mod_sauce_tomato'),
            choice('ms_cheese', 'Cheese', 'mod_cheese_mozzarella'),
            choice('ms_toppings', 'Toppings', 'mod_pepperoni', ['Left']),
          ],
          comment: null,
          quantity: 1,
          upsell: false,
          bonusId: null,
        },
      ],
    ]);
  await expect(page.getByTestId('CartTab-badge')).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});
