import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { cartItemCount, useCartSlot } from '../cartSlot';
import { getTabBarIcon } from '../tabs/getTabBarIcon';
import { TabBar } from '../tabs/TabBar';
import type { RootTabsParams } from '../types';
import { Home } from './HomeStack';
import { Orders } from './OrdersStack';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<RootTabsParams>();

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

// The tab bar draws its own icons; the option is set as well because the navigation library's
// default icon is an empty box on the web.
function tabOptions(routeName: keyof RootTabsParams, testID: string): BottomTabNavigationOptions {
  const Drawing = getTabBarIcon(routeName);
  return {
    tabBarButtonTestID: testID,
    tabBarIcon: ({ color, size }) =>
      Drawing ? <Drawing width={size} height={size} color={color} /> : null,
  };
}

const HOME_TAB_OPTIONS = { ...tabOptions('HomeTab', 'HomeTab'), title: 'Home' };
const MENU_TAB_OPTIONS = tabOptions('Menu', 'MenuTab');
const CART_TAB_OPTIONS = { ...tabOptions('CartTab', 'CartTab'), title: 'Cart' };
const ORDERS_TAB_OPTIONS = { ...tabOptions('OrdersTab', 'OrdersTab'), title: 'Orders' };

/** The four tabs; the cart tab's badge counts the units in the cart. */
export function RootTabs() {
  const { cart } = useCartSlot();
  const count = cartItemCount(cart);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="HomeTab" component={Home} options={HOME_TAB_OPTIONS} />
      <Tab.Screen name="Menu" component={TAB_SCREENS.Menu} options={MENU_TAB_OPTIONS} />
      <Tab.Screen
        name="CartTab"
        component={TAB_SCREENS.CartTab}
        options={{ ...CART_TAB_OPTIONS, tabBarBadge: count > 0 ? count : undefined }}
      />
      <Tab.Screen name="OrdersTab" component={Orders} options={ORDERS_TAB_OPTIONS} />
    </Tab.Navigator>
  );
}
