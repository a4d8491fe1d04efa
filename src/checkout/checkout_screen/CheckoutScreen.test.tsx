/*
 * Drives the whole checkout screen against a fake backend and checks what the customer sees and
 * which requests were sent. Most tests start with openCheckout, which seeds the cards, renders the
 * screen and waits for a payment option to be selected. They then press elements or change state
 * through the probe, and read the rows, the banner or the recorded requests. Wallet support comes
 * from a module variable that is reset before each test, so a test that needs a wallet has to set
 * it before opening the screen.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { WALLET_OPTION } from '@/checkout/payments';
import type { PaymentMethod } from '@/checkout/payments/types';
import { storage } from '@/core/storage';
import type { Address } from '@/core/util';
import { freezeDateAt } from '@/checkout/checkout/test-utils/checkoutHarness';
import { cardPayments } from '@/platform/payments';
import { armServiceFee } from '@dev/backend/carts/serviceFee';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { setDeliveryEnabled } from '@dev/backend/handlers/delivery';
import { addKnownPaymentMethod, seedPaymentMethods } from '@dev/backend/handlers/paymentMethods';
import { route } from '@dev/backend/http';
import { seedLocations, SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import {
  renderCheckoutScreen,
  type CheckoutScreenOptions,
} from './test-utils/renderCheckoutScreen';

// Whether the device can pay with its wallet is the payments layer's answer; each test sets it.
let mockIsWalletSupported = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". Renaming mockIsWalletSupported without that prefix would break the
// file.
jest.mock('@/checkout/payments', () => ({
  ...jest.requireActual('@/checkout/payments'),
  // The variable is read on each call and not when the factory runs, so a value set inside a test
  // takes effect.
  usePlatformPaySupported: () => mockIsWalletSupported,
}));

const backend = startFakeBackend();
freezeDateAt();

/**
 * The card openCheckout seeds unless a test passes its own list; its id is also expected in the
 * submitted payment.
 */
const VISA: PaymentMethod = {
  id: 'pm_card_visa',
  cardBrand: 'visa',
  expirationMonth: 12,
  expirationYear: 2034,
  lastFour: '4242',
  default: true,
};
/**
 * Used both for the method added to the fake and for the result of the mocked wallet call; the two
 * must match for the submission to refer to a known method.
 */
const WALLET_METHOD = 'pm_wallet_google_new';
/**
 * Applying it brings the test cart's total down to 0.
 */
const GIFT_CARD = '6006491234567890';
const HOME: Address = {
  street: '50 Fifth Avenue',
  unit: 'Apt 2',
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '50 Fifth Avenue, Apt 2, Brooklyn, NY 11215',
};

// Restoring the spies keeps a stubbed wallet call, and its recorded calls, from leaking into the
// next test. The module mock above is not a spy and stays in place.
beforeEach(() => {
  mockIsWalletSupported = false;
  jest.restoreAllMocks();
});

/**
 * Seeds before rendering, so the screen's first load already finds the cards. Passing an empty
 * list gives a customer without cards, while leaving the option out gives the one Visa.
 */
async function openCheckout(options: CheckoutScreenOptions & { cards?: PaymentMethod[] } = {}) {
  const { cards = [VISA], ...rest } = options;
  seedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope, cards);
  const view = await renderCheckoutScreen(rest);
  // Guests and customers without cards get no automatic selection, so waiting for one there would
  // only time out.
  if (cards.length > 0 && rest.isLoggedIn !== false) {
    await waitFor(() => expect(view.probe().payments.selectedPaymentOption).not.toBeNull());
  }
  // A function, because the cart can arrive late or be replaced after an order; the id has to be
  // read when the path is needed.
  const cartPath = () => `/carts/v3/${view.cart()?.id ?? ''}`;
  return {
    ...view,
    // Throws when the row is missing, so checks for an absent row use queryByTestId on the screen
    // instead.
    row: (testID: string) => view.screen.getByTestId(testID),
    // Keeps the bodies of submit requests only, so an order stopped before that request leaves an
    // empty list.
    submitted: () =>
      backend
        .requests('POST', '/carts/v3/')
        .filter((entry) => entry.path.endsWith('/submit'))
        .map((entry) => entry.body),
    couponWrites: () => backend.requests().filter((entry) => entry.path === `${cartPath()}/coupon`),
    // The async act lets the work started by the press make progress before the test goes on;
    // tests still wait for the final result themselves.
    place: async () => {
      await act(async () => {
        fireEvent.press(view.screen.getByTestId('submit-order'));
      });
    },
  };
}

