import { http, HttpResponse } from 'msw';

import type { Amounts } from '@/checkout/cart/types';

import { readJson, route } from '../http';
import { defineState } from '../state';

// A platform service fee that a test arms: the next pickup or delivery write of any cart
// charges it to that cart, as when the platform changes its fee while the guest checks out.
const armedFee = defineState<{ amount: number | null }>(() => ({ amount: null }));
const chargedFees = defineState(() => new Map<string, number>());

/** Arms a fee of `amount` cents for the next pickup or delivery write. */
export function armServiceFee(amount: number): void {
  armedFee.set({ amount });
}

/** Charges the armed fee, if any, to the cart being written. */
export function chargeArmedServiceFee(cartId: string): void {
  const { amount } = armedFee.get();
  if (amount === null) return;
  armedFee.set({ amount: null });
  chargedFees.get().set(cartId, (chargedFees.get().get(cartId) ?? 0) + amount);
}

/** The cart's amounts with its charged fee in the platform fee and the total. */
export function withServiceFee(cartId: string, amounts: Amounts): Amounts {
  const fee = chargedFees.get().get(cartId) ?? 0;
  if (fee === 0) return amounts;
  const { customer } = amounts.fees;
  return {
    ...amounts,
    total: amounts.total + fee,
    fees: { ...amounts.fees, customer: { ...customer, qv: customer.qv + fee } },
  };
}

export const serviceFeeHandlers = [
  http.post(route('/__dev/carts/service-fee'), async ({ request }) => {
    const { amount } = await readJson(request);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return HttpResponse.json(
        { error: 'amount must be a positive whole number of cents' },
        {
          status: 400,
        },
      );
    }
    armServiceFee(amount);
    return HttpResponse.json({ ok: true });
  }),
];
