import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { useCheckoutDispatch, useCheckoutStore } from '@/checkout/checkout';
import { useClient, useCustomerDispatch, useCustomerStore } from '@/core/customer';
import { useStore, useStoreSelector } from '@/core/state';
import { useMount } from '@/core/util';
import { type Location, useLocations } from '@/order_settings/locations';

import { fetchLocationsThatDeliverToAddress } from './deliverable';
import { initializeDispatch } from './dispatch';
import { filterLocations } from './filterLocations';
import { initialEditState, reducer } from './reducer';
import {
  selectEditAddress,
  selectEditDeliverableLocations,
  selectEditOrderType,
} from './selectors';
import type {
  EditOrderSettingsAction,
  EditOrderSettingsDispatch,
  EditOrderSettingsState,
  EditOrderSettingsStore,
} from './types';

type EditingOrderSettingsContextValue = {
  store: EditOrderSettingsStore;
  dispatch: EditOrderSettingsDispatch;
};

const EditingOrderSettingsContext = createContext<EditingOrderSettingsContextValue | null>(null);

const UNCONNECTED = 'attempt to use unconnected EditingOrderSettingsContext';

// The automatic choice has nothing to choose from while the live locations load.
const NO_LOCATIONS: readonly Location[] = [];

/** Holds a private copy of the order settings for as long as the sheet's content is shown. */
export function EditingOrderSettingsProvider({ children }: { children: ReactNode }) {
  const customerStore = useCustomerStore();
  const checkoutStore = useCheckoutStore();
  const store = useStore<EditOrderSettingsState, EditOrderSettingsAction>({
    reducer,
    initialState: () => initialEditState(customerStore.getState(), checkoutStore.getState()),
  });
  const customerDispatch = useCustomerDispatch();
  const checkoutDispatch = useCheckoutDispatch();
  const client = useClient();
  const liveLocations = useLocations().locations ?? NO_LOCATIONS;

  const dispatch = useMemo(
    () =>
      initializeDispatch(store, customerDispatch, checkoutDispatch, client, liveLocations, () => ({
        locationId: customerStore.getState().locationId,
        cartId: checkoutStore.getState().cartId,
      })),
    [
      store,
      customerDispatch,
      checkoutDispatch,
      client,
      liveLocations,
      customerStore,
      checkoutStore,
    ],
  );
  const latestDispatch = useRef(dispatch);
  useLayoutEffect(() => {
    latestDispatch.current = dispatch;
  });

  // The stored address may lie outside the stored location's area: the automatic choice can
  // move the location as soon as the sheet opens.
  useMount(() => {
    const address = customerStore.getState().selectedAddress?.address;
    if (!address) return;
    void (async () => {
      const deliverable = await fetchLocationsThatDeliverToAddress(client, address);
      // The guest may have entered another address meanwhile; that one's answer counts.
      if (store.getState().address?.full !== address.full) return;
      await latestDispatch.current.setDeliverableLocations(deliverable);
    })();
  });

  const value = useMemo(() => ({ store, dispatch }), [store, dispatch]);
  return (
    <EditingOrderSettingsContext.Provider value={value}>
      {children}
    </EditingOrderSettingsContext.Provider>
  );
}

export function useEditOrderSettingsStore(): EditOrderSettingsStore {
  const value = useContext(EditingOrderSettingsContext);
  if (!value) throw new Error(UNCONNECTED);
  return value.store;
}

export function useEditOrderSettingsDispatch(): EditOrderSettingsDispatch {
  const value = useContext(EditingOrderSettingsContext);
  if (!value) throw new Error(UNCONNECTED);
  return value.dispatch;
}

/** The locations the edited type and address allow, and how many live locations there are. */
export function useFilteredLocations(store: EditOrderSettingsStore): [Location[], number] {
  const liveLocations = useLocations().locations ?? NO_LOCATIONS;
  const orderType = useStoreSelector(store, selectEditOrderType);
  const deliverable = useStoreSelector(store, selectEditDeliverableLocations);
  const address = useStoreSelector(store, selectEditAddress);
  return useMemo(
    () => [filterLocations(liveLocations, orderType, deliverable, address), liveLocations.length],
    [liveLocations, orderType, deliverable, address],
  );
}
