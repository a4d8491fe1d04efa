import { useCallback } from 'react';

import { useAnalytics } from '@/core/analytics';
import { useClient, useCustomerDispatch, useCustomerStore } from '@/core/customer';
import { deleteNotificationToken } from '@/core/push';

/**
 * The deletion request: recorded in analytics, then the device's push registration removed,
 * then the logout. Resolves true once the customer is gone (or there was none), false when the
 * registration could not be removed and the customer stays logged in.
 */
export function useDeleteAccount(): () => Promise<boolean> {
  const analytics = useAnalytics();
  const client = useClient();
  const customerStore = useCustomerStore();
  const { logout } = useCustomerDispatch();

  return useCallback(async () => {
    const { customer } = customerStore.getState();
    if (!customer) return true;
    analytics.accountDeletionConfirmed(customer.id, customer.email);
    try {
      await deleteNotificationToken(client, customer.id);
    } catch {
      return false;
    }
    // The registration is gone already: the logout's own removal would send a second request.
    logout({ keepRegistration: true });
    return true;
  }, [analytics, client, customerStore, logout]);
}
