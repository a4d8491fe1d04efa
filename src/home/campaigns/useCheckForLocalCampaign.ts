import { useEffect, useRef, useState } from 'react';

import { getErrorMessage, type VarnClient } from '@/core/api';
import { settings } from '@/core/config/settings';
import { useClient } from '@/core/customer';
import { Flags, useFlag } from '@/core/startup/flags';
import { storage } from '@/core/storage';
import { failureStatus } from '@/core/storage/cache';
import { crashReporter } from '@/platform/crash';

import { campaignIsActive } from './campaignIsActive';
import type {
  DeviceFingerprint,
  FingerprintCampaignMatch,
  LocalCampaign,
  MobilePromotionalCopy,
} from './types';
import { useDeviceFingerprint } from './useDeviceFingerprint';

export const CAMPAIGN_MATCH_FAILED = 'Campaign match failed';

export type LocalCampaignCheck = {
  localCampaign: LocalCampaign | null;
  /** The copy of `localCampaign`; never another campaign's. */
  localCampaignCopy: MobilePromotionalCopy | null;
};

type HeldCampaign = LocalCampaignCheck & { copyCampaignId: string | null };

const NOTHING_HELD: HeldCampaign = {
  localCampaign: null,
  localCampaignCopy: null,
  copyCampaignId: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// No campaign comes as an empty answer.
function isCampaignMatch(answer: unknown): answer is FingerprintCampaignMatch {
  return isRecord(answer) && typeof answer.campaignId === 'string' && answer.campaignId !== '';
}

function isShowableFromStorage(campaign: LocalCampaign | null): campaign is LocalCampaign {
  return Boolean(campaign?.id && campaign.slug) && campaignIsActive(campaign as LocalCampaign);
}

async function fetchCopy(
  client: VarnClient,
  campaignId: string,
): Promise<MobilePromotionalCopy | null> {
  try {
    const answer = await client.client.marketing.v1.campaigns.campaign.mobilePromotionalCopy<
      MobilePromotionalCopy | ''
    >({ params: { campaignId } });
    return isRecord(answer) ? answer : null;
  } catch (error) {
    crashReporter.captureException(error, { source: 'campaign.copy', campaignId });
    return null;
  }
}

async function matchDevice(
  client: VarnClient,
  fingerprint: DeviceFingerprint,
): Promise<FingerprintCampaignMatch | null> {
  try {
    const answer =
      await client.client.marketing.v1.brands.brand.deviceFingerprints.checkFingerprintForCampaign<
        FingerprintCampaignMatch | ''
      >({
        params: { brandId: settings.BRAND_ID },
        body: fingerprint,
      });
    return isCampaignMatch(answer) ? answer : null;
  } catch (error) {
    // A failed request carries its body, the fingerprint: only its message and status go out.
    crashReporter.captureException(new Error(getErrorMessage(error, CAMPAIGN_MATCH_FAILED)), {
      source: 'campaign.match',
      status: failureStatus(error),
    });
    return null;
  }
}

function recordOf(match: FingerprintCampaignMatch, now: Date): LocalCampaign {
  // Written in this order, absent fields left out.
  return {
    ...(match.constraints ? { constraints: match.constraints } : {}),
    ...(match.couponId ? { couponId: match.couponId } : {}),
    createdAt: now.toISOString(),
    id: match.campaignId,
    slug: match.campaignSlug,
  };
}

type Shown = { campaign: LocalCampaign; copy: MobilePromotionalCopy | null };

/**
 * One check: a stored campaign that is still active is shown again (raising its counter);
 * otherwise it is deleted and the device matched anew, the first showing of a match raising
 * nothing.
 */
async function checkForLocalCampaign(
  client: VarnClient,
  fingerprint: DeviceFingerprint,
): Promise<Shown | null> {
  const stored = storage.getLocalCampaign();
  if (isShowableFromStorage(stored)) {
    storage.incrementLocalCampaignTimesShown(stored.id);
    const copy = await fetchCopy(client, stored.id);
    return { campaign: stored, copy };
  }
  if (stored) storage.setLocalCampaign(null);
  const match = await matchDevice(client, fingerprint);
  if (!match) return null;
  const copy = await fetchCopy(client, match.campaignId);
  const campaign = recordOf(match, new Date());
  storage.setLocalCampaign(campaign);
  return { campaign, copy };
}

/**
 * The campaign offer for this device, checked while the experiment's flag is on. Checks do not
 * overlap: one that starts while another waits for the back end takes that one's outcome, so
 * the counter is raised and a match stored once.
 */
export function useCheckForLocalCampaign(): LocalCampaignCheck {
  const client = useClient();
  const { fingerprint } = useDeviceFingerprint();
  const isFlagOn = useFlag(Flags.deviceFingerprintingExperiment);
  const brandId = settings.BRAND_ID;
  const [held, setHeld] = useState<HeldCampaign>(NOTHING_HELD);
  const runningCheck = useRef<Promise<void> | null>(null);

  useEffect(() => {
    if (!fingerprint || !isFlagOn || !brandId || runningCheck.current) return;
    const check = checkForLocalCampaign(client, fingerprint).then((shown) => {
      if (!shown) return;
      const { campaign, copy } = shown;
      setHeld((previous) => {
        // A failed copy keeps the copy held for this campaign, never another campaign's.
        const keepsCopy = !copy && previous.copyCampaignId === campaign.id;
        return {
          localCampaign: campaign,
          localCampaignCopy: copy ?? (keepsCopy ? previous.localCampaignCopy : null),
          copyCampaignId: copy || keepsCopy ? campaign.id : null,
        };
      });
    });
    runningCheck.current = check
      .catch((error: unknown) =>
        crashReporter.captureException(error, { source: 'campaign.check' }),
      )
      .finally(() => {
        runningCheck.current = null;
      });
  }, [brandId, client, fingerprint, isFlagOn]);

  return { localCampaign: held.localCampaign, localCampaignCopy: held.localCampaignCopy };
}
