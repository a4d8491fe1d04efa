/*
 * The tests drive the item screen in a browser and check the result in three places: the price in
 * the footer, the item lists posted to the back end, and the cart the back end then holds. A test
 * opens the menu first, then reaches the item either through its menu row or through a cart line,
 * and both helpers return once the details are visible. The request log is the shared evidence:
 * posted lists are filtered out of it, and the cart id needed to read the cart back is taken from
 * it. The log keeps growing during a test, so a later check must say which entry it means.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL, backendLog, expect, test, type LoggedRequest, openMenu } from './fixtures';

/**
 * The type is recursive: a choice made inside a nested set sits in the modifiers of the choice
 * that opened it, as the heat level does under the hot honey. For a sided topping, variations
 * holds the half, such as Left.
 */
type CartModifier = {
  id: string;
  modifierSet: { id: string; name: string };
  quantity: number;
  variations: string[];
  modifiers: CartModifier[];
};
/**
 * One cart line, in the shape used both for the posted body and for the cart read back. The casts
 * to it check nothing at run time; the toEqual comparisons with a full line do.
 */
type CartItem = {
  id: string;
  variations: string[];
  modifiers: CartModifier[];
  comment: string | null;
  quantity: number;
  upsell: boolean;
  bonusId: string | null;
};

const PIZZA = 'itm_byo_pizza';
const SALAD = 'itm_caesar_salad';
/**
 * Test ids name a choice as set:modifier. A nested choice puts its parent's path first, joined by
 * a comma, while a nested set's own id is joined to the parent by a slash.
 */
const HOT_HONEY = 'ms_pizza_finish:mod_hot_honey';
const EXTRA_HOT = `${HOT_HONEY},ms_hot_honey_heat:mod_hot_honey_extra_hot`;

/**
 * Needs the menu already on screen, so openMenu must have finished before this is called.
 */
