import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { startFakeBackend } from '@dev/backend/testing';
import { SEED_IDS } from '@dev/backend/seed';

import {
  CheckoutProvider,
  selectCartId,
  useCheckoutDispatch,
  useCheckoutStore,
  type CheckoutDispatch,
  type CheckoutStore,
} from '@/checkout/checkout';
import {
  useCustomerDispatch,
  useCustomerStore,
  type CustomerDispatch,
  type CustomerStore,
  type OrderType,
} from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { storage } from '@/core/storage';
import type { Address } from '@/core/util';
import { useBottomSheetModal } from '@/frame/design';
import { act, render, resetDeviceStorage, screen, userEvent, waitFor } from '@/test-utils/render';

import { CHECKOUT_SHEET_MAX_HEIGHT_RATIO, CheckoutSettingsModal } from './CheckoutSettingsModal';
import { address } from './test-utils/fixtures';
import { preloadWith } from './test-utils/sheet';
import type { CheckoutSettingsRoute } from './types';

startFakeBackend();

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./test-utils/standInSheet').standInSheetModule(),
);

/**
 * What a test needs from inside the rendered tree: the sheet's controls, and both stores with
 * their dispatchers.
 */
type Handles = {
  present: () => void;
  dismiss: () => void;
  checkout: { store: CheckoutStore; dispatch: CheckoutDispatch };
  customer: { store: CustomerStore; dispatch: CustomerDispatch };
};

/**
 * Calls the hooks, which work only within a component under the providers, and copies their
 * results into an object that the test holds.
 */
function Holder({ into, route }: { into: Partial<Handles>; route: CheckoutSettingsRoute }) {
  const [ref, present, dismiss] = useBottomSheetModal();
  const checkoutStore = useCheckoutStore();
  const checkoutDispatch = useCheckoutDispatch();
  const customerStore = useCustomerStore();
  const customerDispatch = useCustomerDispatch();
  const cartId = useStoreSelector(checkoutStore, selectCartId);
  // There is no dependency list, so this runs after each render and the test's object follows the
  // latest values.
  useEffect(() => {
    Object.assign(into, {
      present,
      dismiss,
      checkout: { store: checkoutStore, dispatch: checkoutDispatch },
      customer: { store: customerStore, dispatch: customerDispatch },
    });
  });
  // The modal exists only once there is a cart. Presenting earlier would find nothing behind the
  // ref.
  return cartId ? <CheckoutSettingsModal ref={ref} initialRouteName={route} /> : null;
}

const SAVED = address('301 7th Avenue', '11215', '4B');

/**
 * Opens the sheet on the given screen and returns the handles. By default the order is for
 * delivery with no saved address.
 */
async function renderCheckoutSheet(
  route: CheckoutSettingsRoute,
  { saved = null, orderType = 'delivery' }: { saved?: Address | null; orderType?: OrderType } = {},
) {
  // The reset comes before the preferences are written, as it would wipe them otherwise, and both
  // come before the render, so that the stores start from them.
  resetDeviceStorage();
  storage.updateCustomerOrderPreferences({
    locationId: SEED_IDS.parkSlope,
    orderType,
    ...(saved ? { addresses: [{ address: saved, instructions: 'Side door' }] } : {}),
  });
  // Empty until the Holder's effect fills it after the first render.
  const into: Partial<Handles> = {};
  render(
    <CheckoutProvider>
      <Holder into={into} route={route} />
    </CheckoutProvider>,
    { preloadData: preloadWith(2) },
  );
  // The optional chaining covers the time before that effect has run. Once a cart id is there, the
  // handles are filled and the cast below holds.
  await waitFor(() => expect(into.checkout?.store.getState().cartId).toBeTruthy());
  const handles = into as Handles;
  act(() => handles.present());
  return handles;
}

