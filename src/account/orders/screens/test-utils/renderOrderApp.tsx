import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { CartContext, type Cart, type CartInterface } from '@/checkout/cart';
import { parkSlopeMenu } from '@/checkout/cart_screen/test-utils/renderCartApp';
import { PaymentMethodsProvider } from '@/checkout/payments';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { SheetProvider } from '@/frame/design';
import { CartSlotProvider, type MainNavigatorParams } from '@/frame/navigation';
import { MainNavigator } from '@/frame/navigation/navigators';
import type { MenuDetails } from '@/menu/item_editor';
import { MenuProvider } from '@/menu/menus';
import { makeCheckoutHarness } from '@/menu/menus/test-utils/checkout';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import { render } from '@/test-utils/render';

export type OrderAppOptions = {
  /** What the cart's add of several lines does; by default it takes them. */
  addItems?: CartInterface['addItems'];
  menuDetails?: MenuDetails;
};

/**
 * The app's main navigator with the order screens, over the fake back end, the sample brand's
 * locations, the Park Slope menu, a cart whose add the test decides, and a recorded analytics
 * client. Store a customer on the device first: the order routes exist only for one.
 */
export function renderOrderApp({
  addItems = jest.fn(async () => ({ id: 'cart_1', items: [] }) as unknown as Cart),
  menuDetails = parkSlopeMenu(),
}: OrderAppOptions = {}) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const navigation = createNavigationContainerRef<MainNavigatorParams>();
  const checkout = makeCheckoutHarness();
  const cart = { cart: undefined, loading: false, addItems } as unknown as CartInterface;

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    useState(() => analytics.register(recorder));
    return children;
  }

  const rendered = render(
    <Recorder>
      <NavigationContainer ref={navigation}>
        <checkout.CheckoutHarness>
          <CartContext.Provider value={{ cart, connected: true }}>
            <PaymentMethodsProvider>
              <CartSlotProvider cart={null} CheckoutButton={null}>
                <MenuProvider menuDetails={menuDetails}>
                  {/* The app-wide sheet host, as around the app's main navigator. */}
                  <SheetProvider>
                    <MainNavigator />
                  </SheetProvider>
                </MenuProvider>
              </CartSlotProvider>
            </PaymentMethodsProvider>
          </CartContext.Provider>
        </checkout.CheckoutHarness>
      </NavigationContainer>
    </Recorder>,
    { preloadData: samplePreloadData() },
  );

  function open<Route extends keyof MainNavigatorParams>(
    name: Route,
    params: MainNavigatorParams[Route],
  ) {
    act(() => {
      // The route's params are its own; the library's overloads cannot follow a generic name.
      (navigation.navigate as (name: string, params: unknown) => void)(name, params);
    });
  }

  const eventsNamed = (name: string) =>
    recorder.events.filter((event) => event.name === name).map((event) => event.properties);
  return { ...rendered, navigation, open, recorder, eventsNamed, addItems };
}
