/*
 * Checks how the item screen offers a customer's previous order of an item, run with a fake
 * backend and a logged-in customer. One helper builds menu details from the sample data,
 * optionally altered; the other mounts a throwaway component until the orders have loaded and
 * hands back the data cache it filled. Whether a test passes that cache on decides if the orders
 * are there when the screen opens or arrive afterwards. The tests then read the checked state of
 * the card's button and of one size, which are expected to change together.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { useOrdersForActiveLocation } from '@/account/orders';
import type { MenuDetails } from '@/menu/item_editor';
import { getMenuDetails } from '@/menu/menus';
import { samplePreloadData, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import type { Menu } from '@/menu/menus/types';
import { render } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { makeCart, renderItemScreen } from './test-utils/itemScreen';

startFakeBackend();

const MARGHERITA = SEED_IDS.items.margherita;

/** The sample brand's online menu at Park Slope, optionally with a change to one item. */
function parkSlopeMenu(change: (menu: Menu) => Menu = (menu) => menu): MenuDetails {
  const entry = samplePreloadData().locations.find(
    (candidate) => candidate.location.id === SEED_IDS.parkSlope,
  )!;
  const menu = (entry.menus as Menu[]).find((candidate) => candidate.type === 'olo')!;
  // A fixed instant keeps the result independent of the day the tests run; 17:00 UTC is noon in
  // New York in November.
  return getMenuDetails(change(menu), new Date('2026-11-25T17:00:00Z'), 'America/New_York');
}

/** A data cache holding the customer's orders, as it is once the home screen has shown them. */
async function cacheWithOrders() {
  // Written by the probe on each render, so the wait below can see from outside the tree when the
  // hook stops answering null.
  let loaded = false;
  function Probe() {
    loaded = useOrdersForActiveLocation() !== null;
    return null;
  }
  const rendered = render(<Probe />, { preloadData: samplePreloadData() });
  await waitFor(() => expect(loaded).toBe(true));
  // Only the cache is handed on; unmounting keeps the probe's tree from standing beside the item
  // screen rendered next.
  rendered.unmount();
  return rendered.cache;
}

const reorder = { itemId: MARGHERITA, analytics: { itemType: 'Reorder Item' as const } };
// The touchable hands its ARIA state on to its view in either form.
function isChecked(testID: string): boolean | undefined {
  const props = screen.getByTestId(testID).props as {
    'aria-checked'?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  // Undefined when neither form is present, so a `toBe(false)` check also fails on a control that
  // reports no checked state at all.
  return props['aria-checked'] ?? props.accessibilityState?.checked;
}

beforeEach(() => storeLoggedInCustomer(SEED_IDS.parkSlope));

describe('the previous order of the item', () => {
  it('starts a reorder from it, and toggles between it and the defaults', async () => {
    const user = userEvent.setup();
    const cache = await cacheWithOrders();
    renderItemScreen({ params: reorder, menuDetails: parkSlopeMenu(), cart: makeCart(), cache });

    const card = await screen.findByTestId('order-again-card');
    // Dated by its estimated pickup, 20 minutes after it was placed on 11/20/26.
    expect(card).toHaveTextContent(/^Ordered 11\/20\/26/);
    expect(card).toHaveTextContent(/Large 16"/);
    expect(isChecked('order-again-add')).toBe(true);
    expect(isChecked('variation-Size-Large 16"')).toBe(true);

    await user.press(screen.getByTestId('order-again-add'));
    expect(isChecked('order-again-add')).toBe(false);
    expect(isChecked('variation-Size-Large 16"')).toBe(false);

    await user.press(card);
    expect(isChecked('order-again-add')).toBe(true);
    expect(isChecked('variation-Size-Large 16"')).toBe(true);
  });

  it('shows its card unselected when the orders arrive after the screen opened', async () => {
    // Without a cache the screen opens before the orders are loaded, so the late card must not
    // overwrite the choices already showing.
    renderItemScreen({ params: reorder, menuDetails: parkSlopeMenu(), cart: makeCart() });
    expect(await screen.findByTestId('order-again-card')).toBeTruthy();
    expect(isChecked('order-again-add')).toBe(false);
    expect(isChecked('variation-Size-Large 16"')).toBe(false);
  });

  it('shows no card when the order no longer fits the menu, and starts from the defaults', async () => {
    const cache = await cacheWithOrders();
    // Copies every level down to the variations, leaving the sample menu's objects unchanged; the
    // other items pass through as they are.
    const withoutLarge = parkSlopeMenu((menu) => ({
      ...menu,
      items: menu.items.map((entry) =>
        entry.id !== MARGHERITA
          ? entry
          : {
              ...entry,
              variationGroups: entry.variationGroups?.map((group) => ({
                ...group,
                variations: group.variations.filter((v) => v.name !== 'Large 16"'),
              })),
            },
      ),
    }));
    renderItemScreen({ params: reorder, menuDetails: withoutLarge, cart: makeCart(), cache });
    // Waiting for the name proves the screen is drawn; the `queryBy` checks look just once and
    // would pass on an empty tree.
    await screen.findByTestId('item-name');
    expect(screen.queryByTestId('order-again-card')).toBeNull();
    expect(screen.queryByText('Previously Ordered Options')).toBeNull();
  });
});
