/*
 * Exercises useCart against the fake back end: request order, optimistic changes and their
 * undoing, and the result or error each operation gives. openCart creates a cart, renders the hook
 * and waits for the first fetch. Tests then call start, which draws the optimistic state and
 * returns the promise, and settle, which waits for the answer and draws that too. Checks placed
 * between the two see the guess; checks after settle see the outcome. Faults add a delay or a
 * refusal to one route, and the request log shows what was really sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig, useSWRConfig } from 'swr';

import { addFault, startFakeBackend } from '@dev/backend/testing';
import { findFakeCart } from '@dev/backend/carts';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { issueSession } from '@dev/backend/sessions';

import { createCart } from '@/checkout/checkout/createCart';
import { CUSTOMER_AUDIENCE, makeMainClient, openGuestSession } from '@/core/api/test-utils';

import { CouponErrorType, CouponValidationError } from './errors';
import type { Cart, CartCustomer, CartItem } from './types';
import { useCart } from './useCart';

const backend = startFakeBackend();

/**
 * Quantity defaults to 1 and the remaining fields are fixed, so two lines with the same id and
 * variations count as equal and can be merged.
 */
function line(id: string, variations: string[] = [], quantity = 1): CartItem {
  return { id, variations, modifiers: [], comment: null, quantity, upsell: false, bonusId: null };
}

const WATER = line(SEED_IDS.items.plain);
const MARGHERITA = line(SEED_IDS.items.margherita, ['Medium 14"', 'Hand-Tossed']);
const PISTACHIO = line(SEED_IDS.items.gelato, ['Pistachio']);

/**
 * Each mount gets its own cache, so carts do not leak between tests. Retries are off, which lets a
 * refused fetch be counted exactly once.
 */
function Fresh({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map(), shouldRetryOnError: false, loadingTimeout: 0 }}>
      {children}
    </SWRConfig>
  );
}

const SIGNED_IN: CartCustomer = {
  id: TEST_CUSTOMER.id,
  phone: TEST_CUSTOMER.phone,
  email: TEST_CUSTOMER.email,
  firstName: TEST_CUSTOMER.firstName,
  lastName: TEST_CUSTOMER.lastName,
};

/** A fresh cart at Park Slope, for a guest or, with `customer`, for that signed-in customer. */
async function openCart({ customer }: { customer?: CartCustomer } = {}) {
  // The session and the customer given to useCart must belong together: a guest session goes with
  // an undefined customer.
  const session = customer
    ? issueSession(CUSTOMER_AUDIENCE, customer.id)
    : await openGuestSession();
  const client = makeMainClient({ token: () => session.token });
  const created = await createCart(client, SEED_IDS.parkSlope);
  if (!created) throw new Error('no cart');
  const onCartError = jest.fn();
  const onUnauthorized = jest.fn();
  // useSWRConfig is called in the same hook so that its mutate works on the cache made by Fresh;
  // the global mutate would act on a different one.
  const view = renderHook(
    () => ({
      cart: useCart(created.id, client.client, customer, onUnauthorized, onCartError),
      swr: useSWRConfig(),
    }),
    { wrapper: Fresh },
  );
  await waitFor(() => expect(view.result.current.cart.cart).toBeDefined());
  const path = (suffix: string) => `/carts/v3/${created.id}${suffix}`;
  return {
    id: created.id,
    current: () => view.result.current.cart,
    // The cart id is the cache key, and mutate without data asks for a new fetch of it.
    refetch: () => view.result.current.swr.mutate(created.id),
    onCartError,
    onUnauthorized,
    path,
    sent: (method: string, suffix: string) => backend.requests(method, path(suffix)),
  };
}

/** Starts an operation inside act and hands back its promise. */
function start<T>(operation: () => Promise<T>): Promise<T> {
  let promise: Promise<T> | undefined;
  // A synchronous act returns as soon as the optimistic change is drawn, while the request is
  // still open.
  act(() => {
    promise = operation();
  });
  return promise as Promise<T>;
}

