/*
 * Exercises saved payment methods and cart submission by sending fetch requests to the fake back
 * end and checking status and body. Tokens come straight from issueSession, so a test picks its
 * audience and customer without signing in. The first group writes, reads back, refuses and seeds
 * lists; the second prepares a cart with an item and a customer, then pays its total with a known
 * or an unknown method id.
 */
import type { PaymentMethod } from '@/checkout/payments/types';

import { SEED_IDS } from '../seed';
import { issueSession } from '../sessions';
import { startFakeBackend } from '../testing';
import { CUSTOMER_AUDIENCE, GUEST_AUDIENCE } from './auth';
import { TEST_CUSTOMER } from './customers';
import { TEST_CARD_EXPIRY } from './paymentMethods';

// Saved payment methods and the payment ids a cart submission accepts, over plain HTTP.
startFakeBackend();

const BASE = 'http://localhost:4010';
/**
 * The test customer's list at Park Slope. One test swaps the location part to reach the same
 * customer's list elsewhere.
 */
const PATH = `/customers/${TEST_CUSTOMER.id}/locations/${SEED_IDS.parkSlope}/payment-methods`;

/**
 * Issues a new session on each call, so no test depends on a token made in another.
 */
const customerToken = () => issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id).token;

async function call(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
) {
  // Only undefined means no body: an empty list is still sent, as JSON with its content type.
  const response = await fetch(BASE + path, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first, because JSON.parse throws on an empty string. An answer without a body
  // gives null.
  const text = await response.text();
  return {
    status: response.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
  };
}

/**
 * A wallet method with each field the development route checks. It starts as the default so that a
 * later write can be seen to turn the flag off.
 */
const APPLE_PAY: PaymentMethod = {
  id: 'pm_wallet_apple',
  cardBrand: 'visa',
  expirationMonth: 8,
  expirationYear: 2031,
  lastFour: '1881',
  default: true,
  walletType: 'apple_pay',
};

describe('saved payment methods', () => {
  it('keeps one list per customer and location, in the order and with the flags written', async () => {
    const token = customerToken();
    // The default method is deliberately second: a back end that sorted the list or moved the
    // default to the front would fail the comparison below.
    const written = await call('PUT', PATH, {
      token,
      body: [
        { id: 'pm_card_amex', default: false },
        { id: 'pm_card_visa', default: true },
      ],
    });
    expect(written.status).toBe(200);
    const read = await call('GET', PATH, { token });
    expect(read.body).toEqual(written.body);
    // The request held only ids and flags, so brand, last four digits and expiry must come from
    // the back end's own record of the cards.
    expect(read.body?.paymentMethods).toEqual([
      {
        id: 'pm_card_amex',
        cardBrand: 'amex',
        lastFour: '0005',
        default: false,
        ...TEST_CARD_EXPIRY,
      },
      {
        id: 'pm_card_visa',
        cardBrand: 'visa',
        lastFour: '4242',
        default: true,
        ...TEST_CARD_EXPIRY,
      },
    ]);
    // Same customer and token, other location: the list written above must not appear here.
    const elsewhere = await call('GET', PATH.replace(SEED_IDS.parkSlope, SEED_IDS.silverLake), {
      token,
    });
    expect(elsewhere.body).toEqual({ paymentMethods: [] });
  });

  // Tokens are functions so that they are issued while a test runs, not while the table is built
  // at load time. The first case has none, which leaves the Authorization header out.
  it.each([
    ['no session', undefined, 401],
    ['a guest', () => issueSession(GUEST_AUDIENCE, null).token, 403],
    ['another customer', () => issueSession(CUSTOMER_AUDIENCE, 'cus_someone_else').token, 403],
  ])('refuses %s', async (_case, token, status) => {
    // The PUT carries an empty list, which is a valid body, so the refusal can only come from the
    // session check.
    for (const method of ['GET', 'PUT']) {
      const answer = await call(method, PATH, {
        token: token?.(),
        body: method === 'PUT' ? [] : undefined,
      });
      expect(answer.status).toBe(status);
    }
  });

  // Each case trips a different check of the PUT route: the lookup of the id, the search for
  // duplicates and the shape of the entries.
  it.each([
    [
      'an unknown id',
      [{ id: 'pm_made_up', default: true }],
      'We could not find that payment method.',
    ],
    [
      'an id listed twice',
      [
        { id: 'pm_card_visa', default: true },
        { id: 'pm_card_visa', default: false },
      ],
      'Each payment method may be listed once.',
    ],
    [
      'entries without a flag',
      [{ id: 'pm_card_visa' }],
      'Payment methods must be a list of ids with a default flag.',
    ],
  ])('refuses %s with a message and keeps the list', async (_case, body, message) => {
    const token = customerToken();
    // Saves one method first. A list that still has one entry after the refusal shows that it was
    // neither emptied nor replaced; the duplicate case would have left two.
    await call('PUT', PATH, { token, body: [{ id: 'pm_card_visa', default: true }] });
    const refused = await call('PUT', PATH, { token, body });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ message, status: 400, payload: null, details: {} });
    expect((await call('GET', PATH, { token })).body?.paymentMethods).toHaveLength(1);
  });

  it('seeds a list through the development route, wallet methods included', async () => {
    // Sent without a token, since the development route asks for no session.
    const seeded = await call('POST', '/__dev/payment-methods', {
      body: {
        customerId: TEST_CUSTOMER.id,
        locationId: SEED_IDS.parkSlope,
        paymentMethods: [APPLE_PAY],
      },
    });
    expect(seeded.status).toBe(200);
    const token = customerToken();
    expect((await call('GET', PATH, { token })).body).toEqual({ paymentMethods: [APPLE_PAY] });
    // A seeded method is known from then on, like the test cards.
    const rewritten = await call('PUT', PATH, {
      token,
      body: [
        { id: 'pm_card_visa', default: true },
        { id: APPLE_PAY.id, default: false },
      ],
    });
    // The write named the wallet method by id only, so its wallet type and card details must have
    // been remembered from the seeding, while the flag is the one just sent.
    expect(rewritten.body?.paymentMethods).toMatchObject([
      { id: 'pm_card_visa', default: true },
      { ...APPLE_PAY, default: false },
    ]);
  });
});

