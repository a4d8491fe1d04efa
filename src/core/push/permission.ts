import type { AnalyticsService, NotificationPermissionResult } from '@/core/analytics';
import { deviceFacts } from '@/platform/device';
import { messaging, type MessagingAuthorizationStatus } from '@/platform/messaging';
import { localNotifications, type AndroidPermissionAnswer } from '@/platform/notifications';

import { isPermissionGranted, refreshNotificationsTokenForStatus, type PushClient } from './token';

// Android asks for the notification permission at run time from API level 33 (Android 13).
const ANDROID_RUNTIME_PERMISSION_API_LEVEL = 33;

export function firebaseAuthorizationToAnalyticsResult(
  status: MessagingAuthorizationStatus,
): NotificationPermissionResult {
  switch (status) {
    case 'authorized':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'not-determined':
      return 'not_determined';
    case 'provisional':
      return 'provisional';
    default:
      return 'unknown';
  }
}

export function permissionsAuthorizationToAnalyticsResult(
  answer: AndroidPermissionAnswer | string,
): NotificationPermissionResult {
  switch (answer) {
    case 'granted':
      return 'authorized';
    case 'denied':
    case 'never_ask_again':
      return 'denied';
    default:
      return 'unknown';
  }
}

function hasAndroidRuntimePermission(): boolean {
  return (
    deviceFacts.os === 'android' &&
    (localNotifications.androidApiLevel ?? 0) >= ANDROID_RUNTIME_PERMISSION_API_LEVEL
  );
}

/** Whether the operating system may still be asked for permission. */
export async function shouldRequestPermission(): Promise<boolean> {
  if (!deviceFacts.isPhysicalDevice) return false;
  if (hasAndroidRuntimePermission()) {
    const { isGranted, canAskAgain } = await localNotifications.getAndroidPermission();
    // Once refused for good the system shows no dialog: offering the sheet would lead nowhere.
    return !isGranted && canAskAgain;
  }
  return (await messaging.getAuthorizationStatus()) === 'not-determined';
}

/** Asks the system, reports the request and the answer, and registers or removes the token. */
export async function requestPermissionToSendNotifications(
  analytics: AnalyticsService,
  client: PushClient,
  customerId: string,
  reason: string,
): Promise<void> {
  if (!deviceFacts.isPhysicalDevice) return;
  analytics.notificationPermissionRequested(reason);

  let isGranted = false;
  if (deviceFacts.os === 'ios') {
    const status = await messaging.requestPermission();
    analytics.notificationPermissionResult(reason, firebaseAuthorizationToAnalyticsResult(status));
    isGranted = isPermissionGranted(status);
  } else if (deviceFacts.os === 'android') {
    // Below API level 33 notifications are allowed without a dialog.
    const answer: AndroidPermissionAnswer = hasAndroidRuntimePermission()
      ? await localNotifications.requestAndroidPermission()
      : 'granted';
    analytics.notificationPermissionResult(
      reason,
      permissionsAuthorizationToAnalyticsResult(answer),
    );
    isGranted = answer === 'granted';
  }

  await refreshNotificationsTokenForStatus(client, customerId, isGranted);
}
