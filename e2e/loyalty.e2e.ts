/*
 * The test spends a customer's points on one item and follows the balance through the screens and
 * the back end's log. It runs as a single story whose later numbers depend on earlier steps: 2,500
 * points at the start, an 800-point dessert, and 1,700 left. The tier helper finds a reward tier
 * by its price in points, and onScreen picks the card that can be pressed where a carousel draws
 * the same one twice.
 */
import type { Locator, Page } from '@playwright/test';

import { backendLog, expect, openAsCustomer, test } from './fixtures';

const NOTES = '/work/wt/notes';
const TIRAMISU = 'itm_tiramisu';

const tier = (page: Page, points: number) => page.getByTestId(`loyalty-tier-${points}`);

/** The match inside the page: a carousel also draws its first card far above it, to measure it. */
async function onScreen(matches: Locator): Promise<Locator> {
  // The list is a snapshot that doesn't wait, so the cards must be drawn before the call. Boxes
  // are measured from the top of the viewport: a copy above it has a negative y and is skipped, as
  // is a match with no box.
  for (const match of await matches.all()) {
    const box = await match.boundingBox();
    if (box && box.y >= 0) return match;
  }
  throw new Error('no match on screen');
}

test('a customer spends points from the rewards screen and reads how the programme works', async ({
  page,
  consoleErrors,
}) => {
  await openAsCustomer(page, '/redeem-rewards');
  const points = page.getByTestId('redeem-rewards-points');
  await expect(points).toHaveText('You have 2,500 points');
  await expect(page.getByTestId(/^loyalty-tier-/)).toHaveCount(5);
  await expect(tier(page, 250)).toContainText('250 Points');
  await expect(tier(page, 2000)).toContainText('2,000 Points');
  // 2,500 points cover the dearest tier checked here, so it shows no shortfall; the same tier does
  // after the purchase.
  await expect(tier(page, 2000)).not.toContainText('more points');
  await page.screenshot({ path: `${NOTES}/33-rewards.png` });

  // Equal prices: the more liked item leads its tier.
  const cardIds = await tier(page, 800)
    .getByTestId(/^menu-item-card-itm_[a-z_]+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  // A set keeps the order of first appearance, so removing the carousel's repeated cards leaves
  // the ranking intact.
  expect([...new Set(cardIds)]).toEqual([
    `menu-item-card-${TIRAMISU}`,
    'menu-item-card-itm_mozzarella_sticks',
  ]);
  const dessert = await onScreen(tier(page, 800).getByTestId(`menu-item-card-${TIRAMISU}`));
  await dessert.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  // Opened in points mode the order costs the item's points; test builds always draw the
  // switch itself off.
  await expect(page.getByTestId('add-to-cart-button')).toContainText('800pts');
  await page.getByTestId('pay-with-points').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${NOTES}/33-item-points.png` });
  await page.getByTestId('add-to-cart-button').click();

  await expect(page.getByTestId('redeem-rewards-screen')).toBeVisible();
  await expect(points).toHaveText('You have 1,700 points');
  // The shortfall is worked out from the new balance: 2,000 − 1,700 = 300.
  await expect(tier(page, 2000)).toContainText('Earn 300 more points to redeem these items.');
  await page.screenshot({ path: `${NOTES}/33-rewards-after.png` });

  const log = await backendLog(page);
  const redemptions = log.filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/redemptions'),
  );
  // One request with one item: the outer list holds the requests, the inner one is the body.
  expect(redemptions.map((entry) => entry.body)).toEqual([[{ itemId: TIRAMISU }]]);
  expect(
    log.some(
      (entry) =>
        entry.method === 'GET' && /^\/customers\/[^/]+\/brands\/[^/]+\/points$/.test(entry.path),
    ),
  ).toBe(true);

  await page.getByTestId('redeem-rewards-learn-more').click();
  const learnAbout = page.getByTestId('learn-about-loyalty');
  await expect(learnAbout).toContainText('Earn points with every order');
  await expect(learnAbout).toContainText('Rewards start at just 250 points - only $25 spent!');
  await expect(learnAbout).toContainText('Exclusive offers');
  await page.screenshot({ path: `${NOTES}/33-learn-about.png` });
  await page.getByTestId('learn-about-view-rewards').click();
  await expect(learnAbout).toBeHidden();
  // Reading about the programme and coming back must leave the balance as it was.
  await expect(points).toHaveText('You have 1,700 points');
  expect(consoleErrors).toEqual([]);
});
