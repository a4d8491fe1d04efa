// Secure random values must be installed before uuid first asks for them.
import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';

import type { Session, Subscriptions, Customer } from '@/core/customer/types';
import { isRecord } from '@/core/util';
import type { SyncKeyValueStore } from '@/platform/kv/types';

import type {
  AppRatingRequestHistory,
  LocalCampaign,
  NotificationToken,
  OrderPreferences,
  StoredCustomer,
} from './types';

export const StorageKey = {
  Session: 'auth.session',
  Customer: 'auth.customer',
  OrderPreferences: 'pref.order',
  InstallUUID: 'install.uuid',
  NotificationToken: 'notification.token',
  AppRatingRequestHistory: 'history.appRating',
  LocalCampaign: 'marketing.localCampaign',
  /** Followed by "." and the campaign id. */
  LocalCampaignTimesShown: 'marketing.localCampaign.timesShown',
  StorageAppVersion: 'storage.appVersion',
  /** Followed by "." and the data cache's key. */
  Resource: 'resource',
} as const;

export const StorageKeyPattern = {
  // Every data-cache key that holds one customer's data contains "customer".
  CustomerResources: /^resource.*customer/,
} as const;

const RESOURCE_PREFIX = `${StorageKey.Resource}.`;

export type CustomerRecord = {
  customer: Customer;
  subscriptions: Subscriptions | null;
};

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The app's persistent store of small records, over the synchronous key-value store. */
export class VarnokKVStorage {
  private readonly kv: SyncKeyValueStore;

  constructor(kv: SyncKeyValueStore, appVersion: string) {
    this.kv = kv;
    // Cached back-end data may not fit a new version's code; everything else survives.
    if (kv.getString(StorageKey.StorageAppVersion) !== appVersion) this.clearResourceCache();
    kv.set(StorageKey.StorageAppVersion, appVersion);
  }

  /** The parsed JSON at `key`; null when nothing, the empty string or unparsable text is there. */
  safeGet<T = unknown>(key: string): T | null {
    const text = this.kv.getString(key);
    if (text === undefined || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  private setJson(key: string, value: unknown): void {
    this.kv.set(key, JSON.stringify(value));
  }

  getStoredToken(): Session | null {
    const session = recordOrNull<Session>(this.safeGet(StorageKey.Session));
    return session !== null && typeof session.token === 'string' && session.token !== ''
      ? session
      : null;
  }

  /** Only while a session is stored: a customer left without one is never used. */
  getStoredCustomer(): StoredCustomer | null {
    if (this.getStoredToken() === null) return null;
    const stored = recordOrNull<StoredCustomer>(this.safeGet(StorageKey.Customer));
    return stored !== null && isRecord(stored.customer) ? stored : null;
  }

  getCustomerOrderPreferences(): OrderPreferences | null {
    return recordOrNull<OrderPreferences>(this.safeGet(StorageKey.OrderPreferences));
  }

  updateSession(session?: Session | null): void {
    if (!session?.token) {
      this.kv.remove(StorageKey.Session);
      return;
    }
    this.setJson(StorageKey.Session, session);
  }

  /** Given nothing, also deletes every cached resource of the customer. */
  updateCustomer(data?: CustomerRecord | null): void {
    if (data) {
      this.setJson(StorageKey.Customer, { ...data, version: 1 } satisfies StoredCustomer);
      return;
    }
    this.kv.remove(StorageKey.Customer);
    for (const key of this.kv.getAllKeys()) {
      if (StorageKeyPattern.CustomerResources.test(key)) this.kv.remove(key);
    }
  }

  /** A field given as undefined drops the stored one (JSON has no absent values). */
  updateCustomerOrderPreferences(preferences: OrderPreferences): void {
    const stored = this.getCustomerOrderPreferences() ?? {};
    this.setJson(StorageKey.OrderPreferences, { ...stored, ...preferences, version: 1 });
  }

  clearResourceCache(): void {
    for (const key of this.kv.getAllKeys()) {
      if (key.startsWith(StorageKey.Resource)) this.kv.remove(key);
    }
  }

  getAllResourceCacheKeys(): string[] {
    return this.kv
      .getAllKeys()
      .filter((key) => key.startsWith(StorageKey.Resource))
      .map((key) => key.slice(RESOURCE_PREFIX.length));
  }

  getResourceCacheKey<T = unknown>(key: string): T | null {
    return this.safeGet<T>(RESOURCE_PREFIX + key);
  }

  setResourceCacheKey(key: string, value: unknown): void {
    this.setJson(RESOURCE_PREFIX + key, value);
  }

  deleteResourceCacheKey(key: string): void {
    this.kv.remove(RESOURCE_PREFIX + key);
  }

  getAppRatingRequestHistory(): AppRatingRequestHistory | null {
    const history = this.safeGet(StorageKey.AppRatingRequestHistory);
    return Array.isArray(history) ? (history as AppRatingRequestHistory) : null;
  }

  setAppRatingRequestHistory(history: AppRatingRequestHistory): void {
    this.setJson(StorageKey.AppRatingRequestHistory, history);
  }

  getNotificationsToken(): NotificationToken | null {
    return recordOrNull<NotificationToken>(this.safeGet(StorageKey.NotificationToken));
  }

  setNotificationsToken(record?: NotificationToken | null): void {
    if (!record) {
      this.kv.remove(StorageKey.NotificationToken);
      return;
    }
    this.setJson(StorageKey.NotificationToken, record);
  }

  /** Made once per installation and kept for its life. */
  getInstallUuid(): string {
    const stored = this.kv.getString(StorageKey.InstallUUID);
    if (stored) return stored;
    const uuid = uuidv4();
    this.kv.set(StorageKey.InstallUUID, uuid);
    return uuid;
  }

  getLocalCampaign(): LocalCampaign | null {
    return recordOrNull<LocalCampaign>(this.safeGet(StorageKey.LocalCampaign));
  }

  setLocalCampaign(record?: LocalCampaign | null): void {
    if (!record) {
      this.kv.remove(StorageKey.LocalCampaign);
      return;
    }
    this.setJson(StorageKey.LocalCampaign, record);
  }

  getLocalCampaignTimesShown(id: string): number {
    const count = this.kv.getNumber(timesShownKey(id));
    return count !== undefined && Number.isFinite(count) ? count : 0;
  }

  incrementLocalCampaignTimesShown(id: string): void {
    this.kv.set(timesShownKey(id), this.getLocalCampaignTimesShown(id) + 1);
  }
}

function timesShownKey(id: string): string {
  return `${StorageKey.LocalCampaignTimesShown}.${id}`;
}
