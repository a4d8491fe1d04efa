/*
 * Declares the stack inside the home tab, with Home at the bottom. There are no options for the
 * stack as a whole: a screen with a header takes one of the two shared option sets itself, while
 * Home hides its header. RedeemRewards and Coupon are also link targets, so their names must match
 * the link configuration.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackHeaderOptions, untitledHeaderOptions } from '../options';
import type { HomeStackParams } from '../types';
import { HOME_SCREENS } from './screens';

const Stack = createNativeStackNavigator<HomeStackParams>();

/** The home tab's stack. */
export function Home() {
  // In a spread, later keys win, so titles and the Coupon animation must follow the shared options
  // to take effect.
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={HOME_SCREENS.Home} options={{ headerShown: false }} />
      <Stack.Screen
        name="HomePopularItems"
        component={HOME_SCREENS.HomePopularItems}
        options={{ ...stackHeaderOptions, title: 'Our Popular Items' }}
      />
      <Stack.Screen
        name="CouponItems"
        component={HOME_SCREENS.CouponItems}
        options={{ ...stackHeaderOptions, title: 'Select Items' }}
      />
      <Stack.Screen
        name="RedeemRewards"
        component={HOME_SCREENS.RedeemRewards}
        options={{ ...stackHeaderOptions, headerTitle: 'Rewards' }}
      />
      <Stack.Screen
        name="HomeSavingMoney"
        component={HOME_SCREENS.HomeSavingMoney}
        options={untitledHeaderOptions}
      />
      <Stack.Screen
        name="Coupon"
        component={HOME_SCREENS.Coupon}
        options={{ ...untitledHeaderOptions, animation: 'slide_from_right' }}
      />
    </Stack.Navigator>
  );
}
