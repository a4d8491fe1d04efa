/*
 * Drives the assembled navigator the way a customer would, with presses and with navigation calls,
 * and reads back the visible screens and the current route. Sign-in state, cart and coupon code
 * are fed in from outside and changed mid-test to see the routes, the badge and the coupon screen
 * follow. Tests wait for the home screen before they look at anything, since the navigation state
 * is not there until the navigator is drawn.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { makeCustomer, makeSession } from '@/core/customer/test-utils/fixtures';
import { Text } from '@/frame/design';
import { resetDeviceStorage } from '@/test-utils/render';

import type { CheckoutButtonProps } from '../cartSlot';
import { CouponLinkSlotProvider } from '../couponSlot';
import { menuItemModalOptionsFor, modalOptionsFor } from '../options';
import { getMenuDetails } from '@/menu/menus';
import { renderWithMenu } from '@/menu/menu_screen/test-utils/renderMenu';
import { makeCategory, makeMenu, makeMenuItem } from '@/menu/menus/test-utils/menus';

import { renderMainNavigator } from '../test-utils/renderMainNavigator';
import { LOGGED_IN_ROUTES } from '../types';

// The coupon screen needs the cart and the menu; here only the route it is opened with counts.
jest.mock('@/home/coupons', () => ({
  ...jest.requireActual('@/home/coupons'),
  CouponScreen: jest.requireActual('@/frame/navigation/test-utils/RouteProbeScreen')
    .RouteProbeScreen,
}));

// The menu tab draws the real menu screen, which needs a menu.
function smallMenu() {
  const category = makeCategory('pizza', ['pizza-1', 'pizza-2']);
  // The time and the time zone are fixed, so the menu's details do not depend on when or where the
  // tests run.
  return getMenuDetails(
    makeMenu('m', { categories: [category], items: category.items.map((id) => makeMenuItem(id)) }),
    new Date('2026-12-07T17:00:00Z'),
    'America/New_York',
  );
}

// Storage outlives a single render, so it is emptied first; otherwise a test could start with what
// an earlier one left on the device.
beforeEach(() => resetDeviceStorage());

/**
 * Wrapped in act so that the navigator has drawn again when this returns; the test reads the route
 * names on the very next line.
 */
function signIn(store: ReturnType<ReturnType<typeof renderMainNavigator>['customerStore']>) {
  act(() =>
    store.update({
      type: 'SIGN_IN',
      session: makeSession(),
      customer: makeCustomer(),
      subscriptions: null,
    }),
  );
}

/**
 * Gives the routes the root navigator currently defines, not those that are open. Before there is
 * a navigation state the list is empty, so call it once a screen has appeared.
 */
function routeNames(rendered: ReturnType<typeof renderMainNavigator>): string[] {
  return rendered.navigation.getRootState()?.routeNames ?? [];
}

/**
 * Passes a coupon code along when it opens the checkout, so the test can tell that the navigation
 * object given to the button reaches the root routes and carries parameters.
 */
function CheckoutBar({ navigation }: CheckoutButtonProps) {
  return (
    <Pressable
      testID="checkout-button"
      accessibilityRole="button"
      accessibilityLabel="Checkout"
      onPress={() => navigation.navigate('CheckoutModal', { appliedCouponCode: 'SAVE' })}
    >
      <Text>Checkout</Text>
    </Pressable>
  );
}

