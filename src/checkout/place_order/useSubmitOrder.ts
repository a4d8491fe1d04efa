/*
 * Runs one attempt to place an order and exposes its status. The outer callback guards against a
 * second attempt, turns unexpected exceptions into a message and resets the status; the inner one
 * does the work in a fixed order: checks on the device, the wallet sheet if needed, the cart
 * submission, then the work that follows an order. The inputs of the latest render sit in a ref,
 * and an attempt takes one copy of them at the start, so a render in the middle does not change
 * what it acts on.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { usePrimeOrderCache } from '@/account/orders';
import { useCartContext } from '@/checkout/cart';
import {
  getCartCustomer,
  type OrderSubmission,
  type OrderValidator,
  PaymentError,
  SubmitError,
  submitOrder,
  SubmitOrderMessages,
  type SubmitOrderResult,
  type SubmitOrderStatus,
  useCheckoutStore,
  validateDelivery,
  validateOrder,
  validatePayment,
} from '@/checkout/checkout';
import {
  useCreatePlatformPaymentMethod,
  usePaymentMethodsDispatch,
  usePaymentMethodsState,
} from '@/checkout/payments';
import { logCartSubmitted, useAnalytics } from '@/core/analytics';
import { useApiContext } from '@/core/api';
import { useCustomerId, useCustomerStore } from '@/core/customer';
import { useValidateOrderTime } from '@/order_settings/order_time';
import { crashReporter } from '@/platform/crash';
import { cardPayments } from '@/platform/payments';

/** The wallet's code for a sheet the guest closed. */
const WALLET_CANCELED = 'Canceled';

export type SubmitOrderOptions = {
  /** Runs as the attempt starts writing to the cart: a settings push still waiting must go. */
  onSubmitting?: () => void;
};

/**
 * Resolves to undefined when there is nothing to tell the guest: no cart, an attempt already
 * running or a wallet sheet that was closed.
 */
export type OnSubmitOrder = () => Promise<SubmitOrderResult | undefined>;

/**
 * The checkout's "Place Order": the status of the attempt under way and the operation that
 * runs one. One attempt at a time, decided before anything is awaited, so two presses in one
 * frame place one order.
 */
