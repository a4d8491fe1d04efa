import type { Messaging } from './types';

export type { MessagingAuthorizationStatus, Messaging, PushMessage } from './types';

// A browser build receives no pushes; this stand-in also keeps the messaging library's web
// SDK out of the bundle.
export const messaging: Messaging = {
  getAuthorizationStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: () => Promise.reject(new Error('Push messaging is not available in a browser')),
  onForegroundMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
