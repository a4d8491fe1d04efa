/*
 * Smoke test: the start page shows its root element and logs no console error.
 */
import { expect, test } from './fixtures';

test('the app boots and draws its root without a console error', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
