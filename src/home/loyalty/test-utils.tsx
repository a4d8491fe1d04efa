import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { CartContext, type Cart, type CartInterface, type Redemption } from '@/checkout/cart';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import type { PreloadData } from '@/core/startup/types';
import { SheetProvider } from '@/frame/design';
import type { MainNavigatorParams } from '@/frame/navigation';
import { MainNavigator } from '@/frame/navigation/navigators';
import type { MenuDetails } from '@/menu/item_editor';
import { MenuProvider } from '@/menu/menus';
import { makeCheckoutHarness } from '@/menu/menus/test-utils/checkout';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import { act, render, waitFor } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';

/** The sample brand with the loyalty switch of its Park Slope location off. */
export function withLoyaltyOff(data: PreloadData): PreloadData {
  return {
    ...data,
    locations: data.locations.map((entry) =>
      entry.location.id === SEED_IDS.parkSlope
        ? { ...entry, location: { ...entry.location, features: { loyalty: false } } }
        : entry,
    ),
  } as PreloadData;
}

export type LoyaltyHarnessOptions = {
  menuDetails: MenuDetails;
  redemptions?: Redemption[];
  preloadData?: PreloadData;
};

/**
 * The providers that loyalty views read (menu, a cart holding the given redemptions, the
 * checkout store and the sheet host) with a recorded analytics client. As in the app, they go
 * inside the navigation container.
 */
export function makeLoyaltyHarness({ menuDetails, redemptions = [] }: LoyaltyHarnessOptions) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const checkout = makeCheckoutHarness();
  // Only the redemptions are read.
  const cart = { cart: { redemptions } as unknown as Cart, loading: false } as CartInterface;

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    // Registered while drawing: screens report from their first effect.
    useState(() => analytics.register(recorder));
    return children;
  }

  function Providers({ children }: { children: ReactNode }) {
    return (
      <Recorder>
        <checkout.CheckoutHarness>
          <CartContext.Provider value={{ connected: true, cart }}>
            <MenuProvider menuDetails={menuDetails}>
              <SheetProvider>{children}</SheetProvider>
            </MenuProvider>
          </CartContext.Provider>
        </checkout.CheckoutHarness>
      </Recorder>
    );
  }

  const eventsNamed = (name: string) =>
    recorder.events.filter((event) => event.name === name).map((event) => event.properties);
  return { Providers, recorder, eventsNamed };
}

/** The app's main navigator in the loyalty harness, opened on a route of the test's choice. */
export async function renderMainNavigatorAt(
  open: (navigation: NavigationContainerRefWithCurrent<MainNavigatorParams>) => void,
  options: LoyaltyHarnessOptions,
) {
  const harness = makeLoyaltyHarness(options);
  const navigation = createNavigationContainerRef<MainNavigatorParams>();
  const rendered = render(
    <NavigationContainer ref={navigation}>
      <harness.Providers>
        <MainNavigator />
      </harness.Providers>
    </NavigationContainer>,
    { preloadData: options.preloadData ?? samplePreloadData() },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => open(navigation));
  return { ...rendered, ...harness, navigation };
}
