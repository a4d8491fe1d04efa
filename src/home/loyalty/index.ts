// Loyalty: the customer's balance, the points held by the cart's redemptions, milestones and
// reward tiers, the points an order earns, the home progress card, the rewards screens and the
// achievement sheet.
export {
  sumRedemptionPoints,
  useCartLoyaltyPoints,
  useLoyaltyPoints,
  usePrefetchCustomerPoints,
} from './points';
export type { BrandLoyaltyPoints, LoyaltyPoints } from './points';
export {
  getLoyaltyItems,
  getPointsMilestones,
  getReachedMilestone,
  getRewardProgress,
  groupItemsByTier,
  isLoyaltyItem,
  useCustomerLoyaltyMilestone,
  useLoyaltyItems,
  usePointsMilestones,
  useRedeemableItemsByTier,
  useRewardProgress,
} from './milestones';
export type { LoyaltyTier, PointsMilestones, RewardProgress } from './milestones';
export { calculatePotentialPoints, type PointsRecord } from '@/menu/item_editor';
export { formatPoints } from './formatPoints';
export { getPointsProgressBar } from './progressBar';
export { useProgressViewedLogger } from './useProgressViewedLogger';
export {
  HomeLoyaltyProgress,
  HomeLoyaltyProgressInner,
  type HomeLoyaltyProgressInnerProps,
} from './HomeLoyaltyProgress';
export { RedeemRewardsScreen } from './RedeemRewardsScreen';
export { LoyaltyTierSection, type LoyaltyTierSectionProps } from './LoyaltyTierSection';
export { LearnAboutLoyaltyModal } from './LearnAboutLoyaltyModal';
export {
  LoyaltyAchievementModal,
  type LoyaltyAchievementModalProps,
} from './LoyaltyAchievementModal';
