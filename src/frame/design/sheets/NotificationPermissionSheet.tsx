/*
 * Fills the informational modal with the texts, bell icon and two buttons of the notification
 * question. It holds no state and asks for no permission itself: the holder presents it through
 * the ref and decides in the callbacks what follows.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { Button } from '../controls/Button';
import { Icons } from '../icons/drawings';
import { InformationalModal } from './InformationalModal';

export const PermissionSheetTexts = {
  title: 'Notifications',
  body: 'Get alerted if there are any changes to your order time.',
  accept: 'Turn On Notifications',
  dismiss: 'Not Now',
} as const;

export type NotificationPermissionSheetProps = {
  sheetRef: Ref<BottomSheetModal>;
  /**
   * Must close the sheet as well, since the button only calls this.
   */
  onAccepted: () => void;
  /**
   * Called for the "Not Now" button only. The modal's corner close button dismisses through the
   * host and calls neither callback.
   */
  onDismissed: () => void;
};

/** The in-app question before the system's own permission dialog. */
export function NotificationPermissionSheet({
  sheetRef,
  onAccepted,
  onDismissed,
}: NotificationPermissionSheetProps) {
  return (
    <InformationalModal
      ref={sheetRef}
      icon={Icons.bell}
      title={PermissionSheetTexts.title}
      body={PermissionSheetTexts.body}
      primaryButton={
        <Button
          title={PermissionSheetTexts.accept}
          onPress={onAccepted}
          accessibilityLabel={PermissionSheetTexts.accept}
          testID="notification-permission-accept"
        />
      }
      secondaryButton={
        <Button
          title={PermissionSheetTexts.dismiss}
          variant="secondary"
          onPress={onDismissed}
          accessibilityLabel={PermissionSheetTexts.dismiss}
          testID="notification-permission-dismiss"
        />
      }
    />
  );
}
