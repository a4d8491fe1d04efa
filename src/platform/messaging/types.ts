// Push messaging: the device's registration token, the notification permission as the
// messaging service reports it, and the messages that reach the app.

export type MessagingAuthorizationStatus =
  'authorized' | 'denied' | 'not-determined' | 'provisional' | 'ephemeral' | 'unknown';

/** A push message as the app sees it; data values that are not texts are left out. */
export type PushMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type Messaging = {
  /** Asks nothing of the guest. */
  getAuthorizationStatus(): Promise<MessagingAuthorizationStatus>;
  /** Shows the system dialog where the system has one to show. */
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; gives the remover. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on pushes that bring the app back from the background; gives the remover. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The push whose tap started the app from a quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
};
