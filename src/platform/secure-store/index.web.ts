import type { SecureStore } from './types';

// The browser has no keystore; the web build is a development target and keeps nothing
// secret (its key-value store is plain localStorage).
export const secureStore: SecureStore = {
  getItem: () => null,
  setItem: () => undefined,
};