// A failure is handed on only after act has drawn what the failure changed.
async function settle<T>(promise: Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  await act(async () => {
    // Turning a rejection into a value lets act finish normally, so the rollback is on screen
    // before the error is thrown again below.
    outcome = await promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  // Tested by key and not by value, so a promise rejected with undefined would still throw.
  if (outcome && 'error' in outcome) throw outcome.error;
  return (outcome as { value: T }).value;
}

describe('the queue', () => {
  it('sends operations in call order, each after the one before has answered', async () => {
    const cart = await openCart();
    // Only the first write needs to be slow: without the queue, the second request would arrive
    // almost together with it.
    addFault({ method: 'POST', path: cart.path('/items'), delayMs: 300 });
    const first = start(() => cart.current().addItem(WATER));
    const second = start(() => cart.current().addItem(MARGHERITA));
    await settle(Promise.all([first, second]));

    const [slow, next] = cart.sent('POST', '/items');
    // The delay is 300 ms; asking for 250 leaves some room for timer inaccuracy.
    expect(next!.time - slow!.time).toBeGreaterThanOrEqual(250);
    // The second body holds both lines although the first write was unanswered when addItem was
    // called, so neither addition is lost.
    expect(next!.body).toEqual([WATER, MARGHERITA]);
    expect(findFakeCart(cart.id)?.items.map((item) => item.id)).toEqual([WATER.id, MARGHERITA.id]);
  });

  it('lets a cart fetch wait behind an earlier write', async () => {
    const cart = await openCart();
    addFault({ method: 'POST', path: cart.path('/items'), delayMs: 300 });
    const write = start(() => cart.current().addItem(WATER));
    const fetch = start(() => cart.refetch());
    await settle(Promise.all([write, fetch]));

    const log = backend.requests(undefined, cart.path(''));
    const writeAt = log.findIndex((entry) => entry.method === 'POST');
    // Index 0 is left out because it is the fetch made when the cart was opened.
    const fetchAt = log.findIndex((entry, index) => index > 0 && entry.method === 'GET');
    expect(fetchAt).toBeGreaterThan(writeAt);
    expect(log[fetchAt]!.time - log[writeAt]!.time).toBeGreaterThanOrEqual(250);
    // The fetch ran after the write, so its answer already holds the new line and does not take it
    // off the screen.
    expect(cart.current().cart?.items).toHaveLength(1);
  });

  it('raises loading only while an operation request runs', async () => {
    const cart = await openCart();
    // The opening fetch has finished, and from here the flag should follow operations.
    expect(cart.current().loading).toBe(false);
    addFault({ method: 'POST', path: cart.path('/items'), delayMs: 100 });
    const write = start(() => cart.current().addItem(WATER));
    // The queue starts a task through a promise, so loading rises shortly after start returns and
    // has to be waited for.
    await waitFor(() => expect(cart.current().loading).toBe(true));
    await settle(write);
    expect(cart.current().loading).toBe(false);
  });
});

describe('item list changes', () => {
  it('shows a change at once and rolls it back when refused without a cart error', async () => {
    const cart = await openCart();
    // The delay leaves a moment in which the guess can be seen before the refusal undoes it.
    addFault({ method: 'POST', path: cart.path('/items'), delayMs: 100, status: 500 });
    const added = start(() => cart.current().addItem(WATER));
    expect(cart.current().cart?.items).toEqual([WATER]);
    // A refused item change resolves with undefined and does not reject; the failure is told
    // through onCartError.
    await expect(settle(added)).resolves.toBeUndefined();
    expect(cart.current().cart?.items).toEqual([]);
    // A plain 500 names no cart error, so the type falls back to "unknown".
    expect(cart.onCartError).toHaveBeenCalledWith({ type: 'unknown' });
  });

  it('rolls a refusal of another cart type back without a cart error', async () => {
    const cart = await openCart();
    addFault({
      method: 'POST',
      path: cart.path('/items'),
      status: 400,
      body: {
        name: 'CartError',
        code: 'min-subtotal',
        message: 'Below the minimum.',
        status: 400,
        details: { type: 'min-subtotal', minSubtotal: 1500 },
      },
    });
    await expect(settle(start(() => cart.current().addItem(WATER)))).resolves.toBeUndefined();
    expect(cart.current().cart?.items).toEqual([]);
    // This refusal does name a type, "min-subtotal", yet it is not reported, unlike the plain 500
    // in the test before.
    expect(cart.onCartError).not.toHaveBeenCalled();
  });

  it("keeps the back end's cart and raises the error when items are unavailable", async () => {
    const cart = await openCart();
    // A line accepted beforehand makes the recovered cart different from an empty one.
    await settle(start(() => cart.current().addItem(WATER)));
    const result = await settle(start(() => cart.current().addItem(PISTACHIO)));

    // No fault is added: the fake back end refuses the line itself and puts the cart it kept into
    // the error's details.
    expect(cart.onCartError).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'unavailable-items', cart: expect.any(Object) }),
    );
    // Unlike the refusals above, this one resolves with a cart, and the same lines are on screen.
    expect(result?.items.map((item) => item.id)).toEqual([WATER.id]);
    expect(cart.current().cart?.items.map((item) => item.id)).toEqual([WATER.id]);
  });

  it('merges an equal line through addItem and appends it through addItems', async () => {
    const cart = await openCart();
    await settle(start(() => cart.current().addItem(MARGHERITA)));
    await settle(start(() => cart.current().addItem({ ...MARGHERITA, quantity: 2 })));
    // The line had quantity 1 and 2 more were added, so one line of 3 is sent.
    expect(cart.sent('POST', '/items').at(-1)?.body).toEqual([{ ...MARGHERITA, quantity: 3 }]);

    await settle(start(() => cart.current().addItems([MARGHERITA])));
    // addItems does not look for an equal line, so the list now has two Margherita entries, of 3
    // and of 1.
    expect(cart.sent('POST', '/items').at(-1)?.body).toEqual([
      { ...MARGHERITA, quantity: 3 },
      MARGHERITA,
    ]);
  });

  it('sends nothing for a quantity past the end and removes a line at 0', async () => {
    const cart = await openCart();
    await settle(start(() => cart.current().addItems([WATER, MARGHERITA])));
    const before = cart.sent('POST', '/items').length;

    await expect(
      settle(start(() => cart.current().setItemQuantity(2, 4))),
    ).resolves.toBeUndefined();
    expect(cart.sent('POST', '/items')).toHaveLength(before);

    await settle(start(() => cart.current().setItemQuantity(0, 0)));
    expect(cart.sent('POST', '/items').at(-1)?.body).toEqual([MARGHERITA]);
  });
});

