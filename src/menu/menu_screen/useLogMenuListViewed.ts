/*
 * Sends an analytics event with the location's status when the menu screen gains focus, and again
 * if that status changes while it stays focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAnalytics } from '@/core/analytics';
import { selectOrderType, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { useActiveLocation } from '@/order_settings/locations';
import { useLocationStatus } from '@/order_settings/order_time';

/** Reports the menu view with the location's status on every focus and status change. */
export function useLogMenuListViewed(): void {
  const analytics = useAnalytics();
  const location = useActiveLocation();
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  const status = useLocationStatus(location, orderType)?.status;
  useFocusEffect(
    useCallback(() => {
      // Without a status nothing is sent; its arrival changes the callback, which runs the effect
      // again on a focused screen.
      if (status) analytics.viewedMenuList(status);
    }, [analytics, status]),
  );
}
