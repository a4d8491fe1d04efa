/*
 * Shows a bottom sheet that explains what deleting the account means, and follows it with a system
 * alert that asks again. The parent opens the sheet through the ref and passes in the deletion
 * itself, so this component sends no request. Pressing the sheet's delete button closes the sheet
 * and raises the alert, and the alert's destructive button is what finally calls the parent.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import {
  AlwaysAppearSheetBackdrop,
  BottomSheetHandle,
  Button,
  ModalSheetContainer,
  Sizing,
  Text,
  useBottomSheetModalHost,
  sheetAccessibilityProps,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import { systemAlert } from '@/platform/alert';

export const DeleteAccountTexts = {
  title: 'Delete Account',
  forfeit: 'By deleting your account you will forfeit any loyalty points you have accumulated.',
  contact:
    'We will contact you within 45 days to confirm your intention before we delete your account.',
  delete: 'Delete Account',
  cancel: 'Cancel',
  confirmTitle: 'Confirm Delete Account',
  confirmMessage: 'Are you sure you want to delete your account?',
  confirmDelete: 'Delete',
} as const;

export type ConfirmDeleteAccountModalProps = {
  /**
   * Called from the alert's destructive button, not from the sheet's own, so by then the sheet has
   * already been told to close.
   */
  onDelete: () => void;
  /**
   * Called by the sheet's Cancel button and expected to close the sheet. A swipe down closes it
   * without this call, so don't put clean-up here that must follow each closing.
   */
  onDismiss: () => void;
  ref?: Ref<BottomSheetModal>;
};

/**
 * With dynamic sizing off, this one entry fixes the sheet's height at 40%, whatever the length of
 * the texts. Longer texts may need a larger value.
 */
const SNAP_POINTS = ['40%'];

/** Asks the customer twice before the deletion request goes out. */
export function ConfirmDeleteAccountModal({
  onDelete,
  onDismiss,
  ref,
}: ConfirmDeleteAccountModalProps) {
  const { dismiss } = useBottomSheetModalHost();
  const bottomPadding = useSafeAreaBottomPaddingStyle(0, Sizing.layout.x20);

  const confirm = () => {
    // The sheet goes first, so a customer who cancels the alert is back on the screen and not on
    // the sheet.
    dismiss();
    systemAlert.alert(DeleteAccountTexts.confirmTitle, DeleteAccountTexts.confirmMessage, [
      { text: DeleteAccountTexts.cancel, style: 'cancel' },
      { text: DeleteAccountTexts.confirmDelete, style: 'destructive', onPress: onDelete },
    ]);
  };

  return (
    <BottomSheetModal
      ref={ref}
      {...sheetAccessibilityProps}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
      containerComponent={ModalSheetContainer}
    >
      <BottomSheetView style={[styles.content, bottomPadding]} testID="confirm-delete-account">
        <Text variant="title20">{DeleteAccountTexts.title}</Text>
        <Text variant="body16">{DeleteAccountTexts.forfeit}</Text>
        <Text variant="body16">{DeleteAccountTexts.contact}</Text>
        <Button
          title={DeleteAccountTexts.delete}
          variant="danger"
          onPress={confirm}
          style={styles.firstButton}
          testID="confirm-delete-account-delete"
        />
        <Button
          title={DeleteAccountTexts.cancel}
          variant="secondary"
          onPress={onDismiss}
          testID="confirm-delete-account-cancel"
        />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Sizing.gutters.base, gap: Sizing.layout.x15 },
  firstButton: { marginTop: Sizing.layout.x10 },
});
