/*
 * Mounts the login modal inside a working navigator and the checkout provider, with a plain screen
 * beneath it, and returns the render result together with readers for events, store, title and
 * routes. A probe component drawn inside the providers carries hook values out to the test. Cart
 * loading isn't awaited by the render, so a test that needs the cart id awaits it separately, and
 * that wait reads the fake back end's request log.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { CheckoutProvider } from '@/checkout/checkout';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { useCustomerStore, type CustomerStore } from '@/core/customer';
import { Text } from '@/frame/design';
import type { MainNavigatorParams } from '@/frame/navigation';
import { samplePreloadData, storeGuest } from '@/menu/menus/test-utils/customer';
import { render, screen, userEvent, waitFor } from '@/test-utils/render';
import { getRequestLog } from '@dev/backend/testing';

import { LoginModal } from '../LoginModal';
import type { LoginModalParams } from '../types';

const Stack = createNativeStackNavigator<MainNavigatorParams>();

function Behind() {
  return <Text testID="screen-behind">Menu</Text>;
}

/**
 * Prints the params it was opened with, so a test can read what was passed along; without params
 * it shows the text "null" rather than nothing.
 */
function CheckoutStandIn({ route }: { route: RouteProp<MainNavigatorParams, 'CheckoutModal'> }) {
  return <Text testID="checkout-stand-in">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The login modal over another screen, with the app's checkout and cart providers against the
 * fake back end, a guest at `locationId` and an analytics client that records every event.
 */
export function renderLoginModal(params: LoginModalParams, locationId: string | null) {
  // Must come before the render, so that the guest is in place when the providers first draw.
  storeGuest(locationId);
  const navigation = createNavigationContainerRef<MainNavigatorParams>();
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  // Written by Probe and read through the returned getter, which therefore gives the latest store
  // value and not the one of the first draw.
  const held: { customerStore?: CustomerStore } = {};

  function Probe() {
    const analytics = useAnalytics();
    // Registered while drawing, before any effect of the flow reports.
    useState(() => analytics.register(recorder));
    const customerStore = useCustomerStore();
    useEffect(() => {
      held.customerStore = customerStore;
    }, [customerStore]);
    return null;
  }

  // Index 1 puts the modal on top with RootTabs below it, so closing the modal has a screen to
  // return to.
  const rendered = render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [{ name: 'RootTabs' }, { name: 'LoginModal', params }],
      }}
    >
      <CheckoutProvider>
        <Probe />
        <Stack.Navigator>
          <Stack.Screen name="RootTabs" component={Behind} options={{ headerShown: false }} />
          <Stack.Screen name="LoginModal" component={LoginModal} options={{ title: 'Log In' }} />
          <Stack.Screen
            name="CheckoutModal"
            component={CheckoutStandIn}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </CheckoutProvider>
    </NavigationContainer>,
    { preloadData: samplePreloadData() },
  );

  return {
    ...rendered,
    recorder,
    eventNames: () => recorder.events.map((event) => event.name),
    // Undefined, despite the assertion, until Probe's effect has run.
    customerStore: () => held.customerStore!,
    title: () => (navigation.getCurrentOptions() as { title?: string } | undefined)?.title,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** The id of the cart the provider opened, once the app has fetched it. */
export async function waitForCart(): Promise<string> {
  let cartId = '';
  await waitFor(() => {
    // Takes the earliest matching entry; the pattern admits a single segment after the version, so
    // deeper cart paths don't count.
    const fetched = getRequestLog().find(
      (entry) => entry.method === 'GET' && /^\/carts\/v3\/[^/]+\/$/.test(entry.path),
    );
    expect(fetched).toBeDefined();
    // "/carts/v3/abc/" splits into "", "carts", "v3", "abc", "", which puts the id at index 3.
    cartId = fetched!.path.split('/')[3]!;
  });
  return cartId;
}

export const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
