/*
 * Runs cart creation and the checkout dispatch against a fake backend, with faults and delays
 * added per test. The createCart suite counts requests and crash reports to pin down the retries.
 * The dispatch suite reads the store after each operation, mostly to settle which cart wins when
 * resets, failures and an adopted cart overlap. Faults must be added before the call they should
 * hit, and promises are often left pending on purpose so that a second operation can start
 * meanwhile.
 */
import { addFault, startFakeBackend } from '@dev/backend/testing';
import { findFakeCart } from '@dev/backend/carts';
import { SEED_IDS } from '@dev/backend/seed';

import type { AnalyticsService } from '@/core/analytics';
import { makeMainClient, openGuestSession } from '@/core/api/test-utils';
import { createStore } from '@/core/state';
import { crashReporter } from '@/platform/crash';
import { networkInfo } from '@/platform/netinfo';

import { createCart } from './createCart';
import { type CheckoutStore, initializeDispatchContext } from './dispatch';
import { INITIAL_CHECKOUT_STATE, reducer } from './reducer';

const backend = startFakeBackend();
const captureException = jest.mocked(crashReporter.captureException);

/**
 * Opens a guest session first, since the client asks for its token through a callback.
 */
async function mainClient() {
  const session = await openGuestSession();
  return makeMainClient({ token: () => session.token });
}

/**
 * Gives each test its own store in the initial state, so no cart id, tip or error leaks between
 * tests. The analytics object has just the one method that these tests watch.
 */
function setup(client: Awaited<ReturnType<typeof mainClient>>) {
  const store: CheckoutStore = createStore({ reducer, initialState: INITIAL_CHECKOUT_STATE });
  const analytics = { cartCreated: jest.fn() };
  const dispatch = initializeDispatchContext(
    store,
    client,
    analytics as unknown as AnalyticsService,
  );
  return { store, analytics, dispatch };
}

/**
 * A function, so the requests are read at the time of the assertion and not when the file loads.
 */
const creations = () => backend.requests('POST', '/carts/v3/');

// The crash reporter mock is shared by the whole file; without this, reports from an earlier test
// would be counted in the next.
beforeEach(() => captureException.mockClear());

