import type { CrashReporter } from './types';

// The web build is a development target: reports stay in the browser console, where a
// developer sees them, and nothing is sent.
export const crashReporter = {
  init: () => undefined,
  captureException: (error: unknown, extra?: Record<string, unknown>) => {
    console.warn('[crash]', error, extra ?? '');
  },
  captureMessage: (message, level) => {
    if (level !== 'info') console.warn(`[crash:${level}]`, message);
  },
  wrap: (component) => component,
} satisfies CrashReporter;