describe('custom line changes', () => {
  const BOTTLE = { name: 'Corkage', amount: 500, comment: null, quantity: 1 };

  it('sends the whole list and removes an entry at quantity 0', async () => {
    const cart = await openCart();
    await settle(start(() => cart.current().addCustomItem(BOTTLE)));
    await settle(start(() => cart.current().addCustomItem({ ...BOTTLE, name: 'Cake cutting' })));
    expect(cart.sent('POST', '/custom-items').at(-1)?.body).toEqual([
      BOTTLE,
      { ...BOTTLE, name: 'Cake cutting' },
    ]);

    // The position picks the entry. The corkage at 0 is replaced by a quantity of 0 and so leaves
    // the list, and the cake cutting moves up.
    await settle(start(() => cart.current().updateCustomItem(0, { ...BOTTLE, quantity: 0 })));
    expect(cart.sent('POST', '/custom-items').at(-1)?.body).toEqual([
      { ...BOTTLE, name: 'Cake cutting' },
    ]);
  });

  // A row without a type sends a plain error body; the other names a cart error. Both must end in
  // the same rollback.
  it.each([
    ['a cart error of any type, without recovery', 400, 'unavailable-items'],
    ['a refusal without a cart error', 500, undefined],
  ])('rolls back and reports %s', async (_case, status, type) => {
    const cart = await openCart();
    // The refusal carries a cart marked by its comment, which shows whether that cart was taken
    // over. Item changes do keep such a cart; custom lines must not.
    const body = type
      ? {
          name: 'CartError',
          code: type,
          message: 'Refused.',
          status,
          details: { type, cart: { ...cart.current().cart, comment: 'from the refusal' } },
        }
      : { message: 'Down.' };
    addFault({ method: 'POST', path: cart.path('/custom-items'), delayMs: 50, status, body });
    const added = start(() => cart.current().addCustomItem(BOTTLE));
    // Still before the answer: the 50 ms delay holds the refusal back.
    expect(cart.current().cart?.customItems).toEqual([BOTTLE]);

    await expect(settle(added)).resolves.toBeUndefined();
    expect(cart.current().cart?.customItems).toEqual([]);
    expect(cart.current().cart?.comment).not.toBe('from the refusal');
    expect(cart.onCartError).toHaveBeenCalledWith(
      expect.objectContaining({ type: type ?? 'unknown' }),
    );
  });
});

