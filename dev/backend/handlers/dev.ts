import { http, HttpResponse } from 'msw';

import { addFault, applyFault, clearFaults, type Fault, refuseAllFor } from '../faults';
import { readJson, route } from '../http';
import { clearRequestLog, getRequestLog, logRequest } from '../log';
import { resetAllState } from '../state';

export function resetBackend(): void {
  resetAllState();
  clearRequestLog();
  clearFaults();
}

export const devHandlers = [
  // Runs first for every request: records it, then applies an armed fault or falls through.
  http.all('*', async ({ request }) => {
    await logRequest(request);
    return applyFault(request);
  }),
  http.post(route('/__dev/reset'), () => {
    resetBackend();
    return HttpResponse.json({ ok: true });
  }),
  http.get(route('/__dev/log'), () => HttpResponse.json(getRequestLog())),
  http.delete(route('/__dev/log'), () => {
    clearRequestLog();
    return HttpResponse.json({ ok: true });
  }),
  http.post(route('/__dev/faults'), async ({ request }) => {
    addFault(await readJson<Fault>(request));
    return HttpResponse.json({ ok: true });
  }),
  // An outage: every call but these dev routes is refused for `durationMs` from now.
  http.post(route('/__dev/faults/refuse-all'), async ({ request }) => {
    const { durationMs } = await readJson<{ durationMs?: unknown }>(request);
    if (typeof durationMs !== 'number' || !(durationMs >= 0)) {
      return HttpResponse.json(
        { error: 'durationMs must be a number of milliseconds' },
        { status: 400 },
      );
    }
    refuseAllFor(durationMs);
    return HttpResponse.json({ ok: true });
  }),
];
