/*
 * Holds the pure state logic behind the settings sheet: one function copies the starting values
 * out of the customer and checkout states, the other derives the next state from an action.
 * Nothing is written back to those stores here. Location and cart change in two steps, so
 * SET_LOCATION has to be reduced before the SET_CART_ID that belongs to it. Until then the earlier
 * cart id stays in the state.
 */
import type { CheckoutState } from '@/checkout/checkout';
import type { CustomerState } from '@/core/customer';

import type { EditOrderSettingsAction, EditOrderSettingsState } from './types';

/** The actions of the editing store; the checkout store has an enumeration of the same name. */
export const ActionType = {
  REPLACE_ADDRESS: 'REPLACE_ADDRESS',
  SET_CART_ID: 'SET_CART_ID',
  SET_DELIVERABLE_LOCATIONS: 'SET_DELIVERABLE_LOCATIONS',
  SET_LOCATION: 'SET_LOCATION',
  SET_ORDER_TIME: 'SET_ORDER_TIME',
  SET_ORDER_TYPE: 'SET_ORDER_TYPE',
} as const satisfies Record<EditOrderSettingsAction['type'], EditOrderSettingsAction['type']>;

/** The copy a sheet starts from: the customer's preferences and the checkout's cart and time. */
export function initialEditState(
  customer: Pick<CustomerState, 'locationId' | 'orderType' | 'selectedAddress'>,
  checkout: Pick<CheckoutState, 'cartId' | 'orderTime'>,
): EditOrderSettingsState {
  // With no selected address, the address, instructions and unit all start as null.
  const selected = customer.selectedAddress;
  return {
    address: selected?.address ?? null,
    cartId: checkout.cartId,
    deliverableLocations: null,
    instructions: selected?.instructions ?? null,
    locationId: customer.locationId,
    orderTime: checkout.orderTime,
    orderType: customer.orderType,
    unit: selected?.address.unit ?? null,
  };
}

/**
 * Compares moments rather than objects, because two Date objects for the same instant are not
 * equal under ===. Null equals only null.
 */
function isSameTime(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

export function reducer(
  state: EditOrderSettingsState,
  action: EditOrderSettingsAction,
): EditOrderSettingsState {
  switch (action.type) {
    case ActionType.REPLACE_ADDRESS:
      // The three fields change together, so a unit or instructions of the former address cannot
      // survive beside the new one.
      return {
        ...state,
        address: action.address,
        instructions: action.instructions,
        unit: action.address.unit ?? null,
      };
    case ActionType.SET_CART_ID:
      // A cart made for a location the guest has meanwhile left is dropped.
      if (action.locationId !== state.locationId) return state;
      return { ...state, cartId: action.cartId };
    case ActionType.SET_DELIVERABLE_LOCATIONS:
      return { ...state, deliverableLocations: action.deliverable };
    case ActionType.SET_LOCATION:
      return { ...state, locationId: action.locationId };
    case ActionType.SET_ORDER_TIME:
      // An equal time keeps the same state object, so choosing it again does not look like a
      // change.
      if (isSameTime(state.orderTime, action.time)) return state;
      return { ...state, orderTime: action.time };
    case ActionType.SET_ORDER_TYPE:
      return { ...state, orderType: action.orderType };
    default:
      return state;
  }
}
