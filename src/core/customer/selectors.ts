/*
 * Reads single values out of the customer state, so that callers need not know its shape; results
 * are stored values or primitives, never newly built objects.
 */
import type { SelectedAddress } from '@/core/util';

import type { Customer, CustomerState, OrderType } from './types';

export const selectLocationId = (state: CustomerState): string | null => state.locationId;

export const selectOrderType = (state: CustomerState): OrderType => state.orderType;

export const selectAddress = (state: CustomerState): SelectedAddress | null =>
  state.selectedAddress;

export const selectCustomer = (state: CustomerState): Customer | null => state.customer;

export const selectCustomerId = (state: CustomerState): string | null => state.customer?.id ?? null;

/**
 * Depends on the customer, not the token: a guest holds a session too.
 */
export const selectIsLoggedIn = (state: CustomerState): boolean => Boolean(state.customer?.id);
