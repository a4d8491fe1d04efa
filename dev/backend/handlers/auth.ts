/*
 * Signs guests and customers in. A customer first asks for verification, which stores an attempt
 * under a fresh CSRF token and tells the app whether to log in or register. Either call then
 * passes checkAttempt, finds or creates the customer, deletes the attempt and issues a customer
 * session. A login without a one-time code takes a separate path and gets a guest session, which
 * verification itself needs as its starting session.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import { backendConfig } from '../config';
import { errorResponse, readJson, route } from '../http';
import { issueSession, requireSession } from '../sessions';
import { defineState } from '../state';
import { createCustomer, findCustomerByEmail, findCustomerByPhone } from './customers';

// Phone login and signup: verify opens a CSRF-guarded attempt for one phone number; login or
// register then needs that token and the fixed one-time code in an "Otp" authorization.

const ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;
/**
 * A plus sign and 7 to 15 digits, the first not zero; spaces and dashes are refused.
 */
const E164_PATTERN = /^\+[1-9]\d{6,14}$/;

export const GUEST_AUDIENCE = 'pavendo:guest';
export const CUSTOMER_AUDIENCE = 'pavendo';

/**
 * The expiry is in epoch milliseconds, to compare with Date.now().
 */
type VerifyAttempt = { phone: string; expires: number };

/**
 * Keyed by CSRF token rather than phone, so a second request for the same number does not replace
 * the first attempt.
 */
const attempts = defineState(() => new Map<string, VerifyAttempt>());

// Refused logins and signups answer 401 "AuthError" bodies, whose message the app shows.
function authError(code: string, message: string, status = 401, name = 'AuthError'): Response {
  return errorResponse({ name, code, message, status });
}

/** The parts of an authorization header; a login joins "Bearer <token>, Otp <code>". */
function authorizationParts(request: Request): string[] {
  // A missing header becomes an empty list, so callers need no null check.
  return (request.headers.get('authorization') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

/** The one-time code of the request, decoded; null when absent or not Base64 text. */
export function otpCodeOf(request: Request): string | null {
  const part = authorizationParts(request).find((candidate) => /^Otp\s+/i.test(candidate));
  if (!part) return null;
  const encoded = part.replace(/^Otp\s+/i, '');
  const decoded = Buffer.from(encoded, 'base64');
  // Buffer skips characters that are not Base64 instead of failing, so the text is encoded again
  // and compared: MTIz gives 123 and passes, while text without its padding gives null.
  return decoded.toString('base64') === encoded ? decoded.toString('ascii') : null;
}

/**
 * Matches even a bare "Otp" without a code, so such a login is refused by checkAttempt and does
 * not turn into a guest login.
 */
function hasOtp(request: Request): boolean {
  return authorizationParts(request).some((part) => /^Otp\b/i.test(part));
}

type CheckedAttempt = { phone: string; csrf: string } | Response;

// Code and CSRF token of a login or signup; the attempt is spent only when the caller succeeds.
function checkAttempt(request: Request): CheckedAttempt {
  const csrf = request.headers.get('x-csrftoken');
  const attempt = csrf ? attempts.get().get(csrf) : undefined;
  // A missing, unknown and expired token get the same answer; an attempt ends at its expiry
  // moment, not after it.
  if (!csrf || !attempt || attempt.expires <= Date.now()) {
    return authError('invalid-csrf', 'Your verification has expired. Please request a new code.');
  }
  // An absent or unreadable code arrives as null, which cannot equal the configured text.
  if (otpCodeOf(request) !== backendConfig.otpCode) {
    return authError('invalid-otp', 'The code you entered is incorrect. Please try again.');
  }
  return { phone: attempt.phone, csrf };
}

/**
 * Copies just the two fields the app needs, which keeps the rest of the session record out of the
 * response.
 */
function publicSession(session: { token: string; expires: string }) {
  return { token: session.token, expires: session.expires };
}

type VerifyBody = { phone?: unknown; locationId?: unknown; contactMethod?: unknown };

type RegisterBody = {
  phone?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
};

/**
 * Trims text and turns blanks and other types into null, so an empty email is not looked up as one
 * already in use.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export const authHandlers = [
  http.post(route('/auth/verify'), async ({ request }) => {
    if (!request.headers.get('x-qv-audience') || !request.headers.get('x-qv-client')) {
      return authError('invalid-auth-headers', 'Audience and client headers are required.', 400);
    }
    if (request.headers.get('x-qv-audience') !== CUSTOMER_AUDIENCE) {
      return authError('invalid-audience', 'This app cannot sign customers in.', 403);
    }
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readJson<VerifyBody>(request);
    if (
      typeof body.phone !== 'string' ||
      !E164_PATTERN.test(body.phone) ||
      body.contactMethod !== 'TEXT'
    ) {
      return authError(
        'invalid-payload',
        'Please enter a valid phone number.',
        400,
        'ValidationError',
      );
    }
    const csrf = `csrf_${randomUUID()}`;
    attempts.get().set(csrf, { phone: body.phone, expires: Date.now() + ATTEMPT_LIFETIME_MS });
    // A hint for the app's next step; login and register look the phone up again, as an account
    // may appear in between.
    const action = findCustomerByPhone(body.phone) ? 'login' : 'register';
    return HttpResponse.json({ action, csrf });
  }),

  http.post(route('/auth/login'), ({ request }) => {
    if (!hasOtp(request)) {
      if (request.headers.get('x-qv-audience') !== GUEST_AUDIENCE) {
        return authError('invalid-audience', 'Guest sessions need the guest audience.', 400);
      }
      return HttpResponse.json({ session: publicSession(issueSession(GUEST_AUDIENCE, null)) });
    }
    const attempt = checkAttempt(request);
    if (attempt instanceof Response) return attempt;
    const customer = findCustomerByPhone(attempt.phone);
    // The attempt is kept here, so the same token and code can still be used to register.
    if (!customer) {
      return authError('customer-not-found', 'No account uses this phone number. Please sign up.');
    }
    attempts.get().delete(attempt.csrf);
    const session = issueSession(CUSTOMER_AUDIENCE, customer.id);
    return HttpResponse.json({ session: publicSession(session), customer });
  }),

  http.post(route('/auth/register'), async ({ request }) => {
    const attempt = checkAttempt(request);
    if (attempt instanceof Response) return attempt;
    const body = await readJson<RegisterBody>(request);
    // The new account must use the number that was verified, not another one sent in the body.
    if (body.phone !== attempt.phone) {
      return authError('invalid-csrf', 'Your verification has expired. Please request a new code.');
    }
    if (findCustomerByPhone(attempt.phone)) {
      return authError('phone-in-use', 'An account already uses this phone number. Please log in.');
    }
    const email = optionalText(body.email);
    if (email && findCustomerByEmail(email)) {
      return authError('email-in-use', 'An account with this email already exists.');
    }
    const customer = createCustomer({
      phone: attempt.phone,
      email,
      firstName: optionalText(body.firstName),
      lastName: optionalText(body.lastName),
    });
    // Deleted after every refusal has been passed, so a signup refused for its email can be
    // retried with the same code.
    attempts.get().delete(attempt.csrf);
    const session = issueSession(CUSTOMER_AUDIENCE, customer.id);
    return HttpResponse.json({ session: publicSession(session), customer });
  }),
];
