/*
 * Runs real SWR hooks inside the provider, over an in-memory key-value store, and checks what the
 * views show against what is stored. A test opens a storage, builds a cache on it and passes that
 * cache to the provider, so it can inspect the hook's result, the cache's keys and the raw stored
 * text side by side. The groups follow an entry's life: seeded from preload data, persisted,
 * fetched again on return to the foreground, reported when its fetch fails, and dropped with the
 * customer's data. App state and the crash reporter are mocks shared by the tests, so their state
 * is set or cleared before use.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import useSWR, { unstable_serialize, useSWRConfig } from 'swr';
import useSWRInfinite from 'swr/infinite';

import type { PreloadData } from '@/core/startup/types';
import { VarnokKVStorage } from '@/core/storage';
import { crashReporter } from '@/platform/crash';
import { createMemoryKeyValueStore } from '@/platform/kv/memory';

import { forgetCustomerEntries } from './customerEntries';
import { DEDUPING_INTERVAL_INFREQUENT, ResourceKeys } from './keys';
import { SWRCache } from './SWRCache';
import { SWRProvider } from './SWRProvider';

/**
 * Holds the fields that buildSeed reads; the cast covers the rest. The second location has an
 * empty menu list, so an empty seed can be told from a missing one.
 */
const preloadData = {
  brand: { id: 'brd_larkspur', name: 'Larkspur Pizza' },
  locations: [
    { location: { id: 'loc_a', name: 'A' }, menus: [{ id: 'menu_a' }] },
    { location: { id: 'loc_b', name: 'B' }, menus: [] },
  ],
} as unknown as PreloadData;

/**
 * Passing the `kv` of an earlier call opens a second storage over the same contents, which is how
 * a restart is played. The raw store is returned too, so tests can read keys and text without
 * going through the cache.
 */
function openStorage(kv = createMemoryKeyValueStore()) {
  return { kv, storage: new VarnokKVStorage(kv, '1.0.0') };
}

/**
 * Call this once per test, outside rendering: each call returns a new component type, and React
 * would remount the tree if the type changed between drawings. These options are spread last in
 * the provider and so override its own. Without retries a failing fetcher is not run again by
 * itself, which keeps the report counts exact.
 */
function makeWrapper(cache: SWRCache, seed: PreloadData | null = null) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SWRProvider
        preloadData={seed}
        cache={cache}
        config={{
          shouldRetryOnError: false,
          dedupingInterval: 0,
          focusThrottleInterval: 0,
          loadingTimeout: 0,
        }}
      >
        {children}
      </SWRProvider>
    );
  };
}

/**
 * A fetcher that does not settle, so data shown by a hook using it must come from the seed or the
 * cache.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Without a status, `response` is undefined, as for a request that got no answer. httpError(500)
 * has the status under `response`, not on the error itself.
 */
function httpError(status?: number) {
  return Object.assign(new Error(`Request failed${status ? ` with status ${status}` : ''}`), {
    isAxiosError: true,
    response: status ? { status, data: {} } : undefined,
  });
}

// mockClear drops the recorded calls, so the exact call counts in the failure tests start from
// zero.
beforeEach(() => jest.mocked(crashReporter.captureException).mockClear());

describe('seed from the preload data', () => {
  it('shows brand, live locations and menus before any fetch answers', () => {
    const { storage, kv } = openStorage();
    const wrapper = makeWrapper(new SWRCache(storage), preloadData);
    const { result } = renderHook(
      () => ({
        brand: useSWR(ResourceKeys.brand(), never).data,
        locations: useSWR(ResourceKeys.brandLocations(), never).data,
        menus: useSWR(ResourceKeys.menus('loc_a'), never).data,
        otherMenus: useSWR(ResourceKeys.menus('loc_b'), never).data,
      }),
      { wrapper },
    );
    // Read without waiting: the values have to be there at the first drawing, before a fetch could
    // answer.
    expect(result.current.brand).toEqual({ id: 'brd_larkspur', name: 'Larkspur Pizza' });
    expect(result.current.locations).toEqual([
      { id: 'loc_a', name: 'A' },
      { id: 'loc_b', name: 'B' },
    ]);
    expect(result.current.menus).toEqual([{ id: 'menu_a' }]);
    // An empty list is a real answer, unlike undefined: buildSeed adds a key for a location even
    // when it has no menus.
    expect(result.current.otherMenus).toEqual([]);
    // Seed values are never written to the device.
    expect(kv.getAllKeys().filter((key) => key.startsWith('resource'))).toEqual([]);
  });

  it('has no seed without preload data', () => {
    const { storage } = openStorage();
    const { result } = renderHook(() => useSWR(ResourceKeys.brand(), never).data, {
      wrapper: makeWrapper(new SWRCache(storage), null),
    });
    expect(result.current).toBeUndefined();
  });
});

