import { delay, HttpResponse } from 'msw';

// A failure or delay that a test arms for the next matching call(s) of a route.
export type Fault = {
  method: string;
  // Path as the app sends it (without origin); matched exactly, or as a prefix when it ends in "*".
  path: string;
  times?: number;
  delayMs?: number;
  // When set, the call answers with this status and JSON body instead of reaching its handler.
  status?: number;
  body?: unknown;
  // Drops the connection (a network failure) instead of answering.
  isNetworkError?: boolean;
};

let faults: Fault[] = [];
// Until this moment every call but the dev routes fails as a dropped connection: an outage.
let refusingAllUntil = 0;

export function addFault(fault: Fault): void {
  faults.push({ times: 1, ...fault });
}

/** Refuses every call for `durationMs` from now, as a back end that is down. */
export function refuseAllFor(durationMs: number): void {
  refusingAllUntil = Date.now() + durationMs;
}

export function clearFaults(): void {
  faults = [];
  refusingAllUntil = 0;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

// Gives a response to send instead of the handler's, or nothing to fall through.
export async function applyFault(request: Request): Promise<Response | undefined> {
  const path = new URL(request.url).pathname;
  if (Date.now() < refusingAllUntil && !path.startsWith('/__dev/')) return HttpResponse.error();
  const index = faults.findIndex((fault) => matches(fault, request.method, path));
  if (index < 0) return undefined;
  const fault = faults[index]!;
  fault.times = (fault.times ?? 1) - 1;
  if (fault.times <= 0) faults.splice(index, 1);
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.isNetworkError) return HttpResponse.error();
  if (fault.status) return HttpResponse.json(fault.body ?? {}, { status: fault.status });
  return undefined;
}
