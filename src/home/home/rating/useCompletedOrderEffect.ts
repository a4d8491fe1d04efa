import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { useBottomSheetModal } from '@/frame/design';
import { useCustomerLoyaltyMilestone, useRedeemableItemsByTier } from '@/home/loyalty';
import type { MenuItem } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import { maybeRequestAppReview } from './maybeRequestAppReview';

export type CompletedOrderEffect = readonly [
  sheetRef: RefObject<BottomSheetModal | null>,
  onDismiss: () => void,
  items: MenuItem[] | undefined,
];

/** Whether the balance has reached a milestone higher than the one seen before. */
export function milestoneRose(current: number | undefined, seen: number | undefined): boolean {
  return current !== undefined && (seen === undefined || seen < current);
}

/**
 * What follows an order returned to the home screen: the achievement sheet when the order lifted
 * the balance over a new milestone (and a rating request once it is dismissed), otherwise a
 * rating request at once. The order the screen was mounted with is never acted on.
 */
export function useCompletedOrderEffect(orderId: string | undefined): CompletedOrderEffect {
  const milestone = useCustomerLoyaltyMilestone();
  const tiers = useRedeemableItemsByTier(useMenu().availableItems);
  const [sheetRef, presentSheet] = useBottomSheetModal();

  const handledOrderId = useRef(orderId);
  const seenMilestone = useRef(milestone);
  const wasPresented = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const rose = milestoneRose(milestone, seenMilestone.current);
      // Kept current on every run, so a milestone that arrives late is not taken for this order's.
      seenMilestone.current = milestone;
      if (orderId === undefined || orderId === handledOrderId.current) return;
      handledOrderId.current = orderId;
      if (rose) {
        wasPresented.current = true;
        presentSheet();
      } else {
        maybeRequestAppReview();
      }
    }, [milestone, orderId, presentSheet]),
  );

  const onDismiss = useCallback(() => {
    if (wasPresented.current) maybeRequestAppReview();
  }, []);

  const items = tiers.find((tier) => tier.tier === milestone)?.items;
  return [sheetRef, onDismiss, items] as const;
}
