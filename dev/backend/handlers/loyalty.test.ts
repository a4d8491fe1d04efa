/*
 * Tests the dev route that sets loyalty points, reading each result back through the customer's
 * own points route with a new session. The tests count on the seeded balance at their start, so
 * the state has to return to it between them.
 */
import { issueSession } from '../sessions';
import { startFakeBackend } from '../testing';
import { CUSTOMER_AUDIENCE } from './auth';
import { TEST_CUSTOMER } from './customers';
import { TEST_CUSTOMER_POINTS } from './loyalty';

const BASE = 'http://localhost:4010';

startFakeBackend();

async function seededBalance() {
  const { token } = issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id);
  const answer = await fetch(`${BASE}/customers/${TEST_CUSTOMER.id}/brands/brd_larkspur/points`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.json();
}

/**
 * Takes any body, so that invalid ones can be sent too; without a customer id the route picks the
 * seeded customer.
 */
function setBalance(body: unknown) {
  return fetch(`${BASE}/__dev/loyalty-points`, { method: 'POST', body: JSON.stringify(body) });
}

describe('the balance switch', () => {
  it("sets the seeded customer's balance, keeping the qualifying points unless given", async () => {
    expect(await seededBalance()).toEqual(TEST_CUSTOMER_POINTS);
    expect((await setBalance({ redeemable: 750 })).status).toBe(200);
    expect(await seededBalance()).toEqual({ redeemable: 750, qualifying: 3100 });
    await setBalance({ redeemable: 0, qualifying: 10 });
    expect(await seededBalance()).toEqual({ redeemable: 0, qualifying: 10 });
  });

  // A null qualifying counts as given, unlike one left out, so it is refused even beside a valid
  // redeemable.
  it.each([{}, { redeemable: '750' }, { redeemable: 1.5 }, { redeemable: 5, qualifying: null }])(
    'refuses %j and keeps the balance',
    async (body) => {
      const answer = await setBalance(body);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toMatchObject({ code: 'invalid-payload', status: 400 });
      expect(await seededBalance()).toEqual(TEST_CUSTOMER_POINTS);
    },
  );
});
