import type { UtmParameters } from '@/core/analytics';
import type { NotificationToken } from '@/core/storage';

/** A push message as the app sees it. */
export type Notification = {
  data?: NotificationData;
  notification?: { title?: string; body?: string };
};

/** The data keys of a push message that the app reads; others pass through. */
export type NotificationData = {
  type?: string;
  url?: string;
  utmCampaign?: string;
  utmContent?: string;
  utmMedium?: string;
  utmSource?: string;
  utmTerm?: string;
  [key: string]: string | undefined;
};

export type NotificationAppState = 'foreground' | 'background';

export type NotificationInteraction = {
  appState: NotificationAppState;
  type: string;
  url?: string;
  utmParameters: UtmParameters;
};

/** The stored registration, naming the customer it was sent for. */
export type StoredRegistration = NotificationToken & { customerId: string };
