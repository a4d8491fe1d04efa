/*
 * Builds a small but working app around the cart tab for flow tests: real providers, tab bar and
 * item screen, with probe screens in place of the other routes. The providers are nested so that
 * Shell can read the cart and the checkout store and pass them out after each draw. Tests then act
 * through the rendered screen, the navigation ref or the returned getters, and check the recorded
 * analytics events.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { type CartInterface, useCartContext } from '@/checkout/cart';
import { CheckoutProvider, useCheckoutStore, type CheckoutStore } from '@/checkout/checkout';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import type { FlagName } from '@/core/startup/flags';
import { SheetProvider } from '@/frame/design';
import { RouteProbeScreen } from '@/frame/navigation/test-utils/RouteProbeScreen';
import {
  CartSlotProvider,
  TabBar,
  type MainNavigatorParams,
  type RootTabsParams,
} from '@/frame/navigation';
import { MenuItemScreen } from '@/menu/item_screen';
import type { MenuDetails } from '@/menu/item_editor';
import { getMenuDetails, MenuProvider } from '@/menu/menus';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import type { Menu } from '@/menu/menus/types';
import { render } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';

import { CartScreen } from '../CartScreen';
import { CheckoutButton } from '../CheckoutButton';

/**
 * The sample brand's online menu at Park Slope, at a time its every category is open; the app
 * can be given it without some items the back end still sells.
 */
export function parkSlopeMenu(withoutItems: readonly string[] = []): MenuDetails {
  // The assertions on this and the next lookup mean the sample data must hold Park Slope with a
  // menu of type olo; otherwise the helper throws.
  const entry = samplePreloadData().locations.find(
    (candidate) => candidate.location.id === SEED_IDS.parkSlope,
  )!;
  const menu = (entry.menus as Menu[]).find((candidate) => candidate.type === 'olo')!;
  // Filters into a copy, so the sample menu keeps its items. Leaving one out lets a test put an
  // item in the cart that the app's menu does not know.
  const kept = { ...menu, items: menu.items.filter((item) => !withoutItems.includes(item.id)) };
  // The fixed instant is noon in New York, which is five hours behind UTC in late November. The
  // result does not depend on when the tests run.
  return getMenuDetails(kept, new Date('2026-11-25T17:00:00Z'), 'America/New_York');
}

/**
 * Created once at module level. Navigators made inside a component would be new types at each
 * draw, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<MainNavigatorParams>();
const Tab = createBottomTabNavigator<RootTabsParams>();

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

// The cart tab between two others, as the app has it, so the tab bar draws the checkout bar.
function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="CartTab"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="HomeTab" component={RouteProbeScreen} />
      <Tab.Screen
        name="CartTab"
        component={CartScreen}
        options={{ tabBarButtonTestID: 'CartTab' }}
      />
      <Tab.Screen name="OrdersTab" component={RouteProbeScreen} />
    </Tab.Navigator>
  );
}

/**
 * Both are absent until Shell's first effect has run.
 */
type Handles = { cart?: CartInterface; checkout?: CheckoutStore };

/**
 * Passes the cart and the button to the tab bar through the slot, and hands the current context
 * values to the test.
 */
function Shell({ children, onDraw }: { children: ReactNode; onDraw: (handles: Handles) => void }) {
  const cart = useCartContext();
  const checkout = useCheckoutStore();
  // Without a dependency list the effect runs after each draw of Shell, so the handles follow
  // every change of either context that redraws it.
  useEffect(() => onDraw({ cart, checkout }));
  return (
    <CartSlotProvider cart={cart.cart} CheckoutButton={CheckoutButton}>
      {children}
    </CartSlotProvider>
  );
}

export type CartAppOptions = {
  /**
   * Flags reach the app through the render options, the menu through its provider.
   */
  flags?: Partial<Record<FlagName, boolean>>;
  menuDetails?: MenuDetails;
};

/**
 * The cart tab and the item screen over the real checkout store, cart and fake back end, with
 * the login and checkout routes as stand-ins and a recorded analytics client.
 */
export function renderCartApp({ flags, menuDetails = parkSlopeMenu() }: CartAppOptions = {}) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  // Lets a test navigate or read the current route from outside the component tree.
  const navigation = createNavigationContainerRef<MainNavigatorParams>();
  let handles: Handles = {};
  const onDraw = (drawn: Handles) => {
    handles = drawn;
  };

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    // The state initialiser runs while Recorder first draws, before its children do, so events
    // sent from their first effects are recorded too. Later draws do not register again.
    useState(() => analytics.register(recorder));
    return children;
  }

  const rendered = render(
    <Recorder>
      <NavigationContainer ref={navigation}>
        <CheckoutProvider>
          <MenuProvider menuDetails={menuDetails}>
            <Shell onDraw={onDraw}>
              <SheetProvider>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="RootTabs" component={Tabs} />
                  <Stack.Screen name="MenuItemModal" component={MenuItemScreen} />
                  <Stack.Screen name="LoginModal" component={RouteProbeScreen} />
                  <Stack.Screen name="CheckoutModal" component={RouteProbeScreen} />
                </Stack.Navigator>
              </SheetProvider>
            </Shell>
          </MenuProvider>
        </CheckoutProvider>
      </NavigationContainer>
    </Recorder>,
    { preloadData: samplePreloadData(), flags },
  );

  // A getter, because the cart interface is replaced as the app redraws. Call it again after a
  // change; a value kept from earlier may be stale.
  const cart = (): CartInterface => {
    if (!handles.cart) throw new Error('the cart provider is not drawn');
    return handles.cart;
  };
  const checkout = (): CheckoutStore => {
    // Fails with a clear message when the tree has not been drawn, where a test would otherwise
    // stumble over undefined.
    if (!handles.checkout) throw new Error('the checkout provider is not drawn');
    return handles.checkout;
  };
  // Filters at the time of the call, so the array does not grow with later events.
  const eventsNamed = (name: string) => recorder.events.filter((event) => event.name === name);
  return { ...rendered, navigation, cart, checkout, recorder, eventsNamed };
}
