/*
 * Runs the payment methods provider against a fake back end and checks the list, the default, the
 * selection and the wallet support that the hooks report. Most provider tests store a customer,
 * seed a list, render, write through dispatch, then compare both the PUT bodies and the list
 * shown. The pure rules, such as nextSelection and isPlatformPayEnabled, are tested directly with
 * tables. The tests share the mocked merchant id, the fake back end and a list of undo steps, so
 * the hooks around each test reset the first and run the last.
 */
import { NavigationContext } from '@react-navigation/native';
import * as stripe from '@stripe/stripe-react-native';
import { act, renderHook as renderHookIn, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ContextType, ReactNode } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { useCustomerDispatch } from '@/core/customer';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { createTestProviders, renderHook, type TestProviderOptions } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import {
  addKnownPaymentMethod,
  getSavedPaymentMethods,
  seedPaymentMethods,
} from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import {
  isPlatformPayEnabled,
  PLATFORM_PAY_SUPPORT_OPTIONS,
  usePlatformPaySupported,
} from './platformPay';
import {
  PaymentMethodsProvider,
  usePaymentMethodsDispatch,
  usePaymentMethodsState,
} from './PaymentMethodsProvider';
import { nextSelection, type SelectionInputs, WALLET_OPTION } from './selection';
import type { PaymentMethod, PaymentMethodsDispatch, PaymentOption, WalletType } from './types';
import { findDefaultPaymentMethod } from './usePaymentMethods';

// The merchant id is a build setting; each test names the one it runs with.
let mockAppleMerchantId = '';
// Jest lifts this call above the imports, and lets the factory use an outer variable because its
// name starts with "mock". The getter reads the variable at each access, so a test can change the
// merchant id after the settings module has loaded; a plain copied value would stay fixed.
jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual('@/core/config/settings');
  const settings = { ...actual.settings };
  Object.defineProperty(settings, 'APPLE_MERCHANT_ID', { get: () => mockAppleMerchantId });
  return { settings };
});

const backend = startFakeBackend();

const PATH = `/customers/${TEST_CUSTOMER.id}/locations/${SEED_IDS.parkSlope}/payment-methods`;

/**
 * The last four are cut from the id, so "pm_wallet_apple_1111" gives "1111" and "pm_card_visa"
 * gives "visa".
 */
function card(id: string, isDefault = false, walletType?: WalletType): PaymentMethod {
  return {
    id,
    cardBrand: 'visa',
    expirationMonth: 12,
    expirationYear: 2034,
    lastFour: id.slice(-4),
    default: isDefault,
    ...(walletType ? { walletType } : {}),
  };
}

const VISA = card('pm_card_visa');
const MASTERCARD = card('pm_card_mastercard', true);
const APPLE = card('pm_wallet_apple_1111', false, 'apple_pay');
const GOOGLE = card('pm_wallet_google_2222', false, 'google_pay');

/** "id*" for the default, in list order. */
const shape = (methods: readonly PaymentMethod[]) =>
  methods.map((method) => `${method.id}${method.default ? '*' : ''}`);

/**
 * Holds the body of each PUT to this customer's list, so comparing it with a one-element array
 * also proves that a single write was sent.
 */
const sentBodies = () => backend.requests('PUT', PATH).map((entry) => entry.body);

function renderStore(options: TestProviderOptions = {}) {
  const { Wrapper } = createTestProviders(options);
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <PaymentMethodsProvider>{children}</PaymentMethodsProvider>
      </Wrapper>
    );
  }
  // The three hooks run in one component under one provider, so a logout or a write made through
  // one is seen by the others. Read result.current again after each act, as a render replaces it.
  return renderHookIn(
    () => ({
      state: usePaymentMethodsState(),
      dispatch: usePaymentMethodsDispatch(),
      customer: useCustomerDispatch(),
    }),
    { wrapper },
  );
}

/** The seeded customer at Park Slope with these saved methods, once the list has arrived. */
async function renderWithSaved(methods: PaymentMethod[], options: TestProviderOptions = {}) {
  // The customer and the list must be in place before rendering, because the provider asks for the
  // list as soon as it mounts.
  storeLoggedInCustomer(SEED_IDS.parkSlope);
  seedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope, methods);
  const view = renderStore(options);
  await waitFor(() =>
    expect(view.result.current.state.paymentMethods).toHaveLength(methods.length),
  );
  return view;
}

