/*
 * Runs the menu details hook against a fake back end and checks which menu it shows. Each test
 * serves its own menus and renders the hook within the checkout harness. Where a menu should
 * appear, it waits for the first answer and then reads the shown menu by its id. Opening days are
 * counted from the real clock in the location's zone, so the tests hold on whatever weekday they
 * run.
 */
import { TZDate } from '@date-fns/tz';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { DAYS_OF_WEEK } from '@/core/api';
import type { DayKey, MenuDetails } from '@/menu/item_editor';

import { createTestProviders } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { makeCheckoutHarness } from './test-utils/checkout';
import { storeGuest } from './test-utils/customer';
import { makeMenu, week } from './test-utils/menus';
import type { Menu } from './types';
import { useMenuDetailsForLocation } from './useMenus';

const backend = startFakeBackend();
// Routes a test answers itself are its own.
const LOCATION = SEED_IDS.parkSlope;
const ZONE = 'America/New_York';
const DAY_MS = 24 * 60 * 60 * 1000;

// The details carry the raw menu record, id included.
const shownMenuId = (details: MenuDetails | null) => (details?.activeMenu as Menu | undefined)?.id;

/** Serves these menus for every location; gives the number of answers sent so far. */
function serveMenus(menus: Menu[]): () => number {
  // Counted as the route is handled, so a test can wait for a request whose result leaves the hook
  // at null.
  let answers = 0;
  backend.server.use(
    http.get('*/menu/v1/locations/:locationId/menus', () => {
      answers += 1;
      return HttpResponse.json(menus);
    }),
  );
  return () => answers;
}

/** The location's weekday key `offset` days from now. */
function dayFromNow(offset: number) {
  // The weekday is read in the location's zone, not the machine's: at 02:00 UTC on a Tuesday, New
  // York is still on Monday.
  const weekday = new TZDate(Date.now() + offset * DAY_MS, ZONE).getDay();
  return DAYS_OF_WEEK[weekday] as DayKey;
}

function renderDetails(locationId: string | null) {
  // A new harness for each call; its setOrderTime is returned beside the hook's result.
  const checkout = makeCheckoutHarness();
  const { Wrapper } = createTestProviders();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Wrapper>
      <checkout.CheckoutHarness>{children}</checkout.CheckoutHarness>
    </Wrapper>
  );
  const rendered = renderHook(() => useMenuDetailsForLocation(locationId), { wrapper });
  return { ...rendered, ...checkout };
}

beforeEach(() => storeGuest(LOCATION));

describe('useMenuDetailsForLocation', () => {
  it('follows a chosen order time at once, and the clock again once it is cleared', async () => {
    // Two days each, so a test that runs across midnight still finds its menu.
    const current = makeMenu('current', {
      hours: week({ [dayFromNow(0)]: 'all-day', [dayFromNow(1)]: 'all-day' }),
    });
    const later = makeMenu('later', {
      hours: week({ [dayFromNow(3)]: 'all-day', [dayFromNow(4)]: 'all-day' }),
    });
    serveMenus([current, later]);
    const { result, setOrderTime } = renderDetails(LOCATION);
    await waitFor(() => expect(shownMenuId(result.current)).toBe('current'));

    // One minute past three days falls on day 3, or on day 4 when run just before midnight;
    // "later" is open on both and "current" on neither. The next line does not wait: the menus are
    // already there, so the new time must count in the same render.
    act(() => setOrderTime(new Date(Date.now() + 3 * DAY_MS + 60_000)));
    expect(shownMenuId(result.current)).toBe('later');

    act(() => setOrderTime(null));
    expect(shownMenuId(result.current)).toBe('current');
  });

  it('gives the menu details of the location’s online-ordering menu', async () => {
    // The catering menu comes first and the route ignores the query, so taking the first menu of
    // the answer would fail here.
    const catering = makeMenu('catering', { type: 'catering' });
    const olo = makeMenu('olo');
    serveMenus([catering, olo]);
    const { result } = renderDetails(LOCATION);
    await waitFor(() => expect(shownMenuId(result.current)).toBe('olo'));
    expect(result.current?.availableItems.map((item) => item.id)).toEqual(['olo-item']);
  });

  it('gives null without a location, and for menus without an open day', async () => {
    const answers = serveMenus([makeMenu('closed', { hours: week({ monday: 'closed' }) })]);
    const none = renderDetails(null);
    const closed = renderDetails(LOCATION);
    // The details are null while loading too, so the null checks mean something only after the
    // answer. One answer also shows that the render without a location asked for nothing.
    await waitFor(() => expect(answers()).toBe(1));
    // The count rises before the response is sent; this lets pending updates reach the hook first.
    await act(async () => undefined);
    expect(none.result.current).toBeNull();
    expect(closed.result.current).toBeNull();
  });
});
