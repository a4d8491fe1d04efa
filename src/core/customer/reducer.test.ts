/*
 * Runs short sequences of actions through the reducer and reads the result mostly through the
 * selectors, so both are checked together. Starting states and actions are frozen on the way in,
 * which makes a reducer that writes to its input fail instead of passing unnoticed. Many checks
 * compare by identity, because callers rely on an unchanged state or address being the very same
 * object.
 */
import { authReducer, DEFAULT_CUSTOMER_STATE, type CustomerAction } from './reducer';
import {
  selectAddress,
  selectCustomerId,
  selectIsLoggedIn,
  selectLocationId,
  selectOrderType,
} from './selectors';
import { deepFreeze, makeAddress, makeCustomer, makeSession } from './test-utils/fixtures';
import type { CustomerState } from './types';

/**
 * Folds the actions over the state from left to right, so their order in a call is the order in
 * which they happen. The freezing works in place: DEFAULT_CUSTOMER_STATE and the shared addresses
 * stay frozen for the tests that follow.
 */
function run(state: CustomerState, ...actions: CustomerAction[]): CustomerState {
  return actions.reduce(
    (current, action) => authReducer(current, deepFreeze(action)),
    deepFreeze(state),
  );
}

/**
 * Two addresses that differ in street and full text, so a test can tell which one was kept.
 */
const home = makeAddress('1 Main St, Brooklyn, NY 11215');
const work = makeAddress('9 Work Ave, Brooklyn, NY 11201');

describe('authReducer', () => {
  it('signs in, taking the customer address only when none is selected', () => {
    const withAddress = makeCustomer({ address: work.address });
    const fresh = run(DEFAULT_CUSTOMER_STATE, {
      type: 'SIGN_IN',
      session: makeSession(),
      customer: withAddress,
      subscriptions: null,
    });
    expect(selectAddress(fresh)).toEqual({ address: work.address, instructions: null });
    expect(selectCustomerId(fresh)).toBe('cus_1');
    expect(selectIsLoggedIn(fresh)).toBe(true);

    // The address chosen before the login must win over the one in the customer record, here home
    // over work.
    const kept = run(
      DEFAULT_CUSTOMER_STATE,
      { type: 'SELECT_ADDRESS', address: home },
      { type: 'SIGN_IN', session: makeSession(), customer: withAddress, subscriptions: null },
    );
    expect(selectAddress(kept)).toBe(home);
  });

  it('signs a guest in with no customer and no address', () => {
    const state = run(DEFAULT_CUSTOMER_STATE, {
      type: 'SIGN_IN',
      session: makeSession(),
      customer: null,
      subscriptions: null,
    });
    // A guest has a token but no customer record, so a token alone does not count as being logged
    // in.
    expect(state.token?.token).toBe('tok_test');
    expect(selectIsLoggedIn(state)).toBe(false);
    expect(selectAddress(state)).toBeNull();
  });

  it('signs out but keeps location, order type and address', () => {
    const state = run(
      DEFAULT_CUSTOMER_STATE,
      { type: 'SET_LOCATION', locationId: 'loc_1' },
      { type: 'SET_ORDER_TYPE', orderType: 'delivery' },
      { type: 'SELECT_ADDRESS', address: home },
      {
        type: 'SIGN_IN',
        session: makeSession(),
        customer: makeCustomer(),
        subscriptions: { email: true, sms: false },
      },
      { type: 'SIGN_OUT' },
    );
    // The three fields tied to the person are cleared, while the order preferences set before the
    // sign-in survive for the next guest.
    expect(state.token).toBeNull();
    expect(state.customer).toBeNull();
    expect(state.subscriptions).toBeNull();
    expect(selectIsLoggedIn(state)).toBe(false);
    expect(selectLocationId(state)).toBe('loc_1');
    expect(selectOrderType(state)).toBe('delivery');
    expect(selectAddress(state)).toBe(home);
  });

  it('returns the same state for an equal address and for unknown actions', () => {
    const state = run(DEFAULT_CUSTOMER_STATE, { type: 'SELECT_ADDRESS', address: home });
    // A second object with the same content: returning the old state for it proves that addresses
    // are compared by value.
    const equal = makeAddress(home.address.full);
    expect(authReducer(state, deepFreeze({ type: 'SELECT_ADDRESS', address: equal }))).toBe(state);
    // The cast gets an action past the type check that the union does not allow, to reach the
    // default branch.
    expect(authReducer(state, { type: 'UNKNOWN' } as unknown as CustomerAction)).toBe(state);
  });

  // The first two cases keep the full text of home, so comparing that text alone would wrongly
  // treat them as the same address.
  it.each([
    ['different instructions', makeAddress(home.address.full, 'Ring twice')],
    ['different unit', { ...home, address: { ...home.address, unit: '2F' } }],
    ['different full text', work],
  ])('selects an address with %s', (_case, address) => {
    const state = run(DEFAULT_CUSTOMER_STATE, { type: 'SELECT_ADDRESS', address: home });
    const next = authReducer(state, deepFreeze({ type: 'SELECT_ADDRESS', address }));
    expect(next).not.toBe(state);
    expect(selectAddress(next)).toBe(address);
  });

  it('updates order preferences, replacing the address only when one is given', () => {
    // No address key is given here, so the reducer falls back to the selected one.
    const withoutAddress = run(
      DEFAULT_CUSTOMER_STATE,
      { type: 'SELECT_ADDRESS', address: home },
      { type: 'UPDATE_ORDER_PREFERENCES', locationId: 'loc_2', orderType: 'delivery' },
    );
    expect(selectLocationId(withoutAddress)).toBe('loc_2');
    expect(selectOrderType(withoutAddress)).toBe('delivery');
    expect(selectAddress(withoutAddress)).toBe(home);

    // A null location is a real value and replaces loc_2, unlike a missing address, which leaves
    // the old one in place.
    const withAddress = run(withoutAddress, {
      type: 'UPDATE_ORDER_PREFERENCES',
      locationId: null,
      orderType: 'pickup',
      address: work,
    });
    expect(selectLocationId(withAddress)).toBeNull();
    expect(selectAddress(withAddress)).toBe(work);
  });

  it('updates the customer record and consents without touching the session', () => {
    const session = makeSession();
    const state = run(
      DEFAULT_CUSTOMER_STATE,
      { type: 'SIGN_IN', session, customer: makeCustomer(), subscriptions: null },
      { type: 'UPDATE_CUSTOMER_INFORMATION', customer: makeCustomer({ firstName: 'Grace' }) },
      { type: 'UPDATE_SUBSCRIPTIONS', subscriptions: { email: false, sms: true } },
    );
    expect(state.customer?.firstName).toBe('Grace');
    expect(state.subscriptions).toEqual({ email: false, sms: true });
    // Identity, not equality: the session object must pass through both updates untouched.
    expect(state.token).toBe(session);
  });
});
