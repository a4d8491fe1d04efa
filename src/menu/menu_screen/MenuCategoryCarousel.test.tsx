/*
 * Tests the category bar from its two sides: taps, which must report the tab and select it, and
 * the ref handle, through which the owner moves the bar. Selection is read from the accessibility
 * state of the tabs. Scrolling is read from the scroll calls, since tabs have no measured layout
 * here.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { MenuCategoryCarousel, type MenuCategoryCarouselHandle } from './MenuCategoryCarousel';
import { SEARCH_TAB, type CategoryTab } from './sectionList';

const TABS: CategoryTab[] = [
  SEARCH_TAB,
  { type: 'category', id: 'pizzas', title: 'Pizzas', description: null, menuCategoryIndex: 0 },
  { type: 'category', id: 'drinks', title: 'Drinks', description: null, menuCategoryIndex: 1 },
];

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/**
 * Keeps only the calls that carry an x, which are the bar's own sideways scrolls.
 */
function horizontalScrolls() {
  return scrollTo.mock.calls
    .map(([options]) => options)
    .filter((o) => typeof o === 'object' && 'x' in o);
}

function renderBar(onSelectCategory = jest.fn()) {
  const ref = createRef<MenuCategoryCarouselHandle>();
  render(<MenuCategoryCarousel ref={ref} categories={TABS} onSelectCategory={onSelectCategory} />);
  return { ref, onSelectCategory };
}

beforeEach(() => scrollTo.mockClear());
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('MenuCategoryCarousel', () => {
  it('a tap reports the tab, then shows it selected; the search tab never shows selected', async () => {
    const { onSelectCategory } = renderBar();
    await userEvent.press(screen.getByRole('tab', { name: 'Drinks' }));
    expect(onSelectCategory).toHaveBeenLastCalledWith('drinks');
    expect(screen.getByRole('tab', { name: 'Drinks' })).toBeSelected();

    // Pressing the search tab also takes the selection away from Drinks, so in the end no tab is
    // selected.
    await userEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(onSelectCategory).toHaveBeenLastCalledWith('search');
    for (const name of ['Search', 'Pizzas', 'Drinks']) {
      expect(screen.getByRole('tab', { name })).not.toBeSelected();
    }
  });

  it('selects the tab scrolled to, and none for an id that has no tab or for the top', () => {
    const { ref } = renderBar();
    act(() => ref.current?.onScrollToCategory('pizzas'));
    expect(screen.getByRole('tab', { name: 'Pizzas' })).toBeSelected();
    // "header" is not among the tabs: the bar goes to its first position and the selection is
    // cleared.
    act(() => ref.current?.onScrollToCategory('header'));
    expect(screen.getByRole('tab', { name: 'Pizzas' })).not.toBeSelected();
    act(() => ref.current?.onScrollToCategory('drinks'));
    act(() => ref.current?.onScrollToTop());
    expect(screen.getByRole('tab', { name: 'Drinks' })).not.toBeSelected();
  });

  it('approaches a tab not laid out yet, retries once after 500 ms and drops a second failure', () => {
    jest.useFakeTimers();
    // The spy still calls the real method, so the list itself reports the failure that starts the
    // retry.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { ref } = renderBar();
    // No tab has been laid out in a test, so every scroll to a tab fails.
    act(() => ref.current?.onScrollToCategory('drinks'));
    // Drinks is at position 2, so the approach goes to 2 * 150 = 300 points.
    expect(horizontalScrolls()).toEqual([{ x: 2 * 150, animated: true }]);

    // At 499 ms only the first attempt has been made; the next millisecond fires the retry.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true, viewOffset: 16 });
    // The failed retry must leave no new timer and no second approach, so both counts stay as they
    // were.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(horizontalScrolls()).toHaveLength(1);
    scrollToIndex.mockRestore();
  });
});