describe('cart submission', () => {
  // Goes through the cart steps in order, each using the id from the first answer, and returns a
  // function that submits this cart with a chosen payment method.
  async function readyCart() {
    const token = customerToken();
    const created = await call('POST', '/carts/v3/', {
      token,
      body: { locationId: SEED_IDS.parkSlope, menuType: 'olo', utm: null },
    });
    const cartId = String(created.body?.id);
    const item = {
      id: SEED_IDS.items.plain,
      variations: [],
      modifiers: [],
      comment: null,
      quantity: 1,
      upsell: false,
      bonusId: null,
    };
    await call('POST', `/carts/v3/${cartId}/items`, { token, body: [item] });
    const cart = await call('PUT', `/carts/v3/${cartId}/customer`, {
      token,
      body: {
        id: TEST_CUSTOMER.id,
        phone: TEST_CUSTOMER.phone,
        email: TEST_CUSTOMER.email,
        firstName: TEST_CUSTOMER.firstName,
        lastName: TEST_CUSTOMER.lastName,
      },
    });
    // Taken from the last answer, when item and customer are both in the cart, so the payment
    // equals the total the back end worked out.
    const total = (cart.body?.amounts as { total: number }).total;
    const submit = (paymentMethod: string) =>
      call('POST', `/carts/v3/${cartId}/submit`, {
        token,
        body: { payments: [{ amount: total, type: 'card', card: { paymentMethod } }] },
      });
    return submit;
  }

  // The accepted case expects undefined as message, meaning that the answer has no such field.
  it.each([
    ['a test card', 'pm_card_visa', 200, undefined],
    ['an id nobody created', 'pm_made_up', 400, 'We could not find that payment method.'],
  ])('with %s (%s) answers %i', async (_case, paymentMethod, status, message) => {
    // A cart is built for each case, so the refused submission does not depend on the accepted
    // one.
    const submit = await readyCart();
    const answer = await submit(paymentMethod);
    expect(answer.status).toBe(status);
    expect(answer.body?.message).toBe(message);
  });
});
