/*
 * Keeps the back end's customers and their email and SMS choices in memory, and answers the calls
 * that read or change them. One map, keyed by customer id, holds both parts of an entry, so the
 * lookups, the creation helper and the handlers work on the same records. A handler checks the
 * session first, then the brand where the path names one, then that the entry exists, and only
 * then reads a body. Changes are saved after the whole body has passed, so a refused request
 * leaves the entry as it was.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import type { Customer, Subscriptions } from '@/core/customer/types';
import { isRecord } from '@/core/util/guards';

import { backendConfig } from '../config';
import { errorResponse, otherBrand, readJson, route } from '../http';
import { requireCustomer } from '../sessions';
import { defineState } from '../state';

/** A registered customer that every run starts with; log in with its phone and the fixed code. */
export const TEST_CUSTOMER: Readonly<Customer> = Object.freeze({
  id: 'cus_test_taylor',
  phone: '+12125550147',
  email: 'taylor.tester@larkspur.example',
  firstName: 'Taylor',
  lastName: 'Tester',
  createdAt: '2025-01-15T15:00:00.000Z',
  address: null,
});

export const TEST_CUSTOMER_SUBSCRIPTIONS: Readonly<Subscriptions> = Object.freeze({
  email: true,
  sms: false,
});

type CustomerEntry = { customer: Customer; subscriptions: Subscriptions };

/**
 * The spreads put unfrozen copies in the map, so a later write to a stored record neither throws
 * nor reaches the shared constants.
 */
const customers = defineState(
  () =>
    new Map<string, CustomerEntry>([
      [
        TEST_CUSTOMER.id,
        { customer: { ...TEST_CUSTOMER }, subscriptions: { ...TEST_CUSTOMER_SUBSCRIPTIONS } },
      ],
    ]),
);

/**
 * Hands out the stored object, not a copy. A PATCH puts a new object in the entry, so a reference
 * held across one goes stale.
 */
export function findCustomerById(customerId: string): Customer | null {
  return customers.get().get(customerId)?.customer ?? null;
}

/**
 * Compares the exact string: '+12125550147' matches, but the same number with spaces or without
 * the plus does not.
 */
export function findCustomerByPhone(phone: string): Customer | null {
  for (const { customer } of customers.get().values()) {
    if (customer.phone === phone) return customer;
  }
  return null;
}

/**
 * Ignores letter case, and spaces around the wanted address. A customer without an email gives
 * undefined here, which equals no string.
 */
export function findCustomerByEmail(email: string): Customer | null {
  const wanted = email.trim().toLowerCase();
  for (const { customer } of customers.get().values()) {
    if (customer.email?.toLowerCase() === wanted) return customer;
  }
  return null;
}

export type NewCustomer = {
  phone: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

/**
 * Adds the customer without looking for the same phone or email, so a caller that needs them
 * unique has to search first.
 */
export function createCustomer(fields: NewCustomer): Customer {
  // The dashes go before the cut, so the id ends in twelve hex digits: 3f2a9c1e-7b40-... becomes
  // cus_3f2a9c1e7b40.
  const customer: Customer = {
    id: `cus_${randomUUID().replace(/-/g, '').slice(0, 12)}`,
    phone: fields.phone,
    email: fields.email ?? null,
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    createdAt: new Date().toISOString(),
    address: null,
  };
  customers.get().set(customer.id, { customer, subscriptions: { email: false, sms: false } });
  return customer;
}

export function getSubscriptions(customerId: string): Subscriptions | null {
  return customers.get().get(customerId)?.subscriptions ?? null;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Both booleans must be present, because the PUT replaces the whole record: { email: true } alone
 * is refused.
 */
function isSubscriptions(value: unknown): value is Subscriptions {
  if (!isRecord(value)) return false;
  const record = value as Partial<Subscriptions>;
  return typeof record.email === 'boolean' && typeof record.sms === 'boolean';
}

function unknownCustomer(): Response {
  return errorResponse({
    name: 'NotFoundError',
    code: 'customer-not-found',
    message: 'No such customer.',
    status: 404,
  });
}

const SUBSCRIPTIONS_PATH = route('/customers/:customerId/brands/:brandId/subscriptions');

export const customerHandlers = [
  http.get(SUBSCRIPTIONS_PATH, ({ request, params }) => {
    const customerId = String(params.customerId);
    const session = requireCustomer(request, customerId);
    // requireCustomer gives back either a session or a finished error response, which is passed on
    // as it is.
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(params.brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    const subscriptions = getSubscriptions(customerId);
    if (!subscriptions) return unknownCustomer();
    return HttpResponse.json({ subscriptions });
  }),

  http.put(SUBSCRIPTIONS_PATH, async ({ request, params }) => {
    const customerId = String(params.customerId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(params.brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    const entry = customers.get().get(customerId);
    if (!entry) return unknownCustomer();
    const body = await readJson<unknown>(request);
    if (!isSubscriptions(body)) {
      return errorResponse({
        name: 'ValidationError',
        code: 'invalid-payload',
        message: 'Subscriptions need the booleans email and sms.',
        status: 400,
      });
    }
    // Copies the two known fields, so extra ones in the body are not stored.
    entry.subscriptions = { email: body.email, sms: body.sms };
    return HttpResponse.json({ subscriptions: entry.subscriptions });
  }),

  http.patch(route('/customers/:customerId'), async ({ request, params }) => {
    const customerId = String(params.customerId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const entry = customers.get().get(customerId);
    if (!entry) return unknownCustomer();
    const changes =
      await readJson<Partial<Record<'firstName' | 'lastName' | 'email', unknown>>>(request);
    // Edits a copy, so a bad email after a good firstName saves neither. Nothing is awaited from
    // here to the save, so two requests cannot both claim one email.
    const next = { ...entry.customer };
    for (const field of ['firstName', 'lastName', 'email'] as const) {
      const value = changes[field];
      // A field left out keeps its value; null or an empty string clears it.
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') {
        return errorResponse({
          name: 'ValidationError',
          code: 'invalid-payload',
          message: `${field} must be text.`,
          status: 400,
        });
      }
      next[field] = value === '' ? null : value;
    }
    // An email that is cleared or unchanged skips both checks.
    if (next.email !== null && next.email !== entry.customer.email) {
      if (!EMAIL_PATTERN.test(next.email)) {
        return errorResponse({
          name: 'ValidationError',
          code: 'invalid-email',
          message: 'Please enter a valid email address.',
          status: 400,
        });
      }
      // The search can find the customer itself, when only the letter case of the email changes,
      // so its own id is let through.
      const owner = findCustomerByEmail(next.email);
      if (owner && owner.id !== customerId) {
        return errorResponse({
          name: 'ValidationError',
          code: 'email-in-use',
          message: 'An account with this email already exists.',
          status: 409,
        });
      }
    }
    entry.customer = next;
    return HttpResponse.json(next);
  }),
];
