/*
 * Drives the place-order hook from press to answer against a fake backend, and calls submitOrder
 * directly for fulfilment failures. The hook tests open a checkout with chosen cards or a wallet,
 * press once or twice, and then compare three things: the result handed back, the writes that
 * reached the backend and the events or crash reports left behind. The wallet sheet is replaced by
 * a spy with a fixed answer. Test mode is a shared variable that the mocked API context reads at
 * each call, so it must be set before the checkout is rendered.
 */
import { act, waitFor } from '@testing-library/react-native';
import { unstable_serialize } from 'swr';

import type { Cart, CartInterface } from '@/checkout/cart';
import { type OrderSubmission, submitOrder, type SubmitOrderResult } from '@/checkout/checkout';
import {
  freezeDateAt,
  renderCheckout,
  type CheckoutHarnessOptions,
} from '@/checkout/checkout/test-utils/checkoutHarness';
import { WALLET_OPTION } from '@/checkout/payments';
import type { PaymentMethod } from '@/checkout/payments/types';
import { ResourceKeys } from '@/core/storage/cache';
import { crashReporter } from '@/platform/crash';
import { cardPayments } from '@/platform/payments';
import type { CreatePaymentMethodResult } from '@/platform/payments/types';
import { armServiceFee } from '@dev/backend/carts/serviceFee';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import {
  addKnownPaymentMethod,
  getSavedPaymentMethods,
  seedPaymentMethods,
} from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { useSubmitOrder } from './useSubmitOrder';

// Test mode is switched per test; everything else of the API context stays as it is.
let mockIsTestMode = false;
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name begins with "mock", so mockIsTestMode must keep that prefix.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return {
    ...actual,
    useApiContext: () => ({ ...actual.useApiContext(), isTestMode: mockIsTestMode }),
  };
});

const backend = startFakeBackend();
freezeDateAt();

const GIFT_CARD = '6006491234567890';
const VISA = 'pm_card_visa';
const NEW_WALLET_METHOD = 'pm_wallet_apple_new';

function saved(id: string, walletType?: 'apple_pay'): PaymentMethod {
  return {
    id,
    cardBrand: 'visa',
    expirationMonth: 12,
    expirationYear: 2034,
    lastFour: '4242',
    default: true,
    ...(walletType ? { walletType } : {}),
  };
}

/**
 * Stands in for the wallet sheet: whatever result is given here is what the hook receives, and the
 * returned spy tells whether the sheet was asked for at all.
 */
function walletAnswers(result: CreatePaymentMethodResult) {
  return jest.spyOn(cardPayments, 'createPlatformPayPaymentMethod').mockResolvedValue(result);
}

const APPROVED: CreatePaymentMethodResult = {
  paymentMethod: { id: NEW_WALLET_METHOD, Card: { brand: 'Visa', last4: '1111' } },
};

// Puts back what one test could leak into the next: the test-mode switch, recorded crash reports
// and the wallet spies. The new wallet method is registered with the fake each time, because the
// approved answer names its id.
beforeEach(() => {
  mockIsTestMode = false;
  jest.mocked(crashReporter.captureException).mockClear();
  jest.restoreAllMocks();
  addKnownPaymentMethod({ ...saved(NEW_WALLET_METHOD, 'apple_pay') });
});