/** A PUT that waits until the test lets it fail. */
function holdFailingPut() {
  // A promise runs its executor at once, so release already holds the real resolver when it is
  // returned. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added with use goes ahead of the ones already there, so this one takes the PUT. The
  // leading star matches any origin.
  backend.server.use(
    http.put(`*${PATH}`, async () => {
      await gate;
      return HttpResponse.json(
        {
          name: 'Error',
          code: 'boom',
          message: 'Refused',
          status: 500,
          payload: null,
          details: {},
        },
        { status: 500 },
      );
    }),
  );
  return release;
}

// clearAllMocks forgets recorded calls but keeps implementations, so call counts start at zero in
// each test while a replaced implementation needs its own undo step in restores.
beforeEach(() => {
  mockAppleMerchantId = '';
  jest.clearAllMocks();
});

const restores: (() => void)[] = [];
// splice(0) empties the list as it hands out the steps, so an undo step runs once and does not
// return after the next test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function runOnAndroid() {
  const replaced = jest.replaceProperty(Platform, 'OS', 'android');
  restores.push(() => replaced.restore());
}

describe('the default', () => {
  // An empty list has to give no method; the optional chaining below turns that into null for the
  // comparison.
  it.each([
    ['the first flagged one, when several are', [VISA, card('b', true), card('c', true)], 'b'],
    ['the first, when none is flagged', [VISA, card('b')], VISA.id],
    ['none, for an empty list', [], null],
  ])('is %s', (_case, methods, expected) => {
    expect(findDefaultPaymentMethod(methods)?.id ?? null).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['usePaymentMethodsState', usePaymentMethodsState],
    ['usePaymentMethodsDispatch', usePaymentMethodsDispatch],
  ])('%s throws outside the provider', (_name, accessor) => {
    // React reports an error thrown while rendering to console.error, so the expected throw would
    // otherwise fill the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    restores.push(() => quiet.mockRestore());
    expect(() => renderHookIn(accessor)).toThrow(
      'attempt to use unconnected PaymentMethodsContext',
    );
  });

  // The flagged card is second in the list, so neither the default nor the first selection can
  // come from position alone.
  it("comes from one GET of the customer's list at the location", async () => {
    const { result } = await renderWithSaved([VISA, MASTERCARD]);
    expect(result.current.state.defaultPaymentMethod?.id).toBe(MASTERCARD.id);
    expect(result.current.state.selectedPaymentOption).toEqual({
      type: 'card',
      paymentMethodId: MASTERCARD.id,
    });
    expect(backend.requests('GET', PATH)).toHaveLength(1);
  });
});

