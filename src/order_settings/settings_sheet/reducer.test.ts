/*
 * Tests the reducer of the editing copy and the state it starts from. Actions are applied to one
 * frozen record, and the tests separate those that must hand back that very object from those that
 * must build a new one with just the named fields changed.
 */
import type { Address } from '@/core/util';

import { ActionType, initialEditState, reducer } from './reducer';
import type { EditOrderSettingsAction, EditOrderSettingsState } from './types';

const HOME: Address = Object.freeze({
  street: '12 Elm Street',
  unit: '4B',
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '12 Elm Street, Brooklyn, NY 11215',
});

const NOON = new Date('2026-12-01T17:00:00Z');
const OAK_LANE: Address = { ...HOME, unit: null, full: '9 Oak Lane, Brooklyn, NY 11215' };

/**
 * Frozen, so a reducer that assigned to a field of it would throw instead of quietly changing the
 * record the other cases share.
 */
const STATE: EditOrderSettingsState = Object.freeze({
  address: HOME,
  cartId: 'crt_a',
  deliverableLocations: null,
  instructions: 'Ring twice',
  locationId: 'loc_a',
  orderTime: NOON,
  orderType: 'pickup',
  unit: '4B',
});

describe('the editing store', () => {
  it('starts from the customer store and the checkout store', () => {
    const state = initialEditState(
      {
        locationId: 'loc_a',
        orderType: 'delivery',
        selectedAddress: { address: HOME, instructions: 'Ring twice' },
      },
      { cartId: 'crt_a', orderTime: NOON },
    );
    // The unit is copied out of the address into its own field, `4B` here, and the deliverable
    // answer starts as null because no lookup has run.
    expect(state).toEqual({ ...STATE, orderType: 'delivery' });
    expect(
      initialEditState(
        { locationId: null, orderType: 'pickup', selectedAddress: null },
        { cartId: null, orderTime: null },
      ),
    ).toMatchObject({ address: null, instructions: null, unit: null, cartId: null });
  });

  // The cart case protects against a late creation: `crt_b` was made for `loc_b`, but `loc_a` is
  // being edited. The time case passes a different Date object for the same instant, so times must
  // be compared by value and not by reference.
  it.each<[string, EditOrderSettingsAction]>([
    ['a cart for another location', { type: 'SET_CART_ID', locationId: 'loc_b', cartId: 'crt_b' }],
    ['the same instant again', { type: 'SET_ORDER_TIME', time: new Date(NOON.getTime()) }],
  ])('keeps the very same record for %s', (_case, action) => {
    // `toBe` compares identity; `toEqual` would also accept a needless copy.
    expect(reducer(STATE, action)).toBe(STATE);
  });

  it('keeps the very same record when no time is set over no time', () => {
    // Null has no instant to compare, so no time set over no time needs a case of its own.
    const asap = Object.freeze({ ...STATE, orderTime: null });
    expect(reducer(asap, { type: ActionType.SET_ORDER_TIME, time: null })).toBe(asap);
  });

  // The third column names just the fields that change. In the location case `cartId` is listed
  // although it stays `crt_a`, to show that the old cart remains until the new one is reported.
  it.each<[string, EditOrderSettingsAction, Partial<EditOrderSettingsState>]>([
    [
      'a new address takes its unit and instructions',
      { type: 'REPLACE_ADDRESS', address: OAK_LANE, instructions: null },
      { address: OAK_LANE, unit: null, instructions: null },
    ],
    [
      'a cart for the edited location',
      { type: 'SET_CART_ID', locationId: 'loc_a', cartId: null },
      { cartId: null },
    ],
    [
      'a new location keeps the cart until its own action',
      { type: 'SET_LOCATION', locationId: 'loc_b' },
      { locationId: 'loc_b', cartId: 'crt_a' },
    ],
    ['as soon as possible', { type: 'SET_ORDER_TIME', time: null }, { orderTime: null }],
    [
      'the deliverable answer',
      { type: 'SET_DELIVERABLE_LOCATIONS', deliverable: [{ locationId: 'loc_b', enabled: true }] },
      { deliverableLocations: [{ locationId: 'loc_b', enabled: true }] },
    ],
    ['delivery', { type: 'SET_ORDER_TYPE', orderType: 'delivery' }, { orderType: 'delivery' }],
  ])('%s: a new record', (_case, action, changed) => {
    const next = reducer(STATE, action);
    expect(next).not.toBe(STATE);
    // Spreading the changes over `STATE` also proves that the remaining fields were carried over.
    expect(next).toEqual({ ...STATE, ...changed });
  });
});
