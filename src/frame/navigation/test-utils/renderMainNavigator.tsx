/*
 * Mounts the main navigator inside a navigation container, cart provider and sheet host, and
 * returns the render result with handles for driving it. The container fills the navigation ref,
 * while a probe component copies the customer store out of React into an object that
 * `customerStore` reads. Changing the cart draws the same shell again with new props.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useCustomerStore, type CustomerStore } from '@/core/customer';
import { SheetProvider } from '@/frame/design';
import { render } from '@/test-utils/render';

import { CartSlotProvider, type CartSlotCart, type CheckoutButtonProps } from '../cartSlot';
import { MainNavigator } from '../navigators';
import type { MainNavigatorParams } from '../types';

export type MainNavigatorRenderOptions = {
  /**
   * Left out, the cart reaches its provider as undefined, not null; a missing `CheckoutButton`
   * becomes null.
   */
  cart?: CartSlotCart | null;
  CheckoutButton?: ComponentType<CheckoutButtonProps> | null;
  /**
   * Applied inside the container and the cart provider, but the customer probe stays outside
   * whatever it adds.
   */
  wrap?: (navigator: ReactNode) => ReactNode;
};

/** The main navigator in the app's providers, with a reference to its navigation state. */
export function renderMainNavigator(options: MainNavigatorRenderOptions = {}) {
  const navigation: NavigationContainerRefWithCurrent<MainNavigatorParams> =
    createNavigationContainerRef<MainNavigatorParams>();
  const customer: { store?: CustomerStore } = {};

  function CustomerProbe() {
    const store = useCustomerStore();
    useEffect(() => {
      customer.store = store;
    }, [store]);
    return null;
  }

  // Created once per call, so `setCart` passes the same component type and React can update the
  // tree without remounting it.
  function Shell({
    cart,
    CheckoutButton,
  }: {
    cart: CartSlotCart | null | undefined;
    CheckoutButton: ComponentType<CheckoutButtonProps> | null;
  }) {
    // Inside the app-wide sheet host, as the app mounts it.
    const navigator = (
      <SheetProvider>
        <MainNavigator />
      </SheetProvider>
    );
    return (
      <NavigationContainer ref={navigation}>
        <CustomerProbe />
        <CartSlotProvider cart={cart} CheckoutButton={CheckoutButton}>
          {options.wrap ? options.wrap(navigator) : navigator}
        </CartSlotProvider>
      </NavigationContainer>
    );
  }

  const rendered = render(
    <Shell cart={options.cart} CheckoutButton={options.CheckoutButton ?? null} />,
  );

  // Read at call time, since the probe's effect fills the holder only after mounting and again
  // when the store changes.
  const customerStore = (): CustomerStore => {
    if (!customer.store) throw new Error('the customer provider is not drawn');
    return customer.store;
  };

  return {
    ...rendered,
    navigation,
    customerStore,
    /** Draws the navigator again with another cart. */
    setCart: (cart: CartSlotCart | null | undefined) =>
      rendered.rerender(<Shell cart={cart} CheckoutButton={options.CheckoutButton ?? null} />),
  };
}
