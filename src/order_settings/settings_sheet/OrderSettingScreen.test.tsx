/*
 * Renders the sheet against a fake backend and reads back what the order settings screen shows for
 * each mix of live locations, order type and address. Rows are found by test ID and boiled down to
 * their text, style and whether they can be pressed, then compared with a table. Since the sheet
 * may move the location and make a new cart after it opens, a test first waits for the edit store
 * to settle. Later cases press the type switch and the rows, and check that the app's own stores
 * stay as they were.
 */
import { StyleSheet } from 'react-native';

import { startFakeBackend } from '@dev/backend/testing';
import { setDeliveryEnabled } from '@dev/backend/handlers/delivery';
import { SEED_IDS } from '@dev/backend/seed';

import type { OrderType } from '@/core/customer';
import { Icons, StatusColor, TextColor } from '@/frame/design';
import { screen, userEvent, waitFor, within } from '@/test-utils/render';

import {
  ADDRESS_PLACEHOLDER,
  NO_DELIVERING_LOCATIONS,
  OUTSIDE_DELIVERY_ZONE,
} from './OrderSettingScreen';
import { address } from './test-utils/fixtures';
import { renderSheet, type SheetHandles, type SheetSetup } from './test-utils/sheet';

const backend = startFakeBackend();

// Park Slope delivers within 112xx, Silver Lake within 900xx; nobody within 606xx.
const SERVED_HERE = address('12 Elm Street', '11215', '4B');
/**
 * The stored location is Park Slope, so this address makes the sheet move to Silver Lake when both
 * are live and delivery is chosen.
 */
const SERVED_ELSEWHERE = address('9 Oak Lane', '90026');
const SERVED_NOWHERE = address('1 Lake Shore Drive', '60601');
const PARK_SLOPE = 'Larkspur Pizza Park Slope, 412 Seventh Avenue, Brooklyn';
const SILVER_LAKE = 'Larkspur Pizza Silver Lake, 3320 Sunset Boulevard, Los Angeles';

/**
 * Told from the colour the value is drawn in, so a test checks what the guest sees and not the
 * prop that was passed.
 */
type Style = 'text' | 'placeholder' | 'error';
/** Value, style, pressable; the location row also whether it shows the danger icon. */
type Row = [string, Style, boolean];
/**
 * A row left out must be absent from the screen: the delivery row in pickup, the location row with
 * one live location.
 */
type Expected = {
  delivery?: Row;
  location?: [...Row, boolean];
  time: Row;
};

const STYLE_OF_COLOR: Record<string, Style> = {
  [TextColor.secondary]: 'text',
  [TextColor.placeholder]: 'placeholder',
  [StatusColor.danger]: 'error',
};

/**
 * Gives undefined when the row is not drawn, which lets one comparison cover both a missing row
 * and its contents.
 */
function readRow(testID: string): [string, Style, boolean, boolean] | undefined {
  const row = screen.queryByTestId(testID);
  if (!row) return undefined;
  // The row's first text is its title and the second its value, so a text added before the value
  // would shift what is read here.
  const [, value] = within(row).getAllByText(/./);
  const color = StyleSheet.flatten(value?.props.style).color as string;
  // The icon has no text or test ID to look for, so it is found by its component type.
  const hasDangerIcon = within(row).UNSAFE_queryAllByType(Icons.error).length > 0;
  return [
    String(value?.props.children),
    STYLE_OF_COLOR[color] ?? 'text',
    row.props.accessibilityRole === 'button',
    hasDangerIcon,
  ];
}

/**
 * Waits on the edit store and not on the screen, because the answer about the address and the new
 * cart arrive after the first rows are drawn.
 */
async function settled(handles: SheetHandles, hasAddress: boolean) {
  await screen.findByTestId('order-settings-screen');
  if (hasAddress) {
    // Null means not answered yet; an address nobody serves also ends the wait, with an answer
    // that is not null.
    await waitFor(() => expect(handles.edit.store.getState().deliverableLocations).not.toBeNull());
  }
  // The new cart of an automatic move, if one was made.
  await waitFor(() => expect(handles.edit.store.getState().cartId).not.toBeNull());
}

