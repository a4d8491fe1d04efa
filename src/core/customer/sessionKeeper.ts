import { bearerTokenOf, shouldLogout } from '@/core/api';
import { crashReporter } from '@/platform/crash';

import type { CustomerDispatch, CustomerStore } from './dispatch';
import type { Session } from './types';

export const GUEST_TOKEN_MISSING = 'session token not returned from guest login';
export const LOGOUT_WARNING = 'VarnClient error will log out guest';
const GUEST_LOGIN_STOPPED = 'Guest login stopped: the customer provider has gone';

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
 * shared by every request that arrives while none is held. A failed guest login is tried again
 * by itself after a growing pause; requests that arrive meanwhile wait for that attempt.
 */
export class SessionKeeper {
  private readonly store: CustomerStore;
  private pendingGuestLogin: Promise<Session> | null = null;
  private failedGuestLogins = 0;
  // Ends the running pause at once.
  private endPause: (() => void) | null = null;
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
      // A session from elsewhere (a login) ends the retries; the waiting requests take it.
      if (!this.hadSession && hasSession) {
        this.failedGuestLogins = 0;
        this.endPause?.();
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

  /** The network came back or the app returned to the foreground: a waiting retry starts now. */
  retryNow(): void {
    this.endPause?.();
  }

  /** The provider is shown: failed guest logins are tried again. */
  start(): void {
    this.isStopped = false;
  }

  /** The provider has gone: no more retries, and a waiting one ends. */
  stop(): void {
    this.isStopped = true;
    this.endPause?.();
  }

  async retainAccessToken(): Promise<string> {
    const token = this.store.getState().token?.token;
    if (token) {
      this.pendingGuestLogin = null;
      return token;
    }
    const session = await (this.pendingGuestLogin ?? this.attemptGuestLogin(0));
    if (!session?.token) throw new Error(GUEST_TOKEN_MISSING);
    return session.token;
  }

  private attemptGuestLogin(pauseMs: number): Promise<Session> {
    const login = (): Promise<Session> => {
      // A session may have come meanwhile, a customer's among them: it is not replaced.
      const session = this.store.getState().token;
      if (session?.token) return Promise.resolve(session);
      if (this.isStopped) return Promise.reject(new Error(GUEST_LOGIN_STOPPED));
      return this.requireDispatch().guestLogin();
    };
    const attempt = pauseMs > 0 ? this.pause(pauseMs).then(login) : login();
    this.pendingGuestLogin = attempt;
    attempt.then(
      () => {
        this.failedGuestLogins = 0;
      },
      () => {
        if (this.pendingGuestLogin !== attempt) return;
        if (this.isStopped) {
          this.pendingGuestLogin = null;
          return;
        }
        this.failedGuestLogins += 1;
        this.attemptGuestLogin(guestLoginPause(this.failedGuestLogins));
      },
    );
    return attempt;
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        if (this.endPause === end) this.endPause = null;
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.endPause = end;
    });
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
