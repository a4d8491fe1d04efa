/*
 * Sets up the two-screen stack inside the payment sheet: the list of ways to pay and the card
 * entry. The caller picks the start screen, and the list's "Add" button pushes the card entry on
 * top. Starting on the card entry leaves no screen beneath it, so the back button appears only
 * after coming from the list.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderDoneButton, screenOptionsWithHeader } from '@/frame/design';

import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import type { PaymentMethodsParams, PaymentMethodsRouteName } from './types';

/**
 * Created once at module level; a stack made during render would be a new component each time and
 * lose its screens' state.
 */
const Stack = createNativeStackNavigator<PaymentMethodsParams>();

// The sheet's stack is its own: the app's title and links stay with the app's navigator.
const NO_DOCUMENT_TITLE = { enabled: false };

export type PaymentMethodsNavigatorProps = { initialRouteName: PaymentMethodsRouteName };

/** The sheet's two screens, independent of the app's navigation. */
export function PaymentMethodsNavigator({ initialRouteName }: PaymentMethodsNavigatorProps) {
  // React Navigation refuses a container nested in another one unless an independent tree
  // separates them.
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={screenOptionsWithHeader}
        >
          <Stack.Screen
            name="PAYMENT_METHODS"
            component={PaymentMethodsScreen}
            options={({ navigation }) => ({
              title: 'Payment Methods',
              headerBackVisible: false,
              headerRight: () => (
                <HeaderDoneButton
                  label="Add"
                  onPress={() => navigation.navigate('ADD_PAYMENT_METHOD')}
                  testID="payment-methods-add"
                />
              ),
            })}
          />
          <Stack.Screen
            name="ADD_PAYMENT_METHOD"
            component={AddPaymentMethodScreen}
            options={{ title: 'New Payment Method' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
