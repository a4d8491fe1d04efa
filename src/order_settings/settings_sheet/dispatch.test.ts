/*
 * Exercises the editing dispatch over a real store and reducer, with the customer, the checkout
 * and the client replaced by doubles. Cart creations and address lookups stay pending until a test
 * answers them, which lets two overlapping operations finish in either order. Calls to the
 * customer and checkout doubles go into one list, so the save tests compare arguments and sequence
 * together. The starting point is a delivery order at `loc_a` with the cart `crt_first`, the same
 * pair the stored settings report; a case overrides what it needs.
 */
import type { VarnClient } from '@/core/api';
import { createStore } from '@/core/state';
import type { Address } from '@/core/util';
import { crashReporter } from '@/platform/crash';

import { initializeDispatch } from './dispatch';
import { reducer } from './reducer';
import { address, liveLocation } from './test-utils/fixtures';
import type {
  DeliverableLocation,
  EditOrderSettingsState,
  EditOrderSettingsStore,
  StoredOrderSettings,
} from './types';

const A = liveLocation('loc_a');
const B = liveLocation('loc_b');
const LIVE = [A, B];
const HOME = address('12 Elm Street', '11215', '4B');
const FAR = address('9 Oak Lane', '90026');
/**
 * 17:00 UTC is 12:00 in New York on standard time.
 */
const NOON = new Date('2026-12-01T17:00:00Z');

/**
 * A promise together with its own settling functions, so a test decides when and how it ends.
 */
type Held<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

function hold<T>(): Held<T> {
  // TypeScript cannot tell that the Promise executor runs during construction, so both variables
  // need a starting value. The real functions have replaced these before `hold` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A client whose cart creations and deliverable lookups the test answers by hand. */
function heldClient() {
  // Both lists grow in call order: `carts[0]` is the first creation asked for, whatever order the
  // answers come in.
  const carts: { locationId: string; answer: Held<{ id: string }> }[] = [];
  const lookups: { query: Record<string, unknown>; answer: Held<DeliverableLocation[]> }[] = [];
  // Holds just the two endpoints these tests need; a call to another one would throw a TypeError.
  const client = {
    client: {
      carts: {
        v3: {
          createCart: jest.fn(({ body }: { body: { locationId: string } }) => {
            const answer = hold<{ id: string }>();
            carts.push({ locationId: body.locationId, answer });
            return answer.promise;
          }),
        },
      },
    },
    deliveryAPI: {
      v1: {
        getDeliverableLocations: jest.fn(
          (addressQuery: Record<string, unknown>, query: Record<string, unknown>) => {
            const answer = hold<DeliverableLocation[]>();
            // The address fields and the brand filter arrive as two arguments and are merged, so a
            // test can compare the whole query as one record.
            lookups.push({ query: { ...addressQuery, ...query }, answer });
            return answer.promise;
          },
        ),
      },
    },
  } as unknown as VarnClient;
  return { client, carts, lookups };
}

/** Lets every pending answer and the awaits behind it run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `state` is spread last and so overrides the defaults. By default the stored location and cart
 * equal the edited ones, which means a save sees a move only when a case changes `locationId`.
 */
function setup(state: Partial<EditOrderSettingsState> = {}, stored?: StoredOrderSettings) {
  const store: EditOrderSettingsStore = createStore({
    reducer,
    initialState: Object.freeze({
      address: HOME,
      cartId: 'crt_first',
      deliverableLocations: null,
      instructions: 'Ring twice',
      locationId: 'loc_a',
      orderTime: NOON,
      orderType: 'delivery',
      unit: '4B',
      ...state,
    } satisfies EditOrderSettingsState),
  });
  // Shared by both doubles below, because separate lists could not show that a checkout call came
  // before a customer call.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  const customer = {
    selectAddress: jest.fn(record('selectAddress')),
    setOrderType: jest.fn(record('setOrderType')),
    updateOrderPreferences: jest.fn(record('updateOrderPreferences')),
  };
  const checkout = {
    setCartError: jest.fn(record('setCartError')),
    setOrderTime: jest.fn(record('setOrderTime')),
    updateCart: jest.fn(record('updateCart')),
  };
  const held = heldClient();
  const dispatch = initializeDispatch(
    store,
    customer,
    checkout,
    held.client,
    LIVE,
    () => stored ?? { locationId: 'loc_a', cartId: 'crt_first' },
  );
  return { store, dispatch, calls, ...held };
}

/**
 * Enabled entries in the given order, which matters: an automatic move goes to the first of them
 * that is live.
 */
const only = (...ids: string[]): DeliverableLocation[] =>
  ids.map((locationId) => ({ locationId, enabled: true }));

