/*
 * Wraps the payment library's card field and reduces its detailed change events to one yes or no
 * for the parent. The field gets fixed styling from the design tokens, while focus events pass
 * straight through. No card details are kept in state here.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FontFamily, InputColor, Outlines, StatusColor, TextColor } from '@/frame/design';
import { cardPayments, type CardFieldDetails, type CardFieldStyle } from '@/platform/payments';

export type PaymentMethodInputProps = {
  autofocus?: boolean;
  onFocus?: () => void;
  /** After every change: whether number, expiry and CVC are all valid. */
  onChangeComplete: (isComplete: boolean) => void;
};

const CARD_STYLE: CardFieldStyle = {
  backgroundColor: InputColor.background,
  borderColor: InputColor.border,
  borderWidth: 1,
  borderRadius: Outlines.borderRadius.base,
  fontFamily: FontFamily.regular,
  fontSize: 16,
  placeholderColor: TextColor.placeholder,
  textColor: TextColor.primary,
  textErrorColor: StatusColor.danger,
};

export function isCardEntryComplete(details: CardFieldDetails): boolean {
  // The overall flag isn't enough on its own: a card with complete true but validCVC 'Invalid'
  // still gives false.
  return (
    details.complete &&
    details.validNumber === 'Valid' &&
    details.validExpiryDate === 'Valid' &&
    details.validCVC === 'Valid'
  );
}

/** The card-payment service's own card field: the number never passes through the app. */
export function PaymentMethodInput({
  autofocus = false,
  onFocus,
  onChangeComplete,
}: PaymentMethodInputProps) {
  // Keeps the same handler between renders as long as the parent passes the same onChangeComplete.
  const onCardChange = useCallback(
    (details: CardFieldDetails) => onChangeComplete(isCardEntryComplete(details)),
    [onChangeComplete],
  );
  const { CardField } = cardPayments;
  return (
    <CardField
      autofocus={autofocus}
      onFocus={onFocus}
      onCardChange={onCardChange}
      cardStyle={CARD_STYLE}
      style={styles.field}
      testID="payment-method-input"
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 50, width: '100%' },
});
