import { useMemo } from 'react';

import { FeatureToggle } from '@/core/api';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';
import { useLocationFeatureToggle } from '@/order_settings/locations';

import { useCartLoyaltyPoints } from './points';

type PricedItem = Pick<MenuItem, 'points'>;
type TierItem = Pick<MenuItem, 'points' | 'amount' | 'likeCount' | 'popular'>;

/** The distinct points prices of a list of items, ascending; each is a milestone. */
export type PointsMilestones = number[];

export type RewardProgress = {
  /** Loyalty items whose points the balance covers. */
  eligibleItemCount: number;
  /** The first milestone above the balance; null once the highest is reached. */
  nextRedeemableItemPoints: number | null;
};

/** The loyalty items of one points price. */
export type LoyaltyTier<Item extends TierItem = MenuItem> = {
  tier: number;
  items: Item[];
};

/** An item that can be paid with points: 0 or no points means it cannot. */
export function isLoyaltyItem(item: PricedItem): boolean {
  return item.points != null && item.points !== 0;
}

export function getLoyaltyItems<Item extends PricedItem>(items: readonly Item[]): Item[] {
  return items.filter(isLoyaltyItem);
}

export function getPointsMilestones(items: readonly PricedItem[]): PointsMilestones {
  const values = new Set<number>();
  for (const item of items) if (item.points != null) values.add(item.points);
  return [...values].sort((a, b) => a - b);
}

export function getRewardProgress(balance: number, items: readonly PricedItem[]): RewardProgress {
  const eligibleItemCount = items.filter(
    (item) => isLoyaltyItem(item) && (item.points as number) <= balance,
  ).length;
  const next = getPointsMilestones(items).find((milestone) => milestone > balance);
  return { eligibleItemCount, nextRedeemableItemPoints: next ?? null };
}

/** The highest milestone the balance has reached, or undefined below the first one. */
export function getReachedMilestone(
  balance: number,
  milestones: readonly number[],
): number | undefined {
  let reached: number | undefined;
  for (const milestone of milestones) if (milestone <= balance) reached = milestone;
  return reached;
}

// Dearer items first, then the most liked, then the popular; the sort keeps the menu order of
// items still equal.
function compareTierItems(a: TierItem, b: TierItem): number {
  return (
    b.amount - a.amount ||
    (b.likeCount ?? 0) - (a.likeCount ?? 0) ||
    Number(b.popular === true) - Number(a.popular === true)
  );
}

/** The loyalty items grouped by points price, tiers ascending. */
export function groupItemsByTier<Item extends TierItem>(
  items: readonly Item[],
): LoyaltyTier<Item>[] {
  const tiers = new Map<number, Item[]>();
  for (const item of getLoyaltyItems(items)) {
    const points = item.points as number;
    const tierItems = tiers.get(points);
    if (tierItems) tierItems.push(item);
    else tiers.set(points, [item]);
  }
  return [...tiers.entries()]
    .sort(([a], [b]) => a - b)
    .map(([tier, tierItems]) => ({ tier, items: [...tierItems].sort(compareTierItems) }));
}

export function useLoyaltyItems(items: readonly MenuItem[]): MenuItem[] {
  return useMemo(() => getLoyaltyItems(items), [items]);
}

export function usePointsMilestones(items: readonly PricedItem[]): PointsMilestones {
  return useMemo(() => getPointsMilestones(items), [items]);
}

export function useRewardProgress(balance: number, items: readonly PricedItem[]): RewardProgress {
  const { eligibleItemCount, nextRedeemableItemPoints } = useMemo(
    () => getRewardProgress(balance, items),
    [balance, items],
  );
  return useMemo(
    () => ({ eligibleItemCount, nextRedeemableItemPoints }),
    [eligibleItemCount, nextRedeemableItemPoints],
  );
}

/**
 * The highest milestone of the menu's loyalty items that the customer's balance has reached.
 * The whole balance counts: points held by the cart's redemptions are not taken off.
 */
export function useCustomerLoyaltyMilestone(): number | undefined {
  const isLoyaltyOn = useLocationFeatureToggle(FeatureToggle.Loyalty);
  const { availableItems, itemMap } = useMenu();
  const [balance] = useCartLoyaltyPoints(itemMap);
  const milestones = usePointsMilestones(useLoyaltyItems(availableItems));
  return isLoyaltyOn ? getReachedMilestone(balance, milestones) : undefined;
}

export function useRedeemableItemsByTier(items: readonly MenuItem[]): LoyaltyTier[] {
  const loyaltyItems = useLoyaltyItems(items);
  return useMemo(() => groupItemsByTier(loyaltyItems), [loyaltyItems]);
}
