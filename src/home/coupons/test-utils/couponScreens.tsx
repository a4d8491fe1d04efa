/*
 * Mounts the real coupon screens on a native stack for tests, with fakes around them for the cart,
 * the error dispatch and the analytics client. A press on a screen reaches the fake cart, which
 * records the code and by default puts it in its own state, so the screens render again with the
 * changed cart. Cart errors go through a real checkout store to the sheet host. The returned
 * helpers read what was recorded or push a new cart in from outside the tree. Customer coupon
 * lists come from a request handler, which a test should install before rendering.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { CartContext, type Cart, type CartInterface, type CouponResult } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import {
  CheckoutContext,
  type CheckoutDispatch,
  type CheckoutStore,
  INITIAL_CHECKOUT_STATE,
  reducer,
} from '@/checkout/checkout';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { createStore } from '@/core/state';
import { SheetProvider, Text } from '@/frame/design';
import type { CartItem, MenuDetails } from '@/menu/item_editor';
import { getMenuDetails, MenuProvider } from '@/menu/menus';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem } from '@/menu/menus/test-utils/menus';
import { render } from '@/test-utils/render';
import { logRequest } from '@dev/backend/log';

import { CouponItemsScreen } from '../CouponItemsScreen';
import { CouponScreen } from '../CouponScreen';
import type { Coupon } from '../types';

/** Pizzas, starters and drinks, every one of them on the menu now. */
export const COUPON_MENU: MenuDetails = getMenuDetails(
  makeMenu('m', {
    categories: [
      makeCategory('pizzas', ['pie']),
      makeCategory('starters', ['knots']),
      makeCategory('drinks', ['soda']),
    ],
    items: ['pie', 'knots', 'soda'].map((id) => makeMenuItem(id, { name: `Item ${id}` })),
  }),
  new Date('2026-12-01T19:00:00Z'),
  'America/New_York',
);

/**
 * A plain cart line with a quantity of one; coupon matching looks at its `id` alone.
 */
export const line = (id: string): CartItem => ({
  id,
  variations: [],
  modifiers: [],
  comment: null,
  quantity: 1,
  upsell: false,
  bonusId: null,
});

/** Makes the fake back end's customer list at any location answer these coupons. */
export function serveCustomerCoupons(server: SetupServer, coupons: Coupon[]): void {
  // Handlers added with `use` take precedence over those the server already has, until the
  // server's handlers are reset.
  server.use(
    http.get('*/customers/:customerId/locations/:locationId/coupons', async ({ request }) => {
      await logRequest(request);
      return HttpResponse.json(coupons);
    }),
  );
}

type Routes = {
  Behind: undefined;
  Coupon: { couponId?: string; couponCode?: string; locationId?: string } | undefined;
  CouponItems: { couponId: string; locationId: string };
  LoginModal: object;
  RootTabs: object;
  MenuItemModal: object;
};

const Stack = createNativeStackNavigator<Routes>();

