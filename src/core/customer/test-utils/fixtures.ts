/*
 * Builds valid sample records for the customer tests, which override just the fields they care
 * about, and freezes values so that accidental writes show up.
 */
import type { SelectedAddress } from '@/core/util';

import type { Customer, Session } from '../types';

export function deepFreeze<T>(value: T): T {
  // Freezing before descending lets a cyclic value end here. An object that is already frozen is
  // skipped along with its children.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

export function makeSession(overrides: Partial<Session> = {}): Session {
  return {
    token: 'tok_test',
    expires: new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString(),
    ...overrides,
  };
}

export function makeAddress(
  full = '1 Main St, Brooklyn, NY 11215',
  instructions: string | null = null,
): SelectedAddress {
  // Street is the text before the first comma; city, state and zip are fixed, whatever the full
  // text says.
  return {
    address: {
      street: full.split(',')[0] ?? full,
      unit: null,
      city: 'Brooklyn',
      state: 'NY',
      zip: '11215',
      full,
    },
    instructions,
  };
}

export function makeCustomer(overrides: Partial<Customer> = {}): Customer {
  return {
    id: 'cus_1',
    phone: '+17185550100',
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovelace',
    createdAt: '2024-01-01T00:00:00.000Z',
    address: null,
    ...overrides,
  };
}
