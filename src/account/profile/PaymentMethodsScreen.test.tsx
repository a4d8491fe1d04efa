/*
 * Checks the payment methods screen against a fake back end whose list is seeded before each
 * render. The tests press or swipe rows, then compare what the screen shows with the PUT requests
 * that went out, each of which carries the whole list. The screen changes ahead of the answer, so
 * a refused write has to put the old list back. The last group covers how a saved wallet method is
 * named, depending on whether the device supports wallets.
 */
import * as stripe from '@stripe/stripe-react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { PaymentMethod } from '@/checkout/payments';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { getSavedPaymentMethods, seedPaymentMethods } from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { NO_PAYMENT_METHODS_TEXT } from './NoPaymentMethodsView';
import { renderAccountApp } from './test-utils/renderAccountApp';

const backend = startFakeBackend();
/**
 * The methods are kept per customer and location, so this location has to match the one seeded and
 * the one the customer is logged in with.
 */
const PATH = `/customers/${TEST_CUSTOMER.id}/locations/${SEED_IDS.parkSlope}/payment-methods`;
const isPlatformPaySupported = jest.mocked(stripe.isPlatformPaySupported);

/**
 * Builds a Visa that isn't the default; the overrides are spread last and so win over these
 * values.
 */
function card(id: string, lastFour: string, overrides: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    id,
    cardBrand: 'visa',
    expirationMonth: 3,
    expirationYear: 2034,
    lastFour,
    default: false,
    ...overrides,
  };
}

const VISA = card('pm_visa', '4242', { default: true });
const AMEX = card('pm_amex', '0005', { cardBrand: 'amex' });
const MASTERCARD = card('pm_mc', '4444', { cardBrand: 'mastercard' });

/**
 * Seeds before rendering, because the screen reads the list as it opens.
 */
async function openPaymentMethods(methods: readonly PaymentMethod[], flags = {}) {
  seedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope, methods);
  const app = await renderAccountApp('PaymentMethods', { flags });
  await screen.findByTestId('payment-methods-screen');
  // Waits for the first row, which shows that the list has arrived. An empty list has no row to
  // wait for, so a test without methods must do its own waiting.
  if (methods[0]) await screen.findByTestId(`payment-option-${methods[0].id}`);
  return app;
}

/** The rows as shown, with whether each is checked. */
function rows() {
  // Uses queryAll, which gives an empty array where getAll would throw, so a test can compare with
  // an empty list.
  return screen.queryAllByTestId(/^payment-option-/).map((row) => ({
    id: String(row.props.testID).replace('payment-option-', ''),
    selected: Boolean(row.props.accessibilityState?.checked),
  }));
}

const puts = () => backend.requests('PUT', PATH).map(({ body }) => body);

/**
 * Taken before the spy is installed. Read inside the mock, console.error would be the mock itself
 * and would call itself without end.
 */
const logError = console.error;
beforeEach(() => {
  // The mocked animation library leaves the swipeable's own worklets unmarked, which the gesture
  // library reports for every row; nothing of this screen's.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops this one message and passes on the rest, so other errors still show in the test
    // output.
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    logError(...args);
  });
  storeLoggedInCustomer(SEED_IDS.parkSlope);
  // Set again before each test, since the wallet tests change it to true.
  isPlatformPaySupported.mockResolvedValue(false);
});

// Puts back both the console and the replaced Platform.OS, so the Android setting doesn't leak
// into another test.
afterEach(() => jest.restoreAllMocks());

