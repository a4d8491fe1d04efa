import { Buffer } from 'buffer';

import type { Customer, Session } from '@/core/customer/types';

import { errorBodyOf, type ErrorBody, isAuthError, isHttpError } from '../client/errors';
import type { PlainHttpClient } from './types';

export type AuthResponse = {
  session: Session;
  customer: Customer;
};

/** The answer of a login or signup: the session and customer, or the refusal's body. */
export type AuthResult =
  { data: AuthResponse; error?: undefined } | { data?: undefined; error: ErrorBody };

export type AuthOptions = {
  /** The token of the verify step, sent as "X-CSRFToken". */
  csrf?: string;
};

export type UtmRecord = {
  source: string | null;
  medium: string | null;
  campaign: string | null;
};

export type RegisterRequest = {
  phone: string;
  /** The one-time code; it goes only into the authorization header. */
  code?: string;
  utm?: UtmRecord;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  referralId?: string | null;
};

/** "Otp " and the Base64 form of the code's ASCII bytes. */
export function otpAuthorization(code: string): string {
  return `Otp ${Buffer.from(code, 'ascii').toString('base64')}`;
}

/** One-time-code login and signup. */
export class AuthAPI {
  readonly client: PlainHttpClient;
  readonly guestAudience: string;

  constructor(client: PlainHttpClient, guestAudience: string) {
    this.client = client;
    this.guestAudience = guestAudience;
  }

  async register(request: RegisterRequest, options: AuthOptions = {}): Promise<AuthResult> {
    const { phone, code, utm, email, firstName, lastName, referralId } = request;
    if (!code) throw new Error('expected register request to include code');
    const body = { phone, utm, email, firstName, lastName, referralId };
    return this.authenticate('/auth/register', body, code, options);
  }

  login(code: string, options: AuthOptions = {}): Promise<AuthResult> {
    return this.authenticate('/auth/login', undefined, code, options);
  }

  private async authenticate(
    path: string,
    body: unknown,
    code: string,
    options: AuthOptions,
  ): Promise<AuthResult> {
    const headers: Record<string, string> = { Authorization: otpAuthorization(code) };
    if (options.csrf) headers['X-CSRFToken'] = options.csrf;
    try {
      return { data: await this.client.post<AuthResponse>(path, body, { headers }) };
    } catch (error) {
      const refusal = errorBodyOf(error);
      if (isHttpError(error) && error.response?.status === 401 && refusal && isAuthError(refusal)) {
        return { error: refusal };
      }
      throw error;
    }
  }
}
