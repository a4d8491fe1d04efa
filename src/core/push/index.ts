// Push notifications: the device's registration with the back end, the messages and taps,
// the provider that shows foreground pushes, and the permission request (its sheet is in the
// design system's sheets).
export {
  getInitialNotification,
  getNotificationType,
  getNotificationUtmParams,
  installNotificationDisplayRule,
  isPushTrigger,
  onNotificationInteraction,
  onNotificationReceivedInBackground,
  onNotificationReceivedInForeground,
  presentationRuleFor,
} from './notifications';
export { NotificationProvider } from './NotificationProvider';
export {
  firebaseAuthorizationToAnalyticsResult,
  permissionsAuthorizationToAnalyticsResult,
  requestPermissionToSendNotifications,
  shouldRequestPermission,
} from './permission';
export {
  createNotificationTokens,
  deleteNotificationToken,
  deleteNotificationTokenAtLogout,
  isPermissionGranted,
  isRegistrationFresh,
  refreshNotificationsToken,
  refreshNotificationsTokenForStatus,
  REGISTRATION_MAX_AGE_DAYS,
} from './token';
export type { NotificationTokenDeps, NotificationTokens, PushClient } from './token';
export type {
  Notification,
  NotificationAppState,
  NotificationData,
  NotificationInteraction,
  StoredRegistration,
} from './types';
