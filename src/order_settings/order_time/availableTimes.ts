import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { VarnClient } from '@/core/api';
import { useClient } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import type {
  EditOrderSettingsDispatch,
  EditOrderSettingsState,
  EditOrderSettingsStore,
} from '@/order_settings/settings_sheet/types';

/** The times the back end offers for a cart, per order type, in its order. */
export type AvailableTimes = {
  pickupTimes: Date[];
  deliveryTimes: Date[];
};

export const AVAILABLE_TIMES_ERROR = 'Error fetching available times';

type AvailableTimesAnswer = {
  availableTimes?: Record<string, { pickup?: string[]; delivery?: string[] } | undefined>;
};

export type AvailableTimesResult =
  { data: AvailableTimes } | { error: typeof AVAILABLE_TIMES_ERROR };

/** The offer for the cart, read from the answer's entry for the location. */
export async function fetchAvailableTimes(
  client: VarnClient,
  cartId: string,
  locationId: string | null | undefined,
): Promise<AvailableTimesResult> {
  if (!locationId) return { error: AVAILABLE_TIMES_ERROR };
  let answer: AvailableTimesAnswer;
  try {
    answer = await client.client.carts.v3.cart.getAvailableTimes<AvailableTimesAnswer>({
      params: { cartId },
    });
  } catch {
    return { error: AVAILABLE_TIMES_ERROR };
  }
  const entry = answer?.availableTimes?.[locationId];
  if (!entry) return { error: AVAILABLE_TIMES_ERROR };
  const toDates = (texts: string[] | undefined) => (texts ?? []).map((text) => new Date(text));
  return { data: { pickupTimes: toDates(entry.pickup), deliveryTimes: toDates(entry.delivery) } };
}

export type AvailableTimesState = {
  isLoading: boolean;
  isError: boolean;
  availableTimes: AvailableTimes | null;
};

type AvailableTimesEvent =
  { type: 'fetch' } | { type: 'set'; availableTimes: AvailableTimes } | { type: 'error' };

export const INITIAL_AVAILABLE_TIMES_STATE: AvailableTimesState = Object.freeze({
  isLoading: true,
  isError: false,
  availableTimes: null,
});

export function availableTimesReducer(
  state: AvailableTimesState,
  event: AvailableTimesEvent,
): AvailableTimesState {
  switch (event.type) {
    // The previous offer stays visible while the new one loads.
    case 'fetch':
      return { ...state, isLoading: true, isError: false };
    case 'set':
      return { isLoading: false, isError: false, availableTimes: event.availableTimes };
    case 'error':
      return { isLoading: false, isError: true, availableTimes: null };
  }
}

/**
 * The offer for the cart, read under the location the cart was made for, with a refetch for a
 * manual retry. Nothing is asked while there is no cart.
 */
export function useAvailableTimes(
  cartId: string | null,
  locationId: string | null,
): [AvailableTimesState, () => Promise<void>] {
  const client = useClient();
  const [state, send] = useReducer(availableTimesReducer, INITIAL_AVAILABLE_TIMES_STATE);
  // Only the latest request's answer is applied: an earlier one may land after it.
  const latestRequest = useRef(0);

  const fetchTimes = useCallback(async () => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    if (!cartId) return;
    send({ type: 'fetch' });
    const result = await fetchAvailableTimes(client, cartId, locationId);
    if (request !== latestRequest.current) return;
    send('data' in result ? { type: 'set', availableTimes: result.data } : { type: 'error' });
  }, [cartId, client, locationId]);

  useEffect(() => {
    void fetchTimes();
  }, [fetchTimes]);

  // Answers that land after the view went are dropped.
  useEffect(
    () => () => {
      latestRequest.current += 1;
    },
    [],
  );

  return [state, fetchTimes];
}

const selectCartId = (state: EditOrderSettingsState) => state.cartId;
const selectLocationId = (state: EditOrderSettingsState) => state.locationId;
const selectOrderTime = (state: EditOrderSettingsState) => state.orderTime;
const selectOrderType = (state: EditOrderSettingsState) => state.orderType;

export type OrderTimeControls = {
  /** The offer for the edited order type; null before one arrived. */
  availableTimes: Date[] | null;
  isErrorFetching: boolean;
  isLoading: boolean;
  fetchTimes: () => Promise<void>;
  orderTime: Date | null;
  setOrderTime: EditOrderSettingsDispatch['setOrderTime'];
};

/** The edited order time with the offer for the edited cart; a time no longer offered is dropped. */
export function useOrderTime(
  store: EditOrderSettingsStore,
  { setOrderTime }: Pick<EditOrderSettingsDispatch, 'setOrderTime'>,
): OrderTimeControls {
  const cartId = useStoreSelector(store, selectCartId);
  const locationId = useStoreSelector(store, selectLocationId);
  const orderTime = useStoreSelector(store, selectOrderTime);
  const orderType = useStoreSelector(store, selectOrderType);
  const [{ availableTimes: offer, isError, isLoading }, fetchTimes] = useAvailableTimes(
    cartId,
    locationId,
  );
  const availableTimes = offer
    ? orderType === 'pickup'
      ? offer.pickupTimes
      : offer.deliveryTimes
    : null;

  useEffect(() => {
    if (!orderTime || !availableTimes) return;
    const instant = orderTime.getTime();
    if (!availableTimes.some((time) => time.getTime() === instant)) setOrderTime(null);
  }, [availableTimes, orderTime, setOrderTime]);

  return {
    availableTimes,
    isErrorFetching: isError,
    isLoading,
    fetchTimes,
    orderTime,
    setOrderTime,
  };
}