export function useSubmitOrder(
  options: SubmitOrderOptions = {},
): [SubmitOrderStatus, OnSubmitOrder] {
  const [status, setStatus] = useState<SubmitOrderStatus>(null);
  // A ref, because a state change becomes visible only with the next render, too late for a second
  // press in the same frame.
  const isAttempting = useRef(false);

  const cartInterface = useCartContext();
  const customerStore = useCustomerStore();
  const checkoutStore = useCheckoutStore();
  const { selectedPaymentOption } = usePaymentMethodsState();
  const { deletePaymentMethod, replacePlatformPaymentMethod } = usePaymentMethodsDispatch();
  const validateOrderTime = useValidateOrderTime();
  const primeOrderCache = usePrimeOrderCache(useCustomerId());
  const createPlatformPaymentMethod = useCreatePlatformPaymentMethod();
  const analytics = useAnalytics();
  const { isTestMode } = useApiContext();

  // A press acts on what the screen showed when it was made.
  const inputs = {
    cartInterface,
    selectedPaymentOption,
    deletePaymentMethod,
    replacePlatformPaymentMethod,
    validateOrderTime,
    primeOrderCache,
    createPlatformPaymentMethod,
    analytics,
    isTestMode,
    options,
  };
  const latest = useRef(inputs);
  // Runs after every commit, without a dependency list. Thanks to it the callbacks below need not
  // list these inputs and do not change when they do.
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const attempt = useCallback(async (): Promise<SubmitOrderResult | undefined> => {
    const pressed = latest.current;
    const { cart } = pressed.cartInterface;
    if (!cart) return undefined;

    const { customer: storedCustomer, orderType, selectedAddress } = customerStore.getState();
    const cartCustomer = getCartCustomer(storedCustomer);
    if (cartCustomer.error) return { errors: [cartCustomer.error] };

    const option = pressed.selectedPaymentOption;
    const isWallet = option?.type === 'platform_wallet';
    // With a total of 0 neither a card nor a wallet is charged: the method id stays null, the
    // payment check is left out and no sheet opens.
    const isPayable = cart.amounts.total > 0;
    const submission: OrderSubmission = {
      addressWithInstructions: selectedAddress,
      customer: cartCustomer.customer,
      orderType,
      // Nothing to pay: no card payment goes out, as the payment row is hidden then.
      paymentMethodId: option?.type === 'card' && isPayable ? option.paymentMethodId : null,
      scheduledTime: checkoutStore.getState().orderTime,
      cartPreparation: cart.preparation ?? null,
    };

    const validators: OrderValidator[] = [pressed.validateOrderTime, validateDelivery];
    // A wallet has no method id until its sheet is approved, so this check would refuse every
    // wallet payment.
    if (!isWallet && isPayable) validators.push(validatePayment);
    const errors = validateOrder(submission, validators);
    if (errors) return { errors };

    let walletPaymentMethodId: string | null = null;
    if (isWallet && isPayable) {
      setStatus('platform-payment');
      const walletType = cardPayments.platformWalletType() ?? undefined;
      const created = await pressed.createPlatformPaymentMethod(cart.amounts);
      if (created.error) {
        if (created.error.code === WALLET_CANCELED) return undefined;
        const message = created.error.localizedMessage || SubmitOrderMessages.walletFailed;
        pressed.analytics.checkoutPaymentMethodCreationFailed(message, walletType);
        return { errors: [{ code: PaymentError.StripeError, message }] };
      }
      walletPaymentMethodId = created.paymentMethod.id;
      submission.paymentMethodId = walletPaymentMethodId;
      pressed.analytics.checkoutPaymentMethodAdded(walletType);
    }

    setStatus('submitting');
    // Called only once the checks and the wallet have passed, so an attempt that ends earlier
    // leaves a waiting settings push alone.
    pressed.options.onSubmitting?.();
    const result = await submitOrder(pressed.cartInterface, submission);
    logCartSubmitted(pressed.analytics, cart, null);
    if (!('order' in result)) return result;

    const { order } = result;
    pressed.analytics.placedOrder(order);
    // The order exists from here on. Later failures are caught one by one, because the outer catch
    // would answer with an error for an order that was placed.
    try {
      await pressed.primeOrderCache(order.id, order);
    } catch (error) {
      crashReporter.captureException(error);
    }
    if (pressed.isTestMode && submission.paymentMethodId) {
      // Test-mode cards are not kept.
      try {
        await pressed.deletePaymentMethod(submission.paymentMethodId);
      } catch (error) {
        crashReporter.captureException(error);
      }
    } else if (!pressed.isTestMode && walletPaymentMethodId) {
      // Not awaited, so the answer does not wait for it. It needs its own catch, since a late
      // rejection would escape the caller's try.
      pressed.replacePlatformPaymentMethod(walletPaymentMethodId).catch((error: unknown) => {
        crashReporter.captureException(error);
      });
    }
    return result;
  }, [checkoutStore, customerStore]);

  const onSubmitOrder = useCallback<OnSubmitOrder>(async () => {
    if (isAttempting.current) return undefined;
    isAttempting.current = true;
    setStatus('client-validation');
    try {
      // The await is needed: without it a rejection would bypass the catch, and the finally block
      // would release the guard while the attempt was still running.
      return await attempt();
    } catch (error) {
      // A failure no step reports still ends in a message, never in silence.
      crashReporter.captureException(error);
      return { errors: [{ code: SubmitError.ServerError, message: SubmitOrderMessages.unknown }] };
    } finally {
      isAttempting.current = false;
      setStatus(null);
    }
  }, [attempt]);

  return [status, onSubmitOrder];
}
