import { http, HttpResponse } from 'msw';

import type { BrandLoyaltyPoints } from '@/home/loyalty/points';

import { backendConfig } from '../config';
import { errorResponse, otherBrand, readJson, route } from '../http';
import { requireCustomer } from '../sessions';
import { defineState } from '../state';
import { TEST_CUSTOMER } from './customers';

/** The seeded test customer's balance: enough for one item of 2,000 points, not for two. */
export const TEST_CUSTOMER_POINTS: Readonly<BrandLoyaltyPoints> = Object.freeze({
  redeemable: 2500,
  qualifying: 3100,
});

// Customers without an entry have no points yet.
const balances = defineState(
  () => new Map<string, BrandLoyaltyPoints>([[TEST_CUSTOMER.id, { ...TEST_CUSTOMER_POINTS }]]),
);

/** Sets a customer's balance, for tests that need another one. */
export function setLoyaltyPoints(customerId: string, points: BrandLoyaltyPoints): void {
  balances.get().set(customerId, { ...points });
}

export function getLoyaltyPoints(customerId: string): BrandLoyaltyPoints {
  return balances.get().get(customerId) ?? { redeemable: 0, qualifying: 0 };
}

type BalanceSwitch = { customerId?: unknown; redeemable?: unknown; qualifying?: unknown };

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export const loyaltyHandlers = [
  // Sets a balance (the seeded customer's unless another id is given), so that a browser test
  // can, for one, raise it over a milestone after an order; `qualifying` stays unless given.
  http.post(route('/__dev/loyalty-points'), async ({ request }) => {
    const body = await readJson<BalanceSwitch>(request);
    const customerId = typeof body.customerId === 'string' ? body.customerId : TEST_CUSTOMER.id;
    const isQualifyingValid = body.qualifying === undefined || isWholeNumber(body.qualifying);
    if (!isWholeNumber(body.redeemable) || !isQualifyingValid) {
      return errorResponse({
        name: 'ValidationError',
        code: 'invalid-payload',
        message: 'redeemable (and qualifying, when given) must be whole numbers.',
        status: 400,
      });
    }
    const { qualifying } = getLoyaltyPoints(customerId);
    setLoyaltyPoints(customerId, {
      redeemable: body.redeemable,
      qualifying: isWholeNumber(body.qualifying) ? body.qualifying : qualifying,
    });
    return HttpResponse.json({ customerId, ...getLoyaltyPoints(customerId) });
  }),
  http.get(route('/customers/:customerId/brands/:brandId/points'), ({ request, params }) => {
    const customerId = String(params.customerId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(params.brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    return HttpResponse.json(getLoyaltyPoints(customerId));
  }),
];
