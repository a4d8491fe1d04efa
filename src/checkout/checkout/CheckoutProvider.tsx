import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { CartProvider } from '@/checkout/cart';
import { useAnalytics } from '@/core/analytics';
import { useApiContext } from '@/core/api';
import {
  useClient,
  useCustomerDispatch,
  useCustomerStore,
  useRetryGuestLogin,
} from '@/core/customer';
import type { OrderType } from '@/core/customer/types';
import { useStore, useStoreSelector } from '@/core/state';
import { useActiveLocation, useDeliveryEnabled, useLocations } from '@/order_settings/locations';

import { CheckoutContext, type CheckoutContextValue } from './context';
import { initializeDispatchContext } from './dispatch';
import { INITIAL_CHECKOUT_STATE, reducer } from './reducer';
import { selectCartId } from './selectors';
import type { CartErrorDetails, CheckoutAction, CheckoutState } from './types';

type LiveLocation = { readonly id: string };

/**
 * The location id to choose for the live locations: the only live one when nothing (or a
 * location that is no longer live) is chosen; null to clear a choice that is no longer live
 * among several; undefined to keep what is chosen.
 */
export function chooseLocationId(
  liveLocations: readonly LiveLocation[],
  locationId: string | null,
): string | null | undefined {
  const onlyLocation = liveLocations.length === 1 ? liveLocations[0] : undefined;
  if (!locationId) return onlyLocation?.id;
  if (liveLocations.some((location) => location.id === locationId)) return undefined;
  return onlyLocation?.id ?? null;
}

/** The order type a location actually offers, keeping the guest's pickup when it can. */
export function chooseOrderType(
  orderType: OrderType,
  isPickupEnabled: boolean,
  isDeliveryEnabled: boolean,
): OrderType {
  if (orderType === 'pickup' && isPickupEnabled) return 'pickup';
  return isDeliveryEnabled ? 'delivery' : 'pickup';
}

/** Holds the checkout store for the app's lifetime and the cart of its cart id. */
export function CheckoutProvider({ children }: { children: ReactNode }) {
  const store = useStore<CheckoutState, CheckoutAction>({
    reducer,
    initialState: INITIAL_CHECKOUT_STATE,
  });
  const client = useClient();
  const analytics = useAnalytics();
  const retryGuestLogin = useRetryGuestLogin();
  const dispatch = useMemo(
    () => initializeDispatchContext(store, client, analytics, retryGuestLogin),
    [store, client, analytics, retryGuestLogin],
  );
  const value = useMemo<CheckoutContextValue>(() => ({ dispatch, store }), [dispatch, store]);
  const cartId = useStoreSelector(store, selectCartId);

  const customerStore = useCustomerStore();
  const { setLocationId, setOrderType } = useCustomerDispatch();

  const { locations } = useLocations();
  // Before the cart provider's effects, which would otherwise open a cart for a stored location
  // that is no longer live.
  useLayoutEffect(() => {
    if (!locations) return;
    const next = chooseLocationId(locations, customerStore.getState().locationId);
    if (next !== undefined) setLocationId(next);
  }, [locations, customerStore, setLocationId]);

  const { apiUrl } = useApiContext();
  const startedWithUrl = useRef(apiUrl);
  useEffect(() => {
    if (startedWithUrl.current === apiUrl) return;
    startedWithUrl.current = apiUrl;
    // The next cart has to live on the new back end.
    const { locationId } = customerStore.getState();
    if (locationId) void dispatch.resetCart(locationId);
  }, [apiUrl, customerStore, dispatch]);

  const activeLocation = useActiveLocation();
  const activeLocationId = activeLocation?.id ?? null;
  const delivery = useDeliveryEnabled(activeLocationId);
  const isPickupEnabled = activeLocation
    ? activeLocation.orderTypes?.pickup?.enabled !== false
    : true;
  useEffect(() => {
    if (delivery.isLoading || !activeLocationId) return;
    const { orderType } = customerStore.getState();
    setOrderType(chooseOrderType(orderType, isPickupEnabled, delivery.deliveryEnabled));
  }, [
    activeLocationId,
    delivery.isLoading,
    delivery.deliveryEnabled,
    isPickupEnabled,
    customerStore,
    setOrderType,
  ]);

  const onCartError = useCallback(
    (details: CartErrorDetails) => {
      void dispatch.setCartError(details);
    },
    [dispatch],
  );

  return (
    <CheckoutContext.Provider value={value}>
      <CartProvider cartId={cartId} onCartError={onCartError} resetCart={dispatch.resetCart}>
        {children}
      </CartProvider>
    </CheckoutContext.Provider>
  );
}