describe('the writes send the whole list', () => {
  it.each([
    [
      'add: a new card in front as the only default',
      (dispatch: PaymentMethodsDispatch) =>
        dispatch.add({ id: 'pm_card_amex', Card: { brand: 'AmericanExpress' } }),
      [
        { id: 'pm_card_amex', default: true },
        { id: VISA.id, default: false },
        { id: MASTERCARD.id, default: false },
      ],
    ],
    [
      'add: a listed card moves to the front once',
      (dispatch: PaymentMethodsDispatch) => dispatch.add({ id: VISA.id, Card: {} }),
      [
        { id: VISA.id, default: true },
        { id: MASTERCARD.id, default: false },
      ],
    ],
    [
      'set default: every entry in its order',
      (dispatch: PaymentMethodsDispatch) => dispatch.updateDefaultPaymentMethod(VISA.id),
      [
        { id: VISA.id, default: true },
        { id: MASTERCARD.id, default: false },
      ],
    ],
    [
      'delete: the others with their flags',
      (dispatch: PaymentMethodsDispatch) => dispatch.deletePaymentMethod(VISA.id),
      [{ id: MASTERCARD.id, default: true }],
    ],
  ])('%s', async (_case, write, body) => {
    // The list starts as Visa, then Mastercard as the default. Adding Amex must therefore send
    // three entries and take the flag from Mastercard, while deleting Visa must send Mastercard
    // alone with its flag still true.
    const { result } = await renderWithSaved([VISA, MASTERCARD]);
    await act(async () => {
      await write(result.current.dispatch);
    });
    expect(sentBodies()).toEqual([body]);
    // The list shown after the write must have the ids, order and flags that were sent.
    expect(shape(result.current.state.paymentMethods)).toEqual(
      body.map((entry) => `${entry.id}${entry.default ? '*' : ''}`),
    );
  });

  it("replaces this wallet's saved method with the new one, in front as the default", async () => {
    // The PUT carries just ids and flags, so the fake back end is told about the new card
    // beforehand.
    addKnownPaymentMethod(card('pm_wallet_apple_new'));
    // The tests run as iOS unless runOnAndroid is called, so "this wallet" is Apple Pay: the Apple
    // method is dropped, the Google one stays, and Mastercard loses its default flag to the new
    // method.
    const { result } = await renderWithSaved([MASTERCARD, APPLE, GOOGLE]);
    let answer: PaymentMethod[] | null = null;
    await act(async () => {
      answer = await result.current.dispatch.replacePlatformPaymentMethod('pm_wallet_apple_new');
    });
    expect(sentBodies()).toEqual([
      [
        { id: 'pm_wallet_apple_new', default: true },
        { id: MASTERCARD.id, default: false },
        { id: GOOGLE.id, default: false },
      ],
    ]);
    expect(shape(answer ?? [])).toEqual(['pm_wallet_apple_new*', MASTERCARD.id, GOOGLE.id]);
  });

  it('sends nothing for a wallet replace without a saved method of this wallet', async () => {
    // A Google method is saved here, but on iOS it does not count as this wallet's. The call still
    // resolves, with the list as it stands and no PUT.
    const { result } = await renderWithSaved([MASTERCARD, GOOGLE]);
    let answer: PaymentMethod[] | null = null;
    await act(async () => {
      answer = await result.current.dispatch.replacePlatformPaymentMethod('pm_wallet_apple_new');
    });
    expect(sentBodies()).toEqual([]);
    expect(shape(answer ?? [])).toEqual([`${MASTERCARD.id}*`, GOOGLE.id]);
  });
});

describe('a refused write', () => {
  const before = [`${MASTERCARD.id}*`, VISA.id, APPLE.id];

  // The last column is the list expected while the PUT is still held. Set default and delete
  // change it early; add and replace must leave it alone until the back end has answered.
  it.each([
    [
      'set default shows at once, then rolls back',
      (dispatch: PaymentMethodsDispatch) => dispatch.updateDefaultPaymentMethod(VISA.id),
      [MASTERCARD.id, `${VISA.id}*`, APPLE.id],
    ],
    [
      'delete shows at once, then rolls back',
      (dispatch: PaymentMethodsDispatch) => dispatch.deletePaymentMethod(VISA.id),
      [`${MASTERCARD.id}*`, APPLE.id],
    ],
    [
      'add leaves the list',
      (dispatch: PaymentMethodsDispatch) => dispatch.add({ id: 'pm_card_amex', Card: {} }),
      before,
    ],
    [
      'replace leaves the list',
      (dispatch: PaymentMethodsDispatch) => dispatch.replacePlatformPaymentMethod('pm_new'),
      before,
    ],
  ])('%s', async (_case, write, shownWhileWaiting) => {
    const { result } = await renderWithSaved([MASTERCARD, VISA, APPLE]);
    const release = holdFailingPut();
    let pending: Promise<unknown> = Promise.resolve();
    // This act is not awaited for the write: the PUT can't finish before release is called, so
    // awaiting pending here would hang.
    act(() => {
      pending = write(result.current.dispatch);
    });
    await waitFor(() =>
      expect(shape(result.current.state.paymentMethods)).toEqual(shownWhileWaiting),
    );
    release();
    let failure: unknown;
    await act(async () => {
      // Both outcomes become a plain value. A write that wrongly succeeds gives null, which then
      // fails the Error check, and a refusal is handled without an unhandled rejection.
      failure = await pending.then(
        () => null,
        (error: unknown) => error,
      );
    });
    expect(failure).toBeInstanceOf(Error);
    // Whatever was shown in between, the list must end with its old order and default flag.
    expect(shape(result.current.state.paymentMethods)).toEqual(before);
  });

  it('keeps the back end list as it was', async () => {
    const { result } = await renderWithSaved([MASTERCARD, VISA]);
    addFault({ method: 'PUT', path: PATH, status: 500, body: { message: 'Refused' } });
    await act(async () => {
      await expect(result.current.dispatch.deletePaymentMethod(VISA.id)).rejects.toBeDefined();
    });
    // This reads the fake back end's own store, where the other refusal tests read the list on
    // screen.
    expect(shape(getSavedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope))).toEqual([
      `${MASTERCARD.id}*`,
      VISA.id,
    ]);
  });
});

