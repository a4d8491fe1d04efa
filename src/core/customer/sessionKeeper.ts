import { bearerTokenOf, shouldLogout } from '@/core/api';
import { crashReporter } from '@/platform/crash';

import type { CustomerDispatch, CustomerStore } from './dispatch';
import type { Session } from './types';

export const GUEST_TOKEN_MISSING = 'session token not returned from guest login';
export const LOGOUT_WARNING = 'VarnClient error will log out guest';

// A back end that is down sees one guest login per pause, the pause doubling up to half a minute.
export const GUEST_LOGIN_FIRST_PAUSE_MS = 500;
export const GUEST_LOGIN_LONGEST_PAUSE_MS = 30_000;

/** The pause before the next guest login after `failures` failed ones in a row. */
export function guestLoginPause(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(GUEST_LOGIN_FIRST_PAUSE_MS * 2 ** (failures - 1), GUEST_LOGIN_LONGEST_PAUSE_MS);
}

/**
 * The bearer token of the main client's requests: the store's session, or one guest login
 * shared by every request that arrives while it runs. A failed guest login is tried again by
 * itself after a growing pause; a request that arrives during the pause fails at once, as the
 * back end was just found down, and sends nothing.
 */
export class SessionKeeper {
  private readonly store: CustomerStore;
  private pendingGuestLogin: Promise<Session> | null = null;
  private failedGuestLogins = 0;
  private lastFailure: unknown = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private isStopped = false;
  private dispatch: CustomerDispatch | null = null;
  private hadSession: boolean;
  // The base URL that the session belongs to, and the one the provider was last drawn with.
  private sessionBaseUrl: string;
  private latestBaseUrl: string;

  constructor(store: CustomerStore, baseUrl: string) {
    this.store = store;
    this.sessionBaseUrl = baseUrl;
    this.latestBaseUrl = baseUrl;
    this.hadSession = Boolean(store.getState().token);
    store.register((state) => {
      const hasSession = Boolean(state.token);
      // A guest login that a logout ended must not be handed out again: the next request opens
      // a new session.
      if (this.hadSession && !hasSession) this.pendingGuestLogin = null;
      // A session from elsewhere (a login) ends the retries.
      if (!this.hadSession && hasSession) {
        this.failedGuestLogins = 0;
        this.cancelRetry();
      }
      this.hadSession = hasSession;
    });
  }

  /**
   * The operations are remade when their inputs change; the keeper always calls the latest, and
   * notes the base URL they were made for.
   */
  setDispatch(dispatch: CustomerDispatch, baseUrl: string): void {
    this.dispatch = dispatch;
    this.latestBaseUrl = baseUrl;
  }

  private requireDispatch(): CustomerDispatch {
    if (!this.dispatch) throw new Error('attempt to use unconnected CustomerContext');
    return this.dispatch;
  }

  /** A changed base URL (test mode switched on) logs the customer out, once per change. */
  applyBaseUrlChange(): void {
    if (this.latestBaseUrl === this.sessionBaseUrl) return;
    this.sessionBaseUrl = this.latestBaseUrl;
    this.requireDispatch().logout({ keepRegistration: true });
  }

  /**
   * The network or the app is back, or the guest asked again: a guest login waiting out its
   * pause is tried now.
   */
  retryNow(): void {
    if (!this.retryTimer) return;
    this.cancelRetry();
    this.attemptGuestLogin();
  }

  /** The provider is shown: failed guest logins are tried again. */
  start(): void {
    this.isStopped = false;
  }

  /** The provider has gone: no more retries. */
  stop(): void {
    this.isStopped = true;
    this.cancelRetry();
  }

  async retainAccessToken(): Promise<string> {
    const token = this.store.getState().token?.token;
    if (token) {
      this.pendingGuestLogin = null;
      return token;
    }
    if (!this.pendingGuestLogin && this.retryTimer) throw this.lastFailure;
    const session = await (this.pendingGuestLogin ?? this.attemptGuestLogin());
    if (!session?.token) throw new Error(GUEST_TOKEN_MISSING);
    return session.token;
  }

  private attemptGuestLogin(): Promise<Session> {
    const attempt = this.requireDispatch().guestLogin();
    this.pendingGuestLogin = attempt;
    attempt.then(
      () => {
        this.failedGuestLogins = 0;
        this.lastFailure = null;
      },
      (error: unknown) => {
        if (this.pendingGuestLogin !== attempt) return;
        this.pendingGuestLogin = null;
        if (this.isStopped) return;
        this.failedGuestLogins += 1;
        this.lastFailure = error;
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          if (!this.isStopped && !this.store.getState().token) this.attemptGuestLogin();
        }, guestLoginPause(this.failedGuestLogins));
      },
    );
    return attempt;
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** The main client's failure handler: true when the failure logged the customer out. */
  async handleClientError(error: unknown): Promise<boolean> {
    if (!shouldLogout(error)) return false;
    // Only the session that was refused ends: a guest request still running when a customer
    // logged in carries the old token, and its refusal must not log the customer out.
    const currentToken = this.store.getState().token?.token;
    if (!currentToken || bearerTokenOf(error) !== currentToken) return false;
    crashReporter.captureMessage(LOGOUT_WARNING, 'warning');
    this.requireDispatch().logout({ keepRegistration: true });
    return true;
  }
}