async function openCheckout(
  options: CheckoutHarnessOptions & { cards?: PaymentMethod[]; isWallet?: boolean } = {},
) {
  const { cards = [], isWallet = false, ...harness } = options;
  seedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope, cards);
  const view = await renderCheckout(() => useSubmitOrder(), harness);
  // With saved cards the selection arrives after the first render. Pressing earlier would find no
  // payment option and end in a missing-payment error.
  if (cards.length > 0) {
    await waitFor(() => expect(view.probe().payments.selectedPaymentOption).not.toBeNull());
  }
  // Comes after the wait, so that the wallet replaces the card selected on loading and not the
  // other way round.
  if (isWallet) act(() => view.probe().paymentsDispatch.select(WALLET_OPTION));
  const cartPath = `/carts/v3/${view.cartId()}`;
  return {
    ...view,
    /** The cart writes and submissions that reached the fake, as "METHOD /suffix". */
    writes: () =>
      backend
        .requests()
        .filter((entry) => entry.path.startsWith(cartPath) && entry.method !== 'GET')
        .map((entry) => `${entry.method} ${entry.path.slice(cartPath.length)}`),
    // The bodies of the submissions alone, so a test can check both how many went out and what
    // payment each carried.
    submitted: () => backend.requests('POST', `${cartPath}/submit`).map((entry) => entry.body),
    // Presses the button of the latest render and hands its answer out of act. An undefined result
    // means that the attempt ended without an order and without a message.
    place: async (): Promise<SubmitOrderResult | undefined> => {
      let result: SubmitOrderResult | undefined;
      await act(async () => {
        result = await view.subject()[1]();
      });
      return result;
    },
    // Brings the total to 0 with a gift card and checks that it did, since the tests that use it
    // depend on there being nothing left to pay.
    payNothing: async () => {
      await act(async () => {
        await view.probe().cart.setGiftCard(GIFT_CARD);
      });
      expect(view.cart()?.amounts.total).toBe(0);
    },
  };
}

/**
 * The write that opening the checkout itself makes. A list holding only this entry means that the
 * press wrote nothing.
 */
const ITEM_WRITE = 'POST /items';

describe('useSubmitOrder: checks on the device', () => {
  // The customer check comes before the other validators, so a guest gets this one error alone,
  // and the status is back to null afterwards.
  it('stops a guest at once, before anything reaches the cart', async () => {
    const checkout = await openCheckout({ isLoggedIn: false });
    const result = await checkout.place();
    expect(result).toEqual({
      errors: [{ code: 'MissingInformation', message: 'Customer information is required' }],
    });
    expect(checkout.writes()).toEqual([ITEM_WRITE]);
    expect(checkout.subject()[0]).toBeNull();
  });

  // The validators all run before the answer is given, so one press shows both problems in the
  // order the validators are listed: address first, then payment.
  it('reports the missing address and the missing payment together, and sends nothing', async () => {
    const checkout = await openCheckout({ orderType: 'delivery' });
    expect(checkout.probe().payments.selectedPaymentOption).toBeNull();
    const result = await checkout.place();
    expect(result).toEqual({
      errors: [
        { code: 'MissingAddress', message: 'Address is required for delivery' },
        { code: 'MissingPayment', message: 'A payment method is required' },
      ],
    });
    expect(checkout.writes()).toEqual([ITEM_WRITE]);
  });
});

