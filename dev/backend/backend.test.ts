/*
 * Drives the fake back end over real fetch calls and reads its request log to see what arrived.
 * Faults are armed either through a /__dev route or directly with addFault, and the tests cover a
 * single fault, a timed outage, the log reset and the shape of error bodies.
 */
import { addFault, startFakeBackend } from './testing';

const BASE = 'http://localhost:4010';

describe('fake back end', () => {
  const backend = startFakeBackend();

  it('logs requests and applies an armed fault once', async () => {
    await fetch(`${BASE}/__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/brands/x/', status: 503, body: { code: 'x' } }),
    });
    addFault({ method: 'GET', path: '/brands/y/', status: 500 });
    const first = await fetch(`${BASE}/brands/x/`);
    expect(first.status).toBe(503);
    // The log is queried without the trailing slash that the request carried, and still finds it.
    expect(backend.requests('GET', '/brands/x')).toHaveLength(1);
  });

  it('refuses every call but the dev routes during an outage, logging each', async () => {
    // The clock is frozen so the outage has exact edges: armed at 1,000,000 for 6,000 ms, it is
    // over at 1,006,000, where the same call is answered again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const armed = await fetch(`${BASE}/__dev/faults/refuse-all`, {
        method: 'POST',
        body: JSON.stringify({ durationMs: 6_000 }),
      });
      expect(armed.status).toBe(200);
      // An outage shows up as a rejected fetch, like a lost connection, not as an error status.
      await expect(fetch(`${BASE}/brands/brd_larkspur/`)).rejects.toThrow();
      expect((await fetch(`${BASE}/__dev/log`)).status).toBe(200);

      now.mockReturnValue(1_006_000);
      expect((await fetch(`${BASE}/brands/brd_larkspur/`)).status).toBe(200);
      // Two entries: the refused call and the one served afterwards.
      expect(backend.requests('GET', '/brands/brd_larkspur')).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails, or later tests would run on the frozen clock.
      now.mockRestore();
    }
  });

  it('starts every test with an empty log', () => {
    expect(backend.requests()).toHaveLength(0);
  });

  it('answers a body that is not JSON, and an unknown route, with whole error bodies', async () => {
    const login = await fetch(`${BASE}/auth/login`, {
      method: 'POST',
      headers: { 'X-QV-Audience': 'pavendo:guest', 'X-QV-Client': 'mobile' },
    });
    const { session } = (await login.json()) as { session: { token: string } };
    // Carries a fresh session token and a JSON content type, so the cut-off body is what gets
    // refused.
    const malformed = await fetch(`${BASE}/auth/verify`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${session.token}`,
        'Content-Type': 'application/json',
        'X-QV-Audience': 'pavendo',
        'X-QV-Client': 'mobile',
      },
      body: '{"phone":',
    });
    const unknown = await fetch(`${BASE}/brands/brd_larkspur/`, { method: 'DELETE' });

    expect([malformed.status, unknown.status]).toEqual([400, 404]);
    const bodies = [await malformed.json(), await unknown.json()] as Record<string, unknown>[];
    expect(bodies[0]).toMatchObject({ code: 'invalid-payload', status: 400 });
    expect(bodies[1]).toMatchObject({ code: 'not-found', status: 404 });
    for (const body of bodies) {
      // Keys are sorted and compared exactly, so a missing or an extra field fails while their
      // order doesn't matter.
      expect(Object.keys(body).sort()).toEqual([
        'code',
        'details',
        'message',
        'name',
        'payload',
        'status',
      ]);
    }
  });
});
