/*
 * Draws the account menu: three rows lead to further account screens by route name, and a fourth
 * logs the customer out. Logging out takes two presses, one on the row, which opens a system
 * alert, and one on the alert's destructive button, which calls the customer dispatch and then
 * leaves the account screens. Nothing is held in state here, since each press either navigates or
 * opens the alert.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCustomerDispatch } from '@/core/customer';
import {
  BackgroundColor,
  ConfigurationList,
  ConfigurationListItem,
  Icon,
  Icons,
  Screen,
  type IconDrawing,
} from '@/frame/design';
import { systemAlert } from '@/platform/alert';

import { ACCOUNT_SAFE_AREA_EDGES } from './layout';
import { popToHome, type AccountScreenProps } from './navigation';

export const AccountTexts = {
  manageAccount: 'Manage Account',
  manageAccountValue: 'Update your information and manage your account.',
  paymentMethods: 'Payment Methods',
  paymentMethodsValue: 'Update your payment methods or change your default payment method.',
  legal: 'Legal',
  logOut: 'Log Out',
  logOutQuestion: 'Are you sure you want to log out?',
  cancel: 'Cancel',
} as const;

/**
 * Keeps the size of 24 in one place, so the icons of the four rows line up.
 */
function RowIcon({ icon }: { icon: IconDrawing }) {
  return <Icon icon={icon} size={24} />;
}

// Log Out leads nowhere, so its chevron gives way to an empty accessory.
const NO_CHEVRON = <View />;

/** The account menu of a logged-in customer. */
export function AccountScreen({ navigation }: AccountScreenProps<'Account'>) {
  const { logout } = useCustomerDispatch();

  // Logs nothing out by itself: it opens the alert and returns. Cancel has no handler, so choosing
  // it closes the alert and leaves both the session and the screen as they were.
  const confirmLogOut = useCallback(() => {
    systemAlert.alert(AccountTexts.logOutQuestion, '', [
      { text: AccountTexts.cancel, style: 'cancel' },
      {
        text: AccountTexts.logOut,
        style: 'destructive',
        // Runs once the customer has confirmed. The logout is called first, and the return to home
        // follows in the same press without waiting for a result.
        onPress: () => {
          logout();
          popToHome(navigation);
        },
      },
    ]);
  }, [logout, navigation]);

  return (
    <Screen
      edges={ACCOUNT_SAFE_AREA_EDGES}
      statusBar="light-content"
      style={styles.screen}
      testID="account-screen"
    >
      <ScrollView>
        <ConfigurationList>
          <ConfigurationListItem
            title={AccountTexts.manageAccount}
            value={AccountTexts.manageAccountValue}
            leftAccessory={<RowIcon icon={Icons.profile} />}
            onPress={() => navigation.navigate('ManageAccount')}
            testID="account-manage-account"
          />
          <ConfigurationListItem
            title={AccountTexts.paymentMethods}
            value={AccountTexts.paymentMethodsValue}
            leftAccessory={<RowIcon icon={Icons.card} />}
            onPress={() => navigation.navigate('PaymentMethods')}
            testID="account-payment-methods"
          />
          <ConfigurationListItem
            title={AccountTexts.legal}
            leftAccessory={<RowIcon icon={Icons.document} />}
            onPress={() => navigation.navigate('Legal')}
            testID="account-legal"
          />
          <ConfigurationListItem
            title={AccountTexts.logOut}
            leftAccessory={<RowIcon icon={Icons.logout} />}
            rightAccessory={NO_CHEVRON}
            onPress={confirmLogOut}
            testID="account-log-out"
          />
        </ConfigurationList>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
});
