/*
 * Shows the payment methods held by the payments store and hands choices and deletions made in the
 * list back to that store's dispatch functions. The screen keeps no copy of the list, so changes
 * reach it through `usePaymentMethodsState`. The footer button presents a bottom sheet, which
 * starts on the route for adding a method.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { PaymentMethodsModal } from '@/checkout/payment_sheet';
import { usePaymentMethodsDispatch, usePaymentMethodsState } from '@/checkout/payments';
import { BackgroundColor, Button, Screen, useBottomSheetModal } from '@/frame/design';
import { FooterButtonContainer } from '@/menu/cards';

import { ACCOUNT_SAFE_AREA_EDGES } from './layout';
import type { AccountScreenProps } from './navigation';
import { NoPaymentMethodsView } from './NoPaymentMethodsView';
import { PaymentMethodList } from './PaymentMethodList';

/** The customer's saved cards at this location: the default, deleting one, adding one. */
export function PaymentMethodsScreen(_props: AccountScreenProps<'PaymentMethods'>) {
  const { paymentMethods, defaultPaymentMethod } = usePaymentMethodsState();
  const { deletePaymentMethod, updateDefaultPaymentMethod } = usePaymentMethodsDispatch();
  const [sheetRef, presentSheet] = useBottomSheetModal();

  // A refused write puts the list back as it was; the screen has nothing to add to that.
  const onSelect = useCallback(
    (id: string) => void updateDefaultPaymentMethod(id).catch(() => undefined),
    [updateDefaultPaymentMethod],
  );
  // `void` drops the promise but does not handle its failure; without the catch a refused deletion
  // would surface as an unhandled rejection.
  const onDelete = useCallback(
    (id: string) => void deletePaymentMethod(id).catch(() => undefined),
    [deletePaymentMethod],
  );

  // The modal is rendered along with the list, not on the button's press, so that `sheetRef` is
  // attached when `presentSheet` needs it.
  return (
    <Screen
      edges={ACCOUNT_SAFE_AREA_EDGES}
      statusBar="light-content"
      style={styles.screen}
      testID="payment-methods-screen"
    >
      <PaymentMethodList
        paymentMethods={paymentMethods}
        selected={defaultPaymentMethod}
        onSelect={onSelect}
        onDelete={onDelete}
        contentInsetAdjustmentBehavior="automatic"
        ListEmptyComponent={NoPaymentMethodsView}
        style={styles.list}
        testID="payment-method-list"
      />
      <FooterButtonContainer>
        <Button title="Add Payment Method" onPress={presentSheet} testID="add-payment-method" />
      </FooterButtonContainer>
      <PaymentMethodsModal ref={sheetRef} initialRouteName="ADD_PAYMENT_METHOD" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
  list: { flex: 1 },
});
