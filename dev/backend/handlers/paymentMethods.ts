/*
 * Keeps saved payment methods in memory and answers the routes that read, replace and seed them.
 * An id is known if it belongs to a test card or to a method added to the state, and the PUT route
 * accepts only known ids, taking the card details from that record and not from the request. Lists
 * are stored whole under a key of customer and location, and reads hand out copies. The exported
 * functions work on the same state, so a method added through them is at once valid in a list.
 */
import { http, HttpResponse } from 'msw';

import type { PaymentMethod, WalletType } from '@/checkout/payments/types';
import { TEST_CARDS } from '@/platform/payments/testCards';

import { errorResponse, readJson, route } from '../http';
import { seedLocation } from '../seed';
import { requireCustomer } from '../sessions';
import { defineState } from '../state';
import { locationNotFound } from './locations';

// Saved payment methods: one list per customer and location, written whole by the app. The
// fake knows the web stand-in's test payment methods and whatever a test seeds.

/** The expiry every test payment method carries here. */
export const TEST_CARD_EXPIRY = Object.freeze({ expirationMonth: 12, expirationYear: 2034 });

/**
 * The default flag is left out because it belongs to a list entry: one method can be the default
 * at one location and not at another.
 */
type KnownMethod = Omit<PaymentMethod, 'default'>;

const TEST_METHODS: ReadonlyMap<string, KnownMethod> = new Map(
  TEST_CARDS.map((card) => [
    card.paymentMethodId,
    {
      id: card.paymentMethodId,
      cardBrand: card.apiBrand,
      lastFour: card.last4,
      ...TEST_CARD_EXPIRY,
    },
  ]),
);

// Methods seeded for a test (wallet methods among them), by id.
const seededMethods = defineState(() => new Map<string, KnownMethod>());
/**
 * The array order is the order in which the list was written, and reads keep it.
 */
const lists = defineState(() => new Map<string, PaymentMethod[]>());

/**
 * The NUL character keeps the two parts apart. Plain joining would give the pairs "a", "bc" and
 * "ab", "c" the same key.
 */
const listKey = (customerId: string, locationId: string) => `${customerId}\u0000${locationId}`;

function knownMethod(id: string): KnownMethod | null {
  // Seeded methods are looked up first, so one seeded under a test card's id hides that card.
  return seededMethods.get().get(id) ?? TEST_METHODS.get(id) ?? null;
}

/** Whether a payment-method id is one the fake knows: a test card or a seeded method. */
export function knownPaymentMethod(id: unknown): boolean {
  // Takes an unknown value so that a raw body field can be passed in unchecked; anything but a
  // string is simply not known.
  return typeof id === 'string' && knownMethod(id) !== null;
}

export function unknownPaymentMethod(): Response {
  return errorResponse({
    name: 'ValidationError',
    code: 'payment-method-not-found',
    message: 'We could not find that payment method.',
    status: 400,
  });
}

export function getSavedPaymentMethods(customerId: string, locationId: string): PaymentMethod[] {
  // Copies each entry, so a caller that changes the result does not change the saved list. A pair
  // without a list gives an empty array.
  return (lists.get().get(listKey(customerId, locationId)) ?? []).map((method) => ({ ...method }));
}

/** Makes a method known without saving it (one the device has just created). */
export function addKnownPaymentMethod(method: KnownMethod): void {
  seededMethods.get().set(method.id, { ...method });
}

/** Saves a list as given (order and flags kept) and makes its methods known. */
export function seedPaymentMethods(
  customerId: string,
  locationId: string,
  methods: readonly PaymentMethod[],
): void {
  // Takes the flag off before registering the method. Methods from earlier lists stay known,
  // because this only adds or replaces entries.
  for (const { default: _flag, ...method } of methods) addKnownPaymentMethod(method);
  lists.get().set(
    listKey(customerId, locationId),
    methods.map((method) => ({ ...method })),
  );
}

/**
 * Typed as unknown values so that includes accepts an unchecked one, while satisfies still holds
 * the names to WalletType.
 */
const WALLET_TYPES: readonly unknown[] = ['apple_pay', 'google_pay'] satisfies WalletType[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPaymentMethod(value: unknown): value is PaymentMethod {
  // The loose comparison with null lets walletType be either missing or null. Expiry values need
  // only be numbers; their range is not checked.
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.cardBrand === 'string' &&
    typeof value.expirationMonth === 'number' &&
    typeof value.expirationYear === 'number' &&
    typeof value.lastFour === 'string' &&
    typeof value.default === 'boolean' &&
    (value.walletType == null || WALLET_TYPES.includes(value.walletType))
  );
}

/**
 * Asks for less than isPaymentMethod, since the app sends only ids and flags. Extra fields pass
 * but are not stored.
 */
function isListEntry(value: unknown): value is { id: string; default: boolean } {
  return isRecord(value) && typeof value.id === 'string' && typeof value.default === 'boolean';
}

function invalidPayload(message: string): Response {
  return errorResponse({ name: 'ValidationError', code: 'invalid-payload', message, status: 400 });
}

const PATH = route('/customers/:customerId/locations/:locationId/payment-methods');

export const paymentMethodHandlers = [
  http.get(PATH, ({ request, params }) => {
    const customerId = String(params.customerId);
    // Passing the id from the path ties the session to that customer, so a guest or another
    // customer is refused before the location is looked up.
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const locationId = String(params.locationId);
    if (!seedLocation(locationId)) return locationNotFound();
    return HttpResponse.json({ paymentMethods: getSavedPaymentMethods(customerId, locationId) });
  }),

  http.put(PATH, async ({ request, params }) => {
    const customerId = String(params.customerId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const locationId = String(params.locationId);
    if (!seedLocation(locationId)) return locationNotFound();
    const body = await readJson<unknown>(request);
    // An empty list passes, as every is true for it, and so clears what was saved.
    if (!Array.isArray(body) || !body.every(isListEntry)) {
      return invalidPayload('Payment methods must be a list of ids with a default flag.');
    }
    // A set drops repeats, so two entries with one id give size 1 against length 2.
    if (new Set(body.map((entry) => entry.id)).size !== body.length) {
      return invalidPayload('Each payment method may be listed once.');
    }
    // The new list is built aside and saved only after the loop. An unknown id in the middle
    // returns early and leaves the old list as it was.
    const stored: PaymentMethod[] = [];
    for (const entry of body) {
      const method = knownMethod(entry.id);
      if (!method) return unknownPaymentMethod();
      // The flag comes from the request, everything else from the known record.
      stored.push({ ...method, default: entry.default });
    }
    lists.get().set(listKey(customerId, locationId), stored);
    return HttpResponse.json({ paymentMethods: getSavedPaymentMethods(customerId, locationId) });
  }),

  // Seeds one customer's list at a location, wallet methods included.
  http.post(route('/__dev/payment-methods'), async ({ request }) => {
    const body = await readJson<unknown>(request);
    // One malformed method refuses the whole request before anything is stored. Full records are
    // required here, because the ids need not be known yet.
    if (
      !isRecord(body) ||
      typeof body.customerId !== 'string' ||
      typeof body.locationId !== 'string' ||
      !Array.isArray(body.paymentMethods) ||
      !body.paymentMethods.every(isPaymentMethod)
    ) {
      return invalidPayload('Give customerId, locationId and a list of payment methods.');
    }
    seedPaymentMethods(body.customerId, body.locationId, body.paymentMethods);
    return HttpResponse.json({
      paymentMethods: getSavedPaymentMethods(body.customerId, body.locationId),
    });
  }),
];
