import type { NavigationHelpers } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsLoggedIn } from '@/core/customer';

import { useCouponLinkSlot } from '../couponSlot';
import {
  closableModalOptions,
  menuItemModalOptions,
  modalOptions,
  stackHeaderOptions,
  transparentModalOptions,
} from '../options';
import type { MainNavigatorParams } from '../types';
import { Account } from './AccountStack';
import { RootTabs } from './RootTabs';
import { MAIN_SCREENS } from './screens';

const Stack = createNativeStackNavigator<MainNavigatorParams>();

const HEADERLESS_MODAL_OPTIONS = { ...modalOptions, headerShown: false };

/**
 * Around the main stack: opens the coupon screen once for each code that a link hands to the
 * coupon-link provider.
 */
function MainStackFrame({
  navigation,
  children,
}: {
  navigation: NavigationHelpers<MainNavigatorParams>;
  children: ReactNode;
}) {
  const { couponCodeFromUrl, setCouponCodeFromUrl } = useCouponLinkSlot();
  useEffect(() => {
    if (!couponCodeFromUrl) return undefined;
    // A stack that mounts after the container (the first start shows another navigator before
    // it) hands the container its first state in its own mount effect, after this one: opening
    // the screen waits for that, or the first state would replace it.
    let isCancelled = false;
    queueMicrotask(() => {
      if (isCancelled) return;
      navigation.navigate('RootTabs', {
        screen: 'HomeTab',
        params: { screen: 'Coupon', params: { couponCode: couponCodeFromUrl } },
      });
      setCouponCodeFromUrl(null);
    });
    return () => {
      isCancelled = true;
    };
  }, [couponCodeFromUrl, navigation, setCouponCodeFromUrl]);
  return (
    <View style={styles.fill} testID="navigator-main">
      {children}
    </View>
  );
}

/** The main stack: the tabs, the modal routes, and the routes of a logged-in customer. */
export function MainNavigator() {
  const isLoggedIn = useIsLoggedIn();
  return (
    <Stack.Navigator
      initialRouteName="RootTabs"
      layout={({ children, navigation }) => (
        <MainStackFrame navigation={navigation}>{children}</MainStackFrame>
      )}
    >
      <Stack.Screen
        name="RootTabs"
        component={RootTabs}
        options={{ headerShown: false, title: 'Home' }}
      />
      <Stack.Screen
        name="MenuItemModal"
        component={MAIN_SCREENS.MenuItemModal}
        options={menuItemModalOptions}
      />
      <Stack.Screen
        name="SearchModal"
        component={MAIN_SCREENS.SearchModal}
        options={HEADERLESS_MODAL_OPTIONS}
      />
      {/* Never listed in the link configuration: no link may open an address in the app. */}
      <Stack.Screen
        name="WebViewScreen"
        component={MAIN_SCREENS.WebViewScreen}
        options={HEADERLESS_MODAL_OPTIONS}
      />
      <Stack.Screen
        name="CheckoutModal"
        component={MAIN_SCREENS.CheckoutModal}
        options={transparentModalOptions}
      />
      <Stack.Screen
        name="LoginModal"
        component={MAIN_SCREENS.LoginModal}
        options={{ ...closableModalOptions, title: 'Log In' }}
      />
      <Stack.Screen
        name="LearnAboutLoyaltyModal"
        component={MAIN_SCREENS.LearnAboutLoyaltyModal}
        options={{ ...closableModalOptions, title: 'Learn About Rewards' }}
      />
      {isLoggedIn ? (
        <Stack.Group>
          <Stack.Screen
            name="AccountStack"
            component={Account}
            options={HEADERLESS_MODAL_OPTIONS}
          />
          <Stack.Screen
            name="OrderConfirmationModal"
            component={MAIN_SCREENS.OrderConfirmationModal}
            options={{ ...transparentModalOptions, animation: 'none' }}
          />
          <Stack.Screen
            name="OrderDetailsModal"
            component={MAIN_SCREENS.OrderDetailsModal}
            options={{ ...closableModalOptions, title: 'Order Details' }}
          />
          <Stack.Screen
            name="CompletedOrder"
            component={MAIN_SCREENS.CompletedOrder}
            options={{ ...stackHeaderOptions, title: 'Order', headerBackTitle: 'Back' }}
          />
          <Stack.Screen
            name="OrderDetails"
            component={MAIN_SCREENS.OrderDetails}
            options={{ ...stackHeaderOptions, title: 'Order Details' }}
          />
        </Stack.Group>
      ) : null}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
