/*
 * Gives the orders tab a native stack of a single route, its component taken from the shared
 * screen table and drawn without the stack's header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OrdersStackParams } from '../types';
import { ORDERS_SCREENS } from './screens';

const Stack = createNativeStackNavigator<OrdersStackParams>();

/** The orders tab's stack. */
export function Orders() {
  return (
    <Stack.Navigator initialRouteName="Orders" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Orders" component={ORDERS_SCREENS.Orders} />
    </Stack.Navigator>
  );
}
