/*
 * Puts the messaging library behind the app's Messaging type. Status codes and messages are
 * converted on their way out, while the token and the removers are handed on as the library gives
 * them.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import { toAuthorizationStatus, toPushMessage } from './convert';
import type { Messaging } from './types';

export type { MessagingAuthorizationStatus, Messaging, PushMessage } from './types';

// The messaging instance is made on first use, not when the module loads.
const instance = () => getMessaging();

export const messaging: Messaging = {
  getAuthorizationStatus: async () => toAuthorizationStatus(await hasPermission(instance())),
  requestPermission: async () => toAuthorizationStatus(await requestPermission(instance())),
  getToken: () => getToken(instance()),
  onForegroundMessage: (listener) =>
    onMessage(instance(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(instance(), (message) => listener(toPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(instance());
    // Null stays null instead of becoming an empty message, so a caller can tell a start without a
    // push from a push that carried nothing.
    return message ? toPushMessage(message) : null;
  },
};
