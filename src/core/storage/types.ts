import type { Customer, OrderType, Subscriptions } from '@/core/customer/types';
import type { SelectedAddress } from '@/core/util';

export type StoredCustomer = {
  customer: Customer;
  subscriptions: Subscriptions | null;
  version: 1;
};

export type OrderPreferences = {
  /** Only the first is read; written as a list of one. */
  addresses?: SelectedAddress[];
  locationId?: string | null;
  orderType?: OrderType;
  version?: 1;
};

export type NotificationToken = {
  token: string;
  /** ISO 8601 time of registration. */
  createdAt: string;
};

export type AppRatingRequest = {
  /** Milliseconds since the epoch. */
  date: number;
  ordersSince: number;
};

/** Oldest first. */
export type AppRatingRequestHistory = AppRatingRequest[];

export type LocalCampaignConstraints = {
  /** How many more times a stored campaign may be shown; null is no limit. */
  numberOfTimesToShow?: number | null;
  expireAt?: string;
};

export type LocalCampaign = {
  constraints?: LocalCampaignConstraints;
  couponId?: string;
  /** ISO 8601 time at which it was stored. */
  createdAt: string;
  id: string;
  slug: string;
};
