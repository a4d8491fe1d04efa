/*
 * Drives the address screens of the order settings sheet as a guest would, against the fake
 * backend. Each test opens the sheet for delivery with a saved address, goes to the address
 * search, and picks either that address or a suggestion. The edit screen then takes unit and
 * instructions, and the tests read the sheet's edit store to see what was kept and when.
 */
import { startFakeBackend } from '@dev/backend/testing';

import { fireEvent, screen, userEvent, waitFor } from '@/test-utils/render';

import { address } from './test-utils/fixtures';
import { renderSheet } from './test-utils/sheet';

const backend = startFakeBackend();

/**
 * The unit is held apart from the street: the saved row's label includes it, while the edit
 * screen's label leaves it out and shows it in an input of its own.
 */
const SAVED = address('12 Elm Street', '11215', '4B');

/**
 * Presses the delivery address on the first screen and waits for the search. The returned handles
 * give access to the store holding the sheet's copy of the settings.
 */
async function openAddressSearch() {
  const { handles } = renderSheet(backend.server, { orderType: 'delivery', address: SAVED });
  await userEvent.press(await screen.findByTestId('order-settings-delivery-address'));
  await screen.findByTestId('delivery-address-screen');
  return handles;
}

describe('DeliveryAddressScreen', () => {
  it('shows the saved address with its unit, checked, and goes on with it', async () => {
    await openAddressSearch();
    const saved = screen.getByTestId('saved-address');
    expect(saved.props.accessibilityLabel).toMatch(/^12 Elm Street, 4B, Brooklyn, NY 11215/);
    expect(saved.props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('address-suggestions')).toBeNull();

    await userEvent.press(saved);
    expect(await screen.findByTestId('address-unit-input')).toHaveProp('value', '4B');
    expect(screen.getByTestId('edit-address-row').props.accessibilityLabel).toMatch(
      /^12 Elm Street, Brooklyn/,
    );
  });

  it('hides the saved row on focus and shows the suggestion list, at most three, never checked', async () => {
    await openAddressSearch();
    const search = screen.getByTestId('address-search-input');
    // Focus alone swaps the saved row for the suggestions; nothing has been typed yet.
    fireEvent(search, 'focus', { nativeEvent: { target: 1 } });
    expect(screen.queryByTestId('saved-address')).toBeNull();
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();

    // Four addresses on 7th Avenue and a street the app drops.
    await userEvent.type(search, '3');
    // Indexes start at 0, so this is the third row. Waiting for it first gives the next check its
    // meaning, since an empty list would have no fourth row either.
    await waitFor(() => expect(screen.getByTestId('address-suggestion-2')).toBeTruthy());
    expect(screen.queryByTestId('address-suggestion-3')).toBeNull();
    expect(screen.getByTestId('address-suggestion-0').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});

describe('EditAddressScreen', () => {
  // Text is trimmed before it is kept, and text of blanks alone becomes null, not an empty string.
  it.each([
    ['  Apt 2  ', '  Ring twice ', 'Apt 2', 'Ring twice'],
    ['   ', '  ', null, null],
  ])(
    'saves unit %j and instructions %j as %j and %j, back on the first screen',
    async (unit, instructions, savedUnit, savedInstructions) => {
      const handles = await openAddressSearch();
      const search = screen.getByTestId('address-search-input');
      await userEvent.press(search);
      await userEvent.type(search, '30');
      // The second suggestion for "30", expected below to be 305 7th Avenue.
      await userEvent.press(await screen.findByTestId('address-suggestion-1'));

      const unitInput = await screen.findByTestId('address-unit-input');
      // Cleared first so that the field holds just the row's text, whatever it was opened with.
      await userEvent.clear(unitInput);
      await userEvent.type(unitInput, unit);
      await userEvent.type(screen.getByTestId('address-instructions-input'), instructions);
      await userEvent.press(screen.getByTestId('header-done-button'));

      // Two screens back, past the search.
      await screen.findByTestId('order-settings-screen');
      expect(screen.queryByTestId('delivery-address-screen')).toBeNull();
      const state = handles.edit.store.getState();
      expect(state.address).toMatchObject({ street: '305 7th Avenue', zip: '11215' });
      expect([state.unit, state.instructions]).toEqual([savedUnit, savedInstructions]);
      // The pattern is anchored at its end, so with a null unit the row must stop at the street,
      // without a comma or an old unit.
      await waitFor(() =>
        expect(screen.getByTestId('order-settings-delivery-address')).toHaveTextContent(
          savedUnit ? /305 7th Avenue, Apt 2$/ : /305 7th Avenue$/,
        ),
      );
    },
  );

  it('nothing reaches the copy before Done', async () => {
    const handles = await openAddressSearch();
    await userEvent.press(screen.getByTestId('saved-address'));
    const unitInput = await screen.findByTestId('address-unit-input');
    await userEvent.clear(unitInput);
    await userEvent.type(unitInput, '9C');
    // The input now holds "9C", but the store keeps "4B": typed text stays in the screen until
    // Done is pressed.
    expect(handles.edit.store.getState().unit).toBe('4B');
  });
});