describe('OrderSettingScreen', () => {
  // Each entry gives a name, the number of live locations, the order type, the stored address or
  // null, and the rows expected. The first one pairs pickup with an address nobody serves, to show
  // that the address has no say in pickup.
  it.each<[string, 1 | 2, OrderType, ReturnType<typeof address> | null, Expected]>([
    [
      'two locations, pickup',
      2,
      'pickup',
      SERVED_NOWHERE,
      { location: [PARK_SLOPE, 'text', true, false], time: ['ASAP', 'text', true] },
    ],
    ['one location, pickup', 1, 'pickup', null, { time: ['ASAP', 'text', true] }],
    [
      'two locations, delivery without an address',
      2,
      'delivery',
      null,
      {
        delivery: [ADDRESS_PLACEHOLDER, 'placeholder', true],
        location: [PARK_SLOPE, 'text', true, false],
        time: ['ASAP', 'text', true],
      },
    ],
    [
      'two locations, delivery served by the edited location',
      2,
      'delivery',
      SERVED_HERE,
      {
        delivery: ['12 Elm Street, 4B', 'text', true],
        location: [PARK_SLOPE, 'text', true, false],
        time: ['ASAP', 'text', true],
      },
    ],
    [
      'two locations, delivery served by the other only: the location moves',
      2,
      'delivery',
      SERVED_ELSEWHERE,
      {
        delivery: ['9 Oak Lane', 'text', true],
        location: [SILVER_LAKE, 'text', true, false],
        time: ['ASAP', 'text', true],
      },
    ],
    [
      'two locations, delivery served by none',
      2,
      'delivery',
      SERVED_NOWHERE,
      {
        delivery: ['1 Lake Shore Drive', 'text', true],
        location: [NO_DELIVERING_LOCATIONS, 'error', false, true],
        time: ['ASAP', 'placeholder', false],
      },
    ],
    [
      'one location, delivery without an address',
      1,
      'delivery',
      null,
      { delivery: [ADDRESS_PLACEHOLDER, 'placeholder', true], time: ['ASAP', 'text', true] },
    ],
    [
      'one location, delivery served by it',
      1,
      'delivery',
      SERVED_HERE,
      { delivery: ['12 Elm Street, 4B', 'text', true], time: ['ASAP', 'text', true] },
    ],
    [
      'one location, delivery served only by a location that is not live',
      1,
      'delivery',
      SERVED_ELSEWHERE,
      {
        delivery: [OUTSIDE_DELIVERY_ZONE, 'error', true],
        time: ['ASAP', 'placeholder', false],
      },
    ],
    [
      'one location, delivery served by none',
      1,
      'delivery',
      SERVED_NOWHERE,
      {
        delivery: [OUTSIDE_DELIVERY_ZONE, 'error', true],
        time: ['ASAP', 'placeholder', false],
      },
    ],
  ])('%s', async (_case, live, orderType, home, expected) => {
    const { handles } = renderSheet(backend.server, { live, orderType, address: home });
    await settled(handles, home !== null);
    // The time row is drawn in every case, so it is the one to wait for. Rows other than the
    // location's never carry the danger icon, hence the false added at the end.
    await waitFor(() => expect(readRow('order-settings-time')).toEqual([...expected.time, false]));
    expect(readRow('order-settings-location')).toEqual(expected.location);
    expect(readRow('order-settings-delivery-address')).toEqual(
      expected.delivery && [...expected.delivery, false],
    );
    // The switch depends on what the locations offer and not on how many there are, so it shows
    // with one live location too.
    expect(screen.queryByTestId('order-type-switch')).not.toBeNull();
  });

  it.each<[string, SheetSetup]>([
    ['no location delivers', {}],
    [
      'no live location takes pickup',
      {
        // Pickup is turned off in the preloaded brand data, while delivery stays as the backend
        // has it.
        arrangeBrand: (data) => ({
          ...data,
          locations: data.locations.map((entry) => ({
            ...entry,
            location: { ...entry.location, orderTypes: { pickup: { enabled: false } } },
          })),
        }),
      },
    ],
  ])('shows no type switch when %s', async (reason, setup) => {
    // The branch hangs on the case's name, so renaming the case means changing this too. Delivery
    // is turned off before rendering, so that the first fetch already sees it.
    if (reason === 'no location delivers') {
      setDeliveryEnabled(SEED_IDS.parkSlope, false);
      setDeliveryEnabled(SEED_IDS.silverLake, false);
    }
    const { handles } = renderSheet(backend.server, setup);
    await settled(handles, false);
    expect(screen.queryByTestId('order-type-switch')).toBeNull();
  });

  it('moves to the location that delivers to the address once the guest picks delivery', async () => {
    const { handles } = renderSheet(backend.server, { address: SERVED_ELSEWHERE });
    await settled(handles, true);
    // With pickup chosen the location stays put, although the answer about the address has already
    // come.
    expect(readRow('order-settings-location')?.[0]).toBe(PARK_SLOPE);
    const firstCartId = handles.edit.store.getState().cartId;

    await userEvent.press(screen.getByTestId('order-type-switch-1'));
    await waitFor(() => expect(readRow('order-settings-location')?.[0]).toBe(SILVER_LAKE));
    // A cart belongs to one location, so the move has to end in another cart, asked for with
    // Silver Lake's ID.
    await waitFor(() => expect(handles.edit.store.getState().cartId).not.toBe(firstCartId));
    expect(backend.requests('POST', '/carts/v3/').map((entry) => entry.body)).toContainEqual(
      expect.objectContaining({ locationId: SEED_IDS.silverLake }),
    );
    // Nothing is saved while the sheet is open.
    expect(handles.customer.store.getState()).toMatchObject({
      locationId: SEED_IDS.parkSlope,
      orderType: 'pickup',
    });
  });

  it.each([
    ['order-settings-location', 'location-list'],
    ['order-settings-time', 'order-time-screen'],
    ['order-settings-delivery-address', 'delivery-address-screen'],
  ])('%s opens %s', async (row, shown) => {
    // All three rows can be pressed only in this state: pickup has no address row, and an unserved
    // address disables the time.
    const { handles } = renderSheet(backend.server, {
      orderType: 'delivery',
      address: SERVED_HERE,
    });
    await settled(handles, true);
    await userEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