/** Stands in for a screen the coupon screens open: it shows its name and parameters. */
function Opened() {
  // Missing parameters are printed as "null", because `JSON.stringify(undefined)` would give no
  // text to match on.
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type CouponScreensOptions = {
  initialRoute: 'Coupon' | 'CouponItems';
  params: Routes['Coupon'] | Routes['CouponItems'];
  /** The cart the screens start with; null for none loaded. */
  cart?: Cart | null;
  /** What the cart's coupon call does; by default it puts the code on the cart. */
  setCouponCode?: (code: string) => Promise<CouponResult>;
  menuDetails?: MenuDetails;
};

/**
 * The coupon screens over a screen behind them, with a fake cart whose state the test can
 * change, the checkout store, the menu and a recorded analytics client.
 */
export function renderCouponScreens({
  initialRoute,
  params,
  cart = makeCart(),
  setCouponCode,
  menuDetails = COUPON_MENU,
}: CouponScreensOptions) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const store: CheckoutStore = createStore({ reducer, initialState: INITIAL_CHECKOUT_STATE });
  // Mirrors the error into the store, so a test can check both the call and the state the screens
  // read. A call without details clears the error, and details without a message store an empty
  // text.
  const setCartError = jest.fn(async (details?: Parameters<CheckoutDispatch['setCartError']>[0]) =>
    store.update({
      type: 'SET_CART_ERROR',
      error: details ? { type: details.type, error: details.errorMessage ?? '' } : null,
    }),
  );
  // Only `setCartError` exists on this object; a screen that starts using another dispatch method
  // needs it added here, since the cast hides the gap from the type checker.
  const dispatch = { setCartError } as unknown as CheckoutDispatch;
  // Filled in by the fake cart once it has mounted, which gives code outside the tree a way to its
  // state setter.
  const cartControl: { set?: (next: Cart | undefined) => void } = {};
  // Kept apart from the option of similar purpose so that codes are recorded even when a test
  // supplies its own `setCouponCode`.
  const couponCalls = jest.fn<Promise<CouponResult>, [string]>();
  const navigation = createNavigationContainerRef<Routes>();

  // Declared inside the function to close over this call's options and spies. The function body
  // runs once per render call, so the component keeps its identity while the tree is updated.
  function FakeCart({ children }: { children: ReactNode }) {
    // The default cart replaces only an `undefined` option, which is why a test passes null to
    // start without one; null then becomes the `undefined` that the cart context uses.
    const [current, setCurrent] = useState<Cart | undefined>(cart ?? undefined);
    useEffect(() => {
      cartControl.set = setCurrent;
    }, []);
    const value = useMemo(() => {
      const cartInterface = {
        cart: current,
        loading: false,
        setCouponCode: (code: string) => {
          couponCalls(code);
          // With an override the cart's state is left alone, so a test that needs the code on the
          // cart afterwards has to call `setCart` itself.
          if (setCouponCode) return setCouponCode(code);
          // Stores the code trimmed and in upper case, the form the screen's rules compare
          // against: "save10" lands as "SAVE10". Without a cart nothing is created, and the call
          // resolves with `data` undefined.
          const next = current && { ...current, coupon: { code: code.trim().toUpperCase() } };
          setCurrent(next);
          return Promise.resolve({ data: next });
        },
      } as unknown as CartInterface;
      return { connected: true as const, cart: cartInterface };
    }, [current]);
    return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
  }

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    // A state initialiser runs during the first render, before the children render, so events they
    // send on mounting are recorded too. An effect here would run after the children's effects and
    // miss those.
    useState(() => analytics.register(recorder));
    return children;
  }

  // The items screen gets the coupon screen for the same coupon beneath it, so going back lands on
  // a real screen; the coupon screen gets a plain placeholder.
  const behind =
    initialRoute === 'CouponItems'
      ? {
          name: 'Coupon' as const,
          params: { couponId: (params as Routes['CouponItems']).couponId },
        }
      : { name: 'Behind' as const };

  // The navigator starts at index 1 of two routes, so the screen under test is on top and can go
  // back. The recorder and the checkout, cart and menu providers wrap the sheet host, so sheets
  // shown there can read the same contexts.
  const rendered = render(
    <Recorder>
      <CheckoutContext.Provider value={{ store, dispatch }}>
        <FakeCart>
          <MenuProvider menuDetails={menuDetails}>
            {/* The app-wide sheet host, which shows the cart error sheet. */}
            <SheetProvider>
              <NavigationContainer
                ref={navigation}
                initialState={{
                  index: 1,
                  routes: [behind, { name: initialRoute, params }],
                }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Behind" component={Opened} />
                  <Stack.Screen name="Coupon" component={CouponScreen} />
                  <Stack.Screen name="CouponItems" component={CouponItemsScreen} />
                  <Stack.Screen name="LoginModal" component={Opened} />
                  <Stack.Screen name="RootTabs" component={Opened} />
                  <Stack.Screen name="MenuItemModal" component={Opened} />
                </Stack.Navigator>
              </NavigationContainer>
            </SheetProvider>
          </MenuProvider>
        </FakeCart>
      </CheckoutContext.Provider>
    </Recorder>,
    { preloadData: samplePreloadData() },
  );

  // Reads the recorder at the time of the call and returns just the properties, in the order
  // recorded, so call it after the action under test.
  const eventsNamed = (name: string) =>
    recorder.events.filter((event) => event.name === name).map((event) => event.properties);
  // Wrapped in `act` so that the resulting renders and effects are flushed before the test looks
  // at the screen; `undefined` takes the cart away.
  const setCart = (next: Cart | undefined) => act(() => cartControl.set?.(next));
  return {
    ...rendered,
    store,
    setCartError,
    couponCalls,
    setCart,
    eventsNamed,
    getNavigation: () => navigation,
  };
}