describe('amounts and discounts', () => {
  it('sends a tip in whole cents and shows the new total at once', async () => {
    const cart = await openCart();
    await settle(start(() => cart.current().addItem(MARGHERITA)));
    const total = cart.current().cart!.amounts.total;
    addFault({ method: 'PATCH', path: cart.path('/amounts'), delayMs: 100 });

    // 250.4 is rounded to 250 before it is used, so the guess and the request carry the same whole
    // number.
    const tipped = start(() => cart.current().setTip(250.4));
    expect(cart.current().cart?.amounts.tips).toEqual({ inHouse: 250, thirdParty: 0 });
    // The optimistic total is the old total plus the tip, as the cart had no tip before.
    expect(cart.current().cart?.amounts.total).toBe(total + 250);
    await settle(tipped);
    expect(cart.sent('PATCH', '/amounts')[0]?.body).toEqual({ tip: 250 });
    // The back end's answer arrives at the same total, so the figure does not jump when the guess
    // is replaced.
    expect(cart.current().cart?.amounts.total).toBe(total + 250);
  });

  it('restores the amounts and throws when a tip is refused', async () => {
    const cart = await openCart();
    const amounts = cart.current().cart!.amounts;
    addFault({ method: 'PATCH', path: cart.path('/amounts'), status: 500 });
    // Unlike the item changes, a refused tip rejects, so callers of setTip have to handle the
    // error.
    await expect(settle(start(() => cart.current().setTip(300)))).rejects.toBeDefined();
    expect(cart.current().cart?.amounts).toEqual(amounts);
  });

  it('sends a coupon code trimmed and upper-cased, and the same code again not at all', async () => {
    const cart = await openCart();
    const applied = await settle(start(() => cart.current().setCouponCode(' save10 ')));
    expect(cart.sent('PUT', '/coupon')[0]?.body).toEqual({ code: 'SAVE10' });
    expect(applied.data?.coupon?.code).toBe('SAVE10');

    // "Save10" becomes "SAVE10", the code already on the cart. The call still resolves with the
    // cart, but the PUT count stays at 1.
    const again = await settle(start(() => cart.current().setCouponCode('Save10')));
    expect(again.data?.coupon?.code).toBe('SAVE10');
    expect(cart.sent('PUT', '/coupon')).toHaveLength(1);

    // Two spaces trim down to nothing, and an empty code means removal, so a DELETE goes out
    // instead of a PUT.
    await settle(start(() => cart.current().setCouponCode('  ')));
    expect(cart.sent('DELETE', '/coupon')).toHaveLength(1);
    expect(cart.current().cart?.coupon).toBeNull();
  });

  it('maps a refused coupon code to its error type', async () => {
    const cart = await openCart();
    const result = await settle(start(() => cart.current().setCouponCode('nope')));
    // A refused code comes back as a value in `error`; the promise does not reject.
    expect(result.error).toBeInstanceOf(CouponValidationError);
    expect(result.error).toMatchObject({
      code: CouponErrorType.CouponNotFound,
      message: 'We could not find that coupon code.',
    });
  });

  it('sends a gift-card number without white space and removes it when empty', async () => {
    const cart = await openCart();
    // The spaces at both ends, the inner ones and the tab all have to go before the number is
    // sent.
    const result = await settle(start(() => cart.current().setGiftCard(' 6006 4912\t3456 7890 ')));
    expect(cart.sent('POST', '/gift-card')[0]?.body).toEqual({ number: '6006491234567890' });
    expect(result.data?.giftCard).toBeTruthy();

    await settle(start(() => cart.current().setGiftCard('')));
    expect(cart.sent('DELETE', '/gift-card')).toHaveLength(1);
  });

  it("reports a refused gift card with the back end's message", async () => {
    const cart = await openCart();
    const result = await settle(start(() => cart.current().setGiftCard('1234')));
    // A plain object with the back end's error name as its code, not a class instance as for
    // coupons.
    expect(result.error).toEqual({
      code: 'ServerError',
      message: 'We could not find a gift card with that number.',
    });
  });

  it('adds redemptions after the ones the cart holds', async () => {
    const cart = await openCart();
    // Three units, enough for the one redemption and then the two that follow.
    await settle(start(() => cart.current().addItem({ ...MARGHERITA, quantity: 3 })));
    await settle(start(() => cart.current().addRedemption(MARGHERITA.id)));
    await settle(start(() => cart.current().addRedemption(MARGHERITA.id, 2)));
    // Each redeemed unit is its own entry and the whole list is sent: 1 held plus 2 new gives 3.
    expect(cart.sent('POST', '/redemptions').at(-1)?.body).toEqual([
      { itemId: MARGHERITA.id },
      { itemId: MARGHERITA.id },
      { itemId: MARGHERITA.id },
    ]);
    expect(cart.current().cart?.redemptions).toHaveLength(3);
  });
});

