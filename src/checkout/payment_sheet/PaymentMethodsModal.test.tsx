/*
 * Tests the payment sheet as a whole: provider, modal, navigator and both screens run together
 * against a fake back end, with the bottom sheet and the payment service mocked. openSheet signs
 * in a customer or guest, seeds the saved methods, renders a Holder and presents the sheet once
 * the list has arrived. Holder copies the present function and the latest store state into a plain
 * object, which lets tests check the selection beside what is on screen. The cases cover the start
 * route, choosing from the list and adding a card.
 */
import * as stripe from '@stripe/stripe-react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { FakeSheetModule } from '@/checkout/cart_screen/test-utils/fakeSheet';
import {
  PaymentMethodsProvider,
  usePaymentMethodsState,
  type PaymentMethod,
  type PaymentMethodsState,
} from '@/checkout/payments';
import { AnalyticsService } from '@/core/analytics';
import { Flags, type FlagName } from '@/core/startup/flags';
import { useBottomSheetModal } from '@/frame/design';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { seedPaymentMethods } from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { PaymentMethodsModal } from './PaymentMethodsModal';
import type { PaymentMethodsRouteName } from './types';

// Jest hoists this call above the imports, so the factory loads what it needs itself through
// requireActual.
jest.mock('@gorhom/bottom-sheet', () => {
  const { FlatList } = jest.requireActual('react-native');
  return {
    ...jest
      .requireActual<FakeSheetModule>('@/checkout/cart_screen/test-utils/fakeSheet')
      .fakeBottomSheetModule(),
    // The list scrolls inside the sheet; the fake sheet has no scrolling of its own.
    BottomSheetFlatList: FlatList,
  };
});

/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable. The getter
 * reads it at each access, so a test can change the merchant id after the settings module has
 * loaded.
 */
let mockAppleMerchantId = 'merchant.test';
jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual('@/core/config/settings');
  const settings = { ...actual.settings };
  Object.defineProperty(settings, 'APPLE_MERCHANT_ID', { get: () => mockAppleMerchantId });
  return { settings };
});

const backend = startFakeBackend();

const PATH = `/customers/${TEST_CUSTOMER.id}/locations/${SEED_IDS.parkSlope}/payment-methods`;
/**
 * Meets all four conditions of isCardEntryComplete, so one event with it makes the entry complete.
 */
const COMPLETE_CARD = {
  complete: true,
  validNumber: 'Valid',
  validExpiryDate: 'Valid',
  validCVC: 'Valid',
};
/**
 * The service's answer to a successful creation. Its id is the one later expected in the PUT body
 * and in the selection.
 */
const CREATED_VISA = {
  paymentMethod: {
    id: 'pm_card_visa',
    Card: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2034 },
  },
};

/**
 * The overrides are spread last, so saved('pm_b', { lastFour: '1111' }) is still a Visa expiring
 * 03/2034 and not the default.
 */
function saved(id: string, overrides: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    id,
    cardBrand: 'visa',
    expirationMonth: 3,
    expirationYear: 2034,
    lastFour: '4242',
    default: false,
    ...overrides,
  };
}

/**
 * Spying on the prototype catches calls made through whichever instance the sheet uses. No
 * replacement is given, so the real methods still run.
 */
const added = jest.spyOn(AnalyticsService.prototype, 'checkoutPaymentMethodAdded');
const failed = jest.spyOn(AnalyticsService.prototype, 'checkoutPaymentMethodCreationFailed');
const viewed = jest.spyOn(AnalyticsService.prototype, 'checkoutPaymentMethodEditViewed');
const createPaymentMethod = jest.mocked(stripe.createPaymentMethod);
const isPlatformPaySupported = jest.mocked(stripe.isPlatformPaySupported);

/**
 * Undo steps for platform changes made during a test; they run after it, even when it fails.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  mockAppleMerchantId = 'merchant.test';
  // Clears recorded calls but not the results set by an earlier test, which is why the two service
  // mocks get their defaults again right after. By default wallets are unsupported and card
  // creation succeeds.
  jest.clearAllMocks();
  isPlatformPaySupported.mockResolvedValue(false);
  createPaymentMethod.mockResolvedValue(CREATED_VISA as never);
});
// splice(0) hands over the entries and empties the list at once, so no undo step runs again after
// a later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/**
 * Must be called before rendering, as the components read the platform while they render.
 */
