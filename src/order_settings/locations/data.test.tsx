/*
 * Tests the location hooks against a fake back end: which locations are listed, what stands in
 * while a request is pending, and what comes back without an id. Answers are awaited through the
 * hooks' own results, while tests that expect no request first wait a short real time, since a
 * check made at once would pass even if a request were about to leave. Device storage is reset
 * before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startFakeBackend } from '@dev/backend/testing';
import { readSeed, SEED_IDS } from '@dev/backend/seed';

import type { PreloadData } from '@/core/startup/types';
import { renderHook, resetDeviceStorage } from '@/test-utils/render';

import { useDeliveryEnabled, useLocation, useLocations, useSpecialHours } from './data';
import type { Location } from './types';

const backend = startFakeBackend();

beforeEach(() => resetDeviceStorage());
// Routes a test serves itself go with it.

function location(
  id: string,
  status: Location['status'],
  olo: string | null | undefined,
): Location {
  const [seed] = readSeed().locations;
  // The overrides come after the spread, so the seed supplies only the remaining fields. The name
  // repeats the id.
  return { ...seed!.location, id, name: id, status, funnel: { links: { olo } } };
}

/** Lets pending fetches reach the fake back end before asserting that none did. */
const settleRequests = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('useLocations', () => {
  it("lists live locations without an ordering link elsewhere, in the back end's order", async () => {
    // Each dropped entry fails on one condition alone: loc_closed has no link but isn't live, and
    // loc_elsewhere is live but has a link. The blank link trims to an empty string and counts as
    // none.
    const all = [
      location('loc_blank_link', 'live', '   '),
      location('loc_elsewhere', 'live', 'https://order.elsewhere.example'),
      location('loc_closed', 'closed', null),
      location('loc_no_link', 'live', undefined),
    ];
    backend.server.use(
      http.get('*/locations', () => HttpResponse.json({ results: all, total: all.length })),
    );
    const { result } = renderHook(() => useLocations());
    await waitFor(() => expect(result.current.locations).toBeDefined());
    expect(result.current.locations?.map((entry) => entry.id)).toEqual([
      'loc_blank_link',
      'loc_no_link',
    ]);
    expect(result.current.isError).toBe(false);
  });

  it('shows the preloaded list from the first drawing', () => {
    const { result } = renderHook(() => useLocations(), {
      preloadData: readSeed() as unknown as PreloadData,
    });
    // Read without waiting, so the list has to come from the preload data and not from an answer.
    expect(result.current.locations?.map((entry) => entry.id)).toEqual([
      SEED_IDS.parkSlope,
      SEED_IDS.silverLake,
    ]);
  });
});

describe('useLocation', () => {
  it('stands in the list entry until the settings arrive, and asks for nothing without an id', async () => {
    const { result } = renderHook(() => useLocation(SEED_IDS.silverLake), {
      preloadData: readSeed() as unknown as PreloadData,
    });
    expect(result.current?.id).toBe(SEED_IDS.silverLake);
    await waitFor(() =>
      expect(backend.requests('GET', `/locations/${SEED_IDS.silverLake}/settings`)).toHaveLength(1),
    );

    const none = renderHook(() => useLocation(null));
    await settleRequests();
    expect(none.result.current).toBeUndefined();
    // The path a null id would give if it were written into the URL.
    expect(backend.requests('GET', '/locations/null')).toHaveLength(0);
  });
});

describe('useDeliveryEnabled', () => {
  it('gives false and stays loading without an id, sending nothing', async () => {
    const { result } = renderHook(() => useDeliveryEnabled(null));
    await settleRequests();
    // Without an id the SWR key is null and nothing is fetched. Data and error both stay
    // undefined, which the hook reads as loading.
    expect(result.current).toEqual({ deliveryEnabled: false, isLoading: true, isError: false });
    expect(backend.requests('GET', '/delivery/')).toHaveLength(0);
  });

  it("reads the location's entry, and false for an id the answer lacks", async () => {
    const known = renderHook(() => useDeliveryEnabled(SEED_IDS.parkSlope));
    await waitFor(() => expect(known.result.current.isLoading).toBe(false));
    expect(known.result.current.deliveryEnabled).toBe(true);
    expect(backend.requests('GET', '/delivery/v1/locations/statuses')[0]?.url).toContain(
      SEED_IDS.parkSlope,
    );

    const unknown = renderHook(() => useDeliveryEnabled('loc_unknown'));
    await waitFor(() => expect(unknown.result.current.isLoading).toBe(false));
    // The answer has arrived but holds no entry under this id, so loading ends and the missing
    // status reads as not enabled.
    expect(unknown.result.current.deliveryEnabled).toBe(false);
  });
});

describe('useSpecialHours', () => {
  it('gives null without an id and sends nothing', async () => {
    const { result } = renderHook(() => useSpecialHours(null));
    await settleRequests();
    expect(result.current.specialHours).toBeNull();
    // Null hours alone don't mean that there are none: without an id the hook also goes on
    // reporting that it is loading.
    expect(result.current.isLoading).toBe(true);
    expect(backend.requests('GET', '/locations/')).toHaveLength(0);
  });

  it("gives the answer's results for a location", async () => {
    const { result } = renderHook(() => useSpecialHours(SEED_IDS.parkSlope));
    // The hours are null until the answer is in, so this waits for the data itself.
    await waitFor(() => expect(result.current.specialHours).not.toBeNull());
    expect(result.current.specialHours?.map((entry) => entry.date)).toEqual([
      '2026-12-25',
      '2026-12-31',
      '2027-01-01',
    ]);
    // The hook passes on only the location id, so the limit is added by the API client. It is
    // compared as text, as query values are.
    expect(
      backend.requests('GET', `/locations/${SEED_IDS.parkSlope}/special-hours`)[0]?.query,
    ).toEqual({
      limit: '100',
    });
  });
});
