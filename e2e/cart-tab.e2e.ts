/*
 * Exercises the cart in three tests: changing lines with a campaign coupon before and after login,
 * recovering from an outage at start-up, and a refused add. Each sets up its condition through
 * local storage, a network route or a request to the back end's development endpoints, then
 * compares the screen with the writes in the back end's log. The cart id is not known beforehand,
 * so it is read from a logged path before a fault can be aimed at that cart. Errors a test
 * provokes are taken out of the collected console errors before the final check that none remain.
 */
import type { Page, Route } from '@playwright/test';

import {
  BACKEND_URL,
  backendLog,
  expect,
  openMenu,
  serveOneLiveLocation,
  test,
  type LoggedRequest,
} from './fixtures';

const MARGHERITA = 'itm_margherita';
const WATER = 'itm_sparkling_water';
const SHOTS = '/work/wt/notes';
const OTP_CODE = process.env.FAKE_OTP_CODE ?? '123456';

// The fake back end's own campaign, which the login joins the customer to.
const CAMPAIGN = {
  id: 'cmp_members_welcome',
  slug: 'members-welcome',
  couponId: 'cpn_members15',
  createdAt: '2026-03-01T12:00:00.000Z',
};

type CartLine = { id: string; quantity: number; variations: string[] };

/**
 * The id pattern takes exactly one path segment, so /carts/v3/crt_1/items matches and
 * /carts/v3/crt_1/coupon does not.
 */
const isItemsWrite = (entry: LoggedRequest) =>
  entry.method === 'POST' && /^\/carts\/v3\/[^/]+\/items$/.test(entry.path);
const isCartCreation = (entry: LoggedRequest) =>
  entry.method === 'POST' && entry.path === '/carts/v3/';

/**
 * Oldest first, so at(-1) is the latest write. Each body is the whole list of lines, not a change
 * to it: taking out the last line is logged as an empty list.
 */
async function itemWrites(page: Page): Promise<CartLine[][]> {
  return (await backendLog(page)).filter(isItemsWrite).map((entry) => entry.body as CartLine[]);
}

/**
 * The app makes its cart in its own time, so this waits until some logged request names one. The
 * first such entry decides: /carts/v3/crt_1/items gives crt_1.
 */
async function cartId(page: Page): Promise<string> {
  await expect
    .poll(async () =>
      (await backendLog(page)).some((entry) => /^\/carts\/v3\/crt_/.test(entry.path)),
    )
    .toBe(true);
  const entry = (await backendLog(page)).find((logged) => /^\/carts\/v3\/crt_/.test(logged.path));
  return /^\/carts\/v3\/(crt_[^/]+)\//.exec(entry!.path)![1]!;
}

/**
 * Leaves the item screen open, so that a caller can choose variations before adding.
 */
