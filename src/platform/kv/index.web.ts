/*
 * Keeps the key-value store in localStorage, which holds strings alone, so each getter answers
 * undefined for a missing key or a value of the other kind.
 */
import type { SyncKeyValueStore } from './types';

// Numbers are tagged so that they read back as numbers, as on the device.
const NUMBER_PREFIX = '\u0000n:';

export function openKeyValueStore(): SyncKeyValueStore {
  const storage = globalThis.localStorage;
  return {
    getString: (key) => {
      const value = storage.getItem(key);
      return value === null || value.startsWith(NUMBER_PREFIX) ? undefined : value;
    },
    getNumber: (key) => {
      const value = storage.getItem(key);
      if (value === null || !value.startsWith(NUMBER_PREFIX)) return undefined;
      return Number(value.slice(NUMBER_PREFIX.length));
    },
    set: (key, value) => {
      // The number 5 is stored as the prefix followed by 5; getNumber cuts the prefix off and
      // converts the rest back to 5.
      storage.setItem(key, typeof value === 'number' ? `${NUMBER_PREFIX}${value}` : value);
    },
    remove: (key) => storage.removeItem(key),
    getAllKeys: () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
        (key): key is string => key !== null,
      ),
  } satisfies SyncKeyValueStore;
}
