/*
 * Stores and removes a customer's push registration token for a brand. Both handlers check the
 * session first and the brand second, and return the refusal at once if either check yields a
 * response. The registrations live in resettable back end state, which tests can read through the
 * exported lookup.
 */
import { http, HttpResponse } from 'msw';

import { isRecord } from '@/core/util/guards';

import { backendConfig } from '../config';
import { errorResponse, otherBrand, readJson, route } from '../http';
import { requireCustomer } from '../sessions';
import { defineState } from '../state';

export type PushRegistration = { registrationToken: string; created: string };

// One messaging registration per customer and brand; a new one replaces the last.
const registrations = defineState(() => new Map<string, PushRegistration>());

/**
 * Both ids are part of the key, so one customer's registrations for two brands do not overwrite
 * each other.
 */
const keyOf = (customerId: string, brandId: string) => `${customerId}/${brandId}`;

/** The registration the back end holds, for tests. */
export function findPushRegistration(customerId: string, brandId: string): PushRegistration | null {
  return registrations.get().get(keyOf(customerId, brandId)) ?? null;
}

/**
 * Accepts a non-empty token and a created text that Date.parse can read; "yesterday", for example,
 * parses to NaN and is refused.
 */
function isRegistration(value: unknown): value is PushRegistration {
  if (!isRecord(value)) return false;
  const record = value as Partial<PushRegistration>;
  return (
    typeof record.registrationToken === 'string' &&
    record.registrationToken !== '' &&
    typeof record.created === 'string' &&
    !Number.isNaN(Date.parse(record.created))
  );
}

const FCM_TOKEN_PATH = route('/customers/:customerId/brands/:brandId/fcm-token');

export const pushHandlers = [
  http.post(FCM_TOKEN_PATH, async ({ request, params }) => {
    const customerId = String(params.customerId);
    const brandId = String(params.brandId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    const body = await readJson<unknown>(request);
    if (!isRegistration(body)) {
      return errorResponse({
        name: 'ValidationError',
        code: 'invalid-payload',
        message: 'A registration needs the texts registrationToken and created (ISO 8601).',
        status: 400,
      });
    }
    // Copies the two known fields, so anything else in the body is neither stored nor echoed.
    const registration = { registrationToken: body.registrationToken, created: body.created };
    registrations.get().set(keyOf(customerId, brandId), registration);
    return HttpResponse.json(registration);
  }),

  // Removing a registration that does not exist succeeds: the app sends it whenever
  // permission is missing.
  http.delete(FCM_TOKEN_PATH, ({ request, params }) => {
    const customerId = String(params.customerId);
    const brandId = String(params.brandId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    // Map.delete just returns false for an absent key, so a repeated request gets the same 204.
    registrations.get().delete(keyOf(customerId, brandId));
    return new HttpResponse(null, { status: 204 });
  }),
];
