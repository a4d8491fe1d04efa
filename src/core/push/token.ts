import { differenceInDays } from 'date-fns/differenceInDays';

import type { VarnClient } from '@/core/api';
import { settings } from '@/core/config/settings';
import {
  storage as appStorage,
  type NotificationToken,
  type VarnokKVStorage,
} from '@/core/storage';
import { crashReporter } from '@/platform/crash';
import {
  messaging as appMessaging,
  type Messaging,
  type MessagingAuthorizationStatus,
} from '@/platform/messaging';

import type { StoredRegistration } from './types';

/** A registration older than this many days is sent again. */
export const REGISTRATION_MAX_AGE_DAYS = 30;

/** What the registration needs of the back-end client. */
export type PushClient = Pick<VarnClient, 'customerAPI'>;

export type NotificationTokenDeps = {
  messaging: Pick<Messaging, 'getAuthorizationStatus' | 'getToken'>;
  storage: Pick<VarnokKVStorage, 'getNotificationsToken' | 'setNotificationsToken'>;
  now: () => Date;
  brandId: string;
  reportError: (error: unknown, extra?: Record<string, unknown>) => void;
};

export function isPermissionGranted(status: MessagingAuthorizationStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}

function isRegistrationOf(record: NotificationToken, customerId: string): boolean {
  return (record as Partial<StoredRegistration>).customerId === customerId;
}

/**
 * Whether `record` is a registration of `customerId` that is still young enough. A record of
 * another customer (or of none) is never fresh: the back end holds it under someone else.
 */
export function isRegistrationFresh(
  record: NotificationToken | null,
  customerId: string,
  now: Date,
): boolean {
  if (!record || !isRegistrationOf(record, customerId)) return false;
  const createdAt = new Date(record.createdAt);
  // An unreadable time would otherwise never grow old.
  if (Number.isNaN(createdAt.getTime())) return false;
  return !(differenceInDays(now, createdAt) > REGISTRATION_MAX_AGE_DAYS);
}

export type NotificationTokens = {
  refreshNotificationsToken(client: PushClient, customerId: string): Promise<void>;
  refreshNotificationsTokenForStatus(
    client: PushClient,
    customerId: string,
    isGranted: boolean,
  ): Promise<void>;
  deleteNotificationToken(client: PushClient, customerId: string): Promise<void>;
  /**
   * `bearerToken` is the leaving customer's: the request goes out after the session is gone, so
   * it carries the token itself, through a client that adds no bearer of its own (the guest one).
   */
  deleteNotificationTokenAtLogout(
    client: PushClient,
    customerId: string,
    bearerToken?: string,
  ): Promise<void>;
};

export function createNotificationTokens({
  messaging,
  storage,
  now,
  brandId,
  reportError,
}: NotificationTokenDeps): NotificationTokens {
  async function deleteNotificationToken(client: PushClient, customerId: string) {
    await client.customerAPI.removeFirebaseToken(customerId, brandId);
    storage.setNotificationsToken(null);
  }

  async function refreshNotificationsTokenForStatus(
    client: PushClient,
    customerId: string,
    isGranted: boolean,
  ) {
    if (!isGranted) {
      await deleteNotificationToken(client, customerId);
      return;
    }
    if (isRegistrationFresh(storage.getNotificationsToken(), customerId, now())) return;

    const token = await messaging.getToken();
    const created = now().toISOString();
    try {
      await client.customerAPI.updateFirebaseToken({
        customerId,
        brandId,
        registrationToken: token,
        created,
      });
    } catch (error) {
      // The earlier record stays, so the next refresh tries again.
      reportError(error, { source: 'push.register' });
      return;
    }
    const record: StoredRegistration = { token, createdAt: created, customerId };
    storage.setNotificationsToken(record);
  }

  return {
    refreshNotificationsToken: async (client, customerId) => {
      const status = await messaging.getAuthorizationStatus();
      await refreshNotificationsTokenForStatus(client, customerId, isPermissionGranted(status));
    },
    refreshNotificationsTokenForStatus,
    deleteNotificationToken,
    // The leaving customer's pushes must stop and the next customer must register, so the
    // record goes even when the back end could not be reached.
    deleteNotificationTokenAtLogout: async (client, customerId, bearerToken) => {
      try {
        await client.customerAPI.removeFirebaseToken(
          customerId,
          brandId,
          bearerToken
            ? { headers: { Authorization: `Bearer ${bearerToken}`, 'X-QV-Audience': 'pavendo' } }
            : undefined,
        );
      } catch (error) {
        reportError(error, { source: 'push.logout' });
      } finally {
        storage.setNotificationsToken(null);
      }
    },
  };
}

const tokens = createNotificationTokens({
  messaging: appMessaging,
  storage: appStorage,
  now: () => new Date(),
  brandId: settings.BRAND_ID,
  reportError: (error, extra) => crashReporter.captureException(error, extra),
});

/** Registers the device when permitted and no fresh registration of this customer is stored. */
export const refreshNotificationsToken = tokens.refreshNotificationsToken;
/** Registers, renews or (without permission) removes the registration. */
export const refreshNotificationsTokenForStatus = tokens.refreshNotificationsTokenForStatus;
/** Removes the registration from the back end, then the stored record; fails before clearing. */
export const deleteNotificationToken = tokens.deleteNotificationToken;
/** Best effort at logout: removes the registration, and clears the stored record in any case. */
export const deleteNotificationTokenAtLogout = tokens.deleteNotificationTokenAtLogout;