describe('without a customer or a location', () => {
  it.each([
    ['a guest', () => storeGuest(SEED_IDS.parkSlope)],
    ['a customer without a location', () => storeLoggedInCustomer(null)],
  ])('%s keeps an added card in memory and writes nothing', async (_case, store) => {
    // The guest or customer is stored before rendering, so the provider starts without the pair of
    // ids that a saved list needs.
    store();
    const { result } = renderStore();
    // The card below comes without an expiry month, which must read as 0. The brand keeps the
    // spelling it was given, and the first card in an empty list becomes the default.
    const expected: PaymentMethod = {
      id: 'pm_card_mastercard',
      cardBrand: 'MasterCard',
      expirationMonth: 0,
      expirationYear: 2031,
      lastFour: '4444',
      default: true,
    };
    await act(async () => {
      await expect(
        result.current.dispatch.add({
          id: 'pm_card_mastercard',
          Card: { brand: 'MasterCard', expYear: 2031, last4: '4444' },
        }),
      ).resolves.toEqual([expected]);
    });
    expect(result.current.state.paymentMethods).toEqual([expected]);
    expect(result.current.state.selectedPaymentOption).toEqual({
      type: 'card',
      paymentMethodId: expected.id,
    });
    // Without a saved list, changing the default and replacing the wallet resolve to null instead
    // of a list. Deleting an id that isn't listed must simply finish without an error.
    await act(async () => {
      await expect(
        result.current.dispatch.updateDefaultPaymentMethod(expected.id),
      ).resolves.toBeNull();
      await expect(
        result.current.dispatch.replacePlatformPaymentMethod('pm_wallet'),
      ).resolves.toBeNull();
      await result.current.dispatch.deletePaymentMethod('pm_other');
    });
    // Paths are matched by their ending and not by PATH, so a request built with some other
    // customer or location id would be caught too.
    expect(
      backend.requests(undefined, '/customers/').filter((e) => e.path.endsWith('/payment-methods')),
    ).toEqual([]);
  });
});

