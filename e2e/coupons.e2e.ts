/*
 * Drives coupon links through the app in a browser, against the fake back end. One test follows a
 * link from guest to applied discount, then checks the result twice: in the requests the back end
 * logged and in the cart it holds. The other opens a code that matches nothing. Both begin with
 * openWithLinks, which loads the app twice, because a link opens only if an earlier start has
 * stored the flag.
 */
import type { Page } from '@playwright/test';

import { BACKEND_URL, backendLog, expect, PARK_SLOPE, test } from './fixtures';

const NOTIFICATIONS_FLAG = 'pavendo.notificationsV1Release';
const OTP_CODE = process.env.FAKE_OTP_CODE ?? '123456';
const NOTES = '/work/wt/notes';
// Needs mozzarella sticks in the cart and takes 15% off the order.
const COUPON_ID = 'cpn_starter15';

// Links open only while the notifications flag is on when the app starts, and the flag client
// starts from the flags it stored on its last run: the first visit fetches and stores the flag,
// the link is opened on the next start.
async function openWithLinks(page: Page, path: string) {
  const answer = await page.request.post(`${BACKEND_URL}/__dev/flags`, {
    data: { [NOTIFICATIONS_FLAG]: true },
  });
  expect(answer.ok()).toBe(true);
  // Init scripts run again on each page load, so the guard lets the second start keep whatever
  // order preference is already stored.
  await page.addInitScript((locationId) => {
    if (!window.localStorage.getItem('pref.order')) {
      window.localStorage.setItem('pref.order', JSON.stringify({ locationId, version: 1 }));
    }
  }, PARK_SLOPE);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // A visible app root does not prove that the flag was stored, so this polls local storage until
  // a value under an unleash- key contains the flag's name.
  await page.waitForFunction(
    (flag) =>
      Object.keys(window.localStorage).some(
        (key) =>
          key.startsWith('unleash-') && (window.localStorage.getItem(key) ?? '').includes(flag),
      ),
    NOTIFICATIONS_FLAG,
  );
  await page.goto(path);
}

/** The fake back end's view of the app's cart, read with the app's own session. */
async function fakeCart(page: Page, cartId: string) {
  // Call this once the app has stored a session: the token comes from the page's local storage, so
  // the cart is read with the same identity the app uses.
  const session = await page.evaluate(() => window.localStorage.getItem('auth.session'));
  const { token } = JSON.parse(session ?? '{}') as { token?: string };
  const response = await page.request.get(`${BACKEND_URL}/carts/v3/${cartId}/`, {
    headers: {
      Authorization: `Bearer ${token}`,
      'X-QV-Audience': 'pavendo',
      'X-QV-Client': 'mobile',
    },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { coupon: { code: string } | null; items: { id: string }[] };
}

// Asking for consoleErrors is what resets the back end, and it does so before the body runs, so
// the flag set below comes after the reset.
test('a guest opens a coupon link, logs in, picks the item it needs and applies it', async ({
  page,
  consoleErrors,
}) => {
  await openWithLinks(page, `/coupon/${COUPON_ID}`);
  const couponScreen = page.getByTestId('coupon-screen');
  await expect(couponScreen.getByText('15% off with mozzarella sticks')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/34-coupon-guest.png` });

  // A locator finds its element anew on each use, so this one follows the button through its three
  // labels.
  const cta = couponScreen.getByTestId('coupon-cta');
  await expect(cta).toHaveText('Log In to Redeem');
  await cta.click();
  await expect(page.getByText('Log in to Redeem Discount')).toBeVisible();
  await page.getByTestId('login-phone-input').fill('(212) 555-0147');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('code-input').fill(OTP_CODE);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('login-modal')).toBeHidden();

  await expect(cta).toHaveText('Select Items');
  await cta.click();
  const itemsScreen = page.getByTestId('coupon-items-screen');
  await expect(
    itemsScreen.getByText('Add one or more of these items to your cart to claim this promotion.'),
  ).toBeVisible();
  await page.screenshot({ path: `${NOTES}/34-coupon-items.png` });
  await itemsScreen.getByTestId('menu-list-item-itm_mozzarella_sticks').click();
  await page.getByTestId('add-to-cart-button').click();

  // The items screen goes back by itself once the cart holds the item.
  await expect(itemsScreen).toBeHidden();
  await expect(cta).toHaveText('Apply to Order');
  await page.screenshot({ path: `${NOTES}/34-coupon-apply.png` });
  await cta.click();
  await expect(couponScreen.getByText('Discount applied successfully.')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/34-coupon-applied.png` });

  const log = await backendLog(page);
  const couponPuts = log.filter(
    (entry) => entry.method === 'PUT' && /^\/carts\/v3\/[^/]+\/coupon$/.test(entry.path),
  );
  // Comparing the whole list also proves that the coupon was sent just once, and by its code
  // rather than by the id in the link.
  expect(couponPuts.map((entry) => entry.body)).toEqual([{ code: 'STARTER15' }]);
  // The path /carts/v3/crt_1/coupon splits into an empty string, carts, v3, crt_1 and coupon, so
  // index 3 is the cart id.
  const cartId = couponPuts[0]!.path.split('/')[3]!;
  const itemWrites = log.filter(
    (entry) => entry.method === 'POST' && entry.path === `/carts/v3/${cartId}/items`,
  );
  // Checks the last write alone: its body must be a list of exactly one item, whose other fields
  // are left open.
  expect(itemWrites.at(-1)?.body).toEqual([
    expect.objectContaining({ id: 'itm_mozzarella_sticks', quantity: 1 }),
  ]);
  const cart = await fakeCart(page, cartId);
  expect(cart.coupon?.code).toBe('STARTER15');
  expect(consoleErrors).toEqual([]);
});

test('a coupon code link that matches nothing reads not found', async ({ page, consoleErrors }) => {
  await openWithLinks(page, '/?coupon=NOSUCHCODE');
  await expect(page.getByTestId('coupon-status')).toHaveText('Could not find discount: ');
  await page.screenshot({ path: `${NOTES}/34-coupon-unknown.png` });
  const lookups = (await backendLog(page)).filter((entry) =>
    entry.path.endsWith('/coupons/NOSUCHCODE'),
  );
  // The first start has no code in its address, and the second must ask for it only once.
  expect(lookups).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
