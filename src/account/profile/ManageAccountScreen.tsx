/*
 * Joins the profile form, its "Save" button in the header and the account deletion on one screen.
 * The form hook owns the values, and saving validates them, compares them with the start values
 * and writes the profile before the subscriptions; the screen goes back unless a write reports an
 * error. Such errors are kept in state and listed above the form. Deletion runs apart from the
 * form: a press opens the sheet, the sheet asks again, and a successful request returns the
 * customer to home.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { useCustomerDispatch } from '@/core/customer';
import {
  BackgroundColor,
  ItemSeparator,
  Screen,
  Sizing,
  Text,
  TextButton,
  useBottomSheetModal,
} from '@/frame/design';

import { ConfirmDeleteAccountModal, DeleteAccountTexts } from './ConfirmDeleteAccountModal';
import { EditProfileForm } from './EditProfileForm';
import { ACCOUNT_SAFE_AREA_EDGES } from './layout';
import { popToHome, type AccountScreenProps } from './navigation';
import { useDeleteAccount } from './useDeleteAccount';
import { isProfileDirty, useEditProfileForm } from './useEditProfileForm';

/**
 * Widens the area that takes a press by 12 on each side of the label without moving the layout.
 */
const DELETE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The profile form saved from the header, and the request to delete the account. */
export function ManageAccountScreen({ navigation }: AccountScreenProps<'ManageAccount'>) {
  const analytics = useAnalytics();
  const { updateCustomerInformation, updateCustomerSubscriptions } = useCustomerDispatch();
  const { control, formState, handleSubmit, resetField, startValues } = useEditProfileForm();
  const { isSubmitting } = formState;
  const [saveErrors, setSaveErrors] = useState<readonly string[]>([]);
  const [sheetRef, presentSheet, dismissSheet] = useBottomSheetModal();
  const deleteAccount = useDeleteAccount();

  // handleSubmit runs the field rules first and calls the inner function when they pass, so an
  // invalid form sends nothing and shows its captions. The trailing call starts it at once, and
  // void drops the promise because a press handler has no use for it.
  const save = useCallback(
    () =>
      void handleSubmit(async (values) => {
        // Clears the texts of the previous attempt, so that an old failure isn't shown while the
        // new requests run.
        setSaveErrors([]);
        if (isProfileDirty(values, startValues)) {
          const information = await updateCustomerInformation(values);
          // Sent even when the profile was refused, so one save can report two errors. If the
          // e-mail is taken but the consents are accepted, one text is shown and the consents are
          // already stored.
          const subscriptions = await updateCustomerSubscriptions(values.subscriptions);
          // A refused save stays with what was typed: the stored customer kept its old values.
          const errors = [information.error, subscriptions.error].filter(
            (error): error is string => typeof error === 'string',
          );
          if (errors.length > 0) {
            setSaveErrors(errors);
            return;
          }
        }
        // Reached in two cases: nothing had changed, or both writes came back without an error
        // text.
        navigation.goBack();
      })(),
    [handleSubmit, navigation, startValues, updateCustomerInformation, updateCustomerSubscriptions],
  );

  // The header is drawn by the navigator, outside this component's tree, so it has to be given a
  // new button whenever the loading state or save changes. Without these dependencies it would
  // keep calling an old save with old start values. A layout effect sets it before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TextButton
          title="Save"
          loading={isSubmitting}
          onPress={save}
          style={styles.save}
          testID="profile-save"
        />
      ),
    });
  }, [isSubmitting, navigation, save]);

  // Records the start of the deletion when the sheet is opened, so customers who then cancel are
  // counted too.
  const startDeletion = () => {
    analytics.accountDeletionStarted();
    presentSheet();
  };

  const onDelete = useCallback(async () => {
    // A falsy answer means the account was not deleted, and the customer stays on this screen.
    if (!(await deleteAccount())) return;
    popToHome(navigation);
  }, [deleteAccount, navigation]);

  return (
    <Screen
      edges={ACCOUNT_SAFE_AREA_EDGES}
      statusBar="light-content"
      style={styles.screen}
      testID="manage-account-screen"
    >
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {saveErrors.length > 0 ? (
          <View style={styles.saveErrors} testID="profile-save-error">
            {saveErrors.map((error) => (
              <Text key={error} variant="body14" color="danger" accessibilityRole="alert">
                {error}
              </Text>
            ))}
          </View>
        ) : null}
        <EditProfileForm control={control} formState={formState} resetField={resetField} />
        <ItemSeparator />
        <TouchableOpacity
          onPress={startDeletion}
          style={styles.delete}
          hitSlop={DELETE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={DeleteAccountTexts.delete}
          testID="profile-delete-account"
        >
          <Text variant="button14" color="danger">
            {DeleteAccountTexts.delete}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <ConfirmDeleteAccountModal
        ref={sheetRef}
        onDelete={() => void onDelete()}
        onDismiss={dismissSheet}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
  saveErrors: {
    paddingHorizontal: Sizing.gutters.base,
    paddingTop: Sizing.layout.x20,
    gap: Sizing.layout.x5,
  },
  // Keeps the label off the window's edge where the header adds no inset of its own.
  save: { paddingHorizontal: Sizing.layout.x10 },
  delete: { alignSelf: 'center', paddingVertical: Sizing.layout.x20 },
});