describe('the selection', () => {
  const inputs = (
    isPlatformPaySupported: boolean,
    defaultId: string | null,
    defaultWalletType: WalletType | null = null,
  ): SelectionInputs => ({ isPlatformPaySupported, defaultId, defaultWalletType });
  const byCard = (paymentMethodId: string): PaymentOption => ({ type: 'card', paymentMethodId });

  it.each<[string, SelectionInputs, PaymentOption | null]>([
    ['unsupported, no default: nothing', inputs(false, null), null],
    ['supported, no default: the wallet', inputs(true, null), WALLET_OPTION],
    ['unsupported, a card default: that card', inputs(false, 'pm_a'), byCard('pm_a')],
    ['supported, a card default: that card', inputs(true, 'pm_a'), byCard('pm_a')],
    [
      'unsupported, a wallet default: it as a card',
      inputs(false, 'pm_w', 'apple_pay'),
      byCard('pm_w'),
    ],
    ['supported, a wallet default: the wallet', inputs(true, 'pm_w', 'google_pay'), WALLET_OPTION],
  ])('at creation, %s', (_case, now, expected) => {
    // A null selection with null previous inputs stands for the provider's first render, where
    // there is no earlier choice to keep.
    expect(nextSelection(null, null, now)).toEqual(expected);
  });

  // The choice by hand is pm_b, which is never a default in these cases, so the result tells
  // whether the choice stood or a rule replaced it. For example, a default going from pm_a to pm_c
  // gives pm_c, while unchanged inputs give pm_b.
  it.each<[string, SelectionInputs, SelectionInputs, PaymentOption | null]>([
    [
      'a choice by hand stands while nothing changes',
      inputs(true, 'pm_a'),
      inputs(true, 'pm_a'),
      byCard('pm_b'),
    ],
    ['a new default overrides it', inputs(false, 'pm_a'), inputs(false, 'pm_c'), byCard('pm_c')],
    [
      'support arriving overrides it without a default',
      inputs(false, null),
      inputs(true, null),
      WALLET_OPTION,
    ],
    [
      'the default turning into a wallet method overrides it',
      inputs(true, 'pm_a'),
      inputs(true, 'pm_a', 'apple_pay'),
      WALLET_OPTION,
    ],
    [
      'losing support without a default leaves it',
      inputs(true, null),
      inputs(false, null),
      byCard('pm_b'),
    ],
  ])('%s', (_case, previous, now, expected) => {
    expect(nextSelection(byCard('pm_b'), previous, now)).toEqual(expected);
  });

  // Deleting Visa leaves the default id at Mastercard, so no rule runs and the selection stays
  // null. Deleting Mastercard moves the default to Visa, the first card left with none flagged,
  // and that change selects Visa.
  it.each([
    ['a card that is not the default: the selection clears', VISA.id, null],
    ['the default: the next default is selected', MASTERCARD.id, VISA.id],
  ])('deleting the selected card, %s', async (_case, deleted, expected) => {
    const { result } = await renderWithSaved([MASTERCARD, VISA]);
    // Visa has to be chosen by hand, since the provider starts with the default, Mastercard,
    // selected.
    act(() => result.current.dispatch.select({ type: 'card', paymentMethodId: deleted }));
    await act(async () => {
      await result.current.dispatch.deletePaymentMethod(deleted);
    });
    expect(result.current.state.selectedPaymentOption?.paymentMethodId ?? null).toBe(expected);
  });

  it.each([
    [
      'after a logout',
      (view: Awaited<ReturnType<typeof renderWithSaved>>) => view.result.current.customer.logout(),
    ],
    [
      'at another location',
      (view: Awaited<ReturnType<typeof renderWithSaved>>) =>
        view.result.current.customer.setLocationId(SEED_IDS.silverLake),
    ],
  ])('a card no longer listed counts as no selection %s', async (_case, leave) => {
    // The card is seeded for this customer at Park Slope, so both logging out and moving to Silver
    // Lake leave an empty list.
    const view = await renderWithSaved([MASTERCARD]);
    // Checked before leaving, so that the null at the end is known to be a change.
    expect(view.result.current.state.selectedPaymentOption?.paymentMethodId).toBe(MASTERCARD.id);
    act(() => leave(view));
    // The selection is matched against the list on show, so the list has to be empty before the
    // selection is read.
    await waitFor(() => expect(view.result.current.state.paymentMethods).toEqual([]));
    expect(view.result.current.state.selectedPaymentOption).toBeNull();
  });
});