describe('setLocation', () => {
  it('keeps the cart of the location edited last when two creations finish in reverse order', async () => {
    const { store, dispatch, carts } = setup();
    const first = dispatch.setLocation('loc_b');
    const second = dispatch.setLocation('loc_a');
    // The later creation, for `loc_a`, is answered first. When `crt_b` lands afterwards, its
    // action names `loc_b` while the store edits `loc_a`, so the reducer drops it and `crt_a`
    // stays.
    carts[1]!.answer.resolve({ id: 'crt_a' });
    await second;
    carts[0]!.answer.resolve({ id: 'crt_b' });
    await first;
    expect(store.getState()).toMatchObject({ locationId: 'loc_a', cartId: 'crt_a' });
  });

  it('makes a new cart even for the location already edited, and none after five failures', async () => {
    const { store, dispatch, carts } = setup();
    const again = dispatch.setLocation('loc_a');
    carts[0]!.answer.resolve({ id: 'crt_again' });
    await again;
    expect(store.getState().cartId).toBe('crt_again');

    const failing = dispatch.setLocation('loc_b');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // A rejected creation is followed by another attempt, which must be in the list before it
      // can be rejected in turn. After the fifth rejection no further attempt comes and the
      // operation ends.
      await settle();
      carts[carts.length - 1]!.answer.reject(new Error('unavailable'));
    }
    await failing;
    // Filtered by location because the first creation in the list, for `loc_a`, belongs to the
    // first half of the test.
    expect(carts.filter((cart) => cart.locationId === 'loc_b')).toHaveLength(5);
    // The location changes before its cart is asked for, so it stays at `loc_b` although no cart
    // came of it.
    expect(store.getState()).toMatchObject({ locationId: 'loc_b', cartId: null });
  });
});

describe('the automatic choice', () => {
  // The columns are the case name, changes to the starting state, the lookup's answer, the
  // location expected afterwards and whether a cart is made. In the rows that stay, either the
  // filtered list still holds `loc_a`, as after a failed lookup where all live locations count, or
  // it is empty and there is nowhere to move.
  it.each<[string, Partial<EditOrderSettingsState>, DeliverableLocation[] | null, string, boolean]>(
    [
      ['only another location delivers: it moves there', {}, only('loc_b'), 'loc_b', true],
      [
        'every entry disabled: it stays',
        {},
        [
          { locationId: 'loc_a', enabled: false },
          { locationId: 'loc_b', enabled: false },
        ],
        'loc_a',
        false,
      ],
      ['only a location that is not live delivers: it stays', {}, only('loc_x'), 'loc_a', false],
      ['the edited location delivers too: it stays', {}, only('loc_b', 'loc_a'), 'loc_a', false],
      ['a failed lookup: it stays', {}, null, 'loc_a', false],
      ['pickup reads no answer: it stays', { orderType: 'pickup' }, only('loc_b'), 'loc_a', false],
    ],
  )('%s', async (_case, state, deliverable, locationId, makesCart) => {
    const { store, dispatch, carts } = setup(state);
    const choice = dispatch.setDeliverableLocations(deliverable);
    // Answered before the await, since a move waits for its cart. The rows that stay create none,
    // hence the optional access.
    carts[0]?.answer.resolve({ id: 'crt_b' });
    await choice;
    expect(store.getState()).toMatchObject({
      deliverableLocations: deliverable,
      locationId,
      cartId: makesCart ? 'crt_b' : 'crt_first',
    });
    expect(carts).toHaveLength(makesCart ? 1 : 0);
  });

  it('also runs when the type changes, over the answer already held', async () => {
    const { store, dispatch, carts } = setup({
      orderType: 'pickup',
      deliverableLocations: only('loc_b'),
    });
    const toDelivery = dispatch.setOrderType('delivery');
    // Read without waiting: the type change, the filtering and the request for the cart all happen
    // before the first pause.
    expect(carts.map((cart) => cart.locationId)).toEqual(['loc_b']);
    carts[0]!.answer.resolve({ id: 'crt_b' });
    await toDelivery;
    expect(store.getState()).toMatchObject({
      orderType: 'delivery',
      locationId: 'loc_b',
      cartId: 'crt_b',
    });

    // Back to pickup: the new location takes pickup, so it stays.
    await dispatch.setOrderType('pickup');
    expect(carts).toHaveLength(1);
  });
});

