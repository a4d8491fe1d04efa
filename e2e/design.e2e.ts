/*
 * Checks the font in two steps, because a computed style only names the wanted family and would
 * read the same if the font file had failed to load.
 */
import { expect, test } from './fixtures';

// The brand's text face must be the bundled Inter, not the browser's fallback.
test('the app draws its text in Inter', async ({ page, consoleErrors }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'pref.order',
      JSON.stringify({ locationId: 'loc_park_slope', orderType: 'pickup', version: 1 }),
    );
  });
  await page.goto('/');
  const label = page.getByTestId('HomeTab').getByText('Home');
  await expect(label).toBeVisible();

  const face = await label.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(face).toMatch(/^"?Inter/);
  // Waits for pending font loads, then looks for a loaded face; quotes are stripped because a
  // browser may keep them in the family name.
  const isLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (font) => font.family.replace(/"/g, '').startsWith('Inter') && font.status === 'loaded',
    );
  });
  expect(isLoaded).toBe(true);

  await page.screenshot({ path: 'e2e/artifacts/design-inter.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});