async function openFromMenu(page: Page, category: string, itemId: string) {
  await page.getByTestId('menu-categories').getByRole('tab', { name: category }).click();
  const row = page.getByTestId(`menu-list-item-${itemId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
}

/**
 * The item screen going away is the sign that the add went through; after a refused add it stays
 * open.
 */
async function addFromMenu(page: Page, category: string, itemId: string) {
  await openFromMenu(page, category, itemId);
  await page.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);
}

/**
 * Closes the modal on top of the tabs the way its own close button will: the checkout screen is
 * still a stand-in without one. Goes through the tab bar's navigation object to the main stack.
 */
async function closeTopModal(page: Page) {
  const isClosed = await page.evaluate(() => {
    type Navigation = { getParent?: () => { goBack?: () => void } | undefined };
    type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
    const element = document.querySelector('[data-testid="tab-bar"]');
    if (!element) return false;
    // React keeps its fiber on the DOM element under a key with a random suffix, so the key is
    // looked up by its prefix.
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the tab bar towards the root and stops at the first component whose navigation
    // prop has a parent that can go back. The root's return is null, which ends the loop and gives
    // false.
    while (fiber) {
      const stack = fiber.memoizedProps?.navigation?.getParent?.();
      if (typeof stack?.goBack === 'function') {
        stack.goBack();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  // False means that the tab bar, its fiber or a fitting navigation object was not found. Failing
  // here names that cause, where a later step would only time out.
  expect(isClosed).toBe(true);
}

const sheet = (page: Page) => page.getByTestId('error-sheet');

/** Waits until the sheet has slid up and stands still, its last button on the screen. */
async function sheetSettled(page: Page) {
  const ok = page.getByTestId('error-sheet-ok');
  await expect(ok).toBeInViewport({ ratio: 1 });
  // Two equal readings in a row, 100 ms apart, count as still: tops of 700, 640 and 640 end the
  // wait at the third. This starts undefined, and a missing box is undefined too, so the check for
  // undefined keeps the two from passing as equal.
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const top = (await ok.boundingBox())?.y;
        const isStill = top !== undefined && top === last;
        last = top;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Takes out the console errors that a test causes on purpose. */
function dropConsoleErrors(errors: string[], expected: RegExp) {
  // The pattern must not have the g flag, since test would then remember its position from one
  // text to the next and miss matches.
  const kept = errors.filter((text) => !expected.test(text));
  // Changes the caller's array in place, so that the caller's own check afterwards sees the
  // shorter list. A new array would not reach it.
  errors.splice(0, errors.length, ...kept);
}

test('a guest changes the cart, is told of the campaign coupon and of a line gone from the menu', async ({
  page,
  consoleErrors,
}) => {
  // A campaign matched to this device earlier, stored as the app stores it on the web.
  await page.addInitScript((campaign) => {
    // Passed in as an argument because the function runs in the browser, where CAMPAIGN does not
    // exist. The script has to be registered before the app is opened.
    window.localStorage.setItem('marketing.localCampaign', JSON.stringify(campaign));
  }, CAMPAIGN);
  await openMenu(page);
  // The fault below names the cart in its path, so the id is needed before the first item sets off
  // the coupon request.
  const id = await cartId(page);
  // Slow enough to see the callout while the coupon is being applied.
  await page.request.post(`${BACKEND_URL}/__dev/faults`, {
    data: { method: 'PUT', path: `/carts/v3/${id}/coupon`, delayMs: 1500, times: 1 },
  });

  await openFromMenu(page, 'Pizzas', MARGHERITA);
  await page.getByTestId('variation-Size-Large 16"').click();
  await page.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);

  await page.getByTestId('CartTab').click();
  const row = page.getByTestId('cart-item-0');
  await expect(row).toContainText('Margherita');
  await expect(row).toContainText('Large 16", Hand-Tossed');
  await expect(row).toContainText('Contains allergens: Dairy, Gluten');
  await expect(page.getByTestId('cart-item-0-price')).toHaveText('$20.00');
  const callout = page.getByTestId('coupon-callout');
  // The armed delay of 1500 ms keeps this text up long enough to be checked. The guest's coupon is
  // then refused, and the callout changes to the login text.
  await expect(callout).toHaveText('Applying coupon...');
  await page.screenshot({ path: `${SHOTS}/31-cart-applying.png` });
  await expect(callout).toHaveText('MEMBERS15 will be applied to your cart when you login');
  await expect(page.getByTestId('checkout-button')).toContainText('Log In & Check Out$20.00');
  await page.screenshot({ path: `${SHOTS}/31-cart-login-coupon.png` });

  await page.getByTestId('cart-item-0-quantity-increase').click();
  // Polled because the write reaches the log after the click. One line with quantity 2 shows that
  // the increase changed the existing line and did not add a second.
  await expect
    .poll(async () => (await itemWrites(page)).at(-1))
    .toEqual([expect.objectContaining({ id: MARGHERITA, quantity: 2 })]);
  await expect(page.getByTestId('checkout-button')).toContainText('$40.00');
  const couponTries = (await backendLog(page)).filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/coupon'),
  );
  // The first try is the one made as a guest. It sends the coupon's code, not the campaign's id or
  // slug.
  expect(couponTries[0]?.body).toEqual({ code: 'MEMBERS15' });

  // The login route asked for checking out, and it carries the campaign's code on to checkout.
  await page.getByTestId('checkout-button').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByText('Log in to Check Out')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/31-login-route.png` });
  await page.getByTestId('login-phone-input').fill('(212) 555-0147');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('code-input').fill(OTP_CODE);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await closeTopModal(page);
  // Locators are looked up anew at each use, so row and callout from before the login still find
  // the cart that is shown now.
  await expect(row).toBeVisible();

  // Now a customer, the guest gets the campaign's coupon on the cart.
  await expect(callout).toHaveText('MEMBERS15 has been applied to your cart!');
  // Two pizzas at $20.00 make $40.00; the coupon takes off $6.00, which is 15 percent, and leaves
  // $34.00.
  await expect(page.getByTestId('checkout-button')).toContainText('Checkout$34.00');
  await page.screenshot({ path: `${SHOTS}/31-cart-coupon-applied.png` });

  await page.getByTestId('cart-item-0-quantity-decrease').click();
  await expect.poll(async () => (await itemWrites(page)).at(-1)?.[0]?.quantity).toBe(1);
  const dialogs: string[] = [];
  // Has to be registered before the click. Playwright dismisses a dialog that has no listener,
  // which would leave the item in the cart. Accepting is what lets the removal go on, and the
  // message is kept for the check below.
  page.once('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('cart-item-0-quantity-decrease').click();
  await expect.poll(async () => (await itemWrites(page)).at(-1)).toEqual([]);
  expect(dialogs).toEqual([
    'Remove Item\n\nAre you sure you want to remove "Margherita" from your cart?',
  ]);
  await expect(page.getByText('Items you add to your cart will appear here')).toBeVisible();
  await expect(page.getByTestId('checkout-button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/31-cart-empty.png` });

  // Another line, then the restaurant runs out of it before the guest changes it.
  await page.getByTestId('MenuTab').click();
  await addFromMenu(page, 'Drinks', WATER);
  await page.getByTestId('CartTab').click();
  await expect(page.getByTestId('cart-item-0')).toContainText('Sparkling Water');
  // Comes after the line is in the cart, so the app still shows it and learns of the change from
  // the answer to its next write.
  await page.request.post(`${BACKEND_URL}/__dev/carts/unavailable-items`, {
    data: { itemId: WATER },
  });
  await page.getByTestId('cart-item-0-quantity-increase').click();
  await expect(sheet(page)).toContainText('Oops!');
  await expect(sheet(page)).toContainText(
    'Some items in your cart are no longer available. Please check your cart for removed items.',
  );
  // There is nothing to repeat here, so the sheet has just its OK button, unlike the failed cart
  // creation in the next test.
  await expect(page.getByTestId('error-sheet-try-again')).toHaveCount(0);
  await sheetSettled(page);
  await page.screenshot({ path: `${SHOTS}/31-cart-unavailable-items.png` });
  await page.getByTestId('error-sheet-ok').click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByText('Items you add to your cart will appear here')).toBeVisible();
  await expect(page.getByTestId('cart-item-0')).toHaveCount(0);
  // Each refusal of the members coupon to a guest is a 400 answer, which the browser reports.
  dropConsoleErrors(consoleErrors, /status of 400/);
  expect(consoleErrors).toEqual([]);
});

