/*
 * Keeps a customer's saved payment methods in the SWR cache and turns each change into a new
 * version of the whole list. The pure list builders work out the entries to send; the hook reads
 * the current list from the cache, sends the entries and stores the back end's answer under the
 * same key. Changing the default and deleting show their result before the answer arrives, while
 * adding and replacing a wallet method wait for it. Without a customer or location there is no
 * key, and an added card lives in component state instead.
 */
import { useCallback, useMemo, useState } from 'react';
import useSWR, { unstable_serialize, useSWRConfig } from 'swr';

import { selectCustomerId, selectLocationId, useClient, type CustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { ResourceKeys } from '@/core/storage/cache';
import { cardPayments } from '@/platform/payments';

import type { NewCardPaymentMethod, PaymentMethod, PaymentMethodListEntry } from './types';

/**
 * For the four writes, null means that nothing was sent because no list was loaded or no key
 * existed; a refused write rejects instead.
 */
export type PaymentMethodsSource = {
  paymentMethods: PaymentMethod[];
  defaultPaymentMethod: PaymentMethod | null;
  addPaymentMethod(paymentMethod: NewCardPaymentMethod): Promise<PaymentMethod[] | null>;
  deletePaymentMethod(id: string): Promise<PaymentMethod[] | null>;
  replacePlatformPaymentMethod(id: string): Promise<PaymentMethod[] | null>;
  updateDefaultPaymentMethod(id: string): Promise<PaymentMethod[] | null>;
};

/** The first method flagged default, else the first, else none. */
export function findDefaultPaymentMethod(methods: readonly PaymentMethod[]): PaymentMethod | null {
  return methods.find((method) => method.default) ?? methods[0] ?? null;
}

/** The new card in front as the only default; a card already listed keeps one entry. */
export function listWithAdded(
  current: readonly PaymentMethod[],
  id: string,
): PaymentMethodListEntry[] {
  return [
    { id, default: true },
    ...current
      .filter((method) => method.id !== id)
      .map((method) => ({ id: method.id, default: false })),
  ];
}

/**
 * Keeps the order and moves only the flag: with A as default and B after it, choosing B gives A
 * false, B true.
 */
export function listWithDefault(
  current: readonly PaymentMethod[],
  id: string,
): PaymentMethodListEntry[] {
  return current.map((method) => ({ id: method.id, default: method.id === id }));
}

/**
 * The other flags stay as they are, so removing the default leaves no entry flagged, and
 * `findDefaultPaymentMethod` then falls back to the first one.
 */
export function listWithout(
  current: readonly PaymentMethod[],
  id: string,
): PaymentMethodListEntry[] {
  return current
    .filter((method) => method.id !== id)
    .map((method) => ({ id: method.id, default: method.default }));
}

/**
 * The wallet method `id` in front as the only default, in place of the saved methods of this
 * wallet; null when none is saved, so that nothing needs writing.
 */
export function listWithWalletReplaced(
  current: readonly PaymentMethod[],
  id: string,
  wallet: string | null,
): PaymentMethodListEntry[] | null {
  // Without a wallet on this platform everything is kept, so the lengths match and the result is
  // null. With a Visa card and one Apple Pay method saved, "apple_pay" keeps 1 of 2, and the new
  // method goes in front of the Visa.
  const kept = current.filter((method) => wallet === null || method.walletType !== wallet);
  if (kept.length === current.length) return null;
  return [{ id, default: true }, ...kept.map((method) => ({ id: method.id, default: false }))];
}

/**
 * Gives a card that was never saved the same shape as a saved one. Details the service left out
 * become an empty string or 0, so readers need not handle undefined.
 */
function localCardOf({ id, Card }: NewCardPaymentMethod): PaymentMethod {
  return {
    cardBrand: Card.brand ?? '',
    expirationMonth: Card.expMonth ?? 0,
    expirationYear: Card.expYear ?? 0,
    id,
    lastFour: Card.last4 ?? '',
    default: true,
  };
}

/**
 * The saved list of the signed-in customer at the current location and the four writes. Each
 * write sends the whole list, built from what the cache holds when it is called; without a
 * customer or a location only a card kept in memory exists.
 */
export function usePaymentMethods(customerStore: CustomerStore): PaymentMethodsSource {
  const customerId = useStoreSelector(customerStore, selectCustomerId);
  const locationId = useStoreSelector(customerStore, selectLocationId);
  const { customerAPI } = useClient();
  const { cache, mutate } = useSWRConfig();
  const [localCard, setLocalCard] = useState<PaymentMethod | null>(null);

  // A null key stops SWR from fetching. The memo keeps the key's identity stable between renders,
  // so the callbacks that depend on it are not rebuilt each time.
  const key = useMemo(
    () =>
      customerId && locationId ? ResourceKeys.customerPaymentMethods(customerId, locationId) : null,
    [customerId, locationId],
  );

  // The casts hold because SWR runs the fetcher only for a non-null key, which needs both ids.
  const { data: fetched } = useSWR<PaymentMethod[]>(key, async () => {
    const answer = await customerAPI.getPaymentMethods<PaymentMethod>(
      customerId as string,
      locationId as string,
    );
    return answer.paymentMethods ?? [];
  });

  const paymentMethods = useMemo<PaymentMethod[]>(() => {
    // Saved methods win over the card in memory, which shows only while the fetched list is
    // missing or empty.
    if (fetched && fetched.length > 0) return fetched;
    return localCard ? [localCard] : [];
  }, [fetched, localCard]);

  // Callers check `key` first; that check is what makes the casts of both ids valid here.
  const write = useCallback(
    async (list: PaymentMethodListEntry[]) => {
      const answer = await customerAPI.updatePaymentMethods<PaymentMethod>(
        customerId as string,
        locationId as string,
        list,
      );
      return answer.paymentMethods ?? [];
    },
    [customerAPI, customerId, locationId],
  );

  // Read at call time rather than from `fetched`, which a callback would hold from an older
  // render; a second write would then be built on the list from before the first. The cache is
  // indexed by serialized keys, hence `unstable_serialize`.
  const cached = useCallback(
    (): PaymentMethod[] | undefined =>
      key ? (cache.get(unstable_serialize(key))?.data as PaymentMethod[] | undefined) : undefined,
    [cache, key],
  );

  const addPaymentMethod = useCallback(
    async (paymentMethod: NewCardPaymentMethod) => {
      // Nobody to save the card for: it replaces any earlier card in memory, and no request is
      // made.
      if (!key) {
        const card = localCardOf(paymentMethod);
        setLocalCard(card);
        return [card];
      }
      const current = cached();
      // The write sends the whole list, so building it before the saved one has loaded would leave
      // the other cards out.
      if (!current) return null;
      const stored = await write(listWithAdded(current, paymentMethod.id));
      // The answer is already the full new list, so fetching it again would add nothing.
      await mutate(key, stored, { revalidate: false });
      return stored;
    },
    [key, cached, write, mutate],
  );

  /** A write shown at once and undone when the back end refuses it. */
  const writeOptimistically = useCallback(
    async (list: PaymentMethodListEntry[], shown: PaymentMethod[]) => {
      if (!key) return null;
      // The cache shows `shown` at once, then the back end's answer. On a failure the former list
      // returns and the error still reaches the caller.
      const stored = await mutate(key, () => write(list), {
        optimisticData: shown,
        rollbackOnError: true,
        populateCache: true,
        revalidate: false,
      });
      return stored ?? null;
    },
    [key, write, mutate],
  );

  const updateDefaultPaymentMethod = useCallback(
    async (id: string) => {
      const current = cached();
      if (!key || !current) return null;
      // `shown` keeps the full card details for display, whereas the list sent carries only ids
      // and flags.
      const shown = current.map((method) => ({ ...method, default: method.id === id }));
      return writeOptimistically(listWithDefault(current, id), shown);
    },
    [key, cached, writeOptimistically],
  );

  const deletePaymentMethod = useCallback(
    async (id: string) => {
      const current = cached();
      if (!key || !current) return null;
      const shown = current.filter((method) => method.id !== id);
      return writeOptimistically(listWithout(current, id), shown);
    },
    [key, cached, writeOptimistically],
  );

  const replacePlatformPaymentMethod = useCallback(
    async (id: string) => {
      const current = cached();
      if (!key || !current) return null;
      const list = listWithWalletReplaced(current, id, cardPayments.platformWalletType());
      if (!list) return current;
      // Not shown ahead of the answer: only the new method's id is known here, with no brand or
      // digits to display.
      const stored = await write(list);
      await mutate(key, stored, { revalidate: false });
      return cached() ?? null;
    },
    [key, cached, write, mutate],
  );

  return {
    paymentMethods,
    defaultPaymentMethod: useMemo(() => findDefaultPaymentMethod(paymentMethods), [paymentMethods]),
    addPaymentMethod,
    deletePaymentMethod,
    replacePlatformPaymentMethod,
    updateDefaultPaymentMethod,
  };
}