describe('customer and fulfilment', () => {
  it('undoes the attached customer when the back end refuses it', async () => {
    const cart = await openCart();
    addFault({ method: 'PUT', path: cart.path('/customer'), delayMs: 50, status: 500 });
    const customer = {
      id: 'cus_1',
      phone: '+17185550100',
      email: null,
      firstName: 'Ada',
      lastName: null,
    };
    const attached = start(() => cart.current().addCustomer(customer));
    // Shown before the back end has answered; the guest cart had no customer, so the undo below
    // must lead back to null.
    expect(cart.current().cart?.customer).toEqual(customer);
    await expect(settle(attached)).rejects.toBeDefined();
    expect(cart.current().cart?.customer).toBeNull();
  });

  it('sends an empty unit as null and fetches the cart again after a delivery', async () => {
    const cart = await openCart();
    await settle(start(() => cart.current().addItems([{ ...MARGHERITA, quantity: 2 }])));
    // Counted first, because opening the cart and adding the line may have caused fetches of their
    // own.
    const fetches = cart.sent('GET', '/').length;
    const result = await settle(
      start(() =>
        cart.current().addDelivery(
          {
            street: '1 Prospect Park West',
            unit: '',
            city: 'Brooklyn',
            state: 'NY',
            zip: '11215',
            full: '1 Prospect Park West, Brooklyn, NY 11215',
          },
          'Ring twice',
        ),
      ),
    );
    expect(result.data?.orderType).toBe('delivery');
    expect(cart.sent('POST', '/delivery')[0]?.body).toMatchObject({
      address: { unit: null },
      comment: 'Ring twice',
      time: null,
    });
    // Waited for, since the new fetch may still be under way when addDelivery resolves.
    await waitFor(() => expect(cart.sent('GET', '/').length).toBe(fetches + 1));
  });

  it('gives a refused delivery as a message', async () => {
    const cart = await openCart();
    const result = await settle(
      start(() =>
        cart.current().addDelivery(
          {
            street: '1 Main St',
            unit: null,
            city: 'Austin',
            state: 'TX',
            zip: '78704',
            full: '',
          },
          null,
        ),
      ),
    );
    // A delivery refusal is a bare string in `error`, without the code that coupon and gift card
    // failures carry.
    expect(result).toEqual({ error: 'We do not deliver to this address yet.' });
  });

  it.each([
    [401, 'AuthError'],
    [403, 'ACLError'],
  ])('calls onUnauthorized when the cart fetch is refused with %i', async (status, name) => {
    const cart = await openCart();
    addFault({ method: 'GET', path: cart.path('/'), status, body: { name } });
    await act(async () => {
      // The refusal may also reject the mutate promise. It is swallowed here because the callback
      // is what the test is about.
      await cart.refetch().catch(() => undefined);
    });
    // Exactly one call per refused fetch; with retries on, further attempts could raise the count.
    expect(cart.onUnauthorized).toHaveBeenCalledTimes(1);
    // A failed fetch leaves the cached cart in place, so the screen does not go empty.
    expect(cart.current().cart).toBeDefined();
  });
});

