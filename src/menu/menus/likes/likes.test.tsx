/*
 * Tests liking from the hook a menu item uses down to the requests a fake back end records. Each
 * rendering test stores a customer or a guest, renders probes inside the real provider, waits
 * until the counts have come, and then calls the toggles as a tap would. The checks cover the
 * optimistic state, overlapping and failed requests, the guest's way to the login screen, and the
 * shared menu request. The expected numbers rest on the seed's like counts.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import type { MenuItem } from '@/menu/item_editor';
import { render } from '@/test-utils/render';
import { findMenuItem, SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { samplePreloadData, storeGuest, storeLoggedInCustomer } from '../test-utils/customer';
import { fetchMenus } from '../useMenus';
import { changeCount } from './likeCounts';
import { MenuInteractionProvider } from './MenuInteraction';
import { type MenuItemLikeToggle, useMenuItemLikeToggle } from './useMenuItemLikeToggle';

/**
 * Jest hoists jest.mock above this declaration and lets a factory refer to outer variables only
 * when their names start with "mock".
 */
const mockNavigate = jest.fn();
// The like control only needs to open the login screen; a navigator adds nothing here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigate only when a component calls the hook, by which time the constant
  // has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const backend = startFakeBackend();
const LOCATION = SEED_IDS.parkSlope;
const MARGHERITA = SEED_IDS.items.margherita; // 182 likes in the seed
const PEPPERONI = 'itm_pepperoni'; // 82 likes
const WATER = SEED_IDS.items.plain; // no count

// The mock is shared by the tests, so its calls are cleared to keep one test's navigation out of
// the next.
beforeEach(() => mockNavigate.mockClear());

function seedItem(id: string): MenuItem {
  const item = findMenuItem(LOCATION, id);
  if (!item) throw new Error(`no seed item ${id}`);
  return item;
}

/**
 * Renders one probe per item under a single provider, so the items share one likes store as they
 * would on a menu.
 */
function renderLikes(itemIds: string[]) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const toggles: Record<string, MenuItemLikeToggle> = {};
  function Probe({ item }: { item: MenuItem }) {
    // Each render replaces the item's tuple, so the record holds the functions and values of the
    // latest render.
    toggles[item.id] = useMenuItemLikeToggle(item);
    return null;
  }
  function Recorder() {
    const analytics = useAnalytics();
    useEffect(() => analytics.register(recorder), [analytics]);
    return null;
  }
  render(
    <>
      <Recorder />
      <MenuInteractionProvider>
        {itemIds.map((id) => (
          <Probe key={id} item={seedItem(id)} />
        ))}
      </MenuInteractionProvider>
    </>,
    { preloadData: samplePreloadData() },
  );
  // Looks the tuple up at each call. A tuple kept in a variable across an act would still show the
  // old count and liked state.
  const toggle = (id: string) => toggles[id] as MenuItemLikeToggle;
  const likedEvents = () => recorder.events.filter((event) => event.name === 'Menu Item Liked');
  return { toggle, recorder, likedEvents };
}

const likeRequests = (id: string) => backend.requests('POST', `/items/${id}/like`);

/** Waits for the counts and, for a customer, the liked ids to have come. */
async function settled(isCustomer = true) {
  // The menus and their like counts are fetched together, in one request.
  await waitFor(() =>
    expect(backend.requests('GET', `/menu/v1/locations/${LOCATION}/menus`)).toHaveLength(1),
  );
  // A guest has no customer id, so the key for the liked ids is null and that request is never
  // sent; waiting for it would time out.
  if (isCustomer) {
    await waitFor(() =>
      expect(backend.requests('GET', `/locations/${LOCATION}/my-likes`)).toHaveLength(1),
    );
  }
  // A recorded request does not mean that its answer has been rendered. The empty async act lets
  // pending promise callbacks and their state updates run before the test reads the toggles.
  await act(async () => undefined);
}