describe('createCart', () => {
  it('sends the location with the online-ordering menu type and an empty utm record', async () => {
    const cart = await createCart(await mainClient(), SEED_IDS.parkSlope);
    expect(cart?.id).toMatch(/^crt_/);
    expect(creations()[0]?.body).toEqual({
      locationId: SEED_IDS.parkSlope,
      menuType: 'olo',
      utm: {},
    });
  });

  it('succeeds at the fifth attempt without a crash report', async () => {
    const client = await mainClient();
    // Four faults against five attempts: the last request gets through, and the four errors before
    // it go unreported.
    addFault({ method: 'POST', path: '/carts/v3/', status: 500, times: 4 });
    await expect(createCart(client, SEED_IDS.parkSlope)).resolves.toMatchObject({
      id: expect.stringMatching(/^crt_/),
    });
    expect(creations()).toHaveLength(5);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('gives up after exactly five requests with one crash report of the last failure', async () => {
    const client = await mainClient();
    // The first four failures are network errors and the fifth is a 503, so finding the 503 in the
    // report proves that the last error was kept and not the first.
    addFault({ method: 'POST', path: '/carts/v3/', isNetworkError: true, times: 4 });
    addFault({ method: 'POST', path: '/carts/v3/', status: 503, times: 1 });
    await expect(createCart(client, SEED_IDS.parkSlope)).resolves.toBeNull();
    expect(creations()).toHaveLength(5);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException.mock.calls[0]?.[0]).toMatchObject({ response: { status: 503 } });
  });
});

describe('CheckoutDispatch', () => {
  it('stores a new cart, reports it, and clears what belonged to the old one', async () => {
    const { store, analytics, dispatch } = setup(await mainClient());
    // The tip and the error are set beforehand so that the null checks at the end show a real
    // clearing and not the initial state.
    dispatch.setTip('15');
    await dispatch.setCartError({ type: 'unknown' });
    await dispatch.resetCart(SEED_IDS.parkSlope);
    const { cartId, tip, cartError } = store.getState();
    expect(cartId).toMatch(/^crt_/);
    expect(analytics.cartCreated).toHaveBeenCalledWith(cartId);
    expect(tip).toBeNull();
    expect(cartError).toBeNull();
  });

  it('keeps the old cart id and raises "cart-unavailable" when no cart can be made', async () => {
    const { store, analytics, dispatch } = setup(await mainClient());
    store.update({ type: 'SET_CART_ID', cartId: 'crt_old' });
    // As many faults as createCart has attempts; with one fewer the reset would succeed.
    addFault({ method: 'POST', path: '/carts/v3/', status: 500, times: 5 });
    await dispatch.resetCart(SEED_IDS.parkSlope);
    expect(store.getState().cartId).toBe('crt_old');
    expect(store.getState().cartError).toEqual({
      type: 'cart-unavailable',
      error: 'Unexpected error creating a cart. The error has been logged.',
    });
    expect(analytics.cartCreated).not.toHaveBeenCalled();
  });

  it('lets the reset started last decide the cart, even when the earlier one finishes later', async () => {
    const { store, analytics, dispatch } = setup(await mainClient());
    // The delay hits the first creation alone, so the second reset finishes first and the earlier
    // one comes back late, with a cart that must be ignored.
    addFault({ method: 'POST', path: '/carts/v3/', delayMs: 300, times: 1 });
    const left = dispatch.resetCart(SEED_IDS.parkSlope);
    const chosen = dispatch.resetCart(SEED_IDS.silverLake);
    await Promise.all([left, chosen]);
    const { cartId } = store.getState();
    // Asks the backend which location the stored cart belongs to, as the id alone does not tell
    // the two resets apart.
    expect(findFakeCart(cartId ?? '')?.locationId).toBe(SEED_IDS.silverLake);
    expect(analytics.cartCreated).toHaveBeenCalledTimes(1);
  });

  it('drops a failed reset that a newer one overtook while its message was made', async () => {
    const { store, dispatch } = setup(await mainClient());
    addFault({ method: 'POST', path: '/carts/v3/', status: 500, times: 5 });
    let newer: Promise<void> | undefined;
    // The connectivity check runs while the failed reset builds its message. Starting and
    // finishing a newer reset inside it puts the overtaking exactly between the failure and the
    // storing of its error. The five faults are used up by then, so the newer reset gets its cart.
    jest.mocked(networkInfo.fetchIsInternetReachable).mockImplementationOnce(async () => {
      newer = dispatch.resetCart(SEED_IDS.silverLake);
      await newer;
      return true;
    });
    await dispatch.resetCart(SEED_IDS.parkSlope);
    await newer;
    expect(store.getState().cartId).toMatch(/^crt_/);
    expect(store.getState().cartError).toBeNull();
  });

  it('has a guest login that waits out its pause tried at once when a cart is asked for', async () => {
    const client = await mainClient();
    const store: CheckoutStore = createStore({ reducer, initialState: INITIAL_CHECKOUT_STATE });
    const retryGuestLogin = jest.fn();
    const analytics = { cartCreated: jest.fn() } as unknown as AnalyticsService;
    const dispatch = initializeDispatchContext(store, client, analytics, retryGuestLogin);
    const reset = dispatch.resetCart(SEED_IDS.parkSlope);
    // Asserted before the reset is awaited: the login retry has to be triggered within the call
    // itself, not after the cart arrives.
    expect(retryGuestLogin).toHaveBeenCalledTimes(1);
    await reset;
    expect(store.getState().cartId).toMatch(/^crt_/);
  });

  it('keeps an adopted cart over a creation that was still running', async () => {
    const { store, dispatch } = setup(await mainClient());
    addFault({ method: 'POST', path: '/carts/v3/', delayMs: 200, times: 1 });
    const running = dispatch.resetCart(SEED_IDS.parkSlope);
    const time = new Date('2030-01-01T12:00:00Z');
    // Adopting a cart takes effect at once, while the creation is still pending. The creation's
    // later answer must change neither the id nor the order time.
    dispatch.updateCart('crt_adopted', time);
    await running;
    expect(store.getState()).toMatchObject({ cartId: 'crt_adopted', orderTime: time });
  });

  // The last column is the pattern for the new cart id, or null where creation fails and the cart
  // error is checked instead.
  it.each([
    ['made', { delayMs: 200 }, /^crt_/],
    ['refused five times', { status: 500, times: 5 }, null],
  ])('tells a creation is running until the cart is %s', async (_, fault, cartId) => {
    const { store, dispatch } = setup(await mainClient());
    addFault({ method: 'POST', path: '/carts/v3/', ...fault });
    expect(dispatch.isCreatingCart()).toBe(false);
    const running = dispatch.resetCart(SEED_IDS.parkSlope);
    // Read without awaiting anything, so the flag must already be up when resetCart returns its
    // promise. It has to drop again after failure as well as success.
    expect(dispatch.isCreatingCart()).toBe(true);
    await running;
    expect(dispatch.isCreatingCart()).toBe(false);
    if (cartId) expect(store.getState().cartId).toMatch(cartId);
    else expect(store.getState().cartError?.type).toBe('cart-unavailable');
  });

  it('clears the cart error with null', async () => {
    const { store, dispatch } = setup(await mainClient());
    await dispatch.setCartError({ type: 'min-subtotal', minSubtotal: 1500 });
    // The 1500 cents appear as $15.00 at the end of the message. The call is awaited because the
    // error is stored only once its text is ready.
    expect(store.getState().cartError?.error).toMatch(/\$15\.00$/);
    await dispatch.setCartError(null);
    expect(store.getState().cartError).toBeNull();
  });
});
