import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// One of the sample brand's live locations, chosen before the app starts so that it opens on
// the tabs rather than on the location choice.
const LOCATION_ID = 'loc_park_slope';

const TABS = [
  { id: 'HomeTab', label: 'Home' },
  { id: 'MenuTab', label: 'Menu' },
  { id: 'CartTab', label: 'Cart' },
  { id: 'OrdersTab', label: 'Orders' },
] as const;

async function openAtLocation(page: Page) {
  await page.addInitScript((locationId) => {
    if (!window.localStorage.getItem('pref.order')) {
      window.localStorage.setItem(
        'pref.order',
        JSON.stringify({ locationId, orderType: 'pickup', version: 1 }),
      );
    }
  }, LOCATION_ID);
  await page.goto('/');
  await expect(page.getByTestId('navigator-main')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test('the app opens on the four tabs, each drawn with its icon and each opening', async ({
  page,
  consoleErrors,
}) => {
  await openAtLocation(page);
  await expect(page.getByTestId('HomeTab')).toHaveAttribute('aria-current', 'page');

  for (const tab of TABS) {
    const button = page.getByTestId(tab.id);
    await expect(button).toHaveText(tab.label);
    // A drawn icon: a vector drawing with shapes of its own, not the navigation library's box.
    const icon = button.locator('svg');
    await expect(icon).toHaveCount(1);
    expect(await icon.locator('path, circle').count()).toBeGreaterThan(0);
    const box = await icon.boundingBox();
    expect(box?.width).toBe(24);
    expect(box?.height).toBe(24);
  }
  await page.screenshot({ path: 'e2e/artifacts/shell-tabs.png' });

  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(tab.id).click();
    await expect(page.getByTestId(tab.id)).toHaveAttribute('aria-current', 'page');
    for (const other of TABS.filter((candidate) => candidate !== tab)) {
      await expect(page.getByTestId(other.id)).not.toHaveAttribute('aria-current', 'page');
    }
  }
  await page.getByTestId('CartTab').click();
  await page.screenshot({ path: 'e2e/artifacts/shell-cart-tab.png' });
  expect(consoleErrors).toEqual([]);
});

test('a modal route opens over the tabs and its close button closes it', async ({
  page,
  consoleErrors,
}) => {
  await openAtLocation(page);
  // Test builds show the rewards card on the home screen; its rewards screen leads to a modal.
  await page.getByTestId('hero-rewards').click();
  await page.getByTestId('redeem-rewards-learn-more').click();
  await expect(page.getByText('Learn About Rewards', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Learn About Rewards');
  await page.screenshot({ path: 'e2e/artifacts/shell-modal.png' });

  await page.getByTestId('header-close-button').click();
  await expect(page.getByText('Learn About Rewards', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('HomeTab')).toHaveAttribute('aria-current', 'page');
  expect(consoleErrors).toEqual([]);
});
