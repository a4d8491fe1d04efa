/*
 * Runs the whole menu tab against a fake backend and checks how its list, its tab bars and the
 * navigation work together. Scrolling by the screen is read from the mocked scrollTo, while
 * scrolling by the guest is imitated with scroll events. Since rows have a fixed height here, each
 * expected offset follows from a row's position. Tests that move the tabs end with settle, so that
 * delayed work does not run into the next test.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { ScrollView } from 'react-native';

import { getMenuDetails } from '@/menu/menus/menuDetails';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem } from '@/menu/menus/test-utils/menus';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { openMenuTab, setCartId } from './test-utils/renderMenu';

startFakeBackend();

// Rows are 100 points in tests: header 0, tab bar 1, then five rows per category.
const ROW = 100;
const CATEGORY_IDS = ['starters', 'pizzas', 'drinks'] as const;

/**
 * Each category gives a title row and four items, so the titles are rows 2, 7 and 12 counted from
 * 0, and the list has 2 + 3 * 5 = 17 rows. The first item of each category is popular, which puts
 * it among the featured cards as well.
 */
function sampleMenu() {
  const categories = CATEGORY_IDS.map((id) =>
    makeCategory(
      id,
      [1, 2, 3, 4].map((n) => `${id}-${n}`),
    ),
  );
  const items = categories.flatMap((category) =>
    category.items.map((id) => makeMenuItem(id, { popular: id.endsWith('-1') })),
  );
  // A fixed time and zone keep the menu the same whenever and wherever the tests run.
  return getMenuDetails(
    makeMenu('m', { categories, items }),
    new Date('2026-12-07T17:00:00Z'),
    'America/New_York',
  );
}

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const setBarStyle = jest.spyOn(ExpoStatusBar, 'setStyle');

/**
 * Leaves out the sideways scrolls of the tab bars, which go through the same mock, and keeps just
 * the two fields the tests compare.
 */
function verticalScrolls(): { y: number; animated?: boolean }[] {
  return scrollTo.mock.calls
    .map(([options]) => options)
    .filter(
      (options): options is { y: number; animated?: boolean } =>
        typeof options === 'object' && options !== null && 'y' in options,
    )
    .map(({ animated, y }) => ({ y, animated }));
}

/**
 * Reports a scroll as the device would. With 1700 points of content in a 900 point window a real
 * list ends at 800; nothing enforces that here, and some tests go to 1200.
 */
