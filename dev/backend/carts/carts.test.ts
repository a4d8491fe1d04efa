/*
 * Tests the fake carts at two levels. The pricing cases call lineAmount and computeAmounts
 * directly with a small hand-made menu, so their sums depend on no seed data. The route cases go
 * through the app's API client: each opens a guest session, creates its own cart and then writes
 * items, coupons or a customer to it. Refusals are turned into values so their codes can be
 * compared. All amounts are in cents.
 */
import type { MenuItem, Modifier } from '@/menu/item_editor';

import { makeMainClient, openGuestSession } from '@/core/api/test-utils';

import { TEST_CUSTOMER } from '../handlers/customers';
import { SEED_IDS } from '../seed';
import { issueSession } from '../sessions';
import { startFakeBackend } from '../testing';
import { computeAmounts, lineAmount, type MenuLookup } from './pricing';

const backend = startFakeBackend();

/**
 * Builds a partial menu item; the cast covers the fields left out, so code under test that starts
 * reading another field gets undefined here.
 */
function item(id: string, amount: number, groups: MenuItem['variationGroups'] = []): MenuItem {
  return { id, name: id, amount, variationGroups: groups } as MenuItem;
}

const SIZE = {
  name: 'Size',
  determinesPrice: true,
  available: true,
  variations: [
    { name: 'Small', amount: 1400, available: true, default: false },
    { name: 'Large', amount: 2000, available: true, default: false },
  ],
};
/**
 * Has an amount of 300 although the group doesn't determine the price, so charging it by mistake
 * would show up in the totals.
 */
const CRUST = {
  name: 'Crust',
  determinesPrice: false,
  available: true,
  variations: [{ name: 'Thin', amount: 300, available: true, default: false }],
};

/**
 * Stands in for the seeded menu; an id not listed gives undefined.
 */
const MENU: MenuLookup = {
  item: (id) => ({ pie: item('pie', 1600, [SIZE, CRUST]), water: item('water', 300) })[id],
  modifier: (id) =>
    ({
      cheese: { id: 'cheese', amount: 150, variationGroups: [] } as unknown as Modifier,
      drizzle: { id: 'drizzle', amount: 50, variationGroups: [] } as unknown as Modifier,
    })[id],
};

const set = { id: 'ms', name: 'Extras' };

describe('fake cart pricing', () => {
  // The nested case adds up to 3600: two pies at 1400 make 2800, cheese twice on each of them
  // makes 600, and one drizzle per cheese makes four at 50, or 200.
  it.each([
    ['the base amount without variations', { id: 'water', variations: [], quantity: 3 }, 900],
    [
      'a price-determining variation replaces the base',
      { id: 'pie', variations: ['Large', 'Thin'], quantity: 1 },
      2000,
    ],
    [
      'a variation that does not determine the price adds nothing',
      { id: 'pie', variations: ['', 'Thin'], quantity: 1 },
      1600,
    ],
    [
      'modifiers times their quantity times the line quantity, nested ones too',
      {
        id: 'pie',
        variations: ['Small'],
        quantity: 2,
        modifiers: [
          {
            id: 'cheese',
            quantity: 2,
            modifierSet: set,
            variations: [],
            modifiers: [
              { id: 'drizzle', quantity: 1, modifierSet: set, variations: [], modifiers: [] },
            ],
          },
        ],
      },
      2 * 1400 + 2 * 2 * 150 + 2 * 2 * 50,
    ],
  ])('%s', (_case, line, expected) => {
    // The row is spread last, so its own modifiers replace the empty default list.
    const cartItem = { modifiers: [], comment: null, upsell: false, bonusId: null, ...line };
    expect(lineAmount(MENU, cartItem)).toBe(expected);
  });

  it('adds tax on the discounted subtotal, tip and delivery fee, then takes the gift card', () => {
    // Tax is due on 1800, the subtotal after the discount, and neither the tip nor the delivery
    // fee is taxed. The total is 1800 + 158 + 300 + 299 = 2557.
    expect(
      computeAmounts({
        subtotal: 2000,
        discount: 200,
        tip: 300,
        isDelivery: true,
        giftCardBalance: null,
      }),
    ).toMatchObject({
      tax: 158,
      total: 1800 + 158 + 300 + 299,
      fees: { customer: { delivery: 299 } },
    });
    // The card holds 2500 but is charged only the 1088 that is due, 1000 plus 88 tax, so the total
    // stops at zero instead of going negative.
    expect(
      computeAmounts({
        subtotal: 1000,
        discount: 0,
        tip: 0,
        isDelivery: false,
        giftCardBalance: 2500,
      }),
    ).toMatchObject({ giftCard: 1088, total: 0 });
  });
});

