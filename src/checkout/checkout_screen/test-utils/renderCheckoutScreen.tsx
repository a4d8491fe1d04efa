/*
 * Renders the checkout screen inside its providers and a small navigator, and returns handles for
 * tests to read and drive it. The customer is stored first; then a probe component under the
 * providers publishes their current state and dispatchers, while a gate below it holds the
 * navigator back. Once the cart has loaded and the items are added through the probe, the gate
 * opens and the screen mounts. With shouldWaitForCart false the gate starts open and the function
 * returns right after the render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { type CartItem, useCartContext } from '@/checkout/cart';
import { CheckoutProvider, useCheckoutDispatch, useCheckoutStore } from '@/checkout/checkout';
import { storeCheckoutCustomer, WATER } from '@/checkout/checkout/test-utils/checkoutHarness';
import {
  PaymentMethodsProvider,
  usePaymentMethodsDispatch,
  usePaymentMethodsState,
} from '@/checkout/payments';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { useCustomerDispatch, useCustomerStore } from '@/core/customer';
import type { Customer, OrderType } from '@/core/customer/types';
import type { FlagName } from '@/core/startup/flags';
import { SheetProvider, Text } from '@/frame/design';
import type { MainNavigatorParams, MainScreenProps } from '@/frame/navigation';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import { render } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';

import { CheckoutScreen } from '../CheckoutScreen';

const Stack = createNativeStackNavigator<MainNavigatorParams>();

function Confirmation({ route }: MainScreenProps<'OrderConfirmationModal'>) {
  return <Text testID="confirmation">{route.params.orderId}</Text>;
}

function useProbe(recorder: RecordingAnalyticsClient) {
  const analytics = useAnalytics();
  // The state initialiser runs during the first render, ahead of the effects of the tree below, so
  // events sent from those effects reach the recorder. Later renders do not register it again.
  useState(() => analytics.register(recorder));
  return {
    cart: useCartContext(),
    customerStore: useCustomerStore(),
    customerDispatch: useCustomerDispatch(),
    checkoutStore: useCheckoutStore(),
    checkoutDispatch: useCheckoutDispatch(),
    payments: usePaymentMethodsState(),
    paymentsDispatch: usePaymentMethodsDispatch(),
  };
}

export type CheckoutProbe = ReturnType<typeof useProbe>;

export type CheckoutScreenOptions = {
  /**
   * Only undefined takes the default, so null is passed on as null to test a checkout with no
   * location.
   */
  locationId?: string | null;
  isLoggedIn?: boolean;
  orderType?: OrderType;
  /**
   * Left out, this is one WATER; an empty array skips the adding step and leaves the cart as it
   * loaded.
   */
  items?: CartItem[];
  customerPatch?: Partial<Customer>;
  appliedCouponCode?: string;
  flags?: Partial<Record<FlagName, boolean>>;
  /** False opens the screen before the cart has loaded (and adds no items). */
  shouldWaitForCart?: boolean;
};

/**
 * The checkout screen on its route over the real checkout and payment stores and the fake
 * back end, with the confirmation route as a stand-in that shows the order id.
 */
export async function renderCheckoutScreen(options: CheckoutScreenOptions = {}) {
  const {
    locationId = SEED_IDS.parkSlope,
    isLoggedIn = true,
    orderType = 'pickup',
    items = [WATER],
    customerPatch,
    appliedCouponCode,
    flags,
    shouldWaitForCart = true,
  } = options;
  // Must come before the render, so the customer is already stored when the providers mount.
  storeCheckoutCustomer({ locationId, isLoggedIn, orderType, customerPatch });

  const recorder = new RecordingAnalyticsClient('Checkout screen test', { accessType: 'full' });
  const navigation = createNavigationContainerRef<MainNavigatorParams>();
  const latest: { probe?: CheckoutProbe } = {};
  function Probe({ children }: { children: ReactNode }) {
    const probe = useProbe(recorder);
    // Has no dependency list, so it runs after each commit of the probe and the handle follows the
    // latest hook values.
    useLayoutEffect(() => {
      latest.probe = probe;
    });
    return children;
  }
  // Reads the holder at call time. Tests should call probe() again after an action, as an object
  // kept from before still has the old state.
  const probe = () => {
    if (!latest.probe) throw new Error('the providers have not drawn yet');
    return latest.probe;
  };

  // The cart comes first, as it does when the guest opens the checkout from the cart tab.
  const gate = { isOpen: !shouldWaitForCart, open: new Set<() => void>() };
  function Gate({ children }: { children: ReactNode }) {
    const [isOpen, setOpen] = useState(gate.isOpen);
    // Registers a setter so that code outside React can open the gate, and takes it out again on
    // unmount.
    useEffect(() => {
      const open = () => setOpen(true);
      gate.open.add(open);
      // Set.delete returns a boolean, while an effect's cleanup must return nothing; void drops
      // the value.
      return () => void gate.open.delete(open);
    }, []);
    return isOpen ? children : null;
  }

  const screen = render(
    <NavigationContainer ref={navigation}>
      <CheckoutProvider>
        <PaymentMethodsProvider>
          <Probe>
            <SheetProvider>
              <Gate>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name="CheckoutModal"
                    component={CheckoutScreen}
                    initialParams={
                      appliedCouponCode === undefined ? undefined : { appliedCouponCode }
                    }
                  />
                  <Stack.Screen name="OrderConfirmationModal" component={Confirmation} />
                </Stack.Navigator>
              </Gate>
            </SheetProvider>
          </Probe>
        </PaymentMethodsProvider>
      </CheckoutProvider>
    </NavigationContainer>,
    { preloadData: samplePreloadData(), flags },
  );

  if (shouldWaitForCart) {
    // waitFor retries while the assertion throws, so it also covers the time before the probe has
    // published anything.
    await waitFor(() => expect(probe().cart.cart).toBeDefined());
    if (items.length > 0) {
      // The async act waits for the add and flushes the updates it causes, so the screen mounts
      // with the items in the cart.
      await act(async () => {
        await probe().cart.addItems(items);
      });
    }
    // The navigator mounts here for the first time, so the screen's mount effects see a loaded
    // cart.
    act(() => gate.open.forEach((open) => open()));
    await screen.findByTestId('checkout-screen');
  }

  return {
    screen,
    navigation,
    probe,
    recorder,
    // A function rather than an array, so each call lists the events recorded up to that moment.
    events: () => recorder.events.map((event) => event.name),
    cart: () => probe().cart.cart,
  };
}
