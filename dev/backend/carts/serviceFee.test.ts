/*
 * Tests the armed service fee and the tips setting through the API client against the fake
 * backend. openCart prepares a guest session and a cart with one item, while armFee calls the dev
 * route directly. An armed fee goes to the next accepted pickup write, so the order of calls in
 * the first test matters.
 */
import type { Cart } from '@/checkout/cart/types';
import { makeMainClient, openGuestSession } from '@/core/api/test-utils';

import { SEED_IDS } from '../seed';
import { startFakeBackend } from '../testing';

startFakeBackend();

const BASE = 'http://localhost:4010';

const WATER = {
  id: SEED_IDS.items.plain,
  variations: [],
  modifiers: [],
  comment: null,
  quantity: 1,
  upsell: false,
  bonusId: null,
};

async function openCart(locationId: string) {
  const session = await openGuestSession();
  const { client } = makeMainClient({ token: () => session.token });
  const created = await client.carts.v3.createCart<Cart>({
    body: { locationId, menuType: 'olo', utm: {} },
  });
  const params = { cartId: created.id };
  await client.carts.v3.cart.updateItems({ params, body: [WATER] });
  return {
    created,
    // A null time skips the slot check, so this write works at whatever hour the tests run.
    pickup: () => client.carts.v3.cart.setPickupTime<Cart>({ params, body: { time: null } }),
  };
}

function armFee(body: unknown) {
  return fetch(`${BASE}/__dev/carts/service-fee`, { method: 'POST', body: JSON.stringify(body) });
}

describe('the service fee switch', () => {
  it('charges the next pickup or delivery write once, in the platform fee and the total', async () => {
    const cart = await openCart(SEED_IDS.parkSlope);
    // The baseline must be taken before arming, or this write would use up the fee.
    const before = await cart.pickup();
    expect((await armFee({ amount: 150 })).status).toBe(200);
    const charged = await cart.pickup();
    expect(charged.amounts.fees.customer.qv).toBe(before.amounts.fees.customer.qv + 150);
    expect(charged.amounts.total).toBe(before.amounts.total + 150);
    // A third write shows both that the fee is not charged again and that the first charge stays:
    // 150 is added, not 300 or 0.
    const again = await cart.pickup();
    expect(again.amounts.total).toBe(charged.amounts.total);
  });

  // Covers a missing amount, zero, a fraction and a number sent as text.
  it.each([{}, { amount: 0 }, { amount: 1.5 }, { amount: '150' }])(
    'refuses %j as a fee',
    async (body) => {
      expect((await armFee(body)).status).toBe(400);
    },
  );
});

describe('tips at the sample locations', () => {
  it.each([
    [SEED_IDS.parkSlope, true],
    [SEED_IDS.silverLake, false],
  ])('%s takes tips of its own: %s', async (locationId, isPartner) => {
    const { created } = await openCart(locationId);
    expect(created.tips).toEqual({ partner: isPartner });
  });
});
