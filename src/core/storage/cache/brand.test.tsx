/*
 * Runs the hook against a fake back end, once with preloaded data and once without. Device storage
 * is reset before each test, so a brand cached by one cannot fill the empty start that another
 * needs.
 */
import type { PreloadData } from '@/core/startup/types';
import { renderHook, resetDeviceStorage, waitFor } from '@/test-utils/render';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { useBrand } from './brand';

const backend = startFakeBackend();

beforeEach(() => resetDeviceStorage());

const preloadData = {
  brand: { id: 'brd_larkspur', name: 'Seeded name' },
  locations: [],
} as unknown as PreloadData;

describe('useBrand', () => {
  it('shows the seeded brand at once, then the back end’s', async () => {
    const { result } = renderHook(() => useBrand(), { preloadData });
    expect(result.current).toMatchObject({ brand: { name: 'Seeded name' }, isLoading: false });
    await waitFor(() => expect(result.current.brand?.name).toBe('Larkspur Pizza'));
    // The seed fills the first render but does not replace the fetch, which still runs once.
    expect(backend.requests('GET', '/brands/brd_larkspur')).toHaveLength(1);
  });

  it('loads without a seed and reports a failure', async () => {
    addFault({ method: 'GET', path: '/brands/brd_larkspur/', status: 500 });
    const { result } = renderHook(() => useBrand());
    expect(result.current).toMatchObject({ brand: undefined, isLoading: true });
    await waitFor(() => expect(result.current.isError).toBeTruthy());
    // An error ends loading even with no data.
    expect(result.current.isLoading).toBe(false);
  });
});
