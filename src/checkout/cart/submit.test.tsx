/*
 * Checks how submitCart and submitCartPos, as returned by useCart, build their request bodies and
 * turn each kind of answer into a SubmitCartResult. Each cart test opens a cart on the fake back
 * end, renders the hook, submits, and then compares the result with the request log. Refusals come
 * either from the fake back end itself or from a fault added for one path. Operations close over
 * the cart of their render, so tests fetch them through current() just before use.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { addFault, startFakeBackend } from '@dev/backend/testing';
import { VERIFICATION_PAYMENT_METHOD } from '@dev/backend/carts';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { issueSession } from '@dev/backend/sessions';

import { createCart } from '@/checkout/checkout/createCart';
import { CUSTOMER_AUDIENCE, makeMainClient } from '@/core/api/test-utils';
import { crashReporter } from '@/platform/crash';

import type { PosPayment } from './submit';
import type { CartCustomer, CartItem } from './types';
import { useCart } from './useCart';

const backend = startFakeBackend();

const WATER: CartItem = {
  id: SEED_IDS.items.plain,
  variations: [],
  modifiers: [],
  comment: null,
  quantity: 2,
  upsell: false,
  bonusId: null,
};

const CUSTOMER: CartCustomer = {
  id: TEST_CUSTOMER.id,
  phone: TEST_CUSTOMER.phone,
  email: TEST_CUSTOMER.email,
  firstName: TEST_CUSTOMER.firstName,
  lastName: TEST_CUSTOMER.lastName,
};

/**
 * A new Map per mount keeps one test's cached cart out of the next. With retries off a refused
 * fetch is not repeated, and a loadingTimeout of 0 starts no slow-loading timer.
 */
function Fresh({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map(), shouldRetryOnError: false, loadingTimeout: 0 }}>
      {children}
    </SWRConfig>
  );
}

/** The signed-in customer's cart at Park Slope; `filled` gives it a line and its customer. */
async function openCart({ filled = true }: { filled?: boolean } = {}) {
  const session = issueSession(CUSTOMER_AUDIENCE, CUSTOMER.id);
  const client = makeMainClient({ token: () => session.token });
  const created = await createCart(client, SEED_IDS.parkSlope);
  if (!created) throw new Error('no cart');
  const onCartError = jest.fn();
  const view = renderHook(
    () => useCart(created.id, client.client, CUSTOMER, jest.fn(), onCartError),
    { wrapper: Fresh },
  );
  // Operations called before the first fetch has landed would find no cart and answer "Missing
  // cart".
  await waitFor(() => expect(view.result.current.cart).toBeDefined());
  if (filled) {
    // One after the other, so the customer is attached to a cart that already has its line.
    await act(async () => {
      await view.result.current.addItem(WATER);
      await view.result.current.addCustomer(CUSTOMER);
    });
  }
  const path = (suffix: string) => `/carts/v3/${created.id}${suffix}`;
  return {
    // Read anew on each call: a submit function kept from an earlier render would still send that
    // render's cart and total.
    current: () => view.result.current,
    // NaN fails any greater-than check, so a missing cart cannot pass for a total.
    total: () => view.result.current.cart?.amounts.total ?? NaN,
    onCartError,
    path,
    // Bodies of the logged POST requests in order; comparing the whole list also shows that
    // nothing was sent twice.
    sent: (suffix: string) => backend.requests('POST', path(suffix)).map((entry) => entry.body),
  };
}

/**
 * Runs an operation inside act and gives back its result, so the state changes it causes are drawn
 * before the test looks at them. A rejection passes through act to the caller.
 */
async function settled<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  // The cast is needed because the type checker does not follow the assignment made inside the
  // callback. Reaching this line means the operation resolved.
  return result as T;
}

// The mock is shared by the whole file, so calls left from one test would spoil another's check
// that nothing was captured.
beforeEach(() => jest.mocked(crashReporter.captureException).mockClear());

