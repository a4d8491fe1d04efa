/*
 * Exposes one server cart as a React hook: the SWR cache holds the cart being shown, and the
 * returned operations change it through client requests. An operation reads the cached cart, may
 * show an optimistic version at once, then waits for its turn in a serial queue. The answer or
 * failure goes to a per-cart ledger, whose reducer says which cart, if any, to show next. Fetches
 * use the same queue and confirm their result in that ledger, so cache and ledger have to move
 * together. Placing orders is left to two hooks that receive the same queue and loading wrapper.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import type { CartErrorDetails } from '@/checkout/checkout/types';
import type { RouterClient } from '@/core/api';
import type { OrderType, Subscriptions } from '@/core/customer/types';
import type { Address } from '@/core/util';

import {
  cartCustomerBody,
  customItemsWithLine,
  deliveryBody,
  fulfillmentDetailsBody,
  isLineIndex,
  itemsWithLine,
  itemsWithQuantity,
  normaliseCouponCode,
  normaliseGiftCardNumber,
  pickupBody,
  redemptionsBody,
  tipBody,
  unmanagedDeliveryBody,
  withTip,
} from './bodies';
import { addCartItem } from './cartItems';
import {
  type CouponErrorCode,
  CouponErrorType,
  CouponValidationError,
  failureMessage,
  getCartErrorDetails,
  getEndpointError,
  type GiftCardErrorCode,
  GiftCardErrorType,
  isRequestFailure,
  isUnauthorizedFailure,
  UNKNOWN_ERROR_MESSAGE,
} from './errors';
import { EMPTY_LEDGER, type Ledger, type LedgerAction, ledgerReducer } from './ledger';
import { createSerialQueue } from './queue';
import {
  type LoadingWrapper,
  type PosPayment,
  type SubmitCartResult,
  useSubmitCart,
  useSubmitCartPos,
} from './submit';
import type { Cart, CartCustomer, CartItem, CustomItem } from './types';

/** Deduplication of cart fetches; a write's own answer already refreshes the cart. */
export const CART_DEDUPING_INTERVAL = 50;

/**
 * Both fields are absent when no cart was cached at the time of the call, so an empty result means
 * that nothing was sent.
 */
export type CartResult = { data?: Cart; error?: string };

/**
 * The plain object covers a request that was not sent or an error that is not a request failure;
 * request failures arrive as CouponValidationError.
 */
export type CouponFailure =
  CouponValidationError | { code: CouponErrorCode; message: string; payload?: unknown };

export type CouponResult = { data?: Cart; error?: CouponFailure };

export type GiftCardResult = { data?: Cart; error?: { code: GiftCardErrorCode; message: string } };

export type CartInterface = {
  /** True while a request of an operation runs. */
  loading: boolean;
  /** The cached cart; absent before the first fetch or without a cart id. */
  cart: Cart | undefined;
  /**
   * Like the other item operations, this resolves to undefined on failure instead of rejecting;
   * problems are reported through onCartError.
   */
  addItem(item: CartItem): Promise<Cart | undefined>;
  addItems(items: CartItem[]): Promise<Cart | undefined>;
  updateItem(index: number, item: CartItem): Promise<Cart | undefined>;
  setItemQuantity(index: number, quantity: number): Promise<Cart | undefined>;
  addCustomItem(customItem: CustomItem): Promise<Cart | undefined>;
  updateCustomItem(index: number, customItem: CustomItem): Promise<Cart | undefined>;
  /**
   * Rejects when the request fails, after the optimistic customer has been undone, so callers need
   * to handle the rejection.
   */
  addCustomer(customer: CartCustomer): Promise<Cart | undefined>;
  removeCustomer(): Promise<Cart | undefined>;
  addPickup(time: Date | null): Promise<Cart | undefined>;
  addDelivery(address: Address, comment: string | null, time?: Date | null): Promise<CartResult>;
  addUnmanagedDelivery(): Promise<CartResult>;
  addComment(comment: string): Promise<Cart | undefined>;
  addStore(table: string): Promise<Cart | undefined>;
  setChannel(channelId: string): Promise<Cart | undefined>;
  setTip(amount: number): Promise<Cart | undefined>;
  setCouponCode(code: string): Promise<CouponResult>;
  setGiftCard(number: string): Promise<GiftCardResult>;
  addRedemption(itemId: string, count?: number): Promise<Cart | undefined>;
  confirmFulfillmentDetails(
    locationId: string,
    orderType: OrderType,
    guestAddress: Address | null,
    scheduledTime?: Date | null,
  ): Promise<CartResult>;
  submitCart(
    paymentMethodId: string | null,
    subscriptions: Subscriptions | null,
  ): Promise<SubmitCartResult>;
  submitCartPos(payment: PosPayment | null, payLater: boolean): Promise<SubmitCartResult>;
  updateCartValue(cart: Cart): Cart;
};

