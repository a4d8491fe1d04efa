/*
 * Fills the place of the payment method list when it is empty, with a card icon and one exported
 * text.
 */
import { StyleSheet } from 'react-native';

import { EmptyListView, Icons, Sizing } from '@/frame/design';

export const NO_PAYMENT_METHODS_TEXT = "You don't have any payment methods";

export function NoPaymentMethodsView() {
  return (
    <EmptyListView IconComponent={Icons.card} text={NO_PAYMENT_METHODS_TEXT} style={styles.empty} />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 140, marginHorizontal: Sizing.gutters.base },
});
