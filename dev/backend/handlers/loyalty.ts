import { http, HttpResponse } from 'msw';

import type { BrandLoyaltyPoints } from '@/home/loyalty/points';

import { backendConfig } from '../config';
import { otherBrand, route } from '../http';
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

export const loyaltyHandlers = [
  http.get(route('/customers/:customerId/brands/:brandId/points'), ({ request, params }) => {
    const customerId = String(params.customerId);
    const session = requireCustomer(request, customerId);
    if (session instanceof Response) return session;
    const unknownBrand = otherBrand(params.brandId, backendConfig.brandId);
    if (unknownBrand) return unknownBrand;
    return HttpResponse.json(getLoyaltyPoints(customerId));
  }),
];
