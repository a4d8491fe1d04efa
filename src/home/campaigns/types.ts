// The records of campaign offers matched to a device. The stored campaign is a record of the
// device storage, which the customer store and the cart read too.
import type { LocalCampaignConstraints } from '@/core/storage';

export type { LocalCampaign, LocalCampaignConstraints } from '@/core/storage';

/** What the match is told about the device: exactly these facts, nothing that names it. */
export type DeviceFingerprint = {
  /** The app window's size in points. */
  screen: { width: number; height: number };
  os: { name: string; version: string };
  network: { type: string };
};

/** The back end's answer when the device belongs to a campaign. */
export type FingerprintCampaignMatch = {
  campaignId: string;
  campaignSlug: string;
  couponId?: string | null;
  constraints?: LocalCampaignConstraints | null;
};

export type CampaignCopy = {
  title: string;
  body: string;
  /** The call-to-action button's label. */
  cta: string;
  /** Where the button leads: "menu", "auth" or "orders"; anything else only closes. */
  ctaPath: string;
};

export type MobilePromotionalCopy = {
  campaignCopy: CampaignCopy;
};