test('after a start-up outage, Add offers "Try Again", which makes the cart the next Add fills', async ({
  page,
  consoleErrors,
  imageProblems,
}) => {
  // The outage is a span of time, not a number of requests: however many calls the app makes at
  // start-up, those before this moment are refused.
  const outageEnds = Date.now() + 6000;
  // Once the outage is over, fallback hands the request to any other matching handler, where
  // continue would send it straight to the network.
  await page.route(`${BACKEND_URL}/**`, (route: Route) =>
    Date.now() < outageEnds ? route.abort('connectionrefused') : route.fallback(),
  );
  await serveOneLiveLocation(page);
  await page.goto('/');
  // The failed start-up creation is told on the home screen as soon as it shows; the guest
  // closes it and goes to the menu.
  await expect(sheet(page)).toContainText('Unexpected error creating a cart.');
  await page.getByTestId('error-sheet-ok').click();
  await expect(sheet(page)).toBeHidden();
  await page.getByTestId('MenuTab').click();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();
  // Waits out what is left of the six seconds: after 4200 ms, another 1800. If the steps above
  // took longer, the difference is negative and becomes 0.
  await page.waitForTimeout(Math.max(0, outageEnds - Date.now()));

  await openFromMenu(page, 'Drinks', WATER);
  await page.getByTestId('add-to-cart-button').click();
  // The back end can be reached again, but adding does not create the missing cart by itself, so
  // the same message comes up, this time over the item screen.
  await expect(sheet(page)).toContainText('Unexpected error creating a cart.');
  await expect(page.getByTestId('error-sheet-try-again')).toBeVisible();
  await expect(page.getByTestId('item-details')).toBeVisible();
  await sheetSettled(page);
  await page.screenshot({ path: `${SHOTS}/31-item-try-again.png` });

  await page.getByTestId('error-sheet-try-again').click();
  await expect(sheet(page)).toBeHidden();
  // Requests aborted in the browser never reached the back end, so its log holds just the creation
  // that "Try Again" caused.
  await expect.poll(async () => (await backendLog(page)).filter(isCartCreation).length).toBe(1);

  await page.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);
  // One write with one line: the add that failed is not replayed when the cart is made, and the
  // guest's second press is what fills it.
  await expect.poll(() => itemWrites(page)).toEqual([[expect.objectContaining({ id: WATER })]]);
  await expect(page.getByTestId('CartTab-badge')).toHaveText('1');

  // Refused connections during the outage are the point of this test.
  dropConsoleErrors(consoleErrors, /ERR_CONNECTION_REFUSED|ERR_FAILED|Failed to fetch/);
  // This list from the fixtures is separate from the console errors and is not checked in this
  // test; the outage's refusals are taken out of it as well.
  dropConsoleErrors(imageProblems, /ERR_CONNECTION_REFUSED/);
  expect(consoleErrors).toEqual([]);
});

