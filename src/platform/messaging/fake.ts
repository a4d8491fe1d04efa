/*
 * Builds a messaging service that lives in memory, for tests to steer through its plain fields.
 * The service methods read those fields at call time, so a change takes effect on the next call.
 * Listeners sit in two sets that the emit methods walk synchronously, and reset puts everything
 * back to the starting values.
 */
import type { Messaging, MessagingAuthorizationStatus, PushMessage } from './types';

export type FakeMessaging = Messaging & {
  status: MessagingAuthorizationStatus;
  /** What `requestPermission` answers; the status becomes it. */
  answer: MessagingAuthorizationStatus;
  token: string;
  initialNotification: PushMessage | null;
  /** Calls whose promise should reject instead of resolving. */
  failing: Set<'getAuthorizationStatus' | 'requestPermission' | 'getToken'>;
  permissionRequests: number;
  tokenRequests: number;
  emitForeground(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  listenerCount(): number;
  reset(): void;
};

// An in-memory messaging service: tests set the permission and token and send messages by hand.
export function createFakeMessaging(): FakeMessaging {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  // Runs value only when the call is to succeed, so a failing request neither raises its counter
  // nor changes the status. It can name fake before the declaration below because it runs only
  // once a method of fake is called.
  const attempt = <T>(
    name: 'getAuthorizationStatus' | 'requestPermission' | 'getToken',
    value: () => T,
  ) =>
    fake.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value());

  const fake: FakeMessaging = {
    status: 'authorized',
    answer: 'authorized',
    token: 'fcm-token-1',
    initialNotification: null,
    failing: new Set(),
    permissionRequests: 0,
    tokenRequests: 0,
    getAuthorizationStatus: () => attempt('getAuthorizationStatus', () => fake.status),
    requestPermission: () =>
      attempt('requestPermission', () => {
        fake.permissionRequests += 1;
        fake.status = fake.answer;
        return fake.status;
      }),
    getToken: () =>
      attempt('getToken', () => {
        fake.tokenRequests += 1;
        return fake.token;
      }),
    onForegroundMessage: (listener) => {
      // A set keeps the same function once: adding it twice gives one call per message, and one
      // remover drops it.
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    // Reading does not use the message up, and the failing set has no say here.
    getInitialNotification: async () => fake.initialNotification,
    emitForeground: (message) => foreground.forEach((listener) => listener(message)),
    emitOpened: (message) => opened.forEach((listener) => listener(message)),
    listenerCount: () => foreground.size + opened.size,
    reset: () => {
      fake.status = 'authorized';
      fake.answer = 'authorized';
      fake.token = 'fcm-token-1';
      fake.initialNotification = null;
      fake.failing.clear();
      fake.permissionRequests = 0;
      fake.tokenRequests = 0;
      // Dropping the listeners keeps one test's subscriptions from hearing the next test's
      // messages.
      foreground.clear();
      opened.clear();
    },
  };
  return fake;
}