describe('submitCart', () => {
  it('sends no payment and no subscriptions key without a payment method id', async () => {
    const cart = await openCart();
    await settled(() => cart.current().submitCart(null, null));
    expect(cart.sent('/submit')).toEqual([{ payments: [] }]);
  });

  it("pays the cart's total by card, with the subscriptions when given, and gives the order", async () => {
    const cart = await openCart();
    // Taken before submitting, since the body is built from the total of the cart shown at that
    // moment.
    const total = cart.total();
    // With a total of 0 the amount check below would prove little.
    expect(total).toBeGreaterThan(0);
    const subscriptions = { email: true, sms: false };
    const result = await settled(() => cart.current().submitCart('pm_card_visa', subscriptions));
    expect(result.data?.id).toMatch(/^ord_/);
    expect(cart.sent('/submit')).toEqual([
      {
        payments: [{ amount: total, type: 'card', card: { paymentMethod: 'pm_card_visa' } }],
        subscriptions,
      },
    ]);
  });

  it('hands the verification secret to the caller only', async () => {
    const cart = await openCart();
    const result = await settled(() =>
      cart.current().submitCart(VERIFICATION_PAYMENT_METHOD, null),
    );
    // The message is the constant from submit.ts, while the secret comes from the refusal, so it
    // is matched by shape only.
    expect(result.error).toEqual({
      type: 'action_required',
      message: 'Additional verification required',
      clientSecret: expect.stringMatching(/^pi_.+_secret_/),
    });
    // The verification branch returns before onCartError is reached, which keeps the details, and
    // the secret in them, from going further.
    expect(cart.onCartError).not.toHaveBeenCalled();
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  // Each row gives the cart setup, a fault or none, the expected message and the expected cart
  // error or null. Without a "CartError" name a body yields no record, so onCartError stays
  // silent. In the null-message row the key exists but holds no text, so the HTTP error's own
  // message is used.
  it.each([
    [
      'a declared cart refusal (an empty cart)',
      { filled: false },
      undefined,
      'Your cart is empty.',
      { type: 'checkout-unavailable' },
    ],
    [
      'a raw "CartError" body with a code the route does not declare',
      {},
      {
        status: 409,
        body: {
          name: 'CartError',
          code: 'kitchen-closed',
          message: 'The kitchen has closed.',
          details: { type: 'kitchen-closed' },
        },
      },
      'The kitchen has closed.',
      { type: 'kitchen-closed' },
    ],
    [
      'an error body with a message',
      {},
      { status: 500, body: { name: 'ServerError', message: 'Ovens are down.' } },
      'Ovens are down.',
      null,
    ],
    [
      'an error body whose message is null',
      {},
      { status: 500, body: { name: 'ServerError', message: null } },
      'Request failed with status code 500',
      null,
    ],
  ] as const)('turns %s into its message', async (_case, setup, fault, message, cartError) => {
    const cart = await openCart(setup);
    // The first row has no fault: there the fake back end itself refuses the cart without lines.
    if (fault) addFault({ method: 'POST', path: cart.path('/submit'), ...fault });
    const result = await settled(() => cart.current().submitCart('pm_card_visa', null));
    expect(result).toEqual({ error: { type: 'message', message } });
    if (cartError) expect(cart.onCartError).toHaveBeenCalledWith(cartError);
    else expect(cart.onCartError).not.toHaveBeenCalled();
  });

  it('gives "Unknown" for an empty answer', async () => {
    const cart = await openCart();
    // A 200 without a body resolves the request but carries no order, so the failure is found
    // after the try block and not in its catch.
    backend.server.use(http.post('*/submit', () => new HttpResponse(null, { status: 200 })));
    const result = await settled(() => cart.current().submitCart(null, null));
    expect(result).toEqual({ error: { type: 'message', message: 'Unknown' } });
  });

  it('waits in the queue behind an earlier cart write', async () => {
    const cart = await openCart();
    // The delay keeps the pickup write unanswered while the submission is already waiting behind
    // it.
    addFault({ method: 'PUT', path: cart.path('/pickup'), delayMs: 200 });
    await settled(() =>
      Promise.all([
        cart.current().addPickup(null),
        cart.current().submitCart('pm_card_visa', null),
      ]),
    );
    // The log also holds the fetches and writes made while opening the cart. Cutting off the
    // shared prefix turns an entry into, for example, "PUT /pickup", and the filter keeps the two
    // under test.
    const order = backend
      .requests(undefined, cart.path(''))
      .map((entry) => `${entry.method} ${entry.path.slice(cart.path('').length)}`)
      .filter((entry) => entry === 'PUT /pickup' || entry === 'POST /submit');
    expect(order).toEqual(['PUT /pickup', 'POST /submit']);
  });
});

describe('submitCartPos', () => {
  // The expected body is a function because a card payment is charged the cart's total, known only
  // once the cart is open. The other kinds send the amount they were given, such as 1200 for cash.
  it.each<[PosPayment, (total: number) => Record<string, unknown>]>([
    [{ type: 'cash', amount: 1200 }, () => ({ type: 'cash', amount: 1200 })],
    [
      { type: 'card', paymentMethodId: 'pm_card_visa' },
      (total) => ({ type: 'card', amount: total, paymentMethodId: 'pm_card_visa' }),
    ],
    [
      { type: 'card-present', amount: 900, paymentIntentId: 'pi_present' },
      () => ({ type: 'card-present', amount: 900, paymentIntentId: 'pi_present' }),
    ],
    [{ type: 'third-party', amount: 700 }, () => ({ type: 'third-party', amount: 700 })],
  ])('sends a %o payment as the back end reads it', async (payment, expected) => {
    const cart = await openCart();
    const total = cart.total();
    const result = await settled(() => cart.current().submitCartPos(payment, false));
    expect(result.data?.id).toMatch(/^ord_/);
    expect(cart.sent('/submit-pos')).toEqual([{ payments: [expected(total)], payLater: false }]);
  });

  it('pays later without a payment, and has fetched the cart again before it answers', async () => {
    const cart = await openCart();
    // Started by hand instead of through settled, so that the log can be copied in the same
    // callback, right after the answer.
    const submitted = cart.current().submitCartPos(null, true);
    let result: Awaited<typeof submitted> | undefined;
    let logAtAnswer: string[] = [];
    await act(async () => {
      result = await submitted;
      // Copied at once: a fetch that arrived only after the answer must not count.
      logAtAnswer = backend.requests(undefined, cart.path('')).map((entry) => entry.method);
    });
    expect(result?.data?.id).toMatch(/^ord_/);
    expect(cart.sent('/submit-pos')).toEqual([{ payments: [], payLater: true }]);
    // From the last POST onward the log must read POST, GET, so the new fetch had gone out before
    // the caller got the order.
    expect(logAtAnswer.slice(logAtAnswer.lastIndexOf('POST'))).toEqual(['POST', 'GET']);
  });

  it("reads the verification from the refusal's details", async () => {
    const cart = await openCart();
    // The secret sits in `details` alone, the one place the point-of-sale path looks; submitCart
    // would try the record itself first.
    addFault({
      method: 'POST',
      path: cart.path('/submit-pos'),
      status: 402,
      body: {
        name: 'CartError',
        code: 'payment-verification-required',
        message: 'Additional verification required',
        payload: null,
        details: { type: 'payment-verification-required', clientSecret: 'pi_pos_secret_1' },
      },
    });
    const result = await settled(() =>
      cart.current().submitCartPos({ type: 'card', paymentMethodId: 'pm_card_visa' }, false),
    );
    expect(result.error).toEqual({
      type: 'action_required',
      message: 'Additional verification required',
      clientSecret: 'pi_pos_secret_1',
    });
    expect(cart.onCartError).not.toHaveBeenCalled();
  });
});

// Both functions return before touching the queue or the client when no cart is loaded, so the
// calls need no act and the log stays empty.
it('gives "Missing cart" for both without a cart, and sends nothing', async () => {
  const session = issueSession(CUSTOMER_AUDIENCE, CUSTOMER.id);
  const client = makeMainClient({ token: () => session.token });
  const view = renderHook(() => useCart(null, client.client, CUSTOMER, jest.fn(), jest.fn()), {
    wrapper: Fresh,
  });
  const missing = { error: { type: 'message', message: 'Missing cart' } };
  await expect(view.result.current.submitCart('pm_card_visa', null)).resolves.toEqual(missing);
  await expect(view.result.current.submitCartPos(null, true)).resolves.toEqual(missing);
  expect(backend.requests(undefined, '/carts/')).toHaveLength(0);
});
