/*
 * Draws a bordered alert box with one line of danger-coloured text per error; an empty list would
 * still draw the box, so the caller has to leave it out.
 */
import { StyleSheet, View } from 'react-native';

import type { CheckoutErrorItem } from '@/checkout/checkout';
import { BackgroundColor, Outlines, StatusColor, Text } from '@/frame/design';

export type CheckoutErrorProps = { errors: readonly CheckoutErrorItem[] };

/** The checkout's banner: the errors that no settings row shows. */
export function CheckoutError({ errors }: CheckoutErrorProps) {
  // The index in the key keeps two errors with the same code apart.
  return (
    <View style={styles.box} accessibilityRole="alert" testID="checkout-error">
      {errors.map((error, index) => (
        <Text key={`${error.code}-${index}`} variant="body14" color="danger">
          {error.message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: BackgroundColor.primary,
    borderWidth: 1,
    borderColor: StatusColor.danger,
    borderRadius: Outlines.borderRadius.base,
    padding: 12,
  },
});
