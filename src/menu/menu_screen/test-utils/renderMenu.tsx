import { act, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CartContext, type CartInterface } from '@/checkout/cart';
import { PaymentMethodsProvider } from '@/checkout/payments';
import { SheetProvider } from '@/frame/design';
import {
  renderMainNavigator,
  type MainNavigatorRenderOptions,
} from '@/frame/navigation/test-utils/renderMainNavigator';
import type { MenuDetails } from '@/menu/item_editor';
import { MenuProvider } from '@/menu/menus';
import { makeCheckoutHarness } from '@/menu/menus/test-utils/checkout';

// No cart is loaded: the item screen that a tap opens draws without one.
const NO_CART = { cart: undefined, loading: false } as unknown as CartInterface;

/** The main navigator around the given menu, with a checkout store the test drives. */
export function renderWithMenu(menuDetails: MenuDetails, options: MainNavigatorRenderOptions = {}) {
  const checkout = makeCheckoutHarness();
  const rendered = renderMainNavigator({
    ...options,
    wrap: (navigator: ReactNode) => (
      <checkout.CheckoutHarness>
        <CartContext.Provider value={{ cart: NO_CART, connected: true }}>
          <PaymentMethodsProvider>
            {/* The app-wide sheet host, as around the app's main navigator. */}
            <SheetProvider>
              <MenuProvider menuDetails={menuDetails}>
                {options.wrap ? options.wrap(navigator) : navigator}
              </MenuProvider>
            </SheetProvider>
          </PaymentMethodsProvider>
        </CartContext.Provider>
      </checkout.CheckoutHarness>
    ),
  });
  return { ...rendered, checkout };
}

/** The menu tab opened from the home tab. */
export async function openMenuTab(menuDetails: MenuDetails) {
  const rendered = renderWithMenu(menuDetails);
  await screen.findByTestId('home-screen');
  await userEvent.press(screen.getByTestId('MenuTab'));
  await screen.findByTestId('MenuSectionList');
  return rendered;
}

export function setCartId(rendered: ReturnType<typeof renderWithMenu>, cartId: string) {
  act(() => rendered.checkout.store.update({ type: 'SET_CART_ID', cartId }));
}
