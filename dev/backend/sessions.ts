/*
 * Issues sessions and checks requests against them, holding them in a map keyed by token. The
 * checks build on each other: a token lookup, then the expiry, then the customer. The two require
 * functions return either the session or a finished error Response, so a caller must test for a
 * Response before using the result.
 */
import { randomUUID } from 'node:crypto';

import { bearerToken, errorResponse } from './http';
import { defineState } from './state';

export type FakeSession = {
  token: string;
  audience: string;
  // null for a guest session.
  customerId: string | null;
  expires: string;
};

/**
 * 30 days, which is 2,592,000,000 ms.
 */
const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const sessions = defineState(() => new Map<string, FakeSession>());

export function issueSession(audience: string, customerId: string | null): FakeSession {
  const session: FakeSession = {
    token: `tok_${randomUUID()}`,
    audience,
    customerId,
    expires: new Date(Date.now() + SESSION_LIFETIME_MS).toISOString(),
  };
  // The map is fetched from the slice on each use, because a reset makes the next get() build a
  // new one.
  sessions.get().set(session.token, session);
  return session;
}

export function sessionFor(request: Request): FakeSession | null {
  const token = bearerToken(request);
  return token ? (sessions.get().get(token) ?? null) : null;
}

export function revokeSession(token: string): void {
  sessions.get().delete(token);
}

// The session of the request, or the AuthError answer to send back.
export function requireSession(request: Request): FakeSession | Response {
  const session = sessionFor(request);
  // An expired session stays in the map but is answered like an unknown token, with a 401.
  if (session && Date.parse(session.expires) > Date.now()) return session;
  return errorResponse(
    {
      name: 'AuthError',
      code: 'invalid-token',
      message: 'Your session has expired. Please log in again.',
      status: 401,
      details: { logout: true },
    },
    401,
  );
}

export function requireCustomer(request: Request, customerId?: string): FakeSession | Response {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  // A guest is refused in either case. Without a customerId argument, any logged-in customer
  // passes.
  if (!session.customerId || (customerId && session.customerId !== customerId)) {
    return errorResponse(
      { name: 'ACLError', code: 'forbidden', message: 'Not allowed.', status: 403 },
      403,
    );
  }
  return session;
}
