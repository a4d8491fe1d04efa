import {
  CART_ERROR_CODES,
  errorBodyOf,
  isClientError,
  isHttpError,
  isLogoutCancellation,
  USER_LOGGED_OUT,
} from '@/core/api';
import type { CartErrorDetails } from '@/checkout/checkout/types';

export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred';
export const INTERNAL_ERROR_MESSAGE = 'An internal error occurred.';

export const CouponErrorType = {
  MinimumSubtotalNotMet: 'MinimumSubtotalNotMet',
  ServerError: 'ServerError',
  CouponNotFound: 'CouponNotFound',
  LoginRequired: 'LoginRequired',
} as const;

export type CouponErrorCode = (typeof CouponErrorType)[keyof typeof CouponErrorType];

export const GiftCardErrorType = {
  ServerError: 'ServerError',
} as const;

export type GiftCardErrorCode = (typeof GiftCardErrorType)[keyof typeof GiftCardErrorType];

export type CouponValidationErrorRecord = {
  code?: CouponErrorCode;
  message?: string;
  payload?: unknown;
};

export class CouponValidationError extends Error {
  readonly code: CouponErrorCode;
  readonly payload: unknown;

  constructor({ code, message, payload }: CouponValidationErrorRecord) {
    super(message || UNKNOWN_ERROR_MESSAGE);
    this.name = 'CouponValidationError';
    this.code = code ?? CouponErrorType.ServerError;
    this.payload = payload;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type DeclaredErrorTest = (value: unknown) => boolean;

function messageOf(value: unknown): string | undefined {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** True for a failure of the request itself: a declared error or an HTTP error. */
export function isRequestFailure(error: unknown): boolean {
  return isClientError(error) || isHttpError(error);
}

/** The text to show for a refused request. */
export function getEndpointError(error: unknown, isDeclaredError: DeclaredErrorTest): string {
  if (isDeclaredError(error)) return messageOf(error) ?? INTERNAL_ERROR_MESSAGE;
  return messageOf(errorBodyOf(error)) ?? INTERNAL_ERROR_MESSAGE;
}

/** The message of any failure, or the fixed unknown text. */
export function failureMessage(error: unknown): string {
  return messageOf(error) ?? UNKNOWN_ERROR_MESSAGE;
}

function isCartErrorCode(code: string): boolean {
  return (CART_ERROR_CODES as readonly string[]).includes(code);
}

/**
 * The cart error a refused cart write reports. The client turns a body with a declared cart
 * code into a `ClientError`, so its details are read there as well as from a raw "CartError"
 * body; anything else is "unknown".
 */
export function getCartErrorDetails(error: unknown): CartErrorDetails {
  if (isClientError(error) && isCartErrorCode(error.code)) {
    const details = error.details ?? {};
    return { ...details, type: typeof details.type === 'string' ? details.type : error.code };
  }
  const body = errorBodyOf(error);
  if (body?.name === 'CartError' && body.details) {
    const { details } = body;
    const type = typeof details.type === 'string' ? details.type : (body.code ?? 'unknown');
    return { ...details, type };
  }
  return { type: 'unknown' };
}

/** A refused cart fetch that means the cart is no longer ours: 401, 403 or a logout. */
export function isUnauthorizedFailure(error: unknown): boolean {
  if (isLogoutCancellation(error) || messageOf(error) === USER_LOGGED_OUT) return true;
  const status = isHttpError(error)
    ? error.response?.status
    : isClientError(error)
      ? error.status
      : undefined;
  return status === 401 || status === 403;
}