function runOn(os: 'ios' | 'android') {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  restores.push(() => replaced.restore());
}

type Held = { present: () => void; state: PaymentMethodsState };

function Holder({
  into,
  initialRouteName,
}: {
  into: Partial<Held>;
  initialRouteName?: PaymentMethodsRouteName;
}) {
  const [ref, present] = useBottomSheetModal();
  const state = usePaymentMethodsState();
  // Without a dependency list this runs after every render, so held.state follows the store. Tests
  // should read held.state afresh after an action and not keep an older copy.
  useEffect(() => {
    Object.assign(into, { present, state });
  });
  return <PaymentMethodsModal ref={ref} initialRouteName={initialRouteName} />;
}

type Setup = {
  methods?: PaymentMethod[];
  isGuest?: boolean;
  flags?: FlagName[];
  initialRouteName?: PaymentMethodsRouteName;
};

/** The store with the seeded list arrived, and the sheet presented. */
async function openSheet({
  methods = [],
  isGuest = false,
  flags = [],
  initialRouteName,
}: Setup = {}) {
  // Both the customer and the seeded methods have to be in place before the render, because the
  // provider then loads the list for whoever is stored.
  if (isGuest) storeGuest(SEED_IDS.parkSlope);
  else storeLoggedInCustomer(SEED_IDS.parkSlope);
  seedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope, methods);
  const into: Partial<Held> = {};
  render(
    <PaymentMethodsProvider>
      <Holder into={into} initialRouteName={initialRouteName} />
    </PaymentMethodsProvider>,
    { flags: Object.fromEntries(flags.map((flag) => [flag, true])) },
  );
  // A guest has no list on the back end, so waiting for the request would time out.
  if (!isGuest) await waitFor(() => expect(backend.requests('GET', PATH)).toHaveLength(1));
  // Counting the request isn't enough, since its answer still has to reach the store.
  await waitFor(() => expect(into.state?.paymentMethods).toHaveLength(methods.length));
  // The wallet support answer is asked for at once when wallets are enabled.
  await act(async () => undefined);
  // Presenting comes last because the start route is fixed when the sheet's content mounts. Opened
  // before the saved cards arrived, the sheet would start on the card entry.
  act(() => into.present?.());
  return into as Held;
}

const isSheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;
/**
 * Gives the ids in the order shown, so a comparison checks both which rows exist and how they are
 * sorted.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^payment-option-/).map((row) => row.props.testID as string);

async function pressDone() {
  await userEvent.press(screen.getByTestId('add-payment-method-done'));
}

/**
 * Firing "cardChange" calls the field's onCardChange prop, as the native field would after a valid
 * entry.
 */
function completeTheCard() {
  fireEvent(screen.getByTestId('payment-method-input'), 'cardChange', COMPLETE_CARD);
}

describe('the start route', () => {
  it('is the card entry without a back button when there is nothing to choose from', async () => {
    // No methods, no flags and no named route: the three conditions of startRouteOf all hold. With
    // the card entry at the bottom of the stack there is nothing to go back to.
    await openSheet();
    expect(await screen.findByText('New Payment Method')).toBeTruthy();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(viewed).toHaveBeenCalledTimes(1);
  });

  it('is the card entry when the holder names it, even with saved cards', async () => {
    await openSheet({ methods: [saved('pm_card_visa')], initialRouteName: 'ADD_PAYMENT_METHOD' });
    expect(await screen.findByText('New Payment Method')).toBeTruthy();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
  });

  // The columns are the case name, platform, flag, the service's support answer and the expected
  // rows. An enabled wallet is enough to start on the list, whether or not it is supported. The
  // row itself differs: on iOS it appears even without support, on Android it needs it, so the
  // last case shows an empty list.
  it.each<[string, 'ios' | 'android', FlagName, boolean, string[]]>([
    [
      'iOS, Apple Pay enabled, not supported',
      'ios',
      Flags.applePay,
      false,
      ['payment-option-platform_wallet'],
    ],
    [
      'Android, Google Pay enabled and supported',
      'android',
      Flags.googlePay,
      true,
      ['payment-option-platform_wallet'],
    ],
    ['Android, Google Pay enabled, not supported', 'android', Flags.googlePay, false, []],
  ])('is the list with wallets enabled: %s', async (_case, os, flag, isSupported, rows) => {
    runOn(os);
    isPlatformPaySupported.mockResolvedValue(isSupported);
    await openSheet({ flags: [flag] });
    expect(await screen.findByText('Payment Methods')).toBeTruthy();
    expect(rowIds()).toEqual(rows);
  });

  // The flag is on here, so the empty merchant id alone turns the wallet off and leads to the card
  // entry.
  it('on iOS with an empty merchant id counts wallets as not enabled', async () => {
    mockAppleMerchantId = '';
    await openSheet({ flags: [Flags.applePay] });
    expect(await screen.findByText('New Payment Method')).toBeTruthy();
  });
});