describe('wallets', () => {
  const flags = (isApplePayOn: boolean, isGooglePayOn: boolean) => ({
    isApplePayOn,
    isGooglePayOn,
  });

  // Where a case has its own flag off, the other wallet's flag is on, which shows that the flags
  // are not mixed up. The merchant id matters to Apple Pay alone: Google Pay is enabled with an
  // empty one.
  it.each([
    ['iOS, flag on, merchant id', 'apple_pay', flags(true, false), 'merchant.test', true],
    ['iOS, flag on, empty merchant id', 'apple_pay', flags(true, true), '', false],
    ['iOS, flag off', 'apple_pay', flags(false, true), 'merchant.test', false],
    ['Android, flag on, no merchant id needed', 'google_pay', flags(false, true), '', true],
    ['Android, flag off', 'google_pay', flags(true, false), 'merchant.test', false],
    ['any other platform', null, flags(true, true), 'merchant.test', false],
  ] as const)('%s: enabled %s', (_case, wallet, walletFlags, merchantId, expected) => {
    expect(isPlatformPayEnabled(wallet, walletFlags, merchantId)).toBe(expected);
  });

  it('with an empty merchant id never asks the device on iOS', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const { result } = renderHook(usePlatformPaySupported, { flags: { 'pavendo.applePay': true } });
    // Gives pending effects and promise callbacks a turn. Without it the check that the device was
    // not asked could pass merely by running too soon.
    await act(() => Promise.resolve());
    expect(result.current).toBe(false);
    expect(stripe.isPlatformPaySupported).not.toHaveBeenCalled();
  });

  it('with a merchant id asks on iOS, for the production Google Pay', async () => {
    // Set before rendering, because the hook decides from the merchant id whether to ask the
    // device at all.
    mockAppleMerchantId = 'merchant.test';
    storeGuest(SEED_IDS.parkSlope);
    const { result } = renderHook(usePlatformPaySupported, { flags: { 'pavendo.applePay': true } });
    await waitFor(() => expect(result.current).toBe(true));
    expect(stripe.isPlatformPaySupported).toHaveBeenCalledWith(PLATFORM_PAY_SUPPORT_OPTIONS);
    expect(PLATFORM_PAY_SUPPORT_OPTIONS.googlePay).toEqual({
      existingPaymentMethodRequired: true,
      testEnv: false,
    });
  });

  it('asks again on focus and back in the foreground; a failed answer counts as no', async () => {
    runOnAndroid();
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    // React Native's own mock of AppState; put back its answer afterwards.
    const addListener = jest.mocked(AppState.addEventListener);
    const subscription = () =>
      ({ remove: jest.fn() }) as unknown as ReturnType<typeof AppState.addEventListener>;
    // Collects every AppState listener registered during the test, whoever adds it, so the test
    // can play the part of the system and send state changes.
    addListener.mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return subscription();
    });
    // Clearing mocks between tests does not remove an implementation, so this step puts back one
    // that hands out a plain subscription and collects nothing.
    restores.push(() => addListener.mockImplementation(subscription));
    const focusListeners: (() => void)[] = [];
    // A minimal navigation object: always focused, with each added listener kept whatever its
    // event name. Calling them all later stands for the screen gaining focus.
    const navigation = {
      isFocused: () => true,
      addListener: (_event: string, listener: () => void) => {
        focusListeners.push(listener);
        return () => undefined;
      },
    } as unknown as ContextType<typeof NavigationContext>;
    storeGuest(SEED_IDS.parkSlope);
    const { Wrapper } = createTestProviders({ flags: { 'pavendo.googlePay': true } });
    // The navigation provider sits inside the wrapper because the nearest provider wins, so the
    // hook gets this object even if the wrapper supplies its own.
    const { result } = renderHookIn(usePlatformPaySupported, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Wrapper>
          <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
        </Wrapper>
      ),
    });
    const asked = jest.mocked(stripe.isPlatformPaySupported);
    await waitFor(() => expect(result.current).toBe(true));
    expect(asked).toHaveBeenCalledTimes(1);

    // Only the next call fails. Later calls fall back to the mock's usual answer, which is how
    // support can return to true below.
    asked.mockRejectedValueOnce(new Error('no wallet'));
    act(() => focusListeners.forEach((listener) => listener()));
    await waitFor(() => expect(result.current).toBe(false));
    expect(asked).toHaveBeenCalledTimes(2);

    // The app goes to the background first so that "active" is a real return. The count rises from
    // 2 to 3 over both events, so the pair causes one question.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(result.current).toBe(true));
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('selects the wallet for a customer without saved methods once the device can pay', async () => {
    runOnAndroid();
    // Google Pay needs no merchant id, so the flag is enough on Android. With an empty list there
    // is no default, and support turning true is the change that selects the wallet.
    const { result } = await renderWithSaved([], { flags: { 'pavendo.googlePay': true } });
    await waitFor(() => expect(result.current.state.selectedPaymentOption).toEqual(WALLET_OPTION));
  });
});