export type CartOperations = Omit<CartInterface, 'loading' | 'cart'>;

/**
 * The latest hook arguments, kept behind a ref so that operations can stay memoised while still
 * using current values.
 */
type Callbacks = {
  client: RouterClient;
  customer: CartCustomer | undefined;
  onUnauthorized: () => void;
  onCartError: (details: CartErrorDetails) => void;
};

/**
 * Picks the message by kind of failure: request failures are read with the endpoint's own error
 * check, anything else gets the general failure message.
 */
function deliveryFailure(error: unknown, isDeclaredError: (value: unknown) => boolean): string {
  return isRequestFailure(error) ? getEndpointError(error, isDeclaredError) : failureMessage(error);
}

/**
 * Translates the back end's declared codes into those of the cart module; a declared code not
 * listed here becomes ServerError in setCouponCode.
 */
const COUPON_CODES: Record<string, CouponErrorCode> = {
  'coupon-min-total': CouponErrorType.MinimumSubtotalNotMet,
  'coupon-not-found': CouponErrorType.CouponNotFound,
  'coupon-login-required': CouponErrorType.LoginRequired,
};

/**
 * The server cart of `cartId` and every operation on it. Every request, the cart fetch included,
 * waits its turn in one first-in-first-out queue, so the back end sees changes in the order the
 * guest made them.
 */
