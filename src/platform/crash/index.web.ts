import type { CrashReporter } from './types';

// An HTTP error object carries its request, bearer token and one-time code included: only the
// message reaches the console.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'Unknown error';
}

// The web build is a development target: reports stay in the browser console, where a
// developer sees them, and nothing is sent.
export const crashReporter: CrashReporter = {
  init: () => undefined,
  captureException: (error: unknown, extra?: Record<string, unknown>) => {
    const source = typeof extra?.source === 'string' ? ` (${extra.source})` : '';
    console.warn(`[crash] ${describe(error)}${source}`);
  },
  captureMessage: (message, level) => {
    if (level !== 'info') console.warn(`[crash:${level}]`, message);
  },
  wrap: (component) => component,
};
