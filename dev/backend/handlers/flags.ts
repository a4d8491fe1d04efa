import { http, HttpResponse } from 'msw';

import { readJson, route } from '../http';
import { defineState } from '../state';

// The flag service's front-end API. Every flag starts off; a test or a developer turns flags on
// through the dev route, and the app reads them at its next start.
export const FLAG_NAMES = [
  'pavendo.notificationsV1Release',
  'pavendo.applePay',
  'pavendo.googlePay',
  'pavendo.cartRecommendations',
  'pavendo.recommendationsVersionB',
  'pavendo.deviceFingerprintingExperiment',
] as const;

const flags = defineState(() => new Map<string, boolean>(FLAG_NAMES.map((name) => [name, false])));

export function setFlags(values: Record<string, boolean>): void {
  for (const [name, isEnabled] of Object.entries(values)) {
    if (typeof isEnabled === 'boolean') flags.get().set(name, isEnabled);
  }
}

function toggles() {
  return [...flags.get()]
    .filter(([, isEnabled]) => isEnabled)
    .map(([name]) => ({
      name,
      enabled: true,
      variant: { name: 'disabled', enabled: false },
      impressionData: false,
    }));
}

export const flagHandlers = [
  // Like the real service, the answer lists only the flags that are on for the caller.
  http.get(route('/api/frontend'), ({ request }) => {
    if (!request.headers.get('authorization')) {
      return HttpResponse.json({ error: 'Missing client key' }, { status: 401 });
    }
    return HttpResponse.json({ toggles: toggles() });
  }),
  http.get(route('/__dev/flags'), () => HttpResponse.json(Object.fromEntries(flags.get()))),
  http.post(route('/__dev/flags'), async ({ request }) => {
    setFlags(await readJson<Record<string, boolean>>(request));
    return HttpResponse.json(Object.fromEntries(flags.get()));
  }),
];
