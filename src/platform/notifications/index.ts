/*
 * Puts expo-notifications behind the app's LocalNotifications type. Arriving notifications and
 * taps both have their trigger reduced by the same helper, so the presentation rule and the tap
 * listeners see it in one form.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AndroidPermissionAnswer,
  LocalNotifications,
  NotificationTrigger,
  TappedNotification,
} from './types';

export type {
  AndroidPermissionAnswer,
  AndroidPermissionState,
  LocalNotifications,
  NotificationContent,
  NotificationTrigger,
  PresentationRule,
  TappedNotification,
} from './types';

/**
 * Reduces the library's trigger to its type: null stays null, { type: 'push' } keeps its type, and
 * an object without a text type gives {}, which still differs from no trigger.
 */
function triggerOf(trigger: unknown): NotificationTrigger {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const type: unknown = (trigger as { type?: unknown }).type;
  return typeof type === 'string' ? { type } : {};
}

function toAndroidAnswer(
  answer: ExpoNotifications.NotificationPermissionsStatus,
): AndroidPermissionAnswer {
  // The grant is tested first, so status and canAskAgain matter only without one. A denial that
  // can be asked again gives 'denied', a final one 'never_ask_again', and 'undetermined' falls
  // through to 'unknown'.
  if (answer.granted) return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'never_ask_again';
  return 'unknown';
}

export const localNotifications: LocalNotifications = {
  setPresentationRule: (rule) => {
    // The library holds one handler at a time, so a second call replaces the earlier rule.
    ExpoNotifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const { shouldShowAlert, shouldPlaySound, shouldSetBadge } = rule(
          triggerOf(notification.request.trigger),
        );
        // The library has separate flags for the banner and the notification list; the app's one
        // alert flag sets both.
        return {
          shouldShowBanner: shouldShowAlert,
          shouldShowList: shouldShowAlert,
          shouldPlaySound,
          shouldSetBadge,
        };
      },
    });
  },
  presentNow: async ({ title, body, data }) => {
    // A null trigger tells the library to deliver at once instead of scheduling for later.
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: null,
    });
  },
  onNotificationTapped: (listener) => {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      const { content, trigger } = response.notification.request;
      // Title and body may be null here, but missing data becomes {}, so listeners can read keys
      // without a check.
      const tapped: TappedNotification = {
        content: {
          title: content.title,
          body: content.body,
          data: (content.data ?? {}) as Record<string, unknown>,
        },
        trigger: triggerOf(trigger),
      };
      listener(tapped);
    });
    return () => subscription.remove();
  },
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  getAndroidPermission: async () => {
    const state = await ExpoNotifications.getPermissionsAsync();
    return { isGranted: state.granted, canAskAgain: state.canAskAgain };
  },
  requestAndroidPermission: async () =>
    toAndroidAnswer(await ExpoNotifications.requestPermissionsAsync()),
};