/** Holds every submission at the fake until the test lets it through. */
function holdSubmissions() {
  // A promise runs its executor at once, so this empty function has already been replaced by the
  // real resolver when the helper returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  // Answering nothing passes the request on to the fake's own handler.
  backend.server.use(
    http.post(route('/carts/v3/:cartId/submit'), async () => {
      // Counted before the wait, so a test can tell that a submission has arrived while it is
      // still unanswered.
      held += 1;
      await gate;
    }),
  );
  // The count is returned as a function, since a plain number would stay at 0. Releasing inside
  // act covers the state updates that follow the answer.
  return { held: () => held, release: () => act(async () => release()) };
}

describe('the Info rows', () => {
  it('show the customer, the location and the saved card', async () => {
    const { row } = await openCheckout();
    expect(within(row('checkout-contact')).getByText('Taylor Tester, (212) 555-0147')).toBeTruthy();
    await waitFor(() =>
      expect(within(row('checkout-pickup')).getByText(/, Brooklyn$/)).toBeTruthy(),
    );
    expect(within(row('checkout-payment')).getByText('Visa ending 4242')).toBeTruthy();
    expect(within(row('checkout-order-time')).queryByText(/^Today, /)).toBeTruthy();
  });

  // The id 'pm_gone' is in no seeded list, so the row must fall back to the prompt and the default
  // picture instead of naming a card.
  it.each([
    ['the saved card', VISA.id, 'Visa ending 4242', 'card-image-visa'],
    ['a card gone from the list as none', 'pm_gone', 'Add a payment method', 'card-image-default'],
  ])('name %s on the payment row', async (_, paymentMethodId, text, picture) => {
    const view = await openCheckout();
    act(() => view.probe().paymentsDispatch.select({ type: 'card', paymentMethodId }));
    const payment = view.row('checkout-payment');
    expect(within(payment).getByText(text)).toBeTruthy();
    expect(within(payment).getByTestId(picture, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['checkout-payment', 'payment-methods-sheet'],
    ['checkout-order-time', 'checkout-settings-sheet-OrderTime'],
    ['checkout-delivery-address', 'checkout-settings-sheet-DeliveryAddress'],
    ['checkout-delivery-instructions', 'delivery-instructions-sheet'],
  ])('open their sheets: %s opens %s', async (rowID, sheetID) => {
    const view = await openCheckout({ orderType: 'delivery' });
    // The instructions row appears only once an address is selected; without this the last case
    // would have no row to press.
    act(() => view.probe().customerDispatch.selectAddress({ address: HOME, instructions: null }));
    fireEvent.press(view.row(rowID));
    expect(await view.screen.findByTestId(sheetID)).toBeTruthy();
  });

  it('ask a guest to log in', async () => {
    const { row } = await openCheckout({ isLoggedIn: false, cards: [] });
    expect(within(row('checkout-contact')).getByText('Log in or sign up to continue')).toBeTruthy();
  });

  it('hide the payment row when there is nothing to pay', async () => {
    const view = await openCheckout();
    await act(async () => {
      await view.probe().cart.setGiftCard(GIFT_CARD);
    });
    // Confirms that the gift card covers everything, so the missing row below is due to a total of
    // 0.
    expect(view.cart()?.amounts.total).toBe(0);
    expect(view.screen.queryByTestId('checkout-payment')).toBeNull();
  });
});

describe('the order-type switch', () => {
  // The columns are pickup enabled, delivery enabled and switch expected: with only one order type
  // available there is nothing to switch.
  it.each([
    ['shows with pickup and delivery', true, true, true],
    ['hides when the location has pickup off', false, true, false],
    ['hides when the location does not deliver', true, false, false],
  ])('%s', async (_, isPickupEnabled, isDeliveryEnabled, isShown) => {
    setDeliveryEnabled(SEED_IDS.parkSlope, isDeliveryEnabled);
    const parkSlope = seedLocations().find((location) => location.id === SEED_IDS.parkSlope)!;
    let settingsAnswered = 0;
    backend.server.use(
      http.get(route(`/locations/${SEED_IDS.parkSlope}/settings`), () => {
        settingsAnswered += 1;
        return Response.json({
          ...parkSlope,
          orderTypes: { pickup: { enabled: isPickupEnabled } },
        });
      }),
    );
    const { screen } = await openCheckout();
    // Both answers have to be asked for before absence means anything. Without this wait the
    // "hides" cases could pass merely because the data had not been loaded.
    await waitFor(() => {
      expect(settingsAnswered).toBeGreaterThan(0);
      expect(backend.requests('GET', '/delivery/v1/locations/statuses')).not.toHaveLength(0);
    });
    if (isShown) expect(await screen.findByTestId('order-type-switch')).toBeTruthy();
    else expect(screen.queryByTestId('order-type-switch')).toBeNull();
  });
});

describe('switching to delivery', () => {
  it('asks for an address first, then offers its instructions', async () => {
    const view = await openCheckout();
    // This segment selects delivery: the address row takes the place of the pickup row.
    fireEvent.press(await view.screen.findByTestId('order-type-switch-1'));
    const address = view.row('checkout-delivery-address');
    expect(within(address).getByText('Select delivery address')).toBeTruthy();
    expect(view.screen.queryByTestId('checkout-delivery-instructions')).toBeNull();
    expect(view.screen.queryByTestId('checkout-pickup')).toBeNull();

    // The instructions are two spaces, which count as none, so the row still shows its prompt.
    act(() => view.probe().customerDispatch.selectAddress({ address: HOME, instructions: '  ' }));
    expect(
      within(view.row('checkout-delivery-address')).getByText('50 Fifth Avenue, Apt 2'),
    ).toBeTruthy();
    expect(
      within(view.row('checkout-delivery-instructions')).getByText('Delivery instructions'),
    ).toBeTruthy();
  });
});

describe('a promotion code from the route', () => {
  it.each([
    ['no code', undefined],
    ['an empty code', ''],
  ])('with %s, nothing is asked of the cart and "Checkout Viewed" goes alone', async (_, code) => {
    const view = await openCheckout({ appliedCouponCode: code });
    // Waiting for the event proves the screen has started up, which gives the check for no coupon
    // requests its meaning.
    await waitFor(() => expect(view.events()).toContain('Checkout Viewed'));
    expect(view.events().filter((name) => name === 'Checkout Viewed')).toHaveLength(1);
    expect(view.couponWrites()).toHaveLength(0);
  });

  it('shows a refused code in the banner as the code, " - " and the message', async () => {
    const view = await openCheckout({ appliedCouponCode: 'nope' });
    const banner = await view.screen.findByTestId('checkout-error');
    // The code is passed as 'nope' and shown in upper case.
    expect(within(banner).getByText('NOPE - We could not find that coupon code.')).toBeTruthy();
  });

  // The screen opens without waiting for the cart, so the code has to be held until one exists.
  // Exactly one write shows that later cart changes, including the one the coupon itself causes,
  // do not apply it again.
  it('is applied once when the cart arrives after the screen opened', async () => {
    const view = await openCheckout({
      appliedCouponCode: 'save10',
      shouldWaitForCart: false,
      cards: [],
    });
    await view.screen.findByTestId('checkout-screen');
    await waitFor(() => expect(view.cart()?.coupon?.code).toBe('SAVE10'));
    expect(view.couponWrites()).toHaveLength(1);
    expect(view.screen.queryByTestId('checkout-error')).toBeNull();
  });
});

describe('placing the order', () => {
  it('opens the confirmation with the new order, makes a new cart and drops the offer', async () => {
    // Stored before the order, so the null at the end shows that placing the order removed it.
    storage.setLocalCampaign({ id: 'cmp_1' } as Parameters<typeof storage.setLocalCampaign>[0]);
    const view = await openCheckout();
    // The id and the total are read now because a new cart replaces this one after the order.
    const paidCartId = view.cart()?.id;
    const total = view.cart()?.amounts.total;
    await view.place();

    const confirmation = await view.screen.findByTestId('confirmation');
    expect(confirmation).toHaveTextContent(/^ord_/);
    expect(view.submitted()).toEqual([
      { payments: [{ type: 'card', amount: total, card: { paymentMethod: VISA.id } }] },
    ]);
    await waitFor(() => expect(view.cart()?.id).not.toBe(paidCartId));
    expect(storage.getLocalCampaign()).toBeNull();
  });

  // The columns are whether a wallet pays and whether the cover is expected while the submission
  // is held.
  it.each([
    ['a card shows the cover at once', false, true],
    ['a quick wallet submission never shows it', true, false],
  ])('%s', async (_, isWallet, isCoverShown) => {
    mockIsWalletSupported = isWallet;
    addKnownPaymentMethod({ ...VISA, id: WALLET_METHOD, walletType: 'google_pay' });
    jest
      .spyOn(cardPayments, 'createPlatformPayPaymentMethod')
      .mockResolvedValue({ paymentMethod: { id: WALLET_METHOD, Card: { brand: 'Visa' } } });
    const view = await openCheckout();
    if (isWallet) act(() => view.probe().paymentsDispatch.select(WALLET_OPTION));
    // The gate must be in place before the press, or the fake would answer at once and there would
    // be no waiting state to look at.
    const submissions = holdSubmissions();

    await act(async () => {
      fireEvent.press(view.screen.getByTestId(isWallet ? 'submit-order-wallet' : 'submit-order'));
    });
    // One held request proves that the submission is under way before the cover is checked.
    await waitFor(() => expect(submissions.held()).toBe(1));
    expect(view.screen.queryByTestId('placing-order') !== null).toBe(isCoverShown);
    // The page takes no touch while the order is on its way.
    fireEvent.press(
      view.screen.getByTestId('checkout-order-time', { includeHiddenElements: true }),
    );
    // Waits 500 ms for a sheet that must not open. That is less than the 1000 ms by which the
    // screen delays the cover for a wallet, so the wallet case still counts as quick.
    await expect(
      view.screen.findByTestId('checkout-settings-sheet-OrderTime', {}, { timeout: 500 }),
    ).rejects.toThrow();
    await submissions.release();
    await view.screen.findByTestId('confirmation');
    expect(view.screen.queryByTestId('placing-order')).toBeNull();
  });

  it('with nothing to pay shows "Place Order" and asks the wallet nothing', async () => {
    mockIsWalletSupported = true;
    // Spied on without a stub, only to show that it is not called.
    const wallet = jest.spyOn(cardPayments, 'createPlatformPayPaymentMethod');
    const view = await openCheckout();
    await act(async () => {
      await view.probe().cart.setGiftCard(GIFT_CARD);
    });
    // The wallet is selected and supported, yet a total of 0 takes precedence and leaves the plain
    // button.
    act(() => view.probe().paymentsDispatch.select(WALLET_OPTION));
    expect(view.screen.queryByTestId('submit-order-wallet')).toBeNull();
    await view.place();
    await view.screen.findByTestId('confirmation');
    expect(wallet).not.toHaveBeenCalled();
  });
});

describe('a refused order', () => {
  it('shows a price change in the banner and opens no confirmation', async () => {
    const view = await openCheckout();
    // Armed after the screen has opened, so the customer has seen a price without the fee.
    armServiceFee(150);
    await view.place();
    const banner = await view.screen.findByTestId('checkout-error');
    expect(within(banner).getByText(/price/i)).toBeTruthy();
    expect(view.screen.queryByTestId('confirmation')).toBeNull();
    // The price change is noticed before the submit request, so none is recorded.
    expect(view.submitted()).toHaveLength(0);
  });

  it('marks a missing payment on its row alone', async () => {
    const view = await openCheckout({ cards: [] });
    await view.place();
    const payment = view.row('checkout-payment');
    // The row keeps its prompt and shows the error by colour, so the text alone would not tell the
    // two states apart.
    await waitFor(() =>
      expect(within(payment).getByText('Add a payment method')).toHaveStyle({
        color: expect.stringMatching(/#b90732/i),
      }),
    );
    expect(view.screen.queryByTestId('checkout-error')).toBeNull();
  });
});
