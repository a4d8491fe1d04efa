import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAnalytics } from '@/core/analytics';

const NO_REDEEMABLE_ITEMS: readonly never[] = Object.freeze([]);

/**
 * Reports the progress card as seen each time its screen gains focus, and again when the
 * balance or the eligible count changes while it has focus; never while the balance loads.
 */
export function useProgressViewedLogger(
  isLoadingPoints: boolean,
  eligibleItemCount: number,
  redeemablePoints: number,
): void {
  const analytics = useAnalytics();
  useFocusEffect(
    useCallback(() => {
      if (isLoadingPoints) return;
      analytics.loyaltyProgressViewed(redeemablePoints, eligibleItemCount, NO_REDEEMABLE_ITEMS);
    }, [analytics, eligibleItemCount, isLoadingPoints, redeemablePoints]),
  );
}
