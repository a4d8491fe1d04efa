import { useCallback } from 'react';

import type { Order } from '@/account/orders/types';
import type { CartErrorDetails } from '@/checkout/checkout/types';
import { CART_ERROR_CODES, errorBodyOf, isClientError, isHttpError } from '@/core/api';
import type { RouterClient } from '@/core/api';
import type { Subscriptions } from '@/core/customer/types';

import { UNKNOWN_ERROR_MESSAGE } from './errors';
import type { SerialQueue } from './queue';
import type { Cart } from './types';

export const VERIFICATION_REQUIRED_MESSAGE = 'Additional verification required';
export const MISSING_CART_MESSAGE = 'Missing cart';
const EMPTY_ANSWER_MESSAGE = 'Unknown';
const VERIFICATION_REQUIRED = 'payment-verification-required';

/**
 * Why a submission gave no order. The client secret of "action_required" is for the caller's
 * payment confirmation alone: it must never reach analytics, crash reports or the screen.
 */
export type SubmitCartError =
  | { type: 'message'; message: string }
  | { type: 'action_required'; message: string; clientSecret: string };

export type SubmitCartResult =
  { data: Order; error?: undefined } | { data?: undefined; error: SubmitCartError };

/** One payment of a point-of-sale submission; amounts in cents. */
export type PosPayment =
  | { type: 'cash'; amount: number }
  | { type: 'card'; paymentMethodId: string }
  | { type: 'card-present'; amount: number; paymentIntentId: string }
  | { type: 'third-party'; amount: number };

export type SubmitCart = (
  paymentMethodId: string | null,
  subscriptions: Subscriptions | null,
) => Promise<SubmitCartResult>;

export type SubmitCartPos = (
  payment: PosPayment | null,
  payLater: boolean,
) => Promise<SubmitCartResult>;

/** Runs a request with the cart's loading flag raised. */
export type LoadingWrapper = <T>(request: () => Promise<T>) => Promise<T>;

export function posPaymentBody(payment: PosPayment, cart: Cart): Record<string, unknown> {
  switch (payment.type) {
    case 'card':
      return { type: 'card', amount: cart.amounts.total, paymentMethodId: payment.paymentMethodId };
    case 'card-present':
      return {
        type: 'card-present',
        amount: payment.amount,
        paymentIntentId: payment.paymentIntentId,
      };
    default:
      return { type: payment.type, amount: payment.amount };
  }
}

export function submitCartBody(
  cart: Cart,
  paymentMethodId: string | null,
  subscriptions: Subscriptions | null,
): Record<string, unknown> {
  const payments = paymentMethodId
    ? [{ amount: cart.amounts.total, type: 'card', card: { paymentMethod: paymentMethodId } }]
    : [];
  return subscriptions ? { payments, subscriptions } : { payments };
}

type ErrorRecord = {
  type: string;
  message: string;
  clientSecret: string | undefined;
  details: CartErrorDetails;
};

/** Where a refusal names the verification it needs: the record itself, or its details. */
type VerificationSource = 'record' | 'details';

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A refusal that names a cart code, whether the client made it a ClientError (declared codes)
// or left it as the raw "CartError" body: the kind of refusal, its text and its details.
function errorRecordOf(error: unknown, source: VerificationSource): ErrorRecord | null {
  let record: Record<string, unknown>;
  let details: Record<string, unknown>;
  let code: string | undefined;
  let message: string | undefined;
  if (isClientError(error) && (CART_ERROR_CODES as readonly string[]).includes(error.code)) {
    record = asRecord(error.data);
    details = asRecord(record.details ?? error.details);
    code = error.code;
    message = text(record.message) ?? error.message;
  } else {
    const body = errorBodyOf(error);
    if (body?.name !== 'CartError') return null;
    record = asRecord(body);
    details = asRecord(body.details);
    code = body.code;
    message = body.message;
  }
  // The code stands in when neither the record nor its details name a type.
  const type = text(details.type) ?? text(record.type) ?? code ?? 'unknown';
  const isFromDetails = source === 'details';
  return {
    type: isFromDetails ? type : (text(record.type) ?? type),
    message: message ?? UNKNOWN_ERROR_MESSAGE,
    clientSecret: isFromDetails
      ? text(details.clientSecret)
      : (text(record.clientSecret) ?? text(details.clientSecret)),
    details: { ...details, type },
  };
}

function otherFailureMessage(error: unknown): string {
  if (isHttpError(error)) {
    const body = asRecord(error.response?.data);
    if ('message' in body) return text(body.message) ?? error.message;
    return error.message || UNKNOWN_ERROR_MESSAGE;
  }
  return text(asRecord(error).message) || UNKNOWN_ERROR_MESSAGE;
}

function messageError(message: string): SubmitCartResult {
  return { error: { type: 'message', message } };
}

/** The result of a submission request; refusals become messages, cart errors also go on. */
async function settleSubmission(
  request: () => Promise<Order | null | undefined>,
  onCartError: (details: CartErrorDetails) => void,
  source: VerificationSource,
): Promise<SubmitCartResult> {
  let order: Order | null | undefined;
  try {
    order = await request();
  } catch (error) {
    const record = errorRecordOf(error, source);
    if (!record) return messageError(otherFailureMessage(error));
    if (record.type === VERIFICATION_REQUIRED) {
      return {
        error: {
          type: 'action_required',
          message: VERIFICATION_REQUIRED_MESSAGE,
          clientSecret: record.clientSecret ?? '',
        },
      };
    }
    onCartError(record.details);
    return messageError(record.message);
  }
  return order ? { data: order } : messageError(EMPTY_ANSWER_MESSAGE);
}

/**
 * Submits the cart the caller sees with a card payment method or none. The request waits in
 * the cart's queue, so the fulfilment and customer writes before it reach the back end first.
 */
export function useSubmitCart(
  cart: Cart | undefined,
  queue: SerialQueue,
  withLoading: LoadingWrapper,
  client: RouterClient,
  onCartError: (details: CartErrorDetails) => void,
): SubmitCart {
  return useCallback(
    async (paymentMethodId, subscriptions) => {
      if (!cart) return messageError(MISSING_CART_MESSAGE);
      return settleSubmission(
        () =>
          queue.add(() =>
            withLoading(() =>
              client.carts.v3.cart.submitCart<Order>({
                params: { cartId: cart.id },
                body: submitCartBody(cart, paymentMethodId, subscriptions),
              }),
            ),
          ),
        onCartError,
        'record',
      );
    },
    [cart, queue, withLoading, client, onCartError],
  );
}

/** Submits the cart the caller sees with one point-of-sale payment, or none to pay later. */
export function useSubmitCartPos(
  cart: Cart | undefined,
  queue: SerialQueue,
  withLoading: LoadingWrapper,
  client: RouterClient,
  onCartError: (details: CartErrorDetails) => void,
): SubmitCartPos {
  return useCallback(
    async (payment, payLater) => {
      if (!cart) return messageError(MISSING_CART_MESSAGE);
      return settleSubmission(
        () =>
          queue.add(() =>
            withLoading(() =>
              client.carts.v3.cart.submitCartPos<Order>({
                params: { cartId: cart.id },
                body: { payments: payment ? [posPaymentBody(payment, cart)] : [], payLater },
              }),
            ),
          ),
        onCartError,
        'details',
      );
    },
    [cart, queue, withLoading, client, onCartError],
  );
}