describe('useSubmitOrder: paying', () => {
  it.each([
    ['a wallet', { isWallet: true }],
    ['a saved card', { cards: [saved(VISA)] }],
  ])('sends no payment for a total of 0 paid by %s', async (_case, options) => {
    // The spy would approve if asked. It must stay uncalled, because a total of 0 skips the sheet
    // for a wallet and leaves the method id null for a card; both end in an empty payments list.
    const wallet = walletAnswers(APPROVED);
    const checkout = await openCheckout(options);
    await checkout.payNothing();
    const result = await checkout.place();
    expect(result).toEqual({ order: expect.objectContaining({ id: expect.any(String) }) });
    expect(wallet).not.toHaveBeenCalled();
    expect(checkout.submitted()).toEqual([{ payments: [] }]);
  });

  it('pays with the wallet method the guest approved, for the total they saw', async () => {
    const wallet = walletAnswers(APPROVED);
    const checkout = await openCheckout({ isWallet: true });
    // Read before the press, as the amount submitted must equal the total on screen at that
    // moment.
    const total = checkout.cart()?.amounts.total;
    const result = await checkout.place();
    expect(result).toHaveProperty('order');
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(checkout.submitted()).toEqual([
      { payments: [{ amount: total, type: 'card', card: { paymentMethod: NEW_WALLET_METHOD } }] },
    ]);
    expect(checkout.probe().events()).toContain('Checkout Payment Method Added');
  });

  // A closed sheet is a choice, not a failure: no error, no cart write beyond the first item and
  // no payment event. The attempt ends before the pickup would be written.
  it('ends in silence when the guest closes the wallet sheet', async () => {
    walletAnswers({ error: { code: 'Canceled', message: 'The payment has been canceled' } });
    const checkout = await openCheckout({ isWallet: true });
    const result = await checkout.place();
    expect(result).toBeUndefined();
    expect(checkout.writes()).toEqual([ITEM_WRITE]);
    expect(
      checkout
        .probe()
        .events()
        .filter((name) => name.startsWith('Checkout Payment')),
    ).toEqual([]);
    expect(checkout.subject()[0]).toBeNull();
  });

  it.each([
    ['its localized message', 'Your card was declined.', 'Your card was declined.'],
    [
      'a fixed text without one',
      undefined,
      'An unknown error occurred processing your payment method',
    ],
  ])('shows a wallet failure with %s and reports it', async (_case, localizedMessage, shown) => {
    // The plain message "declined" is never shown. The localized text is used when there is one,
    // and the fixed text otherwise; the same string goes to the guest and to the event.
    walletAnswers({ error: { code: 'Failed', message: 'declined', localizedMessage } });
    const checkout = await openCheckout({ isWallet: true });
    const result = await checkout.place();
    expect(result).toEqual({ errors: [{ code: 'StripeError', message: shown }] });
    expect(checkout.submitted()).toEqual([]);
    const failure = checkout
      .probe()
      .recorder.events.find((event) => event.name === 'Checkout Payment Method Creation Failed');
    expect(failure?.properties).toMatchObject({ errorMessage: shown, walletType: 'apple_pay' });
  });

  // A rejected wallet call, unlike an answer with an error in it, leaves the attempt as an
  // exception. The outer catch reports that very error and still returns a message.
  it('turns an unexpected failure into a message and a crash report', async () => {
    const failure = new Error('wallet module gone');
    jest.spyOn(cardPayments, 'createPlatformPayPaymentMethod').mockRejectedValue(failure);
    const checkout = await openCheckout({ isWallet: true });
    const result = await checkout.place();
    expect(result).toEqual({
      errors: [{ code: 'ServerError', message: 'An unknown error occurred' }],
    });
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);
    expect(checkout.subject()[0]).toBeNull();
  });
});

describe('useSubmitOrder: on the back end', () => {
  it('refuses a total that changed while the pickup was written, and submits nothing', async () => {
    const checkout = await openCheckout({ cards: [saved(VISA)] });
    // The fee shows only in the cart that comes back from a write, so the press starts from the
    // old total and meets the new one before submitting. The cart then keeps the 150, ready for a
    // second look.
    armServiceFee(150);
    const result = await checkout.place();
    expect(result).toEqual({
      errors: [
        {
          code: 'PriceChangeError',
          message: 'The total price changed. Check the new total price and try again.',
        },
      ],
    });
    expect(checkout.submitted()).toEqual([]);
    expect(checkout.cart()?.amounts.fees.customer.qv).toBe(150);
  });

  it('sends no customer when the cart holds the same one with the phone written otherwise', async () => {
    const checkout = await openCheckout({ cards: [saved(VISA)] });
    // This is the one PUT /customer in the list below. It stands before the pickup because the
    // test makes it; a second one after the pickup would mean that the two spellings of the phone
    // were taken for different customers.
    await act(async () => {
      await checkout.probe().cart.addCustomer({
        id: TEST_CUSTOMER.id,
        email: TEST_CUSTOMER.email,
        firstName: TEST_CUSTOMER.firstName,
        lastName: TEST_CUSTOMER.lastName,
        phone: '(212) 555-0147',
      });
    });
    expect(TEST_CUSTOMER.phone).toBe('+12125550147');
    await checkout.place();
    expect(checkout.writes()).toEqual([ITEM_WRITE, 'PUT /customer', 'PUT /pickup', 'POST /submit']);
  });

  it('places one order for two presses in the same moment', async () => {
    const checkout = await openCheckout({ cards: [saved(VISA)] });
    let results: (SubmitOrderResult | undefined)[] = [];
    await act(async () => {
      // Both calls use the function of the same render, as two quick taps would. The first marks
      // the attempt before it awaits anything, so the second returns undefined at once.
      const [, onSubmitOrder] = checkout.subject();
      results = await Promise.all([onSubmitOrder(), onSubmitOrder()]);
    });
    expect(checkout.submitted()).toHaveLength(1);
    expect(results[0]).toHaveProperty('order');
    expect(results[1]).toBeUndefined();
  });

  it('reports the order, primes its cache and attaches the customer before submitting', async () => {
    const checkout = await openCheckout({ cards: [saved(VISA)] });
    const result = await checkout.place();
    if (!result || !('order' in result)) throw new Error('no order');
    const { order } = result;

    // The order of these writes matters: the pickup first, then the customer, and the submission
    // last, when the cart is complete.
    expect(checkout.writes()).toEqual([ITEM_WRITE, 'PUT /pickup', 'PUT /customer', 'POST /submit']);
    expect(checkout.probe().events()).toEqual(
      expect.arrayContaining(['Cart Submitted', 'Order Placed']),
    );
    // The key is serialized the way SWR does it, so this reads the entry a screen asking for the
    // same order would find.
    expect(checkout.cache.get(unstable_serialize(ResourceKeys.order(order.id)))?.data).toEqual(
      order,
    );
    // A live card stays saved.
    expect(getSavedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope)).toHaveLength(1);
  });

  it('deletes the test-mode card before it answers', async () => {
    mockIsTestMode = true;
    const checkout = await openCheckout({ cards: [saved(VISA)] });
    const result = await checkout.place();
    expect(result).toHaveProperty('order');
    // Read without waiting, because the attempt awaits the deletion before it answers.
    expect(getSavedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope)).toEqual([]);
  });

  it('replaces the saved wallet method with the one just paid with, in live mode', async () => {
    walletAnswers(APPROVED);
    const checkout = await openCheckout({
      cards: [saved('pm_wallet_apple_old', 'apple_pay')],
      isWallet: true,
    });
    const result = await checkout.place();
    expect(result).toHaveProperty('order');
    // The replacement runs on after the answer has been given, so the saved list may still hold
    // the old method when place returns; hence the wait.
    await waitFor(() =>
      expect(
        getSavedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope).map(({ id }) => id),
      ).toEqual([NEW_WALLET_METHOD]),
    );
  });
});

