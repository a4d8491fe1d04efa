import type { Haptics } from './types';

// Browsers give no haptic feedback.
export const haptics = {
  selection: () => undefined,
  success: () => undefined,
  error: () => undefined,
} satisfies Haptics;
