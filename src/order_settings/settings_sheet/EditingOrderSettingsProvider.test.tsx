/*
 * Tests the editing copy of the order settings through a rendered sheet and a fake backend: how a
 * delivery address decides the copy's location, and how choosing a location replaces the cart. The
 * tests read the editing store and the customer store through handles, and count the requests the
 * backend received. Some hold a response back on purpose, so that the state between a request and
 * its answer can be checked.
 */
import { http } from 'msw';

import { startFakeBackend } from '@dev/backend/testing';
import { SEED_IDS } from '@dev/backend/seed';

import { act, renderHook, screen, userEvent, waitFor, within } from '@/test-utils/render';

import {
  useEditOrderSettingsDispatch,
  useEditOrderSettingsStore,
} from './EditingOrderSettingsProvider';
import { address } from './test-utils/fixtures';
import { renderSheet, type SheetHandles } from './test-utils/sheet';

const backend = startFakeBackend();

/**
 * In these tests Park Slope delivers to the first address and Silver Lake to the second, so the
 * copy's location shows which lookup took effect.
 */
const SERVED_HERE = address('12 Elm Street', '11215');
const SERVED_BY_SILVER_LAKE = address('9 Oak Lane', '90026');

/**
 * A function rather than a value, so that each call counts the requests received up to then.
 */
const deliverableLookups = () => backend.requests('GET', '/delivery/v1/locations/deliverable');

/** Holds the first deliverable lookup until `release`; later ones go straight through. */
function holdFirstLookup() {
  // The promise runs its callback at once, so `release` is the real resolver before this function
  // returns. The flag is cleared before the wait, which lets a second lookup pass while the first
  // is held. Returning undefined makes msw fall through to the next handler, so the fake backend
  // still gives the answer.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isFirst = true;
  backend.server.use(
    http.get('*/delivery/v1/locations/deliverable', async () => {
      if (!isFirst) return undefined;
      isFirst = false;
      await released;
      return undefined;
    }),
  );
  return () => release();
}

const editedLocation = (handles: SheetHandles) => handles.edit.store.getState().locationId;

describe('EditingOrderSettingsProvider', () => {
  it.each<[string, () => unknown]>([
    ['useEditOrderSettingsStore', useEditOrderSettingsStore],
    ['useEditOrderSettingsDispatch', useEditOrderSettingsDispatch],
  ])('%s throws outside a provider', (_name, accessor) => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(accessor)).toThrow(
      'attempt to use unconnected EditingOrderSettingsContext',
    );
  });

  it('looks up the stored address once on opening and moves to the location that delivers', async () => {
    const { handles } = renderSheet(backend.server, {
      orderType: 'delivery',
      address: SERVED_BY_SILVER_LAKE,
    });
    await screen.findByTestId('order-settings-screen');
    await waitFor(() => expect(editedLocation(handles)).toBe(SEED_IDS.silverLake));
    // The copy has already moved by now, so a count of one also shows that the move did not start
    // a second lookup.
    expect(deliverableLookups()).toHaveLength(1);
    expect(deliverableLookups()[0]?.query).toMatchObject({
      street: '9 Oak Lane',
      zip: '90026',
      full: SERVED_BY_SILVER_LAKE.full,
    });
    expect(JSON.stringify(deliverableLookups()[0]?.query)).toContain(SEED_IDS.brandId);
    // Nothing is written until the sheet is saved.
    expect(handles.customer.store.getState().locationId).toBe(SEED_IDS.parkSlope);
  });

  it('drops the opening answer when the guest has entered another address meanwhile', async () => {
    // The hold has to be in place before rendering, because opening the sheet sends the first
    // lookup.
    const release = holdFirstLookup();
    const { handles } = renderSheet(backend.server, {
      orderType: 'delivery',
      address: SERVED_BY_SILVER_LAKE,
    });
    await screen.findByTestId('order-settings-screen');
    // This address's own lookup is the second one, so it completes while the opening lookup is
    // still waiting.
    await act(() =>
      handles.edit.dispatch.setAddressWithInstructions({
        address: SERVED_HERE,
        instructions: null,
      }),
    );
    expect(handles.edit.store.getState().deliverableLocations).toEqual([
      { locationId: SEED_IDS.parkSlope, enabled: true },
    ]);
    // The late answer is for the Silver Lake address. The copy must stay at Park Slope, and a
    // single cart request shows that no further cart was made.
    await act(async () => release());
    await waitFor(() => expect(deliverableLookups()).toHaveLength(2));
    expect(editedLocation(handles)).toBe(SEED_IDS.parkSlope);
    expect(backend.requests('POST', '/carts/v3/')).toHaveLength(1);
  });
});

describe('LocationSelectorScreen', () => {
  it('goes back only once the new cart was made, and the row shows the new location', async () => {
    const { handles } = renderSheet(backend.server);
    await screen.findByTestId('order-settings-screen');
    const firstCart = handles.edit.store.getState().cartId;
    await userEvent.press(screen.getByTestId('order-settings-location'));
    const list = await screen.findByTestId('location-list');
    const parkSlope = within(list).getByTestId(`location-${SEED_IDS.parkSlope}`);
    expect(parkSlope).toBeChecked();

    // Set up only after the sheet has opened and its first cart id was read, so the hold affects
    // the cart request caused by the press below. Unlike holdFirstLookup, it holds each cart
    // request until opened.
    const release = (() => {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => (open = resolve));
      backend.server.use(
        http.post('*/carts/v3/', async () => {
          await opened;
          return undefined;
        }),
      );
      return () => open();
    })();
    await userEvent.press(within(list).getByTestId(`location-${SEED_IDS.silverLake}`));
    // With the cart request still waiting, the list is on screen although the copy already names
    // the new location: the location changes at once, and only the way back waits for the cart.
    expect(screen.getByTestId('location-list')).toBeTruthy();
    expect(editedLocation(handles)).toBe(SEED_IDS.silverLake);

    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByTestId('order-settings-location')).toHaveTextContent(/Silver Lake/),
    );
    expect(handles.edit.store.getState().cartId).not.toBe(firstCart);
  });
});