describe('the customer step', () => {
  it('attaches the signed-in customer before the coupon, and only once', async () => {
    const cart = await openCart({ customer: SIGNED_IN });
    await settle(start(() => cart.current().setCouponCode('save10')));
    // The PUT log is not limited to one cart, so it is narrowed by this cart's path prefix.
    const log = backend
      .requests('PUT')
      .filter((entry) => entry.path.startsWith(cart.path('')))
      .map((entry) => entry.path);
    expect(log).toEqual([cart.path('/customer'), cart.path('/coupon')]);
    expect(cart.sent('PUT', '/customer')[0]?.body).toEqual(SIGNED_IN);

    await settle(start(() => cart.current().setCouponCode('')));
    expect(cart.sent('DELETE', '/coupon')).toHaveLength(1);
    // The cart already has its customer by now, so removing the coupon does not send the customer
    // step again.
    expect(cart.sent('PUT', '/customer')).toHaveLength(1);
  });

  it('throws a refused customer step from setCouponCode and sends no coupon', async () => {
    const cart = await openCart({ customer: SIGNED_IN });
    addFault({ method: 'PUT', path: cart.path('/customer'), status: 500 });
    // A refused coupon gives an `error` value, but a failure in the step before it rejects the
    // promise.
    await expect(settle(start(() => cart.current().setCouponCode('SAVE10')))).rejects.toBeDefined();
    expect(cart.sent('PUT', '/coupon')).toHaveLength(0);
    // The customer is not left attached on screen when the back end did not accept it.
    expect(cart.current().cart?.customer).toBeNull();
  });
});

describe('without a cart id', () => {
  it('fetches nothing and every operation returns without a request', async () => {
    const session = await openGuestSession();
    const client = makeMainClient({ token: () => session.token });
    // With null as the cart id there is nothing to fetch, so the operations can be taken from the
    // first render without waiting.
    const view = renderHook(() => useCart(null, client.client, undefined, jest.fn(), jest.fn()), {
      wrapper: Fresh,
    });
    const cart = view.result.current;
    await expect(cart.addItem(WATER)).resolves.toBeUndefined();
    // Neither data nor an error: without a cart the code counts as not tried, not as refused.
    // submitCart does give an error, so its caller can tell that no order was made.
    await expect(cart.setCouponCode('SAVE10')).resolves.toEqual({});
    await expect(cart.submitCart(null, null)).resolves.toEqual({
      error: { type: 'message', message: 'Missing cart' },
    });
    expect(cart.cart).toBeUndefined();
    expect(backend.requests(undefined, '/carts/')).toHaveLength(0);
  });

  it('lets updateCartValue replace the cached cart', async () => {
    const cart = await openCart();
    // The cast is sound because openCart has waited until the cart is defined.
    const replaced = { ...(cart.current().cart as Cart), comment: 'by hand' };
    // A synchronous act is enough, as the new value goes straight into the cache and is drawn
    // before the check.
    act(() => {
      cart.current().updateCartValue(replaced);
    });
    expect(cart.current().cart?.comment).toBe('by hand');
  });
});