describe('CheckoutSettingsModal', () => {
  describe('the address sheet', () => {
    it('closed untouched writes the address it opened with back', async () => {
      const handles = await renderCheckoutSheet('DeliveryAddress', { saved: SAVED });
      await screen.findByTestId('saved-address');
      // Changed behind the sheet: only a write on closing brings the opened values back.
      act(() =>
        handles.customer.dispatch.selectAddress({ address: SAVED, instructions: 'Front door' }),
      );
      act(() => handles.dismiss());
      // "Side door" came from storage when the sheet opened. Had closing written nothing, "Front
      // door" would still stand.
      expect(handles.customer.store.getState().selectedAddress).toEqual({
        address: SAVED,
        instructions: 'Side door',
      });
    });

    it('closed untouched without an address writes none', async () => {
      const handles = await renderCheckoutSheet('DeliveryAddress');
      await screen.findByTestId('delivery-address-screen');
      // With nothing picked, closing must not create an address entry, neither in the store nor in
      // device storage.
      act(() => handles.dismiss());
      expect(handles.customer.store.getState().selectedAddress).toBeNull();
      // Preferences without an address list and an empty list both count as none saved.
      expect(storage.getCustomerOrderPreferences()?.addresses ?? []).toEqual([]);
    });

    it('saves address, unit and instructions on Done in one step, keeping the checkout location and cart', async () => {
      const handles = await renderCheckoutSheet('DeliveryAddress');
      // Noted before the address is picked, because the sheet's copy gets another cart on the way
      // and the checkout must not take that one over.
      const cartId = handles.checkout.store.getState().cartId;
      // Only Silver Lake delivers there: the copy moves to it and makes it a cart.
      await userEvent.type(await screen.findByTestId('address-search-input'), '3300');
      await userEvent.press(await screen.findByTestId('address-suggestion-0'));
      await userEvent.type(await screen.findByTestId('address-unit-input'), ' Apt 2 ');
      await userEvent.type(screen.getByTestId('address-instructions-input'), 'Ring twice');
      await userEvent.press(screen.getByTestId('header-done-button'));

      // Done also closes the sheet; the stores are read once it is gone.
      await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
      // The location stays at Park Slope although the address lies elsewhere. The trimmed unit is
      // saved within the address, while the instructions sit beside it.
      expect(handles.customer.store.getState()).toMatchObject({
        locationId: SEED_IDS.parkSlope,
        selectedAddress: {
          address: { street: '3300 Sunset Boulevard', unit: 'Apt 2', zip: '90026' },
          instructions: 'Ring twice',
        },
      });
      expect(handles.checkout.store.getState().cartId).toBe(cartId);
    });

    it('has no back button on its first screen and a back button on the edit screen', async () => {
      await renderCheckoutSheet('DeliveryAddress', { saved: SAVED });
      await screen.findByTestId('saved-address');
      // The address screen is the first route here, so there is nothing to go back to.
      expect(screen.queryByTestId('header-back-button')).toBeNull();
      await userEvent.press(screen.getByTestId('saved-address'));
      await screen.findByTestId('address-unit-input');
      expect(screen.getByTestId('header-back-button')).toBeTruthy();
    });
  });

  describe('the time sheet', () => {
    it('writes back the type and time it was seeded with, and leaves the address alone', async () => {
      const handles = await renderCheckoutSheet('OrderTime', { orderType: 'delivery' });
      await screen.findByTestId('order-time-screen');
      expect(screen.queryByTestId('header-back-button')).toBeNull();
      // Changed behind the sheet while it is open.
      act(() => {
        // The two changes are expected to fare differently: the order type belongs to this sheet
        // and is overwritten on closing, while the address does not and survives.
        handles.customer.dispatch.setOrderType('pickup');
        handles.customer.dispatch.selectAddress({ address: SAVED, instructions: null });
      });

      act(() => handles.dismiss());
      expect(handles.customer.store.getState()).toMatchObject({
        orderType: 'delivery',
        selectedAddress: { address: SAVED, instructions: null },
      });
      // No time was chosen, so the order time is still null after the write.
      expect(handles.checkout.store.getState().orderTime).toBeNull();
    });
  });

  it('stops a tall screen at 0.85 of the window height', async () => {
    await renderCheckoutSheet('DeliveryAddress');
    const windowHeight = Dimensions.get('window').height;
    // The limit is worked out from the window the test runs in: a window 1000 high would give 850.
    expect(await screen.findByTestId('sheet')).toHaveProp(
      'maxDynamicContentSize',
      windowHeight * CHECKOUT_SHEET_MAX_HEIGHT_RATIO,
    );
  });
});
