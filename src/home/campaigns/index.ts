// Campaign offers matched to the device: its fingerprint, the check against the back end with
// the stored campaign, and the campaign's sheet (hosted by the home screen).
export { CAMPAIGN_LIFE_DAYS, campaignIsActive } from './campaignIsActive';
export {
  LocalCampaignModal,
  LocalCampaignTexts,
  UNSUPPORTED_CAMPAIGN_SLUG,
} from './LocalCampaignModal';
export type {
  CampaignCopy,
  DeviceFingerprint,
  FingerprintCampaignMatch,
  LocalCampaign,
  LocalCampaignConstraints,
  MobilePromotionalCopy,
} from './types';
export { CAMPAIGN_MATCH_FAILED, useCheckForLocalCampaign } from './useCheckForLocalCampaign';
export type { LocalCampaignCheck } from './useCheckForLocalCampaign';
export {
  buildDeviceFingerprint,
  FINGERPRINT_FAILED,
  useDeviceFingerprint,
} from './useDeviceFingerprint';
export type { DeviceFingerprintState } from './useDeviceFingerprint';
