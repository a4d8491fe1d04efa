/*
 * Runs the menu list hook against a fake backend with seeded orders, once as a logged-in customer
 * and once as a guest. The two row helpers reduce the result to plain ids, so the cases can check
 * the order-again section and the tab bar separately.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Menu } from '@/menu/menus/types';
import { getMenuDetails } from '@/menu/menus/menuDetails';
import {
  samplePreloadData,
  storeGuest,
  storeLoggedInCustomer,
} from '@/menu/menus/test-utils/customer';
import { renderHook } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import type { SectionListItem } from './sectionList';
import { useMenuSectionList } from './useMenuSectionList';

const backend = startFakeBackend();

function parkSlopeMenu() {
  const entry = samplePreloadData().locations.find(
    (location) => location.location.id === SEED_IDS.parkSlope,
  );
  const menu = entry?.menus.find((candidate) => candidate.id === SEED_IDS.menus.parkSlopeOlo);
  // A Monday noon in New York: lunch is on, the late-night category is closed.
  return getMenuDetails(menu as Menu, new Date('2026-12-07T17:00:00Z'), 'America/New_York');
}

function orderAgainIds(rows: SectionListItem[]): string[] {
  // Takes the id of the item, not of the row: row ids in this section carry an "order-again-"
  // prefix and would not match the seed ids.
  return rows.flatMap((row) =>
    row.type === 'menu-item' && row.categoryId === 'order-again' ? [row.item.id] : [],
  );
}

function tabIds(rows: SectionListItem[]): string[] {
  const bar = rows.find((row) => row.type === 'category-carousel');
  // The type is tested again because find returns the whole row union here; a list without a tab
  // bar gives an empty array.
  return bar?.type === 'category-carousel' ? bar.categories.map((tab) => tab.id) : [];
}

describe('useMenuSectionList', () => {
  const menu = parkSlopeMenu();

  it('puts at most four items of the past orders at this location first', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const { result } = renderHook(() => useMenuSectionList(menu));
    // The seeded orders here hold five different items.
    await waitFor(() => expect(orderAgainIds(result.current)).toHaveLength(4));
    // Checks that the margherita is among the four, leaving their order and the other three open.
    expect(orderAgainIds(result.current)).toEqual(
      expect.arrayContaining([SEED_IDS.items.margherita]),
    );
    expect(tabIds(result.current).slice(0, 2)).toEqual(['search', 'order-again']);
    // Row 0 is the header and row 1 the tab bar, so the section starts at index 2. This needs at
    // least two shown categories, since otherwise the bar is left out.
    expect(result.current[2]).toMatchObject({ type: 'category', id: 'order-again' });
  });

  it('never shows the section to a guest and asks for no orders', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const { result } = renderHook(() => useMenuSectionList(menu));
    // An absent request cannot be awaited, so 200 ms of real time gives a wrongly sent one the
    // chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(orderAgainIds(result.current)).toEqual([]);
    expect(tabIds(result.current)).not.toContain('order-again');
    expect(backend.requests('GET', '/orders')).toEqual([]);
  });
});