export function useCart(
  cartId: string | null | undefined,
  client: RouterClient,
  customer: CartCustomer | undefined,
  onUnauthorized: () => void,
  onCartError: (details: CartErrorDetails) => void,
): CartInterface {
  const { cache, mutate } = useSWRConfig();
  // Passing the factory itself makes React call it once, on the first render; a new queue per
  // render would lose the ordering between requests.
  const [queue] = useState(createSerialQueue);
  // Keyed by cart id, so switching carts does not mix their pending changes. The map is mutated in
  // place and causes no render; renders come from writing to the SWR cache.
  const [ledgers] = useState(() => new Map<string, Ledger>());
  // A count rather than a flag, so overlapping requests keep loading true until the last one ends:
  // 0, 1, 2, 1, 0.
  const [runningRequests, setRunningRequests] = useState(0);
  const callbacks = useRef<Callbacks>({ client, customer, onUnauthorized, onCartError });
  // Refreshed on each render, so a request that waited in the queue uses the newest client and
  // handlers.
  callbacks.current = { client, customer, onUnauthorized, onCartError };

  // A null key tells SWR not to fetch, which is how a hook without a cart id stays idle.
  const { data: cart } = useSWR<Cart>(
    cartId || null,
    (id: string) =>
      queue.add(async () => {
        try {
          const fetched = await callbacks.current.client.carts.v3.cart.getCart<Cart>({
            params: { cartId: id },
          });
          // Only the ledger is kept from this step; SWR itself puts the returned cart into the
          // cache.
          ledgers.set(id, ledgerReducer(ledgerOf(id), { type: 'confirm', cart: fetched }).ledger);
          return fetched;
        } catch (error) {
          // The error is rethrown after the notification so that SWR still records the fetch as
          // failed.
          if (isUnauthorizedFailure(error)) callbacks.current.onUnauthorized();
          throw error;
        }
      }),
    { dedupingInterval: CART_DEDUPING_INTERVAL, shouldRetryOnError: false },
  );

  function ledgerOf(id: string): Ledger {
    return ledgers.get(id) ?? EMPTY_LEDGER;
  }

  // The decrement sits in finally, so a rejected request cannot leave loading stuck at true.
  // Functional updates keep the count right when several changes land before a render.
  const withLoading = useCallback<LoadingWrapper>(async (request) => {
    setRunningRequests((count) => count + 1);
    try {
      return await request();
    } finally {
      setRunningRequests((count) => count - 1);
    }
  }, []);

  // Rebuilt when the cart id changes, so each set of operations stays bound to the cart it was
  // made for, even while its requests wait.
  const operations = useMemo<Omit<CartOperations, 'submitCart' | 'submitCartPos'>>(() => {
    const id = cartId || null;
    const endpoints = () => callbacks.current.client.carts.v3.cart;
    // The cast holds for requests sent through run, since cached() finds a cart only when there is
    // an id.
    const params = () => ({ cartId: id as string });

    // Reads the cache at call time instead of the rendered cart, which lags until the next render.
    // Consecutive operations can therefore build on each other's optimistic result.
    const cached = (): Cart | undefined =>
      id ? (cache.get(id)?.data as Cart | undefined) : undefined;

    // Turning revalidation off matters here: writing an optimistic cart must not start a fetch for
    // each change.
    const show = (next: Cart) => {
      if (id) void mutate(id, next, { revalidate: false });
    };

    // Asks SWR to run the fetcher again; that fetch joins the end of the queue, behind writes
    // already waiting.
    const refetch = () => {
      if (id) void mutate(id);
    };

    // The single path by which write results reach the ledger. The new ledger is stored before
    // anything is shown, and a step that yields no cart leaves the display alone.
    const record = (action: LedgerAction) => {
      if (!id) return;
      const step = ledgerReducer(ledgerOf(id), action);
      ledgers.set(id, step.ledger);
      if (step.show) show(step.show);
    };

    /** Queues an operation's request; without a cached cart at its turn nothing is sent. */
    const run = <T>(request: () => Promise<T>): Promise<T | undefined> =>
      queue.add(async () => (cached() ? withLoading(request) : undefined));

    /** The back end's answer replaces the cart, unless later optimistic changes still wait. */
    const settle = (answer: Cart) => record({ type: 'settle', answer });

    const beginOptimistic = (optimistic: Cart) => record({ type: 'begin', optimistic });

    // Closes what beginOptimistic opened, and must run once for each begin, on success and failure
    // alike. A missing answer means that the request failed or was not sent.
    const endOptimistic = (before: Cart, answer: Cart | null | undefined): Cart | undefined => {
      if (!id) return undefined;
      record({ type: 'end', before, answer });
      return answer ?? undefined;
    };

    /** A local patch that stays whatever the request's fate. */
    const patchLocally = (patch: (current: Cart) => Cart) => {
      const current = cached();
      if (!id || !current) return;
      const { confirmed } = ledgerOf(id);
      // The confirmed cart is patched as well as the shown one; otherwise, falling back to the
      // confirmed cart would drop the local change.
      if (confirmed) record({ type: 'confirm', cart: patch(confirmed) });
      show(patch(current));
    };

    // For writes with nothing to preview: the shown cart changes only once the answer arrives, and
    // a failed request rejects to the caller.
    const replace = async (request: () => Promise<Cart>): Promise<Cart | undefined> => {
      const answer = await run(request);
      if (answer) settle(answer);
      return answer ?? undefined;
    };

    /** An optimistic write that throws its failure after the change is undone. */
    const optimisticWrite = async (
      patch: (current: Cart) => Cart,
      request: () => Promise<Cart>,
    ): Promise<Cart | undefined> => {
      const before = cached();
      if (!before) return undefined;
      // Begins before the request is queued, so the change is visible while earlier requests are
      // still running.
      beginOptimistic(patch(before));
      let answer: Cart | undefined;
      try {
        answer = await run(request);
      } catch (error) {
        endOptimistic(before, undefined);
        throw error;
      }
      return endOptimistic(before, answer);
    };

    // Sends the whole list of lines, not a difference. With A shown, adding B and then C straight
    // away sends [A, B] and then [A, B, C], because the second call reads the first one's
    // optimistic cart.
    const changeItems = async (items: CartItem[]): Promise<Cart | undefined> => {
      const before = cached();
      if (!before) return undefined;
      beginOptimistic({ ...before, items });
      try {
        const answer = await run(() =>
          endpoints().updateItems<Cart>({ params: params(), body: items }),
        );
        return endOptimistic(before, answer);
      } catch (error) {
        const details = getCartErrorDetails(error);
        if (details.type === 'unavailable-items') {
          callbacks.current.onCartError(details);
          // The back end's cart without the unavailable lines.
          return endOptimistic(before, details.cart);
        }
        // Failure types other than these two are undone without a call to onCartError.
        if (details.type === 'unknown') callbacks.current.onCartError({ type: 'unknown' });
        return endOptimistic(before, undefined);
      }
    };

    // Works like changeItems, but passes every kind of failure to onCartError and falls back
    // without using a cart from the error.
    const changeCustomItems = async (customItems: CustomItem[]): Promise<Cart | undefined> => {
      const before = cached();
      if (!before) return undefined;
      beginOptimistic({ ...before, customItems });
      try {
        const answer = await run(() =>
          endpoints().updateCustomItems<Cart>({ params: params(), body: customItems }),
        );
        return endOptimistic(before, answer);
      } catch (error) {
        callbacks.current.onCartError(getCartErrorDetails(error));
        return endOptimistic(before, undefined);
      }
    };

    const addCustomer = (customer: CartCustomer) =>
      optimisticWrite(
        (current) => ({ ...current, customer }),
        () => endpoints().setCustomer<Cart>({ params: params(), body: customer }),
      );

    /** Attaches the signed-in customer first when the cart is someone else's or nobody's. */
    const attachCustomer = async () => {
      const current = cached();
      const customer = callbacks.current.customer;
      // Matching ids skip the request. Callers await this, so the cached cart already reflects the
      // customer before they build their own request.
      if (!current || !customer || current.customer?.id === customer.id) return;
      await addCustomer(cartCustomerBody(customer));
    };

    /** A write whose answer is followed by a fresh fetch; failures become a message. */
    const writeAndRefetch = async (
      request: () => Promise<Cart>,
      isDeclaredError: (value: unknown) => boolean,
    ): Promise<CartResult> => {
      if (!cached()) return {};
      try {
        const answer = await run(request);
        // Reached when the cart was cached at the call but gone by the request's turn, so nothing
        // was sent.
        if (!answer) return { error: UNKNOWN_ERROR_MESSAGE };
        settle(answer);
        refetch();
        return { data: answer };
      } catch (error) {
        return { error: deliveryFailure(error, isDeclaredError) };
      }
    };

    return {
      addItem(item) {
        const current = cached();
        return current ? changeItems(addCartItem(current.items, item)) : Promise.resolve(undefined);
      },

      addItems(items) {
        const current = cached();
        return current ? changeItems([...current.items, ...items]) : Promise.resolve(undefined);
      },

      updateItem(index, item) {
        const current = cached();
        // An index that is not a line of the cached cart resolves to undefined without showing or
        // sending anything.
        if (!current || !isLineIndex(current.items, index)) return Promise.resolve(undefined);
        return changeItems(itemsWithLine(current.items, index, item));
      },

      setItemQuantity(index, quantity) {
        const current = cached();
        if (!current || !isLineIndex(current.items, index)) return Promise.resolve(undefined);
        return changeItems(itemsWithQuantity(current.items, index, quantity));
      },

      addCustomItem(customItem) {
        const current = cached();
        if (!current) return Promise.resolve(undefined);
        // The cart may have no custom items yet, in which case the list starts with this one.
        return changeCustomItems([...(current.customItems ?? []), customItem]);
      },

      updateCustomItem(index, customItem) {
        const current = cached();
        if (!current) return Promise.resolve(undefined);
        return changeCustomItems(customItemsWithLine(current.customItems, index, customItem));
      },

      addCustomer,

      removeCustomer() {
        if (!cached()) return Promise.resolve(undefined);
        return replace(() => endpoints().removeCustomer<Cart>({ params: params() }));
      },

      addPickup(time) {
        if (!cached()) return Promise.resolve(undefined);
        return replace(() =>
          endpoints().setPickupTime<Cart>({ params: params(), body: pickupBody(time) }),
        );
      },

      addDelivery(address, comment, time) {
        // Taken once, so that the request and the isError check that classifies its failure belong
        // to the same endpoint, even if the client changes while waiting.
        const endpoint = endpoints().addDelivery;
        return writeAndRefetch(
          () => endpoint<Cart>({ params: params(), body: deliveryBody(address, comment, time) }),
          endpoint.isError,
        );
      },

      addUnmanagedDelivery() {
        const endpoint = endpoints().addDelivery;
        return writeAndRefetch(
          () => endpoint<Cart>({ params: params(), body: unmanagedDeliveryBody() }),
          endpoint.isError,
        );
      },

      addComment(comment) {
        if (!cached()) return Promise.resolve(undefined);
        // Shown immediately and kept even if the request below fails, unlike the optimistic
        // writes.
        patchLocally((current) => ({ ...current, comment }));
        return replace(() => endpoints().setComment<Cart>({ params: params(), body: { comment } }));
      },

      addStore(table) {
        if (!cached()) return Promise.resolve(undefined);
        return replace(() => endpoints().setStore<Cart>({ params: params(), body: { table } }));
      },

      setChannel(channelId) {
        // The patch returns the cart unchanged, as there is nothing to preview, yet the write
        // still opens and closes a ledger entry like other optimistic writes.
        return optimisticWrite(
          (current) => current,
          () => endpoints().setChannel<Cart>({ params: params(), body: { channelId } }),
        );
      },

      setTip(amount) {
        // Built once, so the tip shown and the tip sent are the same value.
        const body = tipBody(amount);
        return optimisticWrite(
          (current) => withTip(current, body.tip),
          () => endpoints().updateAmounts<Cart>({ params: params(), body }),
        );
      },

      async setCouponCode(code) {
        const current = cached();
        if (!current) return {};
        const normalised = normaliseCouponCode(code);
        // A code already on the cart counts as success without a request.
        if (current.coupon?.code === normalised) return { data: current };
        await attachCustomer();
        // A code that is empty after normalising means removal, so one operation both sets and
        // clears the coupon.
        const endpoint = normalised ? endpoints().setCoupon : endpoints().removeCoupon;
        try {
          const answer = await run(() =>
            normalised
              ? endpoint<Cart>({ params: params(), body: { code: normalised } })
              : endpoint<Cart>({ params: params() }),
          );
          if (!answer) {
            return { error: { code: CouponErrorType.ServerError, message: UNKNOWN_ERROR_MESSAGE } };
          }
          settle(answer);
          return { data: answer };
        } catch (error) {
          if (!isRequestFailure(error)) {
            return { error: { code: CouponErrorType.ServerError, message: failureMessage(error) } };
          }
          const message = getEndpointError(error, endpoint.isError);
          // Without a declared error there is no code to translate, so only the message is passed
          // on.
          if (!endpoint.isError(error)) return { error: new CouponValidationError({ message }) };
          const declared = error as { code: string; data?: unknown };
          return {
            error: new CouponValidationError({
              code: COUPON_CODES[declared.code] ?? CouponErrorType.ServerError,
              message,
              payload: declared.code === 'coupon-min-total' ? declared.data : undefined,
            }),
          };
        }
      },

      async setGiftCard(number) {
        if (!cached()) return {};
        const normalised = normaliseGiftCardNumber(number);
        // As with coupons, an empty normalised number removes the card. Every failure here is
        // reported as ServerError, with only the message differing.
        const endpoint = normalised ? endpoints().addGiftCard : endpoints().removeGiftCard;
        try {
          const answer = await run(() =>
            normalised
              ? endpoint<Cart>({ params: params(), body: { number: normalised } })
              : endpoint<Cart>({ params: params() }),
          );
          if (!answer) {
            return {
              error: { code: GiftCardErrorType.ServerError, message: UNKNOWN_ERROR_MESSAGE },
            };
          }
          settle(answer);
          return { data: answer };
        } catch (error) {
          const message = isRequestFailure(error)
            ? getEndpointError(error, endpoint.isError)
            : failureMessage(error);
          return { error: { code: GiftCardErrorType.ServerError, message } };
        }
      },

      async addRedemption(itemId, count = 1) {
        if (!cached()) return undefined;
        await attachCustomer();
        // Read again because attaching the customer may have replaced the cached cart; the
        // redemptions must be built from the newer one.
        const current = cached();
        if (!current) return undefined;
        const redemptions = redemptionsBody(current, itemId, count);
        return optimisticWrite(
          (latest) => ({ ...latest, redemptions }),
          () => endpoints().updateRedemptions<Cart>({ params: params(), body: redemptions }),
        );
      },

      confirmFulfillmentDetails(locationId, orderType, guestAddress, scheduledTime) {
        const endpoint = endpoints().confirmFulfillmentDetails;
        return writeAndRefetch(
          () =>
            endpoint<Cart>({
              params: params(),
              body: fulfillmentDetailsBody(locationId, orderType, guestAddress, scheduledTime),
            }),
          endpoint.isError,
        );
      },

      // Takes in a cart obtained elsewhere without a request. Confirming it in the ledger as well
      // as showing it keeps later fallbacks from returning to an older cart.
      updateCartValue(next) {
        if (id) {
          record({ type: 'confirm', cart: next });
          show(next);
        }
        return next;
      },
    };
    // The ledger and the queue live as long as the hook; the callbacks are read when used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartId, cache, mutate, queue, withLoading]);

  const shownCart = cartId ? cart : undefined;
  const submitCart = useSubmitCart(shownCart, queue, withLoading, client, onCartError);
  const submitCartPosRequest = useSubmitCartPos(shownCart, queue, withLoading, client, onCartError);
  const submitCartPos = useCallback<CartInterface['submitCartPos']>(
    async (payment, payLater) => {
      const result = await submitCartPosRequest(payment, payLater);
      // The back end may have changed the cart while placing the order; the caller reads it next.
      if (shownCart && cartId) await mutate(cartId).catch(() => undefined);
      return result;
    },
    [submitCartPosRequest, shownCart, cartId, mutate],
  );

  // Consumers receive the same object until one of these parts changes, so it can be used in
  // dependency lists.
  return useMemo(
    () => ({
      ...operations,
      submitCart,
      submitCartPos,
      loading: runningRequests > 0,
      cart: shownCart,
    }),
    [operations, submitCart, submitCartPos, runningRequests, shownCart],
  );
}
