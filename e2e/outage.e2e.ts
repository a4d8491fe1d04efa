import { BACKEND_URL, backendLog, expect, test, type LoggedRequest } from './fixtures';

const OUTAGE_MS = 6_000;

function isGuestLogin(entry: LoggedRequest & { time?: number }): boolean {
  return entry.method === 'POST' && entry.path === '/auth/login';
}

// A browser reports every refused call; those are the outage's, and nothing else may be.
function isOutageNoise(text: string): boolean {
  return /Failed to load resource|net::ERR_|Failed to fetch|Network Error|Unleash/.test(text);
}

test('a back end down at start-up gets guest logins at growing pauses, and a session once back', async ({
  page,
  request,
}) => {
  await request.post(`${BACKEND_URL}/__dev/reset`);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));

  const armed = await request.post(`${BACKEND_URL}/__dev/faults/refuse-all`, {
    data: { durationMs: OUTAGE_MS },
  });
  expect(armed.ok()).toBe(true);
  const backAt = Date.now() + OUTAGE_MS;
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  // The session opens within a few seconds of the back end's return.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('auth.session')), {
      timeout: 20_000,
    })
    .toContain('tok_');
  const openedAt = Date.now();
  expect(openedAt - backAt).toBeLessThan(5_000);
  await expect(page.getByTestId('navigator-onboarding')).toBeVisible();
  await page.screenshot({ path: '/work/wt/notes/18-outage.png' });

  const log = (await backendLog(page)) as (LoggedRequest & { time: number })[];
  const logins = log.filter(isGuestLogin);
  const pauses = logins.slice(1).map((entry, i) => entry.time - logins[i]!.time);
  console.log(`guest logins ${logins.length}, pauses ${pauses.join(', ')} ms`);
  // No burst: one guest login per pause, each pause longer than the one before.
  expect(logins.length).toBeGreaterThanOrEqual(3);
  expect(logins.length).toBeLessThanOrEqual(6);
  for (let i = 1; i < pauses.length; i += 1) {
    expect(pauses[i]!).toBeGreaterThan(pauses[i - 1]! * 1.5);
  }
  // Until a session is open, the app's other calls fail without going out.
  const beforeSession = log.slice(0, log.indexOf(logins.at(-1)!));
  expect(
    beforeSession.filter((entry) => !isGuestLogin(entry) && entry.path !== '/api/frontend'),
  ).toEqual([]);
  expect(errors.filter((text) => !isOutageNoise(text))).toEqual([]);
});