test('a refused add shows its message in the sheet over the item screen', async ({
  page,
  consoleErrors,
}) => {
  await openMenu(page);
  const id = await cartId(page);
  // The fault is aimed at this cart's items path, so the menu and the cart itself still load. Its
  // empty body carries no message, and the sheet shows the general text.
  await page.request.post(`${BACKEND_URL}/__dev/faults`, {
    data: { method: 'POST', path: `/carts/v3/${id}/items`, status: 500, body: {} },
  });
  await openFromMenu(page, 'Drinks', WATER);
  await page.getByTestId('add-to-cart-button').click();
  await expect(sheet(page)).toContainText('An unknown cart error has occurred.');
  await expect(page.getByTestId('item-details')).toBeVisible();
  await sheetSettled(page);
  await page.screenshot({ path: `${SHOTS}/31-item-refused-add.png` });
  await page.getByTestId('error-sheet-ok').click();
  await expect(sheet(page)).toBeHidden();
  // Closing the sheet does not close the item screen beneath it, so the guest is back where the
  // add was pressed.
  await expect(page.getByTestId('item-details')).toBeVisible();
  // The refused write answered 500, which the browser reports on its console.
  dropConsoleErrors(consoleErrors, /status of 500/);
  expect(consoleErrors).toEqual([]);
});