describe('setAddressWithInstructions', () => {
  it('looks up a new address with every field and the brand, then moves the location', async () => {
    const { store, dispatch, lookups, carts } = setup();
    const entered = dispatch.setAddressWithInstructions({ address: FAR, instructions: null });
    // The new address is in the store while its lookup is still pending.
    expect(store.getState()).toMatchObject({ address: FAR, unit: null, instructions: null });
    // `FAR` has a null unit, so the query carries no unit field at all.
    expect(lookups.map((lookup) => lookup.query)).toEqual([
      {
        street: FAR.street,
        city: FAR.city,
        state: FAR.state,
        zip: FAR.zip,
        full: FAR.full,
        brands: ['brd_larkspur'],
      },
    ]);
    lookups[0]!.answer.resolve(only('loc_b'));
    // The move starts only after the lookup's answer has passed through several awaits; before
    // that `carts[0]` does not exist.
    await settle();
    carts[0]!.answer.resolve({ id: 'crt_b' });
    await entered;
    expect(store.getState()).toMatchObject({ locationId: 'loc_b', cartId: 'crt_b' });
  });

  it('looks nothing up when only the unit and instructions change', async () => {
    const { store, dispatch, lookups } = setup();
    // The lookup is decided by comparing `full`, which the spread leaves equal to the stored one.
    // The unit and instructions are still written, because the store is updated before that
    // comparison.
    const sameText = { ...HOME, unit: '7C' };
    await dispatch.setAddressWithInstructions({ address: sameText, instructions: 'Side door' });
    expect(lookups).toHaveLength(0);
    expect(store.getState()).toMatchObject({
      unit: '7C',
      instructions: 'Side door',
      locationId: 'loc_a',
    });
  });

  it('drops an answer for an address the guest has replaced, even when it lands last', async () => {
    const { store, dispatch, lookups, carts } = setup({ address: null, unit: null });
    const far = dispatch.setAddressWithInstructions({ address: FAR, instructions: null });
    const home = dispatch.setAddressWithInstructions({ address: HOME, instructions: null });
    expect(lookups[1]!.query).toMatchObject({ unit: '4B' });
    lookups[1]!.answer.resolve(only('loc_a'));
    await home;
    // By now the store holds `HOME`, whose `full` differs from that of `FAR`, so this answer is
    // discarded. Applied, it would have moved the order to `loc_b` and asked for a cart.
    lookups[0]!.answer.resolve(only('loc_b'));
    await far;
    expect(carts).toHaveLength(0);
    expect(store.getState()).toMatchObject({
      address: HOME,
      locationId: 'loc_a',
      deliverableLocations: only('loc_a'),
    });
  });

  it('reports a failed lookup and keeps the edited location', async () => {
    const { store, dispatch, lookups } = setup();
    const failure = new Error('lookup failed');
    const entered = dispatch.setAddressWithInstructions({ address: FAR, instructions: null });
    lookups[0]!.answer.reject(failure);
    await entered;
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);
    // A failed lookup counts as no answer, and delivery without an answer allows all live
    // locations, `loc_a` among them.
    expect(store.getState()).toMatchObject({ deliverableLocations: null, locationId: 'loc_a' });
  });
});

describe('the saves', () => {
  const withUnit = (home: Address, unit: string | null) => ({ ...home, unit });

  // The columns are the case name, changes to the starting state, the save to call and the exact
  // calls expected, in order. The unit is edited apart from the address, so `7C` has to replace
  // the `4B` inside `HOME` on saving.
  it.each<
    [
      string,
      Partial<EditOrderSettingsState>,
      'saveAddress' | 'saveOrderTimeType' | 'saveSettings',
      unknown[][],
    ]
  >([
    [
      'the address takes the edited unit',
      { unit: '7C' },
      'saveAddress',
      [['selectAddress', { address: withUnit(HOME, '7C'), instructions: 'Ring twice' }]],
    ],
    ['no address writes nothing', { address: null }, 'saveAddress', []],
    [
      'the type, then the time',
      { orderType: 'pickup' },
      'saveOrderTimeType',
      [
        ['setOrderType', 'pickup'],
        ['setOrderTime', NOON],
      ],
    ],
    [
      'everything: the cart with the time, then the preferences',
      { locationId: 'loc_b', cartId: 'crt_b' },
      'saveSettings',
      [
        ['updateCart', 'crt_b', NOON],
        [
          'updateOrderPreferences',
          {
            address: { address: HOME, instructions: 'Ring twice' },
            locationId: 'loc_b',
            orderType: 'delivery',
          },
        ],
      ],
    ],
    [
      'everything without a cart at the same location: the preferences alone',
      { cartId: null, address: null, orderTime: null },
      'saveSettings',
      [['updateOrderPreferences', { locationId: 'loc_a', orderType: 'delivery' }]],
    ],
  ])('%s', (_case, state, save, expected) => {
    const { dispatch, calls } = setup(state);
    dispatch[save]();
    // Compared without an await, so a save has to make its calls synchronously.
    expect(calls).toEqual(expected);
  });

  // After a move to `loc_b`, a null cart means that creation failed, while `crt_first` is still
  // the stored location's cart, kept until the new one arrives. Both count as having no cart of
  // its own.
  it.each<[string, Partial<EditOrderSettingsState>]>([
    ['its cart could not be made', { locationId: 'loc_b', cartId: null }],
    ['its cart is still being made', { locationId: 'loc_b', cartId: 'crt_first' }],
  ])('keeps the stored location when the new one has no cart: %s', (_case, state) => {
    const { dispatch, calls } = setup(state);
    dispatch.saveSettings();
    // The edited address and type are saved, but the location goes back to the stored `loc_a`; the
    // cart is not updated and the checkout is told of the error instead.
    expect(calls).toEqual([
      [
        'updateOrderPreferences',
        {
          address: { address: HOME, instructions: 'Ring twice' },
          locationId: 'loc_a',
          orderType: 'delivery',
        },
      ],
      ['setCartError', { type: 'cart-unavailable' }],
    ]);
  });
});