// These tests go past the hook and hand submitOrder a cart interface with only the functions the
// case needs, which allows answers that the fake backend is not asked for here.
describe('submitOrder: fulfilment failures', () => {
  const cart = { amounts: { total: 500 }, customer: null } as unknown as Cart;
  const submission: OrderSubmission = {
    addressWithInstructions: {
      address: {
        street: '1 Main St',
        unit: null,
        city: 'Brooklyn',
        state: 'NY',
        zip: '11215',
        full: '1 Main St, Brooklyn, NY 11215',
      },
      instructions: null,
    },
    customer: { id: 'c', email: 'e', firstName: 'f', lastName: 'l', phone: '' },
    orderType: 'delivery',
    paymentMethodId: null,
    scheduledTime: null,
    cartPreparation: null,
  };

  // A refusal keeps its own text behind a prefix, while an empty answer gets a fixed one. Either
  // way the submission must not be reached, and null instructions are passed on as an empty
  // string.
  it.each([
    [
      'a refusal with its text',
      { error: 'We do not deliver there.' },
      'Delivery error: We do not deliver there.',
    ],
    ['no cart and no text', {}, 'Unexpected error scheduling delivery'],
  ])('names %s of the delivery step', async (_case, answer, message) => {
    const addDelivery = jest.fn(async () => answer);
    const submitCart = jest.fn();
    const result = await submitOrder(
      { cart, addDelivery, submitCart } as unknown as CartInterface,
      submission,
    );
    expect(result).toEqual({ errors: [{ code: 'DeliveryServerError', message }] });
    expect(addDelivery).toHaveBeenCalledWith(submission.addressWithInstructions?.address, '', null);
    expect(submitCart).not.toHaveBeenCalled();
  });

  // A rejected promise must come back as an error result, not as a rejection, with the original
  // failure handed to the crash reporter.
  it('reports a thrown pickup failure and stops', async () => {
    const failure = new Error('offline');
    const result = await submitOrder(
      { cart, addPickup: jest.fn().mockRejectedValue(failure) } as unknown as CartInterface,
      { ...submission, orderType: 'pickup' },
    );
    expect(result).toEqual({
      errors: [{ code: 'PickupServerError', message: 'Unexpected error scheduling pickup' }],
    });
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);
  });
});
