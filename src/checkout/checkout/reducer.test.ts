/*
 * Runs lists of actions through the checkout reducer and compares the resulting state. Most tests
 * start from the same three actions, which fill all fields, and then add the action under test.
 * The main concern is SET_CART_ID, which resets more or less depending on whether the id is new.
 */
import { deepFreeze } from '@/core/customer/test-utils/fixtures';

import { INITIAL_CHECKOUT_STATE, reducer } from './reducer';
import { ActionType, type CheckoutAction, type CheckoutState } from './types';

const LATER = new Date('2026-03-03T18:00:00Z');
const SOONER = new Date('2026-03-03T17:00:00Z');

/**
 * Folds the actions over the state, freezing state and action before each step, so a reducer that
 * writes to its input fails instead of passing unnoticed.
 */
function run(actions: CheckoutAction[], from: CheckoutState = INITIAL_CHECKOUT_STATE) {
  return actions.reduce((state, action) => reducer(deepFreeze(state), deepFreeze(action)), from);
}

/**
 * Leaves cart crt_1 with an order time, a tip and an error, all different from the initial nulls,
 * so a reset can be told from a field left alone.
 */
const withCartTipAndError: CheckoutAction[] = [
  { type: ActionType.SET_CART_ID, cartId: 'crt_1', orderTime: LATER },
  { type: ActionType.SET_TIP, tipOption: '15' },
  {
    type: ActionType.SET_CART_ERROR,
    error: { type: 'unknown', error: 'An unknown cart error has occurred.' },
  },
];

describe('checkout reducer', () => {
  it('gives a new cart every other field as the app starts with it', () => {
    const state = run([...withCartTipAndError, { type: ActionType.SET_CART_ID, cartId: 'crt_2' }]);
    // The names come from the initial state, so a field added there later is checked too.
    const fields = Object.keys(INITIAL_CHECKOUT_STATE) as (keyof CheckoutState)[];
    for (const field of fields.filter((name) => name !== 'cartId')) {
      // The field name is part of both objects so that a failure says which field was not reset.
      expect({ field, value: state[field] }).toEqual({
        field,
        value: INITIAL_CHECKOUT_STATE[field],
      });
    }
  });

  it('keeps tip and cart error when the same cart id comes again, and resets the order time', () => {
    const state = run([...withCartTipAndError, { type: ActionType.SET_CART_ID, cartId: 'crt_1' }]);
    expect(state.cartId).toBe('crt_1');
    // The repeated action carries no order time, and that clears LATER rather than keeping it.
    expect(state.orderTime).toBeNull();
    expect(state.tip).toBe('15');
    expect(state.cartError?.type).toBe('unknown');
  });

  it('starts over for a new cart id, taking the order time given with it', () => {
    const state = run([
      ...withCartTipAndError,
      { type: ActionType.SET_CART_ID, cartId: 'crt_2', orderTime: SOONER },
    ]);
    // Compares the whole state: the time comes from the action, while tip and error are gone.
    expect(state).toEqual({ cartError: null, cartId: 'crt_2', orderTime: SOONER, tip: null });
  });

  it('replaces one field per setter and keeps the rest', () => {
    const state = run([
      ...withCartTipAndError,
      { type: ActionType.SET_ORDER_DATE_TIME, orderTime: SOONER },
      { type: ActionType.SET_CART_ERROR, error: null },
      { type: ActionType.SET_TIP, tipOption: 'custom' },
    ]);
    expect(state).toEqual({ cartError: null, cartId: 'crt_1', orderTime: SOONER, tip: 'custom' });
  });

  it('gives the same object back for an unknown action', () => {
    const state = run(withCartTipAndError);
    // The cast gets past the action type. toBe checks identity, so an equal copy would fail.
    expect(reducer(state, { type: 'SOMETHING_ELSE' } as unknown as CheckoutAction)).toBe(state);
  });
});