describe('routes of a logged-in customer', () => {
  it('appear when a customer logs in and vanish when they log out', async () => {
    const rendered = renderWithMenu(smallMenu());
    await screen.findByTestId('home-screen');
    expect(routeNames(rendered)).toEqual(expect.not.arrayContaining([...LOGGED_IN_ROUTES]));

    signIn(rendered.customerStore());
    expect(routeNames(rendered)).toEqual(expect.arrayContaining([...LOGGED_IN_ROUTES]));
    // Goes to a screen inside the account stack, so that signing out has an open route to take
    // away and not just a name in a list.
    act(() => rendered.navigation.navigate('AccountStack', { screen: 'Legal' }));
    expect(await screen.findByTestId('legal-screen')).toBeTruthy();

    act(() => rendered.customerStore().update({ type: 'SIGN_OUT' }));
    // The removed screen may take a moment to leave the tree, hence the wait. Afterwards the focus
    // must have fallen back to Home, the route that lay beneath the account stack.
    await waitFor(() => expect(screen.queryByTestId('legal-screen')).toBeNull());
    expect(routeNames(rendered)).toEqual(expect.not.arrayContaining([...LOGGED_IN_ROUTES]));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('cannot be reached by a guest', async () => {
    const rendered = renderWithMenu(smallMenu());
    await screen.findByTestId('home-screen');
    // The navigation library reports an unhandled action in development; that is the point.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A guest's navigator does not define this route, so the action finds no handler and the state
    // stays as it was.
    act(() => rendered.navigation.navigate('OrderDetails', { orderId: 'order_1' }));
    // Restored straight after the one call, so errors logged by the checks that follow still show.
    consoleError.mockRestore();
    expect(screen.queryByTestId('probe-OrderDetails')).toBeNull();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('tab bar', () => {
  // The badge counts units, not lines: quantities 2 and 3 give 5. A total of 0 shows no badge,
  // whether the cart is missing, has no lines or holds a line of quantity 0.
  it.each([
    ['quantities 2 and 3', { items: [{ quantity: 2 }, { quantity: 3 }] }, '5'],
    ['a single unit', { items: [{ quantity: 1 }] }, '1'],
    ['no items', { items: [] }, null],
    ['lines of quantity 0', { items: [{ quantity: 0 }] }, null],
    ['no cart', undefined, null],
  ])('badges the cart tab for %s', async (_, cart, badge) => {
    // The cart is given at the first render here; changes to it later are the subject of the next
    // test.
    renderWithMenu(smallMenu(), { cart });
    await screen.findByTestId('home-screen');
    if (badge === null) {
      expect(screen.queryByTestId('CartTab-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('CartTab-badge')).toHaveTextContent(badge);
    }
  });

  it('follows every change of the cart', async () => {
    const rendered = renderWithMenu(smallMenu(), { cart: { items: [{ quantity: 2 }] } });
    await screen.findByTestId('home-screen');
    // Two lines of 2 and 4 make 6, so the badge has to be summed anew and not kept from the first
    // render, where it was 2.
    rendered.setCart({ items: [{ quantity: 2 }, { quantity: 4 }] });
    expect(screen.getByTestId('CartTab-badge')).toHaveTextContent('6');
    rendered.setCart(null);
    expect(screen.queryByTestId('CartTab-badge')).toBeNull();
  });

  it('labels the four tabs, the menu tab by its route name', async () => {
    renderWithMenu(smallMenu());
    await screen.findByTestId('home-screen');
    // Named by the title they show.
    for (const [id, name] of [
      ['HomeTab', 'Home'],
      ['MenuTab', 'Menu'],
      ['CartTab', 'Cart'],
      ['OrdersTab', 'Orders'],
    ] as const) {
      // Compares the element itself: the button found by its accessible name must be the very one
      // that carries the tab's test ID.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(id));
    }
  });

  it('opens each tab and marks only the focused one selected', async () => {
    const user = userEvent.setup();
    renderWithMenu(smallMenu());
    await screen.findByTestId('home-screen');
    // HomeTab comes last because it is focused at the start; by then it has lost the focus, so
    // pressing it is a real switch.
    for (const [tabId, screenId] of [
      ['MenuTab', 'menu-screen'],
      ['CartTab', 'cart-screen'],
      ['OrdersTab', 'orders-screen'],
      ['HomeTab', 'home-screen'],
    ] as const) {
      await user.press(screen.getByTestId(tabId));
      expect(await screen.findByTestId(screenId)).toBeVisible();
      expect(screen.getByTestId(tabId)).toBeSelected();
    }
    // The loop ended on HomeTab, so a tab selected earlier must have given up its mark.
    expect(screen.getByTestId('MenuTab')).not.toBeSelected();
  });

  it('draws the checkout bar only while the cart tab is focused', async () => {
    const user = userEvent.setup();
    // The cart tab draws the real cart screen, which needs a menu.
    const rendered = renderWithMenu(smallMenu(), {
      cart: { items: [{ quantity: 1 }] },
      CheckoutButton: CheckoutBar,
    });
    await screen.findByTestId('home-screen');
    // Home is focused at first, so the bar must be absent although the cart already holds an item.
    expect(screen.queryByTestId('checkout-button')).toBeNull();

    await user.press(screen.getByTestId('CartTab'));
    expect(await screen.findByTestId('checkout-button')).toBeTruthy();

    await user.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('CheckoutModal'));
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ appliedCouponCode: 'SAVE' });
    // Closes the checkout again, so that the tab bar is back in front for the next press.
    act(() => rendered.navigation.goBack());

    await user.press(screen.getByTestId('OrdersTab'));
    await screen.findByTestId('orders-screen');
    // Visiting the cart once must not leave the bar behind on other tabs.
    expect(screen.queryByTestId('checkout-button')).toBeNull();
  });

  it('pressing the focused tab takes its stack back to the first screen', async () => {
    const user = userEvent.setup();
    const rendered = renderWithMenu(smallMenu());
    await screen.findByTestId('home-screen');
    // The nested parameters address one level each: the tab first, then the screen in that tab's
    // stack, then that screen's own parameters.
    act(() =>
      rendered.navigation.navigate('RootTabs', {
        screen: 'HomeTab',
        params: { screen: 'Coupon', params: { couponId: 'coupon_1' } },
      }),
    );
    await screen.findByTestId('probe-Coupon');

    // HomeTab is already focused, so this press switches nothing; it removes Coupon and leaves the
    // stack at Home.
    await user.press(screen.getByTestId('HomeTab'));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.queryByTestId('probe-Coupon')).toBeNull();
  });

  it("keeps a tab's stack when switching to it from another tab", async () => {
    const user = userEvent.setup();
    const rendered = renderWithMenu(smallMenu());
    await screen.findByTestId('home-screen');
    // Opens a second screen in the home stack, so that a stack reset by the switch would be
    // noticed: the current route would then be Home.
    act(() =>
      rendered.navigation.navigate('RootTabs', {
        screen: 'HomeTab',
        params: { screen: 'HomePopularItems' },
      }),
    );
    await screen.findByTestId('home-popular-items');
    await user.press(screen.getByTestId('OrdersTab'));
    // The counterpart of the test above: this press comes from another tab, so it only moves the
    // focus and HomePopularItems stays on top.
    await user.press(screen.getByTestId('HomeTab'));
    await waitFor(() =>
      expect(rendered.navigation.getCurrentRoute()?.name).toBe('HomePopularItems'),
    );
  });
});

describe('coupon from a link', () => {
  it('opens the coupon screen with the code once, then clears the code', async () => {
    const setCouponCodeFromUrl = jest.fn();
    const rendered = renderWithMenu(smallMenu(), {
      wrap: (navigator) => (
        <CouponLinkSlotProvider
          couponCodeFromUrl="WELCOME10"
          setCouponCodeFromUrl={setCouponCodeFromUrl}
        >
          {navigator}
        </CouponLinkSlotProvider>
      ),
    });
    expect(await screen.findByTestId('probe-Coupon')).toBeTruthy();
    // A code from a link arrives as couponCode, whereas the linked coupon path fills couponId; the
    // coupon screen's route can be opened with either.
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ couponCode: 'WELCOME10' });
    // Exactly one call, with null: the code is used up by opening the screen. A code that stayed
    // set could open the coupon screen again.
    expect(setCouponCodeFromUrl).toHaveBeenCalledTimes(1);
    expect(setCouponCodeFromUrl).toHaveBeenCalledWith(null);
  });

  it('opens it too when the stack appears after the container, as at a first start', async () => {
    // Shows another element first and the navigator after a timer, so the code is already waiting
    // when the stack mounts. The coupon must not be lost because its routes did not exist when the
    // code arrived.
    function AfterAnotherNavigator({ children }: { children: ReactNode }) {
      const [isShown, setIsShown] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setIsShown(true), 0);
        // Cancels the timer on unmount, so it cannot set state on a component that is gone.
        return () => clearTimeout(timer);
      }, []);
      return isShown ? children : <Text testID="another-navigator">Closed</Text>;
    }
    const rendered = renderWithMenu(smallMenu(), {
      wrap: (navigator) => (
        <CouponLinkSlotProvider couponCodeFromUrl="WELCOME10" setCouponCodeFromUrl={jest.fn()}>
          <AfterAnotherNavigator>{navigator}</AfterAnotherNavigator>
        </CouponLinkSlotProvider>
      ),
    });
    expect(await screen.findByTestId('probe-Coupon')).toBeTruthy();
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ couponCode: 'WELCOME10' });
  });

  // Neither value counts as a code. The setter must stay untouched as well, so clearing happens
  // only after a code was used.
  it.each([null, ''])('does nothing for the code %p', async (code) => {
    const setCouponCodeFromUrl = jest.fn();
    renderWithMenu(smallMenu(), {
      wrap: (navigator) => (
        <CouponLinkSlotProvider
          couponCodeFromUrl={code}
          setCouponCodeFromUrl={setCouponCodeFromUrl}
        >
          {navigator}
        </CouponLinkSlotProvider>
      ),
    });
    // Waiting for the home screen gives the navigator time to act on the code, which is what makes
    // the missing call meaningful.
    await screen.findByTestId('home-screen');
    expect(setCouponCodeFromUrl).not.toHaveBeenCalled();
  });
});

describe('per-platform options', () => {
  // The option builders take the platform's name as an argument, so both platforms can be checked
  // in one run. An undefined item animation means that none is set and the navigator's default
  // applies.
  it.each([
    ['android', 'fade_from_bottom', 'none'],
    ['ios', 'slide_from_bottom', undefined],
  ])('on %s modals animate with %s and the item screen with %p', (os, modal, item) => {
    expect(modalOptionsFor(os)).toMatchObject({ presentation: 'modal', animation: modal });
    const itemOptions = menuItemModalOptionsFor(os);
    expect(itemOptions.animation).toBe(item);
    // The item screen remains a modal on both platforms but goes without the stack's header.
    expect(itemOptions).toMatchObject({ presentation: 'modal', headerShown: false });
  });
});