describe('fake cart routes', () => {
  // Gives each test a new cart owned by a new guest session, with a client that sends that
  // session's token.
  async function guestCart() {
    const session = await openGuestSession();
    const client = makeMainClient({ token: () => session.token });
    const cart = await client.client.carts.v3.createCart<{ id: string }>({
      body: { locationId: SEED_IDS.parkSlope, menuType: 'olo', utm: {} },
    });
    return { client, cart };
  }

  // Turns a rejection into its error and a success into null. As null matches none of the expected
  // objects, a call that wrongly succeeds fails the test.
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => error,
    );

  it('keeps a guest cart from other guests but hands it to a customer who attaches themself', async () => {
    const { cart } = await guestCart();
    const params = { cartId: cart.id };
    const otherGuest = makeMainClient({ token: () => issueSession('pavendo:guest', null).token });
    expect(await failure(otherGuest.client.carts.v3.cart.getCart({ params }))).toMatchObject({
      response: { status: 403 },
    });

    const customerToken = issueSession('pavendo', TEST_CUSTOMER.id).token;
    const customer = makeMainClient({ token: () => customerToken });
    const { id, phone, email, firstName, lastName } = TEST_CUSTOMER;
    // Sent with the customer's token, not the token of the guest who made the cart. It isn't
    // wrapped in failure, so a refusal here ends the test.
    await customer.client.carts.v3.cart.setCustomer({
      params,
      body: { id, phone, email, firstName, lastName },
    });
    // Once a customer is attached, a signed-in customer with another id is still kept out.
    const stranger = makeMainClient({ token: () => issueSession('pavendo', 'cus_other').token });
    expect(await failure(stranger.client.carts.v3.cart.getCart({ params }))).toMatchObject({
      response: { status: 403 },
    });
  });

  it('answers an unknown cart with the declared "cart-not-found"', async () => {
    const { client } = await guestCart();
    // Here the code and status sit on the error itself, whereas the 403 refusals above are read
    // from its response.
    expect(
      await failure(client.client.carts.v3.cart.getCart({ params: { cartId: 'crt_nope' } })),
    ).toMatchObject({ code: 'cart-not-found', status: 404 });
  });

  const line = (id: string, quantity = 1) => ({
    id,
    quantity,
    variations: [],
    modifiers: [],
    comment: null,
    upsell: false,
    bonusId: null,
  });

  // The percent row is floored: 15% of 1250 is 187.5, so 187 is taken. The rows with a quantity of
  // 2 show that an item coupon covers a single unit, 650 for the salad and 500 for the cannoli.
  // Without a redeemable line the coupon is still accepted, but its discount is 0.
  it.each([
    [
      'a ticket coupon on the whole subtotal',
      'STARTER15',
      [line('itm_mozzarella_sticks'), line('itm_iced_tea')],
      Math.floor((1250 * 15) / 100),
    ],
    [
      'a fixed item coupon on the dearest redeemable unit, in any case',
      ' drinkdeal ',
      [line('itm_meatballs'), line('itm_sparkling_water'), line('itm_iced_tea')],
      250,
    ],
    [
      'a half-off item coupon on one unit of the dearest redeemable line',
      'HALFSALAD',
      [line('itm_margherita'), line('itm_caesar_salad', 2), line('itm_chopped_salad')],
      650,
    ],
    ['a free item coupon on one unit only', 'FREECANNOLI', [line('itm_cannoli', 2)], 500],
    ['an item coupon without a redeemable line', 'FREECANNOLI', [line('itm_margherita')], 0],
  ])('takes %s', async (_case, code, items, discount) => {
    const { client, cart } = await guestCart();
    const params = { cartId: cart.id };
    // Items are written before the coupon because the discount is read from the coupon call's own
    // answer.
    await client.client.carts.v3.cart.updateItems({ params, body: items });
    const answer = await client.client.carts.v3.cart.setCoupon<{
      coupon: { code: string } | null;
      amounts: { discount: number };
    }>({ params, body: { code } });
    // The answer holds the normalised code, so ' drinkdeal ' comes back as DRINKDEAL.
    expect(answer.coupon?.code).toBe(code.trim().toUpperCase());
    expect(answer.amounts.discount).toBe(discount);
  });

  // The cart has no items here, so its subtotal of 0 misses FIVEOFF's minimum of 2000. MEMBERS15
  // has no minimum, which leaves the missing login as its reason. A switched-off coupon gives the
  // same code as an unknown one.
  it.each([
    ['an unknown code', 'WHATEVER', 'coupon-not-found'],
    ['a code whose minimum the cart misses', 'FIVEOFF', 'coupon-min-total'],
    ['a members code for a guest', 'MEMBERS15', 'coupon-login-required'],
    ['the code of a coupon the back end switched off', 'NIGHTOWL', 'coupon-not-found'],
  ])('refuses %s', async (_case, code, expected) => {
    const { client, cart } = await guestCart();
    expect(
      await failure(
        client.client.carts.v3.cart.setCoupon({ params: { cartId: cart.id }, body: { code } }),
      ),
    ).toMatchObject({ code: expected });
    // Exactly one PUT in the log means the client didn't repeat the refused call.
    expect(backend.requests('PUT', `/carts/v3/${cart.id}/coupon`)).toHaveLength(1);
  });

  it('refuses a members code to a guest with the text the app looks for', async () => {
    const { client, cart } = await guestCart();
    const params = { cartId: cart.id };
    // The message is compared as a whole, so any rewording in the fake fails this test.
    expect(
      await failure(client.client.carts.v3.cart.setCoupon({ params, body: { code: 'MEMBERS15' } })),
    ).toMatchObject({ message: 'You must create an account to use this coupon' });
  });

  it('answers the next items write with "unavailable-items" once an item is taken off', async () => {
    const { client, cart } = await guestCart();
    const params = { cartId: cart.id };
    // Shadows the outer helper with a shorter line that leaves out comment, upsell and bonusId.
    const line = (id: string, quantity = 1) => ({ id, variations: [], modifiers: [], quantity });
    const burrata = 'itm_burrata';
    // This write has to come first, while the item can still be ordered, so that the later refusal
    // is due to its removal alone.
    await client.client.carts.v3.cart.updateItems({
      params,
      body: [line(burrata), line(SEED_IDS.items.plain)],
    });
    await fetch('http://localhost:4010/__dev/carts/unavailable-items', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemId: burrata }),
    });
    const refusal = await failure(
      client.client.carts.v3.cart.updateItems({
        params,
        body: [line(burrata), line(SEED_IDS.items.plain, 2)],
      }),
    );
    // The refusal brings back a cart with the quantity of 2 from the refused write, not the
    // earlier 1. The array must match in length, so the item taken off can't be in it.
    expect(refusal).toMatchObject({
      code: 'unavailable-items',
      details: {
        type: 'unavailable-items',
        cart: { items: [expect.objectContaining({ id: SEED_IDS.items.plain, quantity: 2 })] },
      },
    });
  });
});
