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
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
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
    expect(await flagStorage.get('never-saved')).toBeUndefined();
    await flagStorage.save('repo', undefined);
    expect(await asyncKeyValueStore.getItem('unleash-repo')).toBeNull();
  });
});