describe('liking an item', () => {
  beforeEach(() => storeLoggedInCustomer(LOCATION));

  it('shows the new count and the liked state at the tap, sends one request and fetches nothing', async () => {
    const { toggle, likedEvents } = renderLikes([MARGHERITA]);
    await settled();
    // The tuple is [like, unlike, count, isLiked], so slice(2) leaves the two values and drops the
    // functions.
    expect(toggle(MARGHERITA).slice(2)).toEqual([182, false]);
    // Requests from the start-up are counted here and cut off below, so that only what the tap
    // causes is compared.
    const requestsBefore = backend.requests().length;
    addFault({ method: 'POST', path: `/items/${MARGHERITA}/like`, delayMs: 100 });

    let pending: Promise<void> | undefined;
    await act(async () => {
      // The promise is stored and not awaited, so act ends while the delayed request is still
      // under way and the next checks see the optimistic state.
      pending = toggle(MARGHERITA)[0]();
    });
    expect(likeRequests(MARGHERITA)).toHaveLength(1);
    expect(toggle(MARGHERITA).slice(2)).toEqual([183, true]);
    // Now the request may finish. Settling the liked id again must neither count the like twice
    // nor fetch anything, hence still 183 and a lone POST.
    await act(() => pending as Promise<void>);

    expect(toggle(MARGHERITA).slice(2)).toEqual([183, true]);
    expect(
      backend
        .requests()
        .slice(requestsBefore)
        .map((entry) => entry.method),
    ).toEqual(['POST']);
    // The event carries the item's own count from before the tap, 182, and not the raised 183.
    expect(likedEvents()[0]?.properties).toMatchObject({
      itemId: MARGHERITA,
      itemName: 'Margherita',
      hasImage: true,
      likes: 182,
      amount: 1600,
    });
  });

  it('keeps both of two overlapping likes that finish out of order', async () => {
    const { toggle } = renderLikes([MARGHERITA, PEPPERONI]);
    await settled();
    addFault({ method: 'POST', path: `/items/${MARGHERITA}/like`, delayMs: 150 });

    // Pepperoni's request has no delay and ends first; Margherita's ends about 150 ms later. If
    // settling wrote back a list remembered from the tap, the later one would drop Pepperoni's
    // like.
    await act(async () => {
      const first = toggle(MARGHERITA)[0]();
      const second = toggle(PEPPERONI)[0]();
      await Promise.all([first, second]);
    });

    expect(toggle(MARGHERITA).slice(2)).toEqual([183, true]);
    expect(toggle(PEPPERONI).slice(2)).toEqual([83, true]);
    expect(likeRequests(MARGHERITA)).toHaveLength(1);
    expect(likeRequests(PEPPERONI)).toHaveLength(1);
  });

  it('rolls back only the failed item’s liked state and passes the failure on', async () => {
    const { toggle } = renderLikes([MARGHERITA, PEPPERONI]);
    await settled();
    // The failure comes back after the other like has finished.
    addFault({ method: 'POST', path: `/items/${MARGHERITA}/like`, delayMs: 100, status: 500 });

    let results: PromiseSettledResult<void>[] = [];
    await act(async () => {
      // The first like rejects, so allSettled is used: it waits for both and keeps each outcome,
      // where Promise.all would reject at the first failure.
      results = await Promise.allSettled([toggle(MARGHERITA)[0](), toggle(PEPPERONI)[0]()]);
    });

    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    // The count stays raised until the counts are fetched again.
    expect(toggle(MARGHERITA).slice(2)).toEqual([183, false]);
    // The rollback takes only Margherita's id out of the current list, so Pepperoni's like stays.
    expect(toggle(PEPPERONI).slice(2)).toEqual([83, true]);
  });

  it('keeps a count of 0 at 0 when unliking', async () => {
    const { toggle, recorder } = renderLikes([WATER]);
    await settled();
    // The hook does not check whether the item is liked, so the request and the event still go
    // out. The count is max(0, 0 - 1) = 0.
    await act(() => toggle(WATER)[1]());
    expect(toggle(WATER).slice(2)).toEqual([0, false]);
    expect(backend.requests('DELETE', `/items/${WATER}/like`)).toHaveLength(1);
    expect(recorder.events.map((event) => event.name)).toContain('Menu Item Unliked');
  });

  it.each([
    [0, 1, 1],
    [0, -1, 0],
    [4, 1, 5],
    [4, -1, 3],
  ] as const)('changes a count of %i by %i to %i', (count, by, expected) => {
    expect(changeCount({ item: count }, 'item', by)).toEqual({ item: expected });
  });
});

describe('a guest tapping like', () => {
  it('is sent to the login screen, with no request and no event', async () => {
    storeGuest(LOCATION);
    const { toggle, likedEvents } = renderLikes([MARGHERITA]);
    await settled(false);

    // For a guest, like navigates and returns before it reaches the analytics call or likeItem.
    await act(() => toggle(MARGHERITA)[0]());

    expect(mockNavigate).toHaveBeenCalledWith('LoginModal', { action: 'like' });
    expect(backend.requests('POST', '/items')).toHaveLength(0);
    expect(likedEvents()).toHaveLength(0);
    expect(toggle(MARGHERITA).slice(2)).toEqual([182, false]);
    expect(backend.requests('GET', `/locations/${LOCATION}/my-likes`)).toHaveLength(0);
  });
});

describe('the menus at start', () => {
  it('come in one request that fills both the menus and their like counts', async () => {
    storeGuest(LOCATION);
    const { toggle } = renderLikes([MARGHERITA]);
    await settled(false);
    // Waits 200 ms of real time, so that a second request sent a little late would still be
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(backend.requests('GET', `/menu/v1/locations/${LOCATION}/menus`)).toHaveLength(1);
    expect(toggle(MARGHERITA).slice(2)).toEqual([182, false]);
  });

  it('are asked for again once the shared answer has aged', async () => {
    const spy = jest.fn(() => Promise.resolve([]));
    // Only the path down to getAllMenus is filled in, which is why the object has to be cast to
    // the client's type.
    const varnClient = {
      client: { menu: { v1: { locations: { location: { getAllMenus: spy } } } } },
    } as unknown as Parameters<typeof fetchMenus>[0];
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    // Two calls at the same moment must share one request.
    await Promise.all([fetchMenus(varnClient, LOCATION), fetchMenus(varnClient, LOCATION)]);
    // At 11,999 the answer is 1,999 ms old and still shared; at 12,000 it is 2,000 ms old and must
    // be fetched again. The two times pin the limit to the millisecond.
    now.mockReturnValue(11_999);
    await fetchMenus(varnClient, LOCATION);
    expect(spy).toHaveBeenCalledTimes(1);
    now.mockReturnValue(12_000);
    await fetchMenus(varnClient, LOCATION);
    expect(spy).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });
});
