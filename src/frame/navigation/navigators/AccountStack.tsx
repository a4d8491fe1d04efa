/*
 * Declares the stack of account screens, which opens on Account and pairs route names with
 * components from the screens table. Shared header options apply to the whole stack, and a
 * screen's own options are laid over them; Legal adds none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderCloseButton } from '@/frame/design';

import { stackHeaderOptions } from '../options';
import type { AccountStackParams } from '../types';
import { ACCOUNT_SCREENS } from './screens';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time and lose its open screens.
 */
const Stack = createNativeStackNavigator<AccountStackParams>();

/** The account's modal stack; its first screen's close button closes the whole stack. */
export function Account() {
  return (
    <Stack.Navigator initialRouteName="Account" screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="Account"
        component={ACCOUNT_SCREENS.Account}
        options={{ headerRight: HeaderCloseButton }}
      />
      <Stack.Screen
        name="ManageAccount"
        component={ACCOUNT_SCREENS.ManageAccount}
        options={{ headerTitle: 'Manage Account' }}
      />
      <Stack.Screen
        name="PaymentMethods"
        component={ACCOUNT_SCREENS.PaymentMethods}
        options={{ headerTitle: 'Payment Methods' }}
      />
      <Stack.Screen name="Legal" component={ACCOUNT_SCREENS.Legal} />
    </Stack.Navigator>
  );
}
