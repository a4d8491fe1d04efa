import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { CartContext, type Cart, type CartInterface } from '@/checkout/cart';
import {
  ActionType,
  CheckoutContext,
  type CheckoutDispatch,
  type CheckoutStore,
  errorToMessage,
  INITIAL_CHECKOUT_STATE,
  reducer,
} from '@/checkout/checkout';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { createStore } from '@/core/state';
import type { SWRCache } from '@/core/storage/cache';
import { Text } from '@/frame/design';
import type { MainNavigatorParams } from '@/frame/navigation';
import type { CartItem, MenuDetails } from '@/menu/item_editor';
import { MenuProvider } from '@/menu/menus';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import { render } from '@/test-utils/render';

import { MenuItemScreen } from '../MenuItemScreen';

export * from './menu';

export { makeCart } from '@/checkout/cart/test-utils/cart';

type CartOperations = Pick<CartInterface, 'addItem' | 'updateItem' | 'addRedemption'>;

/** A stand-in of the cart operations: each call is recorded, and answers what the test says. */
export function makeFakeCart(cart: Cart | undefined, operations: Partial<CartOperations> = {}) {
  const addItem = jest.fn(
    operations.addItem ??
      (async (cartItem: CartItem) =>
        cart ? { ...cart, items: [...cart.items, cartItem] } : undefined),
  );
  const updateItem = jest.fn(
    operations.updateItem ??
      (async (index: number, cartItem: CartItem) =>
        cart
          ? { ...cart, items: cart.items.map((line, at) => (at === index ? cartItem : line)) }
          : undefined),
  );
  const addRedemption = jest.fn(
    operations.addRedemption ?? (async () => (cart ? { ...cart } : undefined)),
  );
  // Only what the item screen reads and calls; the rest of the interface is never reached.
  const cartInterface = {
    cart,
    loading: false,
    addItem,
    updateItem,
    addRedemption,
  } as unknown as CartInterface;
  return { cartInterface, addItem, updateItem, addRedemption };
}

/** The checkout store with a dispatch whose cart error is set as the real one sets it. */
export function makeCheckout() {
  const store: CheckoutStore = createStore({ reducer, initialState: INITIAL_CHECKOUT_STATE });
  const setCartError = jest.fn(
    async (details?: Parameters<CheckoutDispatch['setCartError']>[0]) => {
      store.update({
        type: ActionType.SET_CART_ERROR,
        error: details ? { type: details.type, error: await errorToMessage(details) } : null,
      });
    },
  );
  // No cart is being made unless a test says so; "Try Again" only records its call.
  const isCreatingCart = jest.fn(() => false);
  const resetCart = jest.fn(async (_locationId: string) => undefined);
  const dispatch = { setCartError, isCreatingCart, resetCart } as unknown as CheckoutDispatch;
  return { store, dispatch, setCartError, isCreatingCart, resetCart };
}

const Stack = createNativeStackNavigator<MainNavigatorParams>();

function Behind() {
  return <Text testID="screen-behind">Menu</Text>;
}

export type ItemScreenOptions = {
  params: MainNavigatorParams['MenuItemModal'];
  menuDetails: MenuDetails;
  cart?: Cart | undefined;
  operations?: Partial<CartOperations>;
  /** A data cache an earlier render filled, to open with data already there. */
  cache?: SWRCache;
};

/** The item screen over another screen, with a fake cart, a recorded analytics client and the menu. */
export function renderItemScreen({
  cache,
  cart,
  menuDetails,
  operations,
  params,
}: ItemScreenOptions) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const fake = makeFakeCart(cart, operations);
  const checkout = makeCheckout();
  const navigationRef = createNavigationContainerRef<MainNavigatorParams>();
  const cartHolder: { set?: (next: Cart | undefined) => void } = {};

  // The cart can arrive or change while the screen is open.
  function CartHolder({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(cart);
    useEffect(() => {
      cartHolder.set = setShown;
    }, []);
    const value = useMemo(
      () => ({ connected: true as const, cart: { ...fake.cartInterface, cart: shown } }),
      [shown],
    );
    return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
  }

  function Recorder({ children }: { children: ReactNode }) {
    const analytics = useAnalytics();
    // Registered while drawing: the screen reports its view from its first effect.
    useState(() => analytics.register(recorder));
    return children;
  }

  const rendered = render(
    <Recorder>
      <CheckoutContext.Provider value={{ store: checkout.store, dispatch: checkout.dispatch }}>
        <CartHolder>
          <MenuProvider menuDetails={menuDetails}>
            <NavigationContainer
              ref={navigationRef}
              initialState={{
                index: 1,
                routes: [{ name: 'RootTabs' }, { name: 'MenuItemModal', params }],
              }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="RootTabs" component={Behind} />
                <Stack.Screen name="MenuItemModal" component={MenuItemScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </MenuProvider>
        </CartHolder>
      </CheckoutContext.Provider>
    </Recorder>,
    { preloadData: samplePreloadData(), cache },
  );

  const eventNames = () => recorder.events.map((event) => event.name);
  const eventsNamed = (name: string) => recorder.events.filter((event) => event.name === name);
  const setCart = (next: Cart | undefined) => act(() => cartHolder.set?.(next));
  return {
    ...rendered,
    ...fake,
    checkout,
    recorder,
    navigationRef,
    setCart,
    eventNames,
    eventsNamed,
  };
}
