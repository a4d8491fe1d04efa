import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { CartContext, type Cart, type CartInterface } from '@/checkout/cart';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { Text } from '@/frame/design';
import type { CartItem, MenuDetails } from '@/menu/item_editor';
import { getMenuDetails, MenuProvider } from '@/menu/menus';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import type { Menu } from '@/menu/menus/types';
import { render } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';

type Routes = {
  Home: undefined;
  RootTabs: undefined;
  CompletedOrder: { orderId: string };
  LoginModal: undefined;
  RedeemRewards: undefined;
};

const Stack = createNativeStackNavigator<Routes>();

/** Stands in for a screen the home screen opens: it shows its name and parameters. */
function Opened() {
  // Without parameters the text is "null"; JSON.stringify(undefined) would give undefined and
  // leave no text to match.
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The sample brand's online menu at Park Slope on a Tuesday afternoon. */
export function parkSlopeMenu(): MenuDetails {
  const entry = samplePreloadData().locations.find(
    (candidate) => candidate.location.id === SEED_IDS.parkSlope,
  )!;
  const menu = (entry.menus as Menu[]).find((candidate) => candidate.type === 'olo')!;
  // The fixed instant is 14:00 in New York, five hours behind UTC in December, so the result does
  // not depend on the day or the machine's time zone.
  return getMenuDetails(menu, new Date('2026-12-01T19:00:00Z'), 'America/New_York');
}

export type HomeRenderOptions = {
  menuDetails: MenuDetails;
  cart?: Cart;
  /** What the cart's add answers; by default the cart with the lines appended. */
  addItems?: (items: CartItem[]) => Promise<Cart | undefined>;
};

/** A view of the home tab over the given menu and cart, with recorded analytics and routes. */
export function renderHome(view: ReactNode, { menuDetails, cart, addItems }: HomeRenderOptions) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  // The default answer is a new cart object. The cart in context stays as it was, so a view does
  // not see its own add; without a cart the answer is undefined, as for a refused add.
  const add = jest.fn(
    addItems ??
      (async (items: CartItem[]) =>
        cart ? { ...cart, items: [...cart.items, ...items] } : undefined),
  );
  const cartInterface = { cart, loading: false, addItems: add } as unknown as CartInterface;

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    // The state initialiser runs once per mount and before the children render, so their first
    // events are recorded too. An effect here would run after the children's effects and come too
    // late for those.
    useState(() => analytics.register(recorder));
    return children;
  }
  function Home() {
    return view;
  }

  const rendered = render(
    <Recorder>
      <CartContext.Provider value={{ connected: true, cart: cartInterface }}>
        <MenuProvider menuDetails={menuDetails}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="RootTabs" component={Opened} />
              <Stack.Screen name="CompletedOrder" component={Opened} />
              <Stack.Screen name="LoginModal" component={Opened} />
              <Stack.Screen name="RedeemRewards" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </CartContext.Provider>
    </Recorder>,
    { preloadData: samplePreloadData() },
  );
  const eventsNamed = (name: string) => recorder.events.filter((event) => event.name === name);
  return { ...rendered, addItems: add, recorder, eventsNamed };
}
