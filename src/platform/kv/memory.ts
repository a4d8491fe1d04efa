import type { SyncKeyValueStore } from './types';

// An in-memory store with the same typing rules as the device store: numbers and strings
// are kept apart, so reading a number as a string gives nothing.
export function createMemoryKeyValueStore(
  entries = new Map<string, string | number>(),
): SyncKeyValueStore & { entries: Map<string, string | number> } {
  return {
    entries,
    getString: (key) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getNumber: (key) => {
      const value = entries.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => {
      entries.delete(key);
    },
    getAllKeys: () => [...entries.keys()],
  };
}
