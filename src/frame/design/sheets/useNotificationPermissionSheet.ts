import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useAnalytics } from '@/core/analytics';
import { selectCustomerId, useClient, useCustomerStore } from '@/core/customer';
import { requestPermissionToSendNotifications, shouldRequestPermission } from '@/core/push';

import { useBottomSheetModal } from './useBottomSheetModal';

/** The sheet opens this long after its screen is ready. */
export const PERMISSION_SHEET_DELAY_MS = 500;

export type NotificationPermissionSheetOptions = {
  readyToRequest: boolean;
  /** Reported with the request and its answer, for example "order_confirmation". */
  reason: string;
};

export type NotificationPermissionSheetHandle = [
  sheetRef: RefObject<BottomSheetModal | null>,
  closeSheetAndRequestPermission: () => void,
  close: () => void,
];

/**
 * Offers the in-app permission sheet once per showing of the view, a little after it is ready,
 * and only while the operating system may still be asked.
 */
export function useNotificationPermissionSheet({
  readyToRequest,
  reason,
}: NotificationPermissionSheetOptions): NotificationPermissionSheetHandle {
  const [sheetRef, present, dismiss] = useBottomSheetModal();
  const analytics = useAnalytics();
  const client = useClient();
  const store = useCustomerStore();
  const hasOpened = useRef(false);
  const isTesting = useRef(false);
  const isShown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Runs after every drawing: a view that was not allowed to ask is tested again when next drawn.
  useEffect(() => {
    if (!readyToRequest || hasOpened.current || isTesting.current) return;
    isTesting.current = true;
    shouldRequestPermission()
      .then((shouldRequest) => {
        if (!shouldRequest || !isShown.current || hasOpened.current) return;
        hasOpened.current = true;
        timer.current = setTimeout(present, PERMISSION_SHEET_DELAY_MS);
      })
      .catch(() => undefined)
      .finally(() => {
        isTesting.current = false;
      });
  });

  const closeSheetAndRequestPermission = useCallback(() => {
    dismiss();
    const customerId = selectCustomerId(store.getState());
    if (!customerId) return;
    // The sheet is already closed: a failure here has nothing left to show.
    requestPermissionToSendNotifications(analytics, client, customerId, reason).catch(
      () => undefined,
    );
  }, [analytics, client, dismiss, reason, store]);

  return [sheetRef, closeSheetAndRequestPermission, dismiss];
}
