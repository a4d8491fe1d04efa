import { AxiosError, CanceledError, isAxiosError, isCancel } from 'axios';

import { isRecord } from '@/core/util';

/** The JSON body of a failed back-end response. */
export type ErrorBody = {
  /** The error's class: "AuthError", "CartError", "ACLError"... */
  name?: string;
  code?: string;
  message?: string;
  /** A status carried in the body, which need not be the HTTP status. */
  status?: number;
  payload?: unknown;
  /** Further data: `logout` of an "AuthError", the fresh `cart` of "unavailable-items"... */
  details?: Record<string, unknown> | null;
};

/** The HTTP client's failure: carries the response (status and body) when there was one. */
export type HttpError<Body = unknown> = AxiosError<Body>;

/** A failed call whose error body carries a code that the endpoint declares. */
export class ClientError<Code extends string = string> extends Error {
  readonly code: Code;
  /** The error body's own `status`, not the HTTP status of the response. */
  readonly status: number | undefined;
  /** The error body's `payload`. */
  readonly data: unknown;
  /** The error body's `details`. */
  readonly details: Record<string, unknown> | undefined;

  constructor(
    code: Code,
    message: string,
    status?: number,
    data?: unknown,
    details?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'ClientError';
    this.code = code;
    this.message = message;
    this.status = status;
    this.data = data;
    this.details = details;
    // Keeps instanceof working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isClientError(value: unknown): value is ClientError {
  return value instanceof ClientError;
}

export function isHttpError(value: unknown): value is HttpError {
  return isAxiosError(value) && !isCancel(value);
}

export function isAuthError(value: unknown): boolean {
  return isRecord(value) && value.name === 'AuthError';
}

export function isACLError(value: unknown): boolean {
  return isRecord(value) && value.name === 'ACLError';
}

export function isErrorWithMessage(value: unknown): value is { message: unknown } {
  return isRecord(value) && 'message' in value;
}

export function getErrorMessage<Fallback = string>(
  value: unknown,
  fallback: Fallback,
): string | Fallback {
  if (!isErrorWithMessage(value)) return fallback;
  return typeof value.message === 'string' ? value.message : String(value.message);
}

/** The error body of an HTTP failure, when the response had a JSON record as its body. */
export function errorBodyOf(error: unknown): ErrorBody | undefined {
  if (!isHttpError(error)) return undefined;
  const data: unknown = error.response?.data;
  return isRecord(data) ? (data as ErrorBody) : undefined;
}

/** True only for an "AuthError" body whose `details.logout` is exactly true. */
export function shouldLogout(error: unknown): boolean {
  const body = errorBodyOf(error);
  return body !== undefined && isAuthError(body) && body.details?.logout === true;
}

/** The bearer token that a failed request carried, when it carried one. */
export function bearerTokenOf(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const header: unknown = error.config?.headers?.get?.('Authorization');
  if (typeof header !== 'string') return undefined;
  // A login request joins its one-time code after the bearer.
  return /^Bearer ([^,\s]+)/.exec(header)?.[1];
}

export const USER_LOGGED_OUT = 'User logged out';

/** The cancellation that ends a request which logged the customer or guest out. */
export function createLogoutCancellation(): CanceledError<unknown> {
  return new CanceledError(USER_LOGGED_OUT);
}

export function isLogoutCancellation(error: unknown): boolean {
  return isCancel(error) && (error as { message?: unknown }).message === USER_LOGGED_OUT;
}
