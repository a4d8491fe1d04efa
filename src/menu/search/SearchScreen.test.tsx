/*
 * Opens the search modal from the home screen over a small fixed menu and uses it as a guest
 * would: typing, leaving the field, pressing a result. Reports are read from a spy on the
 * analytics service and scrolling from the mocked scroll view; both are cleared before each test,
 * so call counts start at zero. Typing raises no keyboard events here, so tests that need an open
 * keyboard emit them by hand.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard, ScrollView } from 'react-native';

import { AnalyticsService } from '@/core/analytics';
import { getMenuDetails } from '@/menu/menus/menuDetails';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem, week } from '@/menu/menus/test-utils/menus';
import { renderWithMenu } from '@/menu/menu_screen/test-utils/renderMenu';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

startFakeBackend();

/**
 * Set on the prototype, so it sees the call whichever instance the screen gets.
 */
const menuSearched = jest.spyOn(AnalyticsService.prototype, 'menuSearched');
/**
 * This changes the type alone: the scroll view's method has to be a mock already.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function searchMenu() {
  const menu = makeMenu('m', {
    categories: [
      makeCategory('pizzas', ['margherita', 'knots']),
      // Closed all week: its items are never available.
      makeCategory('late', ['calzone'], week({})),
    ],
    items: [
      makeMenuItem('margherita', { name: 'Margherita', description: 'Tomato and basil.' }),
      makeMenuItem('knots', { name: 'Garlic Knots', description: 'With marinara.' }),
      makeMenuItem('calzone', { name: 'Midnight Calzone', description: null }),
    ],
  });
  // A fixed Monday noon in New York, so the available items do not depend on the clock.
  return getMenuDetails(menu, new Date('2026-12-07T17:00:00Z'), 'America/New_York');
}

/**
 * The home screen has to be there before the modal is opened over it; the result is handed back
 * for its navigation.
 */
async function openSearch() {
  const rendered = renderWithMenu(searchMenu());
  await screen.findByTestId('home-screen');
  act(() => rendered.navigation.navigate('SearchModal'));
  await screen.findByTestId('search-screen');
  return rendered;
}

const user = userEvent.setup();

beforeEach(() => {
  storeGuest(SEED_IDS.parkSlope);
  menuSearched.mockClear();
  scrollTo.mockClear();
});

describe('SearchScreen', () => {
  it('opens with the field focused and the hint, reporting nothing', async () => {
    await openSearch();
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    expect(screen.getByText('Search for items on our menu')).toBeTruthy();
    expect(menuSearched).not.toHaveBeenCalled();
  });

  it('finds an item by a misspelled name, best match only', async () => {
    await openSearch();
    await user.type(screen.getByTestId('search-input'), 'margarita');
    expect(screen.getByRole('button', { name: /^Margherita, / })).toBeTruthy();
    // This item's description has "marinara", a word close to the typed one, and still it must
    // stay out of the results.
    expect(screen.queryByRole('button', { name: /^Garlic Knots, / })).toBeNull();
  });

  it.each([
    ['a term that matches nothing', 'xyz'],
    ['an item that is not available now', 'calzone'],
  ])('%s gives the no-result text with the term', async (_, term) => {
    await openSearch();
    await user.type(screen.getByTestId('search-input'), term);
    expect(
      screen.getByText(`We couldn't find anything for "${term}." Try a different search.`),
    ).toBeTruthy();
  });

  it('each keystroke takes the results back to the top', async () => {
    await openSearch();
    await user.type(screen.getByTestId('search-input'), 'kno');
    // Keeps the calls that carry an options object with a y position. Three letters typed must
    // give exactly three of them.
    const toTop = scrollTo.mock.calls.filter(
      ([options]) => typeof options === 'object' && 'y' in options,
    );
    expect(toTop.map(([options]) => options)).toEqual(
      Array.from({ length: 3 }, () => expect.objectContaining({ y: 0, animated: true })),
    );
  });

  it('reports the search on each blur with a term typed, never for an empty term', async () => {
    await openSearch();
    const input = screen.getByTestId('search-input');
    // Typing ends by leaving the field.
    await user.type(input, 'garlic');
    expect(menuSearched).toHaveBeenCalledTimes(1);
    // The second argument is the number of results: one, the Garlic Knots.
    expect(menuSearched).toHaveBeenLastCalledWith('garlic', 1);

    // Typing adds to what the field holds, so the term becomes "garlic knots", and leaving the
    // field again reports again.
    await user.type(input, ' knots');
    expect(menuSearched).toHaveBeenCalledTimes(2);
    expect(menuSearched).toHaveBeenLastCalledWith('garlic knots', 1);

    // Clearing also ends by leaving the field, now with an empty term, so the count stays at two.
    await user.clear(input);
    expect(menuSearched).toHaveBeenCalledTimes(2);

    // Spaces are trimmed away: the term counts as empty, and the hint shows instead of the
    // no-result text.
    await user.type(input, '   ');
    expect(menuSearched).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Search for items on our menu')).toBeTruthy();
  });

  it('counts the results of the term typed, while the list still shows an earlier one', async () => {
    // A slow frame: the shown results never catch up with the term.
    const useDeferredValue = jest.spyOn(React, 'useDeferredValue').mockImplementation((value) => {
      // A deferred string stays at its first value for good, while other deferred values pass
      // through. A count taken from the lagging results would not be the 1 expected below.
      const first = React.useRef(value).current;
      return typeof value === 'string' ? first : value;
    });
    try {
      await openSearch();
      const input = screen.getByTestId('search-input');
      fireEvent.changeText(input, 'garlic');
      fireEvent(input, 'blur');
      expect(menuSearched).toHaveBeenCalledWith('garlic', 1);
    } finally {
      // Restored even when a check fails, or later tests would search with a term that never
      // moves.
      useDeferredValue.mockRestore();
    }
  });
});

describe('opening a result', () => {
  it('opens at once while the keyboard is down', async () => {
    const rendered = await openSearch();
    // No keyboard event has been emitted, so the screen takes the keyboard to be down.
    await user.type(screen.getByTestId('search-input'), 'knots');
    await user.press(screen.getByRole('button', { name: /^Garlic Knots, / }));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('MenuItemModal'));
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({
      itemId: 'knots',
      analytics: { itemType: 'Search Result Item' },
    });
  });

  it('hides the keyboard first and opens the item once it goes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const rendered = await openSearch();
    await user.type(screen.getByTestId('search-input'), 'knots');
    // From here the screen takes the keyboard to be up, so a press must wait.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));

    await user.press(screen.getByRole('button', { name: /^Garlic Knots, / }));
    expect(dismiss).toHaveBeenCalled();
    // The press has asked the keyboard to go but has not navigated yet.
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SearchModal');

    // Under Jest the platform is iOS, whose keyboard reports that it will hide.
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('MenuItemModal'));
    dismiss.mockRestore();
  });

  it('opens nothing when the screen has gone before the keyboard', async () => {
    const rendered = await openSearch();
    await user.type(screen.getByTestId('search-input'), 'knots');
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    // Leaves an opening pending, since the keyboard has not reported that it hides.
    await user.press(screen.getByRole('button', { name: /^Garlic Knots, / }));

    act(() => rendered.navigation.goBack());
    // The pending listener is removed on unmount, so the event below must come after the screen
    // has really gone.
    await waitFor(() => expect(screen.queryByTestId('search-screen')).toBeNull());
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    // An opening that must not happen cannot be waited for; this gives a late one 50 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rendered.navigation.getCurrentRoute()?.name).not.toBe('MenuItemModal');
  });
});
