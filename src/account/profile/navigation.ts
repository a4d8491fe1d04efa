/*
 * Types the props of the account stack's screens by route name and offers a way out of that stack
 * through its parent navigator.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { AccountStackParams, MainNavigatorParams } from '@/frame/navigation';

export type AccountScreenProps<Route extends keyof AccountStackParams> = NativeStackScreenProps<
  AccountStackParams,
  Route
>;

/** Leaves the account stack for the home tab's first screen. */
export function popToHome(navigation: AccountScreenProps<keyof AccountStackParams>['navigation']) {
  // Without a parent navigator the optional call does nothing.
  navigation
    .getParent<NativeStackNavigationProp<MainNavigatorParams>>()
    ?.popTo('RootTabs', { screen: 'HomeTab', params: { screen: 'Home' } });
}
