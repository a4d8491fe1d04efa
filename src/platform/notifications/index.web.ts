import type { LocalNotifications } from './types';

export type {
  AndroidPermissionAnswer,
  AndroidPermissionState,
  LocalNotifications,
  NotificationContent,
  NotificationTrigger,
  PresentationRule,
  TappedNotification,
} from './types';

// A browser build shows no local notifications and has no Android permission.
export const localNotifications: LocalNotifications = {
  setPresentationRule: () => undefined,
  presentNow: async () => undefined,
  onNotificationTapped: () => () => undefined,
  androidApiLevel: null,
  getAndroidPermission: async () => ({ isGranted: false, canAskAgain: false }),
  requestAndroidPermission: async () => 'unknown',
};
