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
    expect(backend.requests('GET', '/brands/x')).toHaveLength(1);
  });

  it('starts every test with an empty log', () => {
    expect(backend.requests()).toHaveLength(0);
  });
});