describe('persistence', () => {
  it('shows stored data at once after a restart and revalidates it', async () => {
    const { storage, kv } = openStorage();
    const first = renderHook(() => useSWR(ResourceKeys.location('loc_a'), async () => ({ v: 1 })), {
      wrapper: makeWrapper(new SWRCache(storage)),
    });
    // Once the data shows, the cache has also written it to `kv`, because SWRCache.set updates
    // memory and storage in the same call.
    await waitFor(() => expect(first.result.current.data).toEqual({ v: 1 }));
    first.unmount();

    // A new run of the same version of the app on the same device.
    const restarted = openStorage(kv).storage;
    const fetcher = jest.fn(async () => ({ v: 2 }));
    const second = renderHook(() => useSWR(ResourceKeys.location('loc_a'), fetcher), {
      wrapper: makeWrapper(new SWRCache(restarted)),
    });
    // This must stay a plain expect directly after rendering. The new cache's constructor has
    // already read the entry back, so the old value shows first; waiting here could let the
    // fetched { v: 2 } replace it.
    expect(second.result.current.data).toEqual({ v: 1 });
    await waitFor(() => expect(second.result.current.data).toEqual({ v: 2 }));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('stores only the data of an entry, never its error', async () => {
    const { storage, kv } = openStorage();
    const cache = new SWRCache(storage);
    // The error carries request headers, as an HTTP client's error does; the last assertion
    // searches the stored text for them.
    const secret = Object.assign(httpError(500), {
      config: { headers: { Authorization: 'Bearer tok_secret, Otp MTIzNDU2' } },
    });
    // Starts false so that `kept` gets data first. Flipping it later gives an entry with both data
    // and an error, while `failed` has an error and no data.
    let shouldFail = false;
    const { result } = renderHook(
      () => ({
        kept: useSWR(['locations', 'loc_a'], async () => {
          if (shouldFail) throw secret;
          return { v: 1 };
        }),
        failed: useSWR(['locations', 'loc_b'], async () => {
          throw secret;
        }),
      }),
      { wrapper: makeWrapper(cache) },
    );
    await waitFor(() => expect(result.current.kept.data).toEqual({ v: 1 }));
    shouldFail = true;
    // Called without arguments, mutate runs the fetcher again. The failure ends up in the entry's
    // error and the earlier data stays, so this entry is written again while holding both.
    await act(() => result.current.kept.mutate());
    await waitFor(() => expect(result.current.failed.error).toBe(secret));
    expect(result.current.kept.data).toEqual({ v: 1 });

    const stored = kv.getAllKeys().filter((key) => key.startsWith('resource.'));
    // The entry that failed from the start has no data, so toStoredEntry returns null for it and
    // its key is deleted, not written.
    expect(stored).toEqual([`resource.${unstable_serialize(['locations', 'loc_a'])}`]);
    const text = stored.map((key) => kv.getString(key)).join();
    expect(text).not.toMatch(/tok_secret|MTIzNDU2|error/);
  });

  it('treats an unparsable stored entry as no entry', () => {
    const { storage, kv } = openStorage();
    // Written straight into `kv` under the storage's key format, so the cache's constructor comes
    // across it while restoring. With no valid entry to restore, no key may appear in memory.
    kv.set(`resource.${unstable_serialize(ResourceKeys.brand())}`, '{not json');
    const cache = new SWRCache(storage);
    expect([...cache.keys()]).toEqual([]);
  });
});

describe('foreground revalidation', () => {
  // Holds the listener the provider registers. It is assigned when the provider's effect runs, so
  // render before calling switchTo.
  let emit: (state: AppStateStatus) => void;

  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  // The app's own settings: rarely changing sources deduplicate for two minutes.
  function renderSource(from: AppStateStatus) {
    // Has to be set before rendering: listenForForeground reads the current state once, when it
    // subscribes, and compares the first change with it.
    (AppState as { currentState: AppStateStatus }).currentState = from;
    const { storage } = openStorage();
    let calls = 0;
    // The data is the number of the fetch that produced it: 1 from mounting, 2 after the first
    // return to the foreground.
    const fetcher = jest.fn(async () => ++calls);
    const cache = new SWRCache(storage);
    const { result } = renderHook(
      () =>
        useSWR(ResourceKeys.specialHours('loc_a'), fetcher, {
          dedupingInterval: DEDUPING_INTERVAL_INFREQUENT,
        }),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <SWRProvider preloadData={null} cache={cache}>
            {children}
          </SWRProvider>
        ),
      },
    );
    return { result, fetcher };
  }

  async function switchTo(state: AppStateStatus) {
    act(() => emit(state));
    // A real pause of 20 ms lets a revalidation start and settle inside act. The cases that expect
    // no fetch need it most, as they have no change to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }

  // The columns are the state before, the state after and whether a fetch is expected. Moving
  // between two away states, or from active to active, is not a return.
  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('%s to %s revalidates: %s', async (from, to, shouldRevalidate) => {
    const { result, fetcher } = renderSource(from);
    // The fetch made on mounting must be finished first, since the counts below include it: 1
    // without a revalidation, 2 with one.
    await waitFor(() => expect(result.current.data).toBe(1));
    await switchTo(to);
    expect(fetcher).toHaveBeenCalledTimes(shouldRevalidate ? 2 : 1);
  });

  it('fetches again at every return, however soon after the last fetch', async () => {
    const { result, fetcher } = renderSource('active');
    await waitFor(() => expect(result.current.data).toBe(1));
    // Both rounds fall well inside the two-minute deduplication window, so a plain revalidation
    // would be skipped. Each round takes the listener from active to background and back, which
    // calls it once: one fetch on mounting plus two returns makes three.
    for (const expected of [2, 3]) {
      await switchTo('background');
      await switchTo('active');
      await waitFor(() => expect(result.current.data).toBe(expected));
    }
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('fetches a paged source again too', async () => {
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    const { storage } = openStorage();
    // Returns the last part of the key, which is the page index here, so the first page reads
    // "page 0".
    const fetcher = jest.fn(async (key: readonly unknown[]) => [`page ${String(key.at(-1))}`]);
    const cache = new SWRCache(storage);
    const { result } = renderHook(
      () => useSWRInfinite((index) => ResourceKeys.customerOrdersPage('cus_1', index), fetcher),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <SWRProvider preloadData={null} cache={cache}>
            {children}
          </SWRProvider>
        ),
      },
    );
    await waitFor(() => expect(result.current.data).toEqual([['page 0']]));
    await switchTo('background');
    await switchTo('active');
    // SWR keeps the list and its page under separate cache keys. Mutating the list's key fetches
    // the one loaded page again, while the page's own key has no view and starts no fetch, hence
    // two calls and not three.
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
  });
});

describe('failure reports', () => {
  // Two error shapes are covered: HTTP errors with the status under `response`, and plain objects
  // with it at the top level. Both follow the same rule in these cases: 403 and 404 stay quiet,
  // 500 is reported, and so is a failure without a status.
  it.each<{ name: string; failure: unknown; shouldReport: boolean }>([
    { name: 'a 403', failure: httpError(403), shouldReport: false },
    { name: 'a 404', failure: httpError(404), shouldReport: false },
    { name: 'a 500', failure: httpError(500), shouldReport: true },
    { name: 'no response', failure: httpError(), shouldReport: true },
    {
      name: 'a declared 404',
      failure: { name: 'ClientError', code: 'x', status: 404 },
      shouldReport: false,
    },
    {
      name: 'a declared 500',
      failure: { name: 'ClientError', code: 'x', status: 500 },
      shouldReport: true,
    },
    { name: 'a plain error', failure: new Error('boom'), shouldReport: true },
  ])('$name is reported: $shouldReport', async ({ failure, shouldReport }) => {
    const { storage } = openStorage();
    const { result } = renderHook(
      () =>
        useSWR(ResourceKeys.coupons('loc_a'), async () => {
          throw failure;
        }),
      { wrapper: makeWrapper(new SWRCache(storage)) },
    );
    // The quiet cases depend on this wait; without it they would pass before the fetch had failed.
    // The comparison is by identity because some failures are plain objects, not Error instances.
    await waitFor(() => expect(result.current.error).toBe(failure));
    if (shouldReport) {
      expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
      // The reporter gets the original failure, not a wrapped one, with the serialised key that
      // tells which source failed.
      expect(crashReporter.captureException).toHaveBeenCalledWith(failure, {
        source: 'data-cache',
        key: unstable_serialize(ResourceKeys.coupons('loc_a')),
      });
    } else {
      expect(crashReporter.captureException).not.toHaveBeenCalled();
    }
  });
});

describe('forgetCustomerEntries', () => {
  it('drops customer entries from memory and storage and keeps the rest', async () => {
    const { storage, kv } = openStorage();
    const cache = new SWRCache(storage);
    const { result } = renderHook(
      () => ({
        likes: useSWR(ResourceKeys.customerLikes('loc_a'), async () => ['itm_1']),
        points: useSWR(ResourceKeys.customerLoyaltyPoints('cus_1'), async () => 120),
        brand: useSWR(ResourceKeys.brand(), async () => ({ id: 'brd' })),
        config: useSWRConfig(),
      }),
      { wrapper: makeWrapper(cache) },
    );
    // Both customer entries must be loaded before they are dropped, or the checks for undefined
    // would pass without anything having been removed.
    await waitFor(() => expect(result.current.points.data).toBe(120));
    await waitFor(() => expect(result.current.likes.data).toEqual(['itm_1']));

    // Uses the mutate from useSWRConfig inside the wrapper, which is bound to this cache; SWR's
    // global mutate works on the default one.
    act(() => forgetCustomerEntries(cache, result.current.config.mutate));

    // The views are still mounted, so this also shows that they were told of the removal and drawn
    // again.
    expect(result.current.likes.data).toBeUndefined();
    expect(result.current.points.data).toBeUndefined();
    expect(result.current.brand.data).toEqual({ id: 'brd' });
    // Memory and device are both checked because SWRCache.get falls back to storage: an entry left
    // on the device would come back at the next read.
    expect([...cache.keys()].filter((key) => key.includes('customer'))).toEqual([]);
    expect(kv.getAllKeys().filter((key) => key.includes('customer'))).toEqual([]);
    // Guards against clearing too much: the brand entry must still be on the device.
    expect(kv.getAllKeys()).toContain(`resource.${unstable_serialize(ResourceKeys.brand())}`);
  });
});
