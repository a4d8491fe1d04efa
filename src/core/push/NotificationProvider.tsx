import { useEffect, type ReactNode } from 'react';

import { useAnalytics } from '@/core/analytics';
import { Flags, useFlag } from '@/core/startup/flags';
import { crashReporter } from '@/platform/crash';
import { localNotifications } from '@/platform/notifications';

import {
  getNotificationType,
  installNotificationDisplayRule,
  onNotificationReceivedInForeground,
} from './notifications';

// Installed when the code loads, before anything is drawn; it lives for the whole run.
installNotificationDisplayRule();

/**
 * While the notifications flag is on, reports every push that arrives in the foreground and
 * shows it again at once as a local notification, which would otherwise not be seen.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const analytics = useAnalytics();
  const isEnabled = useFlag(Flags.notificationsV1Release);

  useEffect(() => {
    if (!isEnabled) return undefined;
    return onNotificationReceivedInForeground((notification) => {
      analytics.notificationReceived('foreground', getNotificationType(notification));
      const title = notification.notification?.title;
      const body = notification.notification?.body;
      if (!title || !body) return;
      localNotifications
        .presentNow({ title, body, data: toTextRecord(notification.data) })
        .catch((error: unknown) =>
          crashReporter.captureException(error, { source: 'push.presentForeground' }),
        );
    });
  }, [isEnabled, analytics]);

  return <>{children}</>;
}

function toTextRecord(
  data: Record<string, string | undefined> | undefined,
): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== undefined) record[key] = value;
  }
  return record;
}
