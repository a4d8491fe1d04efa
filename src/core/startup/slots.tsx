// Stand-ins for the providers and navigators of features that are not built yet. Each holds
// the least that lets the app start; the work that builds the real one replaces its entry here.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/design';
import { cardPayments } from '@/platform/payments';

export { PaymentMethodsProvider } from '@/checkout/payments';

/** The card-payment service's provider: publishable key and Apple Pay merchant id. */
export const CardPaymentProvider = cardPayments.CardPaymentProvider;

function NavigatorPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <Text variant="title24">{name}</Text>
    </View>
  );
}

export { MainNavigator } from '@/frame/navigation/navigators';

/** Choosing a location (order settings task). */
export function OnboardingNavigator() {
  return <NavigatorPlaceholder name="Onboarding navigator" testID="navigator-onboarding" />;
}

/** Online ordering not available (order settings task). */
export function TemporarilyClosedNavigator() {
  return <NavigatorPlaceholder name="Temporarily closed navigator" testID="navigator-closed" />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
