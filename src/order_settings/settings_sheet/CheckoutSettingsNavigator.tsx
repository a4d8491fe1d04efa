import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenOptionsWithHeader } from '@/frame/design';

import { DeliveryAddressScreen } from './DeliveryAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { OrderTimeScreen } from './OrderTimeScreen';
import type { CheckoutSettingsParams, CheckoutSettingsRoute } from './types';

const Stack = createNativeStackNavigator<CheckoutSettingsParams>();

// The sheet's stack is its own: the app's title and links stay with the app's navigator.
const NO_DOCUMENT_TITLE = { enabled: false };

/** The first screen of the sheet has nothing to go back to inside it. */
function EmptyBack() {
  return null;
}

// In the checkout the edit screen is the last step: Done closes the sheet, which saves.
const EDIT_ADDRESS_PARAMS = { closeOnDone: true };

export type CheckoutSettingsNavigatorProps = {
  initialRouteName: CheckoutSettingsRoute;
};

/** The screens of a checkout settings sheet, independent of the app's navigation. */
export function CheckoutSettingsNavigator({ initialRouteName }: CheckoutSettingsNavigatorProps) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={screenOptionsWithHeader}
        >
          <Stack.Screen
            name="DeliveryAddress"
            component={DeliveryAddressScreen}
            options={{ title: 'Delivery Address', headerLeft: EmptyBack }}
          />
          <Stack.Screen
            name="EditAddress"
            component={EditAddressScreen}
            options={{ title: 'Delivery Address' }}
            initialParams={EDIT_ADDRESS_PARAMS}
          />
          <Stack.Screen
            name="OrderTime"
            component={OrderTimeScreen}
            options={{ title: 'Date & Time', headerLeft: EmptyBack }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
