/*
 * Tests the dev route that records orders, from the specs sent in to what the customer's own
 * routes then return. One helper posts specs and hands back the filled orders; the other reads as
 * the seeded customer, who owns the orders because the specs are sent without a customer id.
 * Comparing the two shows that an order is stored as well as answered.
 */
import type { Order, OrdersPage } from '@/account/orders/types';

import { SEED_IDS } from '../seed';
import { issueSession } from '../sessions';
import { startFakeBackend } from '../testing';
import { CUSTOMER_AUDIENCE } from './auth';
import { TEST_CUSTOMER } from './customers';
import type { DevOrderSpec } from './devOrders';

/**
 * Also the start of the expected tracking address, since the route takes the origin from the
 * request's URL.
 */
const BASE = 'http://localhost:4010';

startFakeBackend();

async function record(orders: DevOrderSpec[]): Promise<Order[]> {
  const answer = await fetch(`${BASE}/__dev/orders`, {
    method: 'POST',
    body: JSON.stringify({ orders }),
  });
  // Stops a test at its setup if recording fails, rather than at a later, less clear expectation.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { orders: Order[] }).orders;
}

/**
 * Issues a new session for each call. The status is not checked, so an error body would show up in
 * the caller's own expectation.
 */
async function customerGet<T>(path: string): Promise<T> {
  const { token } = issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id);
  const answer = await fetch(`${BASE}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as T;
}

describe('recording orders through the dev route', () => {
  it('fills a bare order at Park Slope, with its times relative to now', async () => {
    const before = Date.now();
    const [order] = await record([{}]);
    expect(order).toMatchObject({
      locationId: SEED_IDS.parkSlope,
      type: 'pickup',
      status: 'unclaimed',
      estimatedDeliveryTime: null,
      delivery: null,
      items: [{ id: SEED_IDS.items.margherita, quantity: 1 }],
    });
    const ready = Date.parse(order!.estimatedPickupTime!);
    // Twenty minutes are 1,200,000 ms; the window runs from 1,199,000 to 1,205,000 to leave room
    // for the time the request takes.
    expect(ready - before).toBeGreaterThanOrEqual(20 * 60_000 - 1000);
    expect(ready - before).toBeLessThanOrEqual(20 * 60_000 + 5000);
    const { subtotal, tax, tips, total } = order!.amounts;
    expect(subtotal).toBeGreaterThan(0);
    // A bare order has no discount, delivery fee or third-party tip, so these three parts make the
    // total: a subtotal of 1600 would give 142 tax, a tip of 240 and 1982 in all.
    expect(total).toBe(subtotal + tax + tips.inHouse);
    expect(await customerGet<Order>(`/orders/v3/${order!.id}`)).toEqual(order);
  });

  it('makes a delivery with a tracking page of its own, which it serves', async () => {
    const [order] = await record([
      { delivery: { type: 'courier', hasTrackingPage: true }, readyInMinutes: 30 },
    ]);
    // The spec names no type; its delivery record alone makes this a delivery, which moves the
    // estimate from pickup to delivery time.
    expect(order).toMatchObject({ type: 'delivery', estimatedPickupTime: null });
    expect(order!.delivery).toMatchObject({
      type: 'courier',
      trackingUrl: `${BASE}/__dev/tracking/${order!.id}`,
      address: { street: expect.any(String), zip: expect.any(String) },
    });
    // Fetched without a token, as the tracking page asks for no session.
    const page = await fetch(order!.delivery!.trackingUrl!);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain(order!.id);
  });

  it('keeps what it is given, and no estimate when asked', async () => {
    const [order] = await record([
      {
        id: 'ord_given',
        status: 'cancelled',
        locationId: SEED_IDS.silverLake,
        placedMinutesAgo: 60,
        readyInMinutes: null,
        redemptions: [{ itemId: 'itm_pepperoni', points: 150 }],
        amounts: { discount: 200 },
        items: [{ id: 'itm_pepperoni', quantity: 3, comment: 'extra crispy' }],
      },
    ]);
    // The name was not in the spec: it is filled in from the location's menu. The null estimate
    // differs from leaving readyInMinutes out, which would give 20 minutes.
    expect(order).toMatchObject({
      id: 'ord_given',
      status: 'cancelled',
      locationId: SEED_IDS.silverLake,
      estimatedPickupTime: null,
      redemptions: [{ itemId: 'itm_pepperoni', points: 150 }],
      items: [{ id: 'itm_pepperoni', quantity: 3, comment: 'extra crispy', name: 'Pepperoni' }],
    });
    expect(order!.amounts.discount).toBe(200);
    expect(Date.now() - Date.parse(order!.createdAt)).toBeGreaterThanOrEqual(60 * 60_000 - 1000);
  });

  it('pages 25 recorded orders, with the seeded ones, in tens', async () => {
    // Places the orders 0 to 24 minutes ago, one minute apart.
    await record(Array.from({ length: 25 }, (_, index) => ({ placedMinutesAgo: index })));
    const first = await customerGet<OrdersPage>(
      `/orders/v3/?brandId=${SEED_IDS.brandId}&customerId=${TEST_CUSTOMER.id}&page=1`,
    );
    expect(first.results).toHaveLength(10);
    // Worked out from the total, because seeded orders count too: 25 orders make 3 pages, 31 make
    // 4.
    expect(first.pageCount).toBe(Math.ceil(first.total / 10));
    expect(first.total).toBeGreaterThanOrEqual(25);
  });

  it('refuses a body without a list of orders', async () => {
    // The body is valid JSON, so it is the missing list that gets refused, not the parsing.
    const answer = await fetch(`${BASE}/__dev/orders`, { method: 'POST', body: '{}' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'invalid-payload' });
  });
});
