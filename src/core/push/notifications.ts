import type { UtmParameters } from '@/core/analytics';
import { messaging, type PushMessage } from '@/platform/messaging';
import {
  localNotifications,
  type NotificationTrigger,
  type PresentationRule,
} from '@/platform/notifications';

import type { Notification, NotificationInteraction } from './types';

const UNKNOWN_TYPE = 'unknown';

// The local copies that the provider shows have no trigger; a push that the local-notification
// library also receives carries a push trigger and is already shown as the local copy.
export function isPushTrigger(trigger: NotificationTrigger): boolean {
  return trigger?.type === 'push';
}

/** Foreground presentation: the alert without sound or badge, and each push only once. */
export function presentationRuleFor(trigger: NotificationTrigger): PresentationRule {
  return {
    shouldShowAlert: !isPushTrigger(trigger),
    shouldPlaySound: false,
    shouldSetBadge: false,
  };
}

export function installNotificationDisplayRule(): void {
  localNotifications.setPresentationRule(presentationRuleFor);
}

function toNotification(message: PushMessage): Notification {
  return {
    ...(message.data ? { data: message.data } : {}),
    ...(message.notification ? { notification: message.notification } : {}),
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function getNotificationType(notification: Notification): string {
  return notification.data?.type ?? UNKNOWN_TYPE;
}

/** Every UTM key is present; those the message lacks are absent values. */
export function getNotificationUtmParams(record: {
  data?: Record<string, unknown> | null;
}): UtmParameters {
  const data = record.data ?? {};
  return {
    utm_campaign: textOf(data.utmCampaign),
    utm_content: textOf(data.utmContent),
    utm_medium: textOf(data.utmMedium),
    utm_source: textOf(data.utmSource),
    utm_term: textOf(data.utmTerm),
  };
}

export async function getInitialNotification(): Promise<Notification | null> {
  const message = await messaging.getInitialNotification();
  return message ? toNotification(message) : null;
}

export function onNotificationReceivedInForeground(
  listener: (notification: Notification) => void,
): () => void {
  return messaging.onForegroundMessage((message) => listener(toNotification(message)));
}

export function onNotificationReceivedInBackground(
  listener: (notification: Notification) => void,
): () => void {
  return messaging.onNotificationOpenedApp((message) => listener(toNotification(message)));
}

export function onNotificationInteraction(
  listener: (interaction: NotificationInteraction) => void,
): () => void {
  const removeTapListener = localNotifications.onNotificationTapped(({ content, trigger }) => {
    // Taps on pushes arrive through the messaging service as background interactions.
    if (isPushTrigger(trigger)) return;
    const url = textOf(content.data.url);
    listener({
      appState: 'foreground',
      type: textOf(content.data.type) ?? UNKNOWN_TYPE,
      ...(url !== undefined ? { url } : {}),
      utmParameters: getNotificationUtmParams(content),
    });
  });
  const removeOpenedListener = onNotificationReceivedInBackground((notification) => {
    const url = notification.data?.url;
    listener({
      appState: 'background',
      type: getNotificationType(notification),
      ...(url !== undefined ? { url } : {}),
      utmParameters: getNotificationUtmParams(notification),
    });
  });
  return () => {
    removeTapListener();
    removeOpenedListener();
  };
}
