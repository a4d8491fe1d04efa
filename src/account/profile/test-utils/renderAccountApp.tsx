/*
 * Mounts the main navigator inside its providers, moves it to an account route and gives tests
 * readers for what followed. `renderAccountApp` has to be awaited, since it navigates only after
 * the navigator has appeared. The alert helpers read the mocked alert module instead of the render
 * result, so they see calls from earlier renders too until the mock is cleared.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { CartContext, type CartInterface } from '@/checkout/cart';
import { parkSlopeMenu } from '@/checkout/cart_screen/test-utils/renderCartApp';
import { PaymentMethodsProvider } from '@/checkout/payments';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { SheetProvider } from '@/frame/design';
import { CartSlotProvider, type MainNavigatorParams } from '@/frame/navigation';
import { MainNavigator } from '@/frame/navigation/navigators';
import { MenuProvider } from '@/menu/menus';
import { makeCheckoutHarness } from '@/menu/menus/test-utils/checkout';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import type { TestProviderOptions } from '@/test-utils/render';
import { render } from '@/test-utils/render';

/**
 * The app's main navigator over the fake back end with the payment methods store and a recorded
 * analytics client, opened on the account stack. Store a customer on the device first: the
 * account exists only for one.
 */
export async function renderAccountApp(
  route: 'Account' | 'ManageAccount' | 'PaymentMethods' | 'Legal' = 'Account',
  options: Pick<TestProviderOptions, 'flags'> = {},
) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const navigation = createNavigationContainerRef<MainNavigatorParams>();
  const checkout = makeCheckoutHarness();
  // Only these two fields exist behind the cast; code under test that reads another cart field
  // gets undefined.
  const cart = { cart: undefined, loading: false } as unknown as CartInterface;

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    // The state initialiser registers the recorder during the first render, before the children
    // render, and not again on later ones. An effect here would run after the children's own
    // effects and could miss their events.
    useState(() => analytics.register(recorder));
    return children;
  }

  const rendered = render(
    <Recorder>
      <NavigationContainer ref={navigation}>
        <checkout.CheckoutHarness>
          <CartContext.Provider value={{ cart, connected: true }}>
            <CartSlotProvider cart={null} CheckoutButton={null}>
              <PaymentMethodsProvider>
                <MenuProvider menuDetails={parkSlopeMenu()}>
                  <SheetProvider>
                    <MainNavigator />
                  </SheetProvider>
                </MenuProvider>
              </PaymentMethodsProvider>
            </CartSlotProvider>
          </CartContext.Provider>
        </checkout.CheckoutHarness>
      </NavigationContainer>
    </Recorder>,
    { preloadData: samplePreloadData(), ...options },
  );

  await screen.findByTestId('navigator-main');
  act(() => {
    // For a route other than 'Account', `initial: false` keeps the stack's first screen beneath
    // the target, so going back has somewhere to land. 'Account' itself is opened directly.
    navigation.navigate('AccountStack', { screen: route, initial: route === 'Account' });
  });

  // Gives just the properties, in the order recorded, and an empty list when no event has that
  // name.
  const eventsNamed = (name: string) =>
    recorder.events.filter((event) => event.name === name).map((event) => event.properties);
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...rendered, navigation, recorder, eventsNamed, currentRoute };
}

type AlertCall = [
  title: string,
  message: string,
  buttons: { text: string; onPress?: () => void }[],
];

/** Presses a button of the last system alert, which tests only see as a recorded call. */
export function pressAlertButton(text: string): void {
  const { systemAlert } = jest.requireMock('@/platform/alert') as {
    systemAlert: { alert: jest.Mock<void, AlertCall> };
  };
  // With two alerts shown, the second one is used; earlier ones cannot be pressed.
  const call = systemAlert.alert.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  const button = call[2].find((candidate) => candidate.text === text);
  // A wrong label throws here, so a test cannot carry on as though the button had been pressed.
  if (!button) throw new Error(`the alert "${call[0]}" has no button "${text}"`);
  // A button without a handler is accepted and does nothing. `act` applies the state updates a
  // handler makes before the test goes on.
  act(() => button.onPress?.());
}

/** The title and message of the alerts shown so far. */
export function alertsShown(): { title: string; message: string }[] {
  const { systemAlert } = jest.requireMock('@/platform/alert') as {
    systemAlert: { alert: jest.Mock<void, AlertCall> };
  };
  return systemAlert.alert.mock.calls.map(([title, message]) => ({ title, message }));
}
