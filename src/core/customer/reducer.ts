/*
 * Computes the next customer state from the current one and an action, without side effects and
 * without changing its input. Session, customer and consents come and go together on sign-in and
 * sign-out, while location, order type and address belong to the order and outlive a logout. A
 * case that changes something returns a new object; returning the old object means that nothing
 * changed.
 */
import { areAddressesEqual, type SelectedAddress } from '@/core/util';

import type { Customer, CustomerState, OrderType, Session, Subscriptions } from './types';

export type CustomerAction =
  | {
      type: 'SIGN_IN';
      session: Session;
      customer: Customer | null;
      subscriptions: Subscriptions | null;
    }
  | { type: 'SIGN_OUT' }
  /** Back to the state before a sign-in that did not finish. */
  | {
      /**
       * Carries the earlier values itself, since the reducer keeps no history: whoever starts the
       * sign-in must read them from the state beforehand.
       */
      type: 'REVERT_SIGN_IN';
      token: Session | null;
      customer: Customer | null;
      subscriptions: Subscriptions | null;
      selectedAddress: SelectedAddress | null;
    }
  | { type: 'SELECT_ADDRESS'; address: SelectedAddress }
  | { type: 'SET_LOCATION'; locationId: string | null }
  | { type: 'SET_ORDER_TYPE'; orderType: OrderType }
  | { type: 'UPDATE_CUSTOMER_INFORMATION'; customer: Customer }
  | { type: 'UPDATE_SUBSCRIPTIONS'; subscriptions: Subscriptions }
  | {
      type: 'UPDATE_ORDER_PREFERENCES';
      locationId: string | null;
      orderType: OrderType;
      /**
       * Left out when the address should stay as it is; this action cannot clear it.
       */
      address?: SelectedAddress;
    };

export const DEFAULT_CUSTOMER_STATE: CustomerState = {
  version: 1,
  locationId: null,
  orderType: 'pickup',
  selectedAddress: null,
  token: null,
  customer: null,
  subscriptions: null,
};

/**
 * An address picked before the login wins over the one on record. With neither, as for a guest who
 * has picked nothing, the result stays null. Delivery instructions are not part of the customer
 * record, so an adopted address starts without them.
 */
function addressOnSignIn(state: CustomerState, customer: Customer | null): SelectedAddress | null {
  if (state.selectedAddress) return state.selectedAddress;
  return customer?.address ? { address: customer.address, instructions: null } : null;
}

export function authReducer(state: CustomerState, action: CustomerAction): CustomerState {
  switch (action.type) {
    case 'SIGN_IN':
      return {
        ...state,
        token: action.session,
        customer: action.customer,
        subscriptions: action.subscriptions,
        selectedAddress: addressOnSignIn(state, action.customer),
      };
    case 'SIGN_OUT':
      return { ...state, token: null, customer: null, subscriptions: null };
    // The address is restored too, because the sign-in may have filled it from the customer
    // record. Location and order type keep their current values, so a change made to them in the
    // meantime is not lost.
    case 'REVERT_SIGN_IN':
      return {
        ...state,
        token: action.token,
        customer: action.customer,
        subscriptions: action.subscriptions,
        selectedAddress: action.selectedAddress,
      };
    case 'SELECT_ADDRESS':
      // The same object keeps every view that selected the address from drawing again.
      if (areAddressesEqual(state.selectedAddress, action.address)) return state;
      return { ...state, selectedAddress: action.address };
    case 'SET_LOCATION':
      return { ...state, locationId: action.locationId };
    case 'SET_ORDER_TYPE':
      return { ...state, orderType: action.orderType };
    case 'UPDATE_CUSTOMER_INFORMATION':
      return { ...state, customer: action.customer };
    case 'UPDATE_SUBSCRIPTIONS':
      return { ...state, subscriptions: action.subscriptions };
    // The fields change in one step, so no state exists with the new location and the old order
    // type.
    case 'UPDATE_ORDER_PREFERENCES':
      return {
        ...state,
        locationId: action.locationId,
        orderType: action.orderType,
        selectedAddress: action.address ?? state.selectedAddress,
      };
    // An unknown action gives back the same object, so it does not count as a change.
    default:
      return state;
  }
}
