/*
 * Sets up the stack of screens inside the settings sheet, starting at the list of settings, from
 * which the others are pushed. The screens receive no edit state from here; they take it from
 * context, so this has to be rendered below the editing provider.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderDoneBackButton, screenOptions, screenOptionsWithHeader } from '@/frame/design';

import { DeliveryAddressScreen } from './DeliveryAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { LocationSelectorScreen } from './LocationSelectorScreen';
import { OrderSettingScreen } from './OrderSettingScreen';
import { OrderTimeScreen } from './OrderTimeScreen';
import type { OrderSettingsParams } from './types';

/**
 * Typed by the sheet's own parameter list, so a screen name missing from it fails to compile.
 */
const Stack = createNativeStackNavigator<OrderSettingsParams>();

// The sheet's stack is its own: the app's title and links stay with the app's navigator.
const NO_DOCUMENT_TITLE = { enabled: false };

/** The screens of the order-settings sheet, independent of the app's navigation. */
export function OrderSettingsNavigator() {
  // React Navigation refuses a container nested in another one unless an independent tree
  // separates them. The first screen swaps the shared header options for its own, and the time
  // screen adds a done button on the right.
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>
        <Stack.Navigator initialRouteName="OrderSettings" screenOptions={screenOptionsWithHeader}>
          <Stack.Screen
            name="OrderSettings"
            component={OrderSettingScreen}
            options={screenOptions}
          />
          <Stack.Screen
            name="DeliveryAddress"
            component={DeliveryAddressScreen}
            options={{ title: 'Delivery Address' }}
          />
          <Stack.Screen
            name="EditAddress"
            component={EditAddressScreen}
            options={{ title: 'Delivery Address' }}
          />
          <Stack.Screen
            name="LocationSelector"
            component={LocationSelectorScreen}
            options={{ title: 'Location' }}
          />
          <Stack.Screen
            name="OrderTime"
            component={OrderTimeScreen}
            options={{ title: 'Date & Time', headerRight: () => <HeaderDoneBackButton /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
