import type { Cache, State } from 'swr';

import { storage as appStorage, type VarnokKVStorage } from '@/core/storage';
import { isRecord } from '@/core/util';

type ResourceStorage = Pick<
  VarnokKVStorage,
  | 'getAllResourceCacheKeys'
  | 'getResourceCacheKey'
  | 'setResourceCacheKey'
  | 'deleteResourceCacheKey'
>;

/** What survives a restart of one entry. */
type StoredEntry = {
  data: unknown;
  // The cache's own bookkeeping: the key's original arguments and a paged list's page count.
  _k?: unknown;
  _l?: number;
};

// An entry's error holds the failed request, headers included (bearer token, one-time code):
// only the data and the cache's bookkeeping are written to the device.
function toStoredEntry(value: State): StoredEntry | null {
  if (value.data === undefined) return null;
  const source = value as State & { _k?: unknown; _l?: number };
  const entry: StoredEntry = { data: value.data };
  if (source._k !== undefined) entry._k = source._k;
  if (typeof source._l === 'number') entry._l = source._l;
  return entry;
}

function isStoredEntry(value: unknown): value is StoredEntry {
  return isRecord(value) && 'data' in value;
}

/**
 * The data cache's entries: kept in memory and mirrored into the key-value storage under
 * "resource.<serialised key>", so they survive restarts.
 */
export class SWRCache implements Cache {
  private readonly entries = new Map<string, State>();
  private readonly storage: ResourceStorage;

  constructor(storage: ResourceStorage = appStorage) {
    this.storage = storage;
    // Everything is read up front so the first drawings find their data in memory.
    for (const key of storage.getAllResourceCacheKeys()) {
      this.restore(key);
    }
  }

  private restore(key: string): State | undefined {
    const stored = this.storage.getResourceCacheKey(key);
    if (!isStoredEntry(stored)) return undefined;
    const entry = stored as State;
    this.entries.set(key, entry);
    return entry;
  }

  get(key: string): State | undefined {
    return this.entries.get(key) ?? this.restore(key);
  }

  set(key: string, value: State): void {
    this.entries.set(key, value);
    const stored = toStoredEntry(value);
    if (stored === null) {
      this.storage.deleteResourceCacheKey(key);
    } else {
      this.storage.setResourceCacheKey(key, stored);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
    this.storage.deleteResourceCacheKey(key);
  }

  keys(): MapIterator<string> {
    return this.entries.keys();
  }
}
