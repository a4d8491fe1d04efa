/*
 * Tests feature flags at three levels: the hook that reads them, the storage that keeps them
 * between runs, and the loading of the client library. The fake back end serves the flags and
 * counts the requests, which shows both that a flag was delivered and that it was fetched no more
 * often than needed.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { asyncKeyValueStore } from '@/platform/async-kv';
import { renderHook as renderWithProviders } from '@/test-utils/render';
import { setFlags } from '@dev/backend/handlers/flags';
import { startFakeBackend } from '@dev/backend/testing';

import { createFlagClient, FlagProvider, flagStorage, Flags, useFlag } from './flags';

const backend = startFakeBackend();

describe('useFlag', () => {
  it('reads a delivered flag as on and any other as off', () => {
    const { result } = renderWithProviders(
      () => ({
        applePay: useFlag(Flags.applePay),
        googlePay: useFlag(Flags.googlePay),
      }),
      { flags: { [Flags.applePay]: true } },
    );
    expect(result.current).toEqual({ applePay: true, googlePay: false });
  });

  it('reads off until the flag service answers, then draws again with the value', async () => {
    setFlags({ [Flags.recommendationsVersionB]: true });
    const client = createFlagClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <FlagProvider client={client}>{children}</FlagProvider>
    );
    const { result } = renderHook(() => useFlag(Flags.recommendationsVersionB), { wrapper });
    // The client's code arrives through a dynamic import, so the first draw cannot know the flag
    // yet, though the back end has it on.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // The provider stops the client before starting it; that must not cost a second fetch.
    expect(backend.requests('GET', '/api/frontend')).toHaveLength(1);
  });
});

describe('flag storage', () => {
  it('keeps each item as JSON under "unleash-<name>" in the asynchronous store', async () => {
    await flagStorage.save('repo', [{ name: 'pavendo.applePay', enabled: true }]);
    expect(await asyncKeyValueStore.getItem('unleash-repo')).toBe(
      '[{"name":"pavendo.applePay","enabled":true}]',
    );
    expect(await flagStorage.get('repo')).toEqual([{ name: 'pavendo.applePay', enabled: true }]);
    // An item never saved reads as undefined, not as the store's null.
    expect(await flagStorage.get('never-saved')).toBeUndefined();
    // Saving undefined removes the item, since JSON has no text for undefined.
    await flagStorage.save('repo', undefined);
    expect(await asyncKeyValueStore.getItem('unleash-repo')).toBeNull();
  });
});

describe('the flag client library', () => {
  // Each build's settings in a fresh module registry, with a library that notes being loaded.
  async function startFlags(url: string) {
    const loaded = jest.fn();
    let isEnabled = false;
    // The mocks must be registered before './flags' is imported, and the registry must be fresh: a
    // module loaded by an earlier test would keep its old settings and hide a second load of the
    // library.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/core/config/settings', () => {
        const actual =
          jest.requireActual<typeof import('@/core/config/settings')>('@/core/config/settings');
        return { settings: { ...actual.settings, UNLEASH_URL: url } };
      });
      jest.doMock('unleash-proxy-client', () => {
        // Runs when the library is first required in this registry, so the count tells whether its
        // code was loaded at all.
        loaded();
        return jest.requireActual<object>('unleash-proxy-client');
      });
      const flags = await import('./flags');
      const client = flags.createFlagClient();
      // Waits for the library to arrive and start, so the flag read on the next line is the
      // delivered one.
      await client.start();
      isEnabled = client.isEnabled(Flags.applePay);
      client.stop();
    });
    return { loaded, isEnabled };
  }

  it('is never loaded by a build without a flag service, whose flags read as off', async () => {
    // On at the back end, so reading it as off shows that the service was not asked.
    setFlags({ [Flags.applePay]: true });
    const { loaded, isEnabled } = await startFlags('');
    expect(loaded).not.toHaveBeenCalled();
    expect(isEnabled).toBe(false);
    expect(backend.requests('GET', '/api/frontend')).toHaveLength(0);
  });

  it('is loaded by a build with a flag service, and delivers its flags', async () => {
    setFlags({ [Flags.applePay]: true });
    const { loaded, isEnabled } = await startFlags(
      jest.requireActual<typeof import('@/core/config/settings')>('@/core/config/settings').settings
        .UNLEASH_URL,
    );
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(isEnabled).toBe(true);
  });
});