describe('the list', () => {
  it('shows each card with its name and expiry, and "Add" opens the card entry with a way back', async () => {
    runOn('android');
    // Covers two conversions: the stored brand AMERICANEXPRESS is shown as "Amex", and month 3 is
    // padded to "03".
    await openSheet({
      methods: [saved('pm_a', { cardBrand: 'AMERICANEXPRESS', lastFour: '0005', default: true })],
    });
    expect(await screen.findByText('Amex ending 0005')).toBeTruthy();
    expect(screen.getByText('Exp 03/2034')).toBeTruthy();

    await userEvent.press(screen.getByTestId('payment-methods-add'));
    expect(await screen.findByText('New Payment Method')).toBeTruthy();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  it('marks the selected card; a press selects another and closes the sheet', async () => {
    const held = await openSheet({
      methods: [saved('pm_a', { default: true }), saved('pm_b', { lastFour: '1111' })],
    });
    await screen.findByText('Visa ending 1111');
    expect(screen.getByTestId('payment-option-pm_a').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('payment-option-pm_b').props.accessibilityState).toMatchObject({
      checked: false,
    });

    await userEvent.press(screen.getByTestId('payment-option-pm_b'));
    // Only the id goes into the selection; the card's details stay in the list of methods.
    expect(held.state.selectedPaymentOption).toEqual({ type: 'card', paymentMethodId: 'pm_b' });
    expect(isSheetOpen()).toBe(false);
  });

  // The saved wallet method keeps its own id as the row's id, yet the row has the wallet type.
  // That is why choosing it stores a selection with a null paymentMethodId and not pm_apple.
  it('with wallets supported lists a saved wallet method as the wallet row, selected as the wallet', async () => {
    isPlatformPaySupported.mockResolvedValue(true);
    const held = await openSheet({
      flags: [Flags.applePay],
      methods: [saved('pm_card'), saved('pm_apple', { walletType: 'apple_pay', default: true })],
    });
    await waitFor(() =>
      expect(rowIds()).toEqual(['payment-option-pm_card', 'payment-option-pm_apple']),
    );
    expect(screen.getByText('Apple Pay')).toBeTruthy();
    expect(screen.getByTestId('payment-option-pm_apple').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await userEvent.press(screen.getByTestId('payment-option-pm_card'));
    expect(held.state.selectedPaymentOption).toEqual({ type: 'card', paymentMethodId: 'pm_card' });
    // Choosing the card closed the sheet, so it has to be presented again before the wallet row
    // can be pressed.
    act(() => held.present());
    await userEvent.press(await screen.findByTestId('payment-option-pm_apple'));
    expect(held.state.selectedPaymentOption).toEqual({
      type: 'platform_wallet',
      paymentMethodId: null,
    });
  });
});

describe('"Done" on the card entry', () => {
  // No card event is fired, so the entry is still incomplete when "Done" is pressed. The same text
  // goes to the screen and to analytics.
  it('on an incomplete card says "Payment method invalid" without asking the service', async () => {
    await openSheet();
    await pressDone();
    expect(await screen.findByText('Payment method invalid')).toBeTruthy();
    expect(createPaymentMethod).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('Payment method invalid');
    expect(isSheetOpen()).toBe(true);
  });

  // An empty message counts as none: the second case expects the fallback text both on screen and
  // in the analytics call.
  it.each([
    [
      'its message',
      { code: 'Failed', message: 'Your card was declined.' },
      'Your card was declined.',
    ],
    [
      'a stand-in text without one',
      { code: 'Failed', message: '' },
      'An unknown Stripe error occurred',
    ],
  ])('shows the service refusal with %s, and saves nothing', async (_case, error, text) => {
    // The service reports a refusal as a resolved result with an error in it, not as a rejected
    // promise.
    createPaymentMethod.mockResolvedValue({ error } as never);
    await openSheet();
    completeTheCard();
    await pressDone();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(failed).toHaveBeenCalledWith(text);
    expect(backend.requests('PUT', PATH)).toHaveLength(0);
    // The spinner gave way to the button again.
    expect(
      screen.getByTestId('add-payment-method-done').props.accessibilityState,
    ).not.toMatchObject({
      busy: true,
    });
  });

  it("shows the back end's refusal in its own words", async () => {
    await openSheet();
    // Only the PUT is made to fail, so the list loads and the service creates the card before the
    // save is refused.
    addFault({
      method: 'PUT',
      path: PATH,
      status: 400,
      body: {
        name: 'ValidationError',
        code: 'payment-method-not-found',
        message: 'We could not find that payment method.',
        status: 400,
        payload: null,
        details: {},
      },
    });
    completeTheCard();
    await pressDone();
    expect(await screen.findByText('We could not find that payment method.')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith('We could not find that payment method.');
    expect(added).not.toHaveBeenCalled();
    expect(isSheetOpen()).toBe(true);
  });

  it('says "Error with card" when the saved list had not arrived, so nothing was saved', async () => {
    // A delay of 60 seconds keeps the list from arriving while the test runs. openSheet can't be
    // used here, because it waits for that very list; the setup is repeated without the waits.
    addFault({ method: 'GET', path: PATH, delayMs: 60_000 });
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const into: Partial<Held> = {};
    render(
      <PaymentMethodsProvider>
        <Holder into={into} initialRouteName="ADD_PAYMENT_METHOD" />
      </PaymentMethodsProvider>,
    );
    act(() => into.present?.());
    completeTheCard();
    await pressDone();
    expect(await screen.findByText('Error with card')).toBeTruthy();
    expect(added).not.toHaveBeenCalled();
    expect(backend.requests('PUT', PATH)).toHaveLength(0);
  });

  it('saves the card as the default, selects it and closes the sheet', async () => {
    // A saved card would normally start the sheet on the list, so the route is named to reach the
    // card entry directly.
    const held = await openSheet({
      methods: [
        saved('pm_card_mastercard', { cardBrand: 'mastercard', lastFour: '4444', default: true }),
      ],
      initialRouteName: 'ADD_PAYMENT_METHOD',
    });
    completeTheCard();
    await pressDone();
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // The body is the whole list and not just the new card: pm_card_visa comes first as the
    // default, and the former default is sent with default false.
    expect(backend.requests('PUT', PATH).map((entry) => entry.body)).toEqual([
      [
        { id: 'pm_card_visa', default: true },
        { id: 'pm_card_mastercard', default: false },
      ],
    ]);
    expect(createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card' });
    expect(added).toHaveBeenCalledWith();
    expect(failed).not.toHaveBeenCalled();
    // Waited for separately, since the selection may reach the held state after the sheet has
    // closed.
    await waitFor(() =>
      expect(held.state.selectedPaymentOption).toEqual({
        type: 'card',
        paymentMethodId: 'pm_card_visa',
      }),
    );
  });

  it('for a guest keeps the card on the device and selects it', async () => {
    const held = await openSheet({ isGuest: true });
    completeTheCard();
    await pressDone();
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    expect(backend.requests('PUT')).toHaveLength(0);
    // The brand stays "Visa" as the service spelled it, while seeded cards use "visa"; brand
    // lookups have to accept both.
    expect(held.state.paymentMethods).toMatchObject([
      { id: 'pm_card_visa', cardBrand: 'Visa', lastFour: '4242', default: true },
    ]);
    expect(held.state.selectedPaymentOption).toEqual({
      type: 'card',
      paymentMethodId: 'pm_card_visa',
    });
  });

  // Adding a card closes the sheet from the second screen. Presenting it again has to start a
  // fresh stack on the list, with the new card in it.
  it('reopens on the list once a card was added from it', async () => {
    const held = await openSheet({
      methods: [
        saved('pm_card_mastercard', { cardBrand: 'mastercard', lastFour: '4444', default: true }),
      ],
    });
    await userEvent.press(await screen.findByTestId('payment-methods-add'));
    completeTheCard();
    await pressDone();
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    act(() => held.present());
    expect(await screen.findByText('Payment Methods')).toBeTruthy();
    expect(await screen.findByText('Visa ending 4242')).toBeTruthy();
  });
});