describe('the saved payment methods', () => {
  it('a tap makes a method the default with one write of the whole list', async () => {
    await openPaymentMethods([VISA, AMEX, MASTERCARD]);
    expect(rows()).toEqual([
      { id: 'pm_visa', selected: true },
      { id: 'pm_amex', selected: false },
      { id: 'pm_mc', selected: false },
    ]);
    fireEvent.press(screen.getByTestId('payment-option-pm_amex'));
    await waitFor(() => expect(rows()[1]).toEqual({ id: 'pm_amex', selected: true }));
    // The old default has to lose its mark as the new one gains it.
    expect(rows()[0]?.selected).toBe(false);
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The write carries just IDs and flags, in the order of the list. It names the methods that
    // didn't change too, with exactly one of them flagged.
    expect(puts()[0]).toEqual([
      { id: 'pm_visa', default: false },
      { id: 'pm_amex', default: true },
      { id: 'pm_mc', default: false },
    ]);
  });

  it('"Delete" on the default writes the rest, none flagged, and checks the first left', async () => {
    // The default is put in the middle, so that the first method left, the Amex, is one that was
    // not the default before.
    await openPaymentMethods(
      [AMEX, { ...VISA }, MASTERCARD].map((m) => ({
        ...m,
        default: m.id === 'pm_visa',
      })),
    );
    // The action names the card it deletes.
    fireEvent.press(screen.getByLabelText('Delete Visa ending 4242'));
    await waitFor(() =>
      expect(rows()).toEqual([
        { id: 'pm_amex', selected: true },
        { id: 'pm_mc', selected: false },
      ]),
    );
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The Amex is shown as checked but is written with false: the mark on the first row is a
    // choice made for display and isn't sent to the back end.
    expect(puts()[0]).toEqual([
      { id: 'pm_amex', default: false },
      { id: 'pm_mc', default: false },
    ]);
  });

  // Each change is wrapped in a function because its row exists only after the screen has been
  // opened inside the test.
  it.each([
    ['a default change', () => fireEvent.press(screen.getByTestId('payment-option-pm_amex'))],
    ['a deletion', () => fireEvent.press(screen.getByTestId('payment-method-delete-pm_amex'))],
  ])('a refused write of %s puts the list back and shows nothing', async (_what, change) => {
    addFault({
      method: 'PUT',
      path: PATH,
      status: 500,
      body: { name: 'ServerError', code: 'internal', message: 'Try again later.', status: 500 },
    });
    await openPaymentMethods([VISA, AMEX]);
    change();
    // Waits for the write before looking at the rows. The expected rows are the same as at the
    // start, so without this step the check could pass before anything had changed.
    await waitFor(() => expect(puts()).toHaveLength(1));
    await waitFor(() =>
      expect(rows()).toEqual([
        { id: 'pm_visa', selected: true },
        { id: 'pm_amex', selected: false },
      ]),
    );
    expect(screen.queryByText('Try again later.')).toBeNull();
    // Reads the back end's own list, which still holds both methods after the refused write.
    expect(getSavedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope)).toHaveLength(2);
  });

  it('a press that ends a swipe does not change the default', async () => {
    await openPaymentMethods([VISA, AMEX]);
    // The swipeables come in the order of the rows, so the second one belongs to the Amex.
    const [, amexRow] = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
    // Calls the row's handlers directly, as a test has no finger to drag with: the drag begins, a
    // press arrives during it, and the row closes.
    act(() => amexRow?.props.onSwipeableOpenStartDrag('left'));
    fireEvent.press(screen.getByTestId('payment-option-pm_amex'));
    act(() => amexRow?.props.onSwipeableClose('left'));
    // Gives pending work a turn to run, so the empty list below means that no write was started
    // and not that it was still on its way.
    await act(async () => undefined);
    expect(puts()).toEqual([]);
    // Once closed again, a press chooses the method.
    fireEvent.press(screen.getByTestId('payment-option-pm_amex'));
    await waitFor(() => expect(puts()).toHaveLength(1));
  });

  it('without any shows the empty text and the add button', async () => {
    await openPaymentMethods([]);
    // Waits for the request itself, as there is no row that could show that the list was asked
    // for.
    await waitFor(() => expect(backend.requests('GET', PATH)).toHaveLength(1));
    expect(screen.getByText(NO_PAYMENT_METHODS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('add-payment-method')).toHaveTextContent('Add Payment Method');
    expect(rows()).toEqual([]);
  });

  it('"Add Payment Method" opens the card entry', async () => {
    await openPaymentMethods([]);
    fireEvent.press(screen.getByTestId('add-payment-method'));
    expect(await screen.findByText('New Payment Method')).toBeTruthy();
  });
});

describe('a saved wallet method', () => {
  const WALLET = card('pm_wallet', '1111', { walletType: 'google_pay' });

  // The same saved method is listed in both cases, but by its brand and last four digits where
  // wallets aren't supported and by the wallet's name where they are.
  it.each([
    [false, ['Visa ending 4242', 'Visa ending 1111']],
    [true, ['Visa ending 4242', 'Google Pay']],
  ])('with wallets supported %s lists as %j', async (supported, titles) => {
    // The wallet here is Google Pay, so the platform is switched to Android for the run, along
    // with the flag passed below.
    jest.replaceProperty(Platform, 'OS', 'android');
    isPlatformPaySupported.mockResolvedValue(supported);
    await openPaymentMethods([VISA, WALLET], { 'pavendo.googlePay': true });
    // Lets the answer about wallet support settle, since it arrives as a promise after the first
    // render.
    await act(async () => undefined);
    // Takes the first text in each row as its title, so any further text in the row doesn't affect
    // the comparison.
    await waitFor(() =>
      expect(
        screen
          .queryAllByTestId(/^payment-option-/)
          .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children),
      ).toEqual(titles),
    );
  });
});
