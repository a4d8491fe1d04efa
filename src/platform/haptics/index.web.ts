import type { Haptics } from './types';

// Browsers give no haptic feedback.
export const haptics: Haptics = {
  selection: () => undefined,
  success: () => undefined,
  error: () => undefined,
};
