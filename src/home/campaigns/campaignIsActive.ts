import { addDays } from 'date-fns/addDays';
import { isBefore } from 'date-fns/isBefore';

import { storage } from '@/core/storage';

import type { LocalCampaign } from './types';

/** A stored campaign is shown again for at most this many days after it was stored. */
export const CAMPAIGN_LIFE_DAYS = 30;

/**
 * Whether a stored campaign may be shown again: its display limit not reached (a missing limit
 * counts as 0, null as none), its `expireAt` not passed, and its life not over.
 */
export function campaignIsActive(campaign: LocalCampaign, now: Date = new Date()): boolean {
  const limit = campaign.constraints ? campaign.constraints.numberOfTimesToShow : undefined;
  if (limit !== null) {
    const timesShown = storage.getLocalCampaignTimesShown(campaign.id ?? '');
    if (timesShown >= (limit ?? 0)) return false;
  }
  const expireAt = campaign.constraints?.expireAt;
  if (expireAt && !isBefore(now, new Date(expireAt))) return false;
  return isBefore(now, addDays(new Date(campaign.createdAt), CAMPAIGN_LIFE_DAYS));
}
