import { unstable_serialize, type Cache, type ScopedMutator } from 'swr';

// Every customer key of ResourceKeys holds the word, and the storage finds them the same way.
const CUSTOMER_WORD = 'customer';

function isCustomerArguments(key: unknown): boolean {
  if (key === undefined || key === null) return false;
  return unstable_serialize(key as Parameters<typeof unstable_serialize>[0]).includes(
    CUSTOMER_WORD,
  );
}

/**
 * Drops one customer's entries from the data cache's memory, as the storage drops them from
 * the device at logout, so the next person on the device never sees them. Sources on screen are
 * told first, so they stop showing the data.
 */
export function forgetCustomerEntries(cache: Cache, mutate: ScopedMutator): void {
  if (!hasCustomerEntries(cache)) return;
  // Refused only once the cache's provider is taken down (the app keeps its own for its whole
  // life): then no source is on screen to tell, and the entries are dropped all the same.
  mutate(isCustomerArguments, undefined, { revalidate: false }).catch(() => undefined);
  dropCustomerEntries(cache);
}

function hasCustomerEntries(cache: Cache): boolean {
  for (const key of cache.keys()) if (key.includes(CUSTOMER_WORD)) return true;
  return false;
}

/** Drops the entries without telling any source: for when none is on screen yet. */
export function dropCustomerEntries(cache: Cache): void {
  const keys = [...cache.keys()].filter((key) => key.includes(CUSTOMER_WORD));
  for (const key of keys) cache.delete(key);
}