function scrollList(y: number) {
  fireEvent.scroll(screen.getByTestId('MenuSectionList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 17 * ROW },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

// Lets the tab bars' delayed scrolls and batched list updates run inside the test.
async function settle() {
  // 600 ms outlasts the 500 ms the category bar waits before it retries a scroll.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

// The mocks are cleared before the screen opens, so scrolls made while opening count in each test.
beforeEach(() => {
  storeGuest(SEED_IDS.parkSlope);
  scrollTo.mockClear();
  setBarStyle.mockClear();
});

describe('category navigation', () => {
  it('a tab tap scrolls the list so that its category lies 104 points down', async () => {
    await openMenuTab(sampleMenu());
    // Header, tab bar and the five starters rows lie above, so the category starts at 700 and the
    // list must go to 596.
    await userEvent.press(screen.getByTestId('category-tab-pizzas'));
    // The pizzas row is the 8th.
    await waitFor(() =>
      expect(verticalScrolls().at(-1)).toEqual({ y: 7 * ROW - 104, animated: true }),
    );
    expect(screen.getByTestId('category-tab-pizzas')).toBeSelected();
    await settle();
  });

  // At the end of the list, 800, the window shows 800 to 1700. The drinks title at 1200 is in view
  // but 400 points down, and the pizzas, which start at 700, fill the top. Going by the top row
  // alone would select the pizzas.
  it('keeps a tapped last category selected where the list cannot bring it to the top', async () => {
    await openMenuTab(sampleMenu());
    await userEvent.press(screen.getByTestId('category-tab-drinks'));
    // The list stops at its end: the drinks row lies below rows of the pizzas.
    scrollList(8 * ROW);
    // Waits before checking, so a selection that changes late would still be caught.
    await settle();
    for (const tab of screen.getAllByTestId('category-tab-drinks')) expect(tab).toBeSelected();
    for (const tab of screen.getAllByTestId('category-tab-pizzas')) expect(tab).not.toBeSelected();

    // The guest's own scroll takes the drinks out of view: the tabs follow the list again.
    scrollList(3 * ROW);
    // At 300 the window ends at 1200, exactly where the drinks begin, so the tapped category is
    // out of view and its hold on the tabs ends.
    await waitFor(() => {
      for (const tab of screen.getAllByTestId('category-tab-starters')) expect(tab).toBeSelected();
    });
    await settle();
  });

  it('scrolling selects the visible category tab in both bars, and the header none', async () => {
    await openMenuTab(sampleMenu());
    expect(screen.getByTestId('category-tab-drinks')).not.toBeSelected();

    scrollList(12 * ROW);
    // Two matches mean that a second bar has appeared now that the one in the list is scrolled
    // away.
    await waitFor(() => expect(screen.getAllByTestId('category-tab-drinks')).toHaveLength(2));
    await waitFor(() => {
      for (const tab of screen.getAllByTestId('category-tab-drinks')) expect(tab).toBeSelected();
    });

    scrollList(0);
    // getByTestId throws on two matches, so this also waits for the second bar to go.
    await waitFor(() => expect(screen.getByTestId('category-tab-drinks')).not.toBeSelected());
    for (const id of CATEGORY_IDS) {
      expect(screen.getByTestId(`category-tab-${id}`)).not.toBeSelected();
    }
    await settle();
  });

  it('the search tab opens the search and scrolls nothing', async () => {
    const rendered = await openMenuTab(sampleMenu());
    await userEvent.press(screen.getByTestId('category-tab-search'));
    expect(await screen.findByTestId('search-screen')).toBeTruthy();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SearchModal');
    // Covers the opening of the screen as well as the tap.
    expect(verticalScrolls()).toEqual([]);
  });
});

describe('opening items', () => {
  it('draws an item listed in two categories in both', async () => {
    const categories = [makeCategory('pizzas', ['pie', 'soda']), makeCategory('drinks', ['soda'])];
    const items = [makeMenuItem('pie'), makeMenuItem('soda')];
    const menu = getMenuDetails(
      makeMenu('m', { categories, items }),
      new Date('2026-12-07T17:00:00Z'),
      'America/New_York',
    );
    const rendered = await openMenuTab(menu);
    const rows = screen.getAllByTestId('MenuItem-soda');
    expect(rows).toHaveLength(2);
    // The second soda row is the one under drinks. Its analytics must name that category, not
    // pizzas, where the item is listed first.
    await userEvent.press(within(rows[1]!).getByTestId('menu-list-item-soda'));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('MenuItemModal'));
    expect(rendered.navigation.getCurrentRoute()?.params).toMatchObject({
      analytics: { categoryName: 'Category drinks' },
    });
  });

  // starters-1 is also a list row of its own category, yet opened from its card it reports
  // "Popular Items".
  it.each([
    ['a list row', 'menu-list-item-pizzas-2', 'pizzas-2', 'Category pizzas'],
    ['a featured card', 'featured-item-starters-1', 'starters-1', 'Popular Items'],
  ])('%s opens the item screen with its analytics', async (_, testID, itemId, categoryName) => {
    const rendered = await openMenuTab(sampleMenu());
    await userEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('MenuItemModal'));
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({
      itemId,
      analytics: { categoryName, itemType: 'Menu Item' },
    });
  });
});

describe('scrolling back to the top', () => {
  it('happens for a new cart, at once when focused or on the next focus', async () => {
    const rendered = await openMenuTab(sampleMenu());
    setCartId(rendered, 'cart_2');
    await waitFor(() => expect(verticalScrolls()).toEqual([{ y: 0, animated: true }]));

    // Leaving the tab first makes the next cart arrive while the menu has no focus; the count
    // stays at one until the guest comes back.
    await userEvent.press(screen.getByTestId('HomeTab'));
    setCartId(rendered, 'cart_3');
    expect(verticalScrolls()).toHaveLength(1);
    await userEvent.press(screen.getByTestId('MenuTab'));
    await waitFor(() => expect(verticalScrolls()).toHaveLength(2));
    expect(verticalScrolls()[1]).toEqual({ y: 0, animated: true });
    await settle();
  });

  it('happens when the menu tab is pressed while shown', async () => {
    await openMenuTab(sampleMenu());
    // Moves away from the top first, so that the press has somewhere to return from.
    scrollList(6 * ROW);
    await userEvent.press(screen.getByTestId('MenuTab'));
    await waitFor(() => expect(verticalScrolls().at(-1)).toEqual({ y: 0, animated: true }));
    await settle();
  });
});

// The style is checked in both directions, because the return to the top must bring the light bar
// back.
it('the status bar is light over the featured cards and dark once they are scrolled away', async () => {
  await openMenuTab(sampleMenu());
  await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('light'));
  scrollList(12 * ROW);
  await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('dark'));
  scrollList(0);
  await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('light'));
  await settle();
});
