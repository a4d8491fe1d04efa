import { useCallback, useMemo } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import useSWRInfinite, { unstable_serialize as serializeInfinite } from 'swr/infinite';

import {
  selectCustomerId,
  selectLocationId,
  useClient,
  useCustomerId,
  useCustomerStore,
} from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { ResourceKeys } from '@/core/storage/cache';
import { useCurrentTime } from '@/core/util';

import { fetchOrder, fetchOrdersPage } from './api';
import { concatOrderPages, isCompletedOrder, primeOrdersPages } from './rules';
import type { Order, OrdersPage } from './types';

export type OrderSource = {
  order: Order | undefined;
  isLoading: boolean;
  isError: unknown;
};

export function useOrder(orderId: string | null | undefined): OrderSource {
  const client = useClient();
  const { data, error } = useSWR<Order>(orderId ? ResourceKeys.order(orderId) : null, () =>
    fetchOrder(client, orderId as string),
  );
  return { order: data, isLoading: data === undefined && error === undefined, isError: error };
}

type PageKey = ReturnType<typeof ResourceKeys.customerOrdersPage>;

/** The key of history page `index` (from 0); none past the back end's last page. */
export function ordersPageKey(customerId: string | null | undefined) {
  return (index: number, previousPage: OrdersPage | null): PageKey | null => {
    if (!customerId) return null;
    if (previousPage && index >= previousPage.pageCount) return null;
    return ResourceKeys.customerOrdersPage(customerId, index);
  };
}

export type OrderList =
  | { loaded: false; loadMore: () => Promise<void> }
  | { loaded: true; orders: Order[]; totalOrders: number; loadMore: () => Promise<void> };

/** The customer's order history, one page at first and one more per `loadMore`. */
export function useOrderList(customerId: string | null | undefined): OrderList {
  const client = useClient();
  const { data, size, setSize } = useSWRInfinite<OrdersPage, unknown>(
    ordersPageKey(customerId),
    (key: PageKey) => fetchOrdersPage(client, key[1], key[3] + 1),
  );
  // After a logout the cache can still hand back a list whose pages are gone: nothing is loaded.
  const pages = customerId && data?.every(Boolean) ? data : undefined;
  const orders = useMemo(() => (pages ? concatOrderPages(pages) : undefined), [pages]);
  const totalOrders = pages?.[pages.length - 1]?.total;
  const loadedCount = orders?.length;

  const loadMore = useCallback(async () => {
    if (totalOrders === undefined || loadedCount === undefined || loadedCount >= totalOrders) {
      return;
    }
    await setSize(size + 1);
  }, [loadedCount, setSize, size, totalOrders]);

  return useMemo<OrderList>(
    () =>
      orders === undefined || totalOrders === undefined
        ? { loaded: false, loadMore }
        : { loaded: true, orders, totalOrders, loadMore },
    [loadMore, orders, totalOrders],
  );
}

/**
 * Puts a placed order into the cache: at the front of the customer's cached history, and under
 * its own key (fetched when not given). Resolves with the order written under its key.
 */
export function usePrimeOrderCache(customerId: string | null | undefined) {
  const client = useClient();
  const { mutate } = useSWRConfig();
  return useCallback(
    async (orderId: string, order?: Order | null): Promise<Order | undefined> => {
      if (order && customerId) {
        await mutate<OrdersPage[]>(serializeInfinite(ordersPageKey(customerId)), (pages) =>
          primeOrdersPages(pages, order),
        );
      }
      return mutate<Order>(ResourceKeys.order(orderId), order ?? fetchOrder(client, orderId));
    },
    [client, customerId, mutate],
  );
}

/** The loaded orders placed at the selected location; null until the list has loaded. */
export function useOrdersForActiveLocation(): Order[] | null {
  const store = useCustomerStore();
  const customerId = useStoreSelector(store, selectCustomerId);
  const locationId = useStoreSelector(store, selectLocationId);
  const list = useOrderList(customerId);
  const orders = list.loaded ? list.orders : null;
  return useMemo(
    () => orders?.filter((order) => order.locationId === locationId) ?? null,
    [orders, locationId],
  );
}

/** The loaded orders still under way; null while not loaded and when none is (never empty). */
export function useActiveOrders(): Order[] | null {
  const list = useOrderList(useCustomerId());
  const orders = list.loaded ? list.orders : null;
  // An order stops being under way as time passes, not only when the list changes.
  const now = useCurrentTime();
  return useMemo(() => {
    const active = orders?.filter((order) => !isCompletedOrder(order, now));
    return active && active.length > 0 ? active : null;
  }, [orders, now]);
}
