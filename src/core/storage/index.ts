import { deviceFacts } from '@/platform/device';
import { openKeyValueStore } from '@/platform/kv';

import { VarnokKVStorage } from './kv-storage';

/** The app's one storage, made when this module loads, before any view is drawn. */
export const storage = new VarnokKVStorage(openKeyValueStore(), deviceFacts.appVersion);

export { dropCustomerEntries, forgetCustomerEntries } from './cache/customerEntries';
export { StorageKey, StorageKeyPattern, VarnokKVStorage } from './kv-storage';
export type { CustomerRecord } from './kv-storage';
export type {
  AppRatingRequest,
  AppRatingRequestHistory,
  LocalCampaign,
  LocalCampaignConstraints,
  NotificationToken,
  OrderPreferences,
  StoredCustomer,
} from './types';