async function openFromMenu(page: Page, category: string, itemId: string) {
  // The menu list draws only the rows near the screen: go to the item's category first.
  await page.getByTestId('menu-categories').getByRole('tab', { name: category }).click();
  const row = page.getByTestId(`menu-list-item-${itemId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
}

/**
 * Opens the item screen on a cart line the way the cart screen will: a navigation to the item
 * route with the line's index, through the tab bar's own navigation object.
 */
async function openCartLine(page: Page, itemId: string, cartItemIndex: number) {
  // The callback runs inside the page and can't see this function's variables, so the item id and
  // index are passed in as the second argument.
  const isOpened = await page.evaluate(
    ({ itemId: id, cartItemIndex: index }) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: (name: string, params: object) => void } };
        return: Fiber | null;
      };
      const element = document.querySelector('[data-testid="tab-bar"]');
      if (!element) return false;
      // React DOM keeps an element's fiber under a property whose name ends in a random suffix, so
      // the key is found by its prefix.
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the tab bar's own fiber through its ancestors and stops at the first one whose
      // props carry a navigation object with a navigate function. The root's return is null, which
      // ends the loop.
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate('MenuItemModal', {
            itemId: id,
            cartItemIndex: index,
            analytics: { itemType: 'Menu Item' },
          });
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    { itemId, cartItemIndex },
  );
  // A missing tab bar or navigation object comes back as false and fails here at once, instead of
  // as a timeout on the item details below.
  expect(isOpened).toBe(true);
  await expect(page.getByTestId('item-details')).toBeVisible();
}

/**
 * Returns the id from the first logged path that has a crt_ segment followed by a slash:
 * /carts/v3/crt_1/items gives crt_1. It is undefined until such a request has been logged.
 */
function cartIdOf(log: LoggedRequest[]): string | undefined {
  for (const entry of log) {
    const match = /^\/carts\/v3\/(crt_[^/]+)\//.exec(entry.path);
    if (match) return match[1];
  }
  return undefined;
}

/** The fake back end's copy of the guest's cart, read with the guest's own session. */
async function serverCartItems(page: Page): Promise<CartItem[]> {
  // The cart id comes from the log, so call this only after the app has sent a request for its
  // cart.
  const cartId = cartIdOf(await backendLog(page));
  const session = await page.evaluate(() => window.localStorage.getItem('auth.session'));
  const token = session ? (JSON.parse(session) as { token: string }).token : '';
  // The request context shares the browser's cookies but not its local storage, so the session's
  // token has to be put into the header by hand.
  const response = await page.request.get(`${BACKEND_URL}/carts/v3/${cartId}/`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { items: CartItem[] }).items;
}

/**
 * Gives one entry per post, each holding that post's whole list. That is why one request with one
 * line compares equal to a doubly nested [[line]].
 */
const sentItemLists = async (page: Page) =>
  (await backendLog(page))
    .filter((entry) => entry.method === 'POST' && /^\/carts\/v3\/[^/]+\/items$/.test(entry.path))
    .map((entry) => entry.body as CartItem[]);

/**
 * Builds a choice with quantity 1 and nothing nested; a parent choice spreads the result and
 * replaces its modifiers.
 */
function choice(
  setId: string,
  setName: string,
  id: string,
  variations: string[] = [],
): CartModifier {
  return { id, modifierSet: { id: setId, name: setName }, quantity: 1, variations, modifiers: [] };
}

const footer = (page: Page) => page.getByTestId('add-to-cart-button');

/** Waits until the element stops moving: a press during a scroll animation lands elsewhere. */
async function untilStill(locator: Locator) {
  // Kept between polls, so stillness takes two equal readings in a row. Tops of 420, 310 and 310
  // pass on the third poll; the first reading can't pass, nor can an element without a box.
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const top = (await locator.boundingBox())?.y;
        const isStill = top !== undefined && top === last;
        last = top;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

test('a nested set opens under a chosen modifier, and the price follows', async ({
  page,
  consoleErrors,
}) => {
  await openMenu(page);
  await openFromMenu(page, 'Starters & Salads', SALAD);
  await expect(footer(page)).toContainText('Add to Order$11.00');

  const chicken = 'ms_add_protein:mod_protein_chicken';
  // The nested set isn't in the page at all until its parent is chosen, so the later check on it
  // proves that the press opened it.
  await expect(page.getByTestId(`modifier-set-${chicken}/ms_chicken_style`)).toHaveCount(0);
  await page.getByTestId(`modifier-${chicken}`).click();
  await expect(footer(page)).toContainText('$15.00');
  // A set that needs a choice opens by itself under the chosen modifier.
  const style = page.getByTestId(`modifier-set-${chicken}/ms_chicken_style`);
  await expect(style).toContainText('Chicken Style');
  const buffalo = `${chicken},ms_chicken_style:mod_chicken_buffalo`;
  await page.getByTestId(`modifier-${buffalo}`).click();
  await expect(page.getByTestId(`modifier-set-${buffalo}/ms_heat_level`)).toContainText(
    'Heat Level',
  );
  // The test presses no heat level: medium is already chosen when the set opens.
  await expect(
    page.getByTestId(`modifier-${buffalo},ms_heat_level:mod_heat_medium`),
  ).toHaveAttribute('aria-checked', 'true');
  // The header folds the set away and opens it again.
  await style.click();
  await expect(page.getByTestId(`modifier-${buffalo}`)).toHaveCount(0);
  await style.click();
  await expect(page.getByTestId(`modifier-${buffalo}`)).toBeVisible();
  // The reopened rows fade in: the picture is taken once they have settled.
  await expect
    .poll(() =>
      page
        .getByTestId(`modifier-${buffalo}`)
        .evaluate((node) => getComputedStyle(node.parentElement ?? node).opacity),
    )
    .toBe('1');
  await page.screenshot({ path: 'e2e/artifacts/item-nested-sets.png' });

  // Closing writes nothing to the cart.
  await page.getByTestId('header-close-button').click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);
  expect(await sentItemLists(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a pizza with sided toppings and a nested choice goes into the cart, and its line changes', async ({
  page,
  consoleErrors,
}) => {
  await openMenu(page);
  await openFromMenu(page, 'Pizzas', PIZZA);
  await expect(footer(page)).toContainText('Add to Order$13.00');
  await page.screenshot({ path: 'e2e/artifacts/item-pizza-open.png' });

  // Without a size the press goes to the size section, which says what is missing.
  await footer(page).click();
  await expect(page.getByRole('heading', { name: /Size/ })).toContainText('Select an option');
  await expect(page.getByTestId('variation-Size-Medium 14"')).toBeInViewport();
  expect(await sentItemLists(page)).toEqual([]);

  await page.getByTestId('variation-Size-Medium 14"').click();
  await expect(footer(page)).toContainText('$15.00');
  await page.getByTestId('modifier-ms_toppings:mod_pepperoni-side-Left').click();
  // The total grows with each press: 13.00 for the pizza, 2.00 for the medium size, then 1.50 for
  // pepperoni on the left half, making 16.50.
  await expect(footer(page)).toContainText('$16.50');
  await page.getByTestId('modifier-ms_toppings:mod_mushrooms-side-Full').click();
  await expect(footer(page)).toContainText('$18.50');
  await page.screenshot({ path: 'e2e/artifacts/item-pizza-toppings.png' });

  // The hot honey opens its heat set, which needs a choice before the pizza can be added.
  const heat = page.getByTestId(`modifier-set-${HOT_HONEY}/ms_hot_honey_heat`);
  await expect(heat).toHaveCount(0);
  await page.getByTestId(`modifier-${HOT_HONEY}`).click();
  await expect(footer(page)).toContainText('$19.50');
  await expect(heat).toContainText('Heat');
  await footer(page).click();
  await expect(heat).toContainText('Select an option');
  await untilStill(page.getByTestId(`modifier-${EXTRA_HOT}`));
  await expect(page.getByTestId(`modifier-${EXTRA_HOT}`)).toBeInViewport();
  expect(await sentItemLists(page)).toEqual([]);
  await page.getByTestId(`modifier-${EXTRA_HOT}`).click();
  await expect(page.getByTestId(`modifier-${EXTRA_HOT}`)).toHaveAttribute('aria-checked', 'true');
  await expect(footer(page)).toContainText('$20.00');
  await page.screenshot({ path: 'e2e/artifacts/item-pizza-nested.png' });

  await page.getByTestId('item-quantity-increase').click();
  // The quantity multiplies the whole configured price, nested choice included: 2 × 20.00.
  await expect(footer(page)).toContainText('$40.00');
  await page.screenshot({ path: 'e2e/artifacts/item-pizza-chosen.png' });

  await footer(page).click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);

  // The crust, sauce and cheese weren't pressed in this test; they are the item's preselected
  // choices and must be sent too.
  const line: CartItem = {
    id: PIZZA,
    variations: ['Medium 14"', 'Hand-Tossed'],
    modifiers: [
      choice('ms_sauce', 'Sauce', 'mod_sauce_tomato'),
      choice('ms_cheese', 'Cheese', 'mod_cheese_mozzarella'),
      choice('ms_toppings', 'Toppings', 'mod_pepperoni', ['Left']),
      choice('ms_toppings', 'Toppings', 'mod_mushrooms', ['Full']),
      {
        ...choice('ms_pizza_finish', 'Finish', 'mod_hot_honey'),
        modifiers: [choice('ms_hot_honey_heat', 'Heat', 'mod_hot_honey_extra_hot')],
      },
    ],
    comment: null,
    quantity: 2,
    upsell: false,
    bonusId: null,
  };
  // Polled because the post may be logged after the screen has closed. Comparing the entire log
  // also proves that the two refused presses sent nothing and the last one sent a single list.
  await expect.poll(() => sentItemLists(page)).toEqual([[line]]);
  expect(await serverCartItems(page)).toEqual([line]);
  // The badge counts quantity, not lines: one line of two pizzas shows 2.
  await expect(page.getByTestId('CartTab-badge')).toHaveText('2');
  await page.screenshot({ path: 'e2e/artifacts/item-pizza-added.png' });

  // The same line again: the pepperoni moves to the right half.
  await openCartLine(page, PIZZA, 0);
  await expect(footer(page)).toContainText('Update Order$40.00');
  await expect(page.getByTestId(`modifier-${EXTRA_HOT}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('variation-Size-Medium 14"')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('modifier-ms_toppings:mod_pepperoni-side-Right').click();
  await expect(footer(page)).toContainText('Update Order$40.00');
  await page.screenshot({ path: 'e2e/artifacts/item-pizza-editing.png' });
  await footer(page).click();
  await expect(page.getByTestId('item-details')).toHaveCount(0);

  // Pressing the other half removes the pepperoni from its place at index 2 and adds it again at
  // the end. Array order matters to toEqual, so the expected list follows it.
  const changed: CartItem = {
    ...line,
    modifiers: [
      line.modifiers[0]!,
      line.modifiers[1]!,
      line.modifiers[3]!,
      line.modifiers[4]!,
      choice('ms_toppings', 'Toppings', 'mod_pepperoni', ['Right']),
    ],
  };
  // The log still holds the list from the first add, so only the latest post is compared.
  await expect.poll(async () => (await sentItemLists(page)).at(-1)).toEqual([changed]);
  expect(await serverCartItems(page)).toEqual([changed]);
  // Still 2, because the edit replaced the line; a second line would have raised it to 4.
  await expect(page.getByTestId('CartTab-badge')).toHaveText('2');
  expect(consoleErrors).toEqual([]);
});
