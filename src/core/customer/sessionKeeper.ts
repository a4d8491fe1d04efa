import { bearerTokenOf, shouldLogout } from '@/core/api';
import { crashReporter } from '@/platform/crash';

import type { CustomerDispatch, CustomerStore } from './dispatch';
import type { Session } from './types';

export const GUEST_TOKEN_MISSING = 'session token not returned from guest login';
export const LOGOUT_WARNING = 'VarnClient error will log out guest';

/**
 * The bearer token of the main client's requests: the store's session, or one guest login
 * shared by every request that arrives while none is held.
 */
export class SessionKeeper {
  private readonly store: CustomerStore;
  private pendingGuestLogin: Promise<Session> | null = null;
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
    // A guest login that a logout ended must not be handed out again: the next request opens
    // a new session.
    store.register((state) => {
      const hasSession = Boolean(state.token);
      if (this.hadSession && !hasSession) this.pendingGuestLogin = null;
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

  async retainAccessToken(): Promise<string> {
    const token = this.store.getState().token?.token;
    if (token) {
      this.pendingGuestLogin = null;
      return token;
    }
    if (!this.pendingGuestLogin) {
      const attempt = this.requireDispatch().guestLogin();
      this.pendingGuestLogin = attempt;
      // A failed guest login is forgotten at once, so one network failure at first start does
      // not leave every later request waiting on it.
      attempt.catch(() => {
        if (this.pendingGuestLogin === attempt) this.pendingGuestLogin = null;
      });
    }
    const session = await this.pendingGuestLogin;
    if (!session?.token) throw new Error(GUEST_TOKEN_MISSING);
    return session.token;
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
