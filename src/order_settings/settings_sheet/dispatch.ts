import { createCart, type CheckoutDispatch } from '@/checkout/checkout';
import type { VarnClient } from '@/core/api';
import type { CustomerDispatch } from '@/core/customer';
import type { SelectedAddress } from '@/core/util';
import type { Location } from '@/order_settings/locations';

import { fetchLocationsThatDeliverToAddress } from './deliverable';
import { filterLocations } from './filterLocations';
import { ActionType } from './reducer';
import type {
  EditOrderSettingsDispatch,
  EditOrderSettingsState,
  EditOrderSettingsStore,
  StoredOrderSettings,
} from './types';

type EditCustomerDispatch = Pick<
  CustomerDispatch,
  'selectAddress' | 'setOrderType' | 'updateOrderPreferences'
>;
type EditCheckoutDispatch = Pick<CheckoutDispatch, 'setCartError' | 'setOrderTime' | 'updateCart'>;

function selectedAddressOf(state: EditOrderSettingsState): SelectedAddress | undefined {
  if (!state.address) return undefined;
  return { address: { ...state.address, unit: state.unit }, instructions: state.instructions };
}

/**
 * The edited location has no cart of its own: none was made, or the copy still holds the
 * stored location's cart because the new one is still being made.
 */
function lacksOwnCart(state: EditOrderSettingsState, stored: StoredOrderSettings): boolean {
  if (state.locationId === stored.locationId) return false;
  return state.cartId === null || state.cartId === stored.cartId;
}

/**
 * The operations of an editing store. `readStored` gives the customer's and the checkout's
 * settings at the moment of a save.
 */
export function initializeDispatch(
  store: EditOrderSettingsStore,
  customerDispatch: EditCustomerDispatch,
  checkoutDispatch: EditCheckoutDispatch,
  client: VarnClient,
  liveLocations: readonly Location[],
  readStored: () => StoredOrderSettings,
): EditOrderSettingsDispatch {
  async function setLocation(locationId: string): Promise<void> {
    store.update({ type: ActionType.SET_LOCATION, locationId });
    const cart = await createCart(client, locationId);
    store.update({ type: ActionType.SET_CART_ID, locationId, cartId: cart?.id ?? null });
  }

  // Moves the edited location to the first one that the type and address allow, when the
  // allowed ones leave it out.
  async function chooseLocation(): Promise<void> {
    const state = store.getState();
    const filtered = filterLocations(
      liveLocations,
      state.orderType,
      state.deliverableLocations,
      state.address,
    );
    const first = filtered[0];
    if (!first || filtered.some((location) => location.id === state.locationId)) return;
    await setLocation(first.id);
  }

  async function setDeliverableLocations(
    deliverable: EditOrderSettingsState['deliverableLocations'],
  ): Promise<void> {
    store.update({ type: ActionType.SET_DELIVERABLE_LOCATIONS, deliverable });
    await chooseLocation();
  }

  return {
    async setOrderType(orderType) {
      store.update({ type: ActionType.SET_ORDER_TYPE, orderType });
      await chooseLocation();
    },

    setOrderTime(time) {
      store.update({ type: ActionType.SET_ORDER_TIME, time });
    },

    setLocation,

    async setAddressWithInstructions({ address, instructions }) {
      const previous = store.getState().address;
      store.update({ type: ActionType.REPLACE_ADDRESS, address, instructions });
      if (previous !== null && previous.full === address.full) return;
      const deliverable = await fetchLocationsThatDeliverToAddress(client, address);
      // An answer for an address the guest has meanwhile replaced would move the location by it.
      if (store.getState().address?.full !== address.full) return;
      await setDeliverableLocations(deliverable);
    },

    setDeliverableLocations,

    saveAddress() {
      const selected = selectedAddressOf(store.getState());
      if (selected) customerDispatch.selectAddress(selected);
    },

    saveOrderTimeType() {
      const { orderType, orderTime } = store.getState();
      customerDispatch.setOrderType(orderType);
      checkoutDispatch.setOrderTime(orderTime);
    },

    saveSettings() {
      const state = store.getState();
      const address = selectedAddressOf(state);
      const stored = readStored();
      if (lacksOwnCart(state, stored)) {
        // The stored cart belongs to the stored location: moving without a cart of its own
        // would order from one menu into another kitchen's cart.
        customerDispatch.updateOrderPreferences({
          ...(address ? { address } : {}),
          locationId: stored.locationId,
          orderType: state.orderType,
        });
        void checkoutDispatch.setCartError({ type: 'cart-unavailable' });
        return;
      }
      if (state.cartId !== null) checkoutDispatch.updateCart(state.cartId, state.orderTime);
      customerDispatch.updateOrderPreferences({
        ...(address ? { address } : {}),
        locationId: state.locationId,
        orderType: state.orderType,
      });
    },
  };
}
