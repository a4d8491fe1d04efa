import type { Order } from '@/account/orders/types';
import type { CartErrorDetails } from '@/checkout/checkout/types';
import { CART_ERROR_CODES, errorBodyOf, isClientError, isHttpError } from '@/core/api';
import type { Subscriptions } from '@/core/customer/types';

import { UNKNOWN_ERROR_MESSAGE } from './errors';
import type { Cart } from './types';

export const VERIFICATION_REQUIRED_MESSAGE = 'Additional verification required';
export const MISSING_CART_MESSAGE = 'Missing cart';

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
  clientSecret?: string;
  details: CartErrorDetails;
};

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A refusal that names a cart code, whether the client made it a ClientError (declared codes)
// or left it as the raw "CartError" body: the kind of refusal, its text and its details.
function errorRecordOf(error: unknown): ErrorRecord | null {
  let payload: Record<string, unknown>;
  let details: Record<string, unknown>;
  let code: string | undefined;
  let message: string | undefined;
  if (isClientError(error) && (CART_ERROR_CODES as readonly string[]).includes(error.code)) {
    payload = asRecord(error.data);
    details = asRecord(payload.details ?? error.details);
    code = error.code;
    message = text(payload.message) ?? error.message;
  } else {
    const body = errorBodyOf(error);
    if (body?.name !== 'CartError') return null;
    payload = asRecord(body);
    details = asRecord(body.details);
    code = body.code;
    message = body.message;
  }
  const type = text(payload.type) ?? text(details.type) ?? code ?? 'unknown';
  return {
    type,
    message: message ?? UNKNOWN_ERROR_MESSAGE,
    clientSecret: text(payload.clientSecret) ?? text(details.clientSecret),
    details: { ...details, type: text(details.type) ?? type },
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

/** The result of a submission request; refusals become messages, cart errors also go on. */
export async function settleSubmission(
  request: () => Promise<Order | null | undefined>,
  onCartError: (details: CartErrorDetails) => void,
): Promise<SubmitCartResult> {
  try {
    const order = await request();
    return order ? { data: order } : { error: { type: 'message', message: 'Unknown' } };
  } catch (error) {
    const record = errorRecordOf(error);
    if (!record) return { error: { type: 'message', message: otherFailureMessage(error) } };
    if (record.type === 'payment-verification-required') {
      return {
        error: {
          type: 'action_required',
          message: VERIFICATION_REQUIRED_MESSAGE,
          clientSecret: record.clientSecret ?? '',
        },
      };
    }
    onCartError(record.details);
    return { error: { type: 'message', message: record.message } };
  }
}
