/*
 * Shows the card field and puts a "Done" button in the navigation header that saves the card. A
 * press creates a payment method with the card service, then adds it to the customer's saved
 * methods. Any failure on the way comes back as text and is shown under the field, with the sheet
 * left open for another try. Success is reported to analytics, then the screen goes back and the
 * sheet closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePaymentMethodsDispatch } from '@/checkout/payments';
import { useAnalytics } from '@/core/analytics';
import { useMount } from '@/core/util';
import { HeaderDoneButton, Sizing, Text, useDynamicModalHeightEffect } from '@/frame/design';
import { cardPayments } from '@/platform/payments';

import { PaymentMethodInput } from './PaymentMethodInput';
import { PaymentSheetMessages, saveErrorText, serviceErrorText } from './saveCardError';
import { useDismissSheet } from './sheetContext';

/** Creates a card payment method from the field and saves it; the error text, or null. */
async function saveCard(
  isComplete: boolean,
  add: ReturnType<typeof usePaymentMethodsDispatch>['add'],
): Promise<string | null> {
  // An incomplete entry never reaches the service.
  if (!isComplete) return PaymentSheetMessages.invalid;
  let created;
  // Creating and saving have separate try blocks because their errors are worded by different
  // functions.
  try {
    created = await cardPayments.createCardPaymentMethod();
  } catch (error) {
    return serviceErrorText(error);
  }
  // The service can also report a failure in its result instead of throwing; both ways end in the
  // same kind of text.
  if (!created.paymentMethod) return serviceErrorText(created.error);
  try {
    const saved = await add(created.paymentMethod);
    // Nothing was written (the saved list had not arrived): the card is not kept.
    return saved ? null : PaymentSheetMessages.cardError;
  } catch (error) {
    return saveErrorText(error);
  }
}

/** The card entry: "Done" saves the card as the default and closes the sheet. */
export function AddPaymentMethodScreen() {
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const { add } = usePaymentMethodsDispatch();
  const dismissSheet = useDismissSheet();
  const onLayout = useDynamicModalHeightEffect();
  const [isComplete, setIsComplete] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref beside the state, since it changes at once: two presses before the next render would
  // both still see isSaving as false.
  const isSavingNow = useRef(false);

  useMount(() => analytics.checkoutPaymentMethodEditViewed());

  const onDone = useCallback(async () => {
    // A second press while a save runs would create a second payment method.
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    setIsSaving(true);
    setError(null);
    const failure = await saveCard(isComplete, add);
    // Released on failure too, so the customer can correct the card and press "Done" again.
    isSavingNow.current = false;
    if (failure) {
      analytics.checkoutPaymentMethodCreationFailed(failure);
      setError(failure);
      // Reset on failure only; after a success the button keeps its loading look while the sheet
      // closes.
      setIsSaving(false);
      return;
    }
    analytics.checkoutPaymentMethodAdded();
    // Steps back within the navigator where there is a screen to return to; the sheet is dismissed
    // in either case.
    if (navigation.canGoBack()) navigation.goBack();
    dismissSheet();
  }, [isComplete, add, analytics, navigation, dismissSheet]);

  // The header keeps the button it was last given, so it is set again whenever onDone changes.
  // Otherwise it would hold the first handler, where isComplete is false, and answer a finished
  // card with the invalid message.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderDoneButton loading={isSaving} onPress={onDone} testID="add-payment-method-done" />
      ),
    });
  }, [navigation, isSaving, onDone]);

  return (
    <View style={styles.screen} onLayout={onLayout} testID="add-payment-method-screen">
      <PaymentMethodInput autofocus onChangeComplete={setIsComplete} />
      {error ? (
        <Text
          variant="body14"
          color="danger"
          style={styles.error}
          accessibilityRole="alert"
          testID="add-payment-method-error"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    height: 440,
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x30,
  },
  error: { marginTop: 12 },
});
