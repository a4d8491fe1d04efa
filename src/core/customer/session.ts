import type { Session } from './types';

/** True while the session's expiry lies strictly after now. */
export function isSessionActive(session: Session | null | undefined, now = Date.now()): boolean {
  if (!session) return false;
  const expires = Date.parse(session.expires);
  return Number.isFinite(expires) && expires > now;
}
