/*
 * Checks the checkout bar's amount, its absence when the cart has no menu items, and the route a
 * press leads to. The button is drawn inside a hand-built cart context with a mocked navigate,
 * while the campaign's coupon comes through the fake back end. The tests therefore store the
 * customer and campaign first, render, wait for the coupon's code, and only then press.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { CartContext, type Cart, type CartInterface } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { storage } from '@/core/storage';
import type { CheckoutButtonProps } from '@/frame/navigation';
import type { CartItem } from '@/menu/item_editor';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { render } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { useCouponFromLocalCampaign } from './campaignCoupon';
import { CheckoutButton, checkoutAmount } from './CheckoutButton';

startFakeBackend();

const LINE: CartItem = {
  id: 'itm_burrata',
  variations: [],
  modifiers: [],
  comment: null,
  quantity: 1,
  upsell: false,
  bonusId: null,
};

/**
 * Fixes subtotal and discount after makeCart, so the bar's amount is known: 1400 - 140 = 1260,
 * drawn as $12.60. The two amounts are spread last and win over any amounts given in extra.
 */
function cartOf(extra: Partial<Cart> = {}): Cart {
  const cart = makeCart([LINE], extra);
  return { ...cart, amounts: { ...cart.amounts, subtotal: 1400, discount: 140 } };
}

/**
 * Draws the button with only the navigate method it calls, and returns the objects a test inspects
 * afterwards.
 */
function renderButton(cart: Cart | undefined) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as CheckoutButtonProps['navigation'];
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  // One object outlives the draws, so a test holding it sees the code change from undefined to the
  // fetched one.
  const campaign: { code?: string } = {};
  function Recorded() {
    useAnalytics().register(recorder);
    // The same lookup as the button's, to know when the campaign's coupon has arrived.
    campaign.code = useCouponFromLocalCampaign().code;
    return <CheckoutButton navigation={navigation} />;
  }
  // Only the cart field of the interface is filled, which is all the button takes from the
  // context.
  const value = { connected: true as const, cart: { cart } as unknown as CartInterface };
  render(
    <CartContext.Provider value={value}>
      <Recorded />
    </CartContext.Provider>,
  );
  return { navigate, recorder, campaign };
}

describe('the amount', () => {
  it.each([
    [{ subtotal: 1400, discount: 140 }, '$12.60'],
    [{ subtotal: 500, discount: 700 }, '-$2.00'],
    [{}, '$0.00'],
  ])('of %p is %s', (amounts, text) => {
    // The second row shows that a discount above the subtotal is not clamped: 500 - 700 = -200,
    // drawn as -$2.00. Missing amounts count as 0.
    expect(checkoutAmount(amounts)).toBe(text);
  });
});

describe('CheckoutButton', () => {
  // Custom items live in their own list, so a cart holding nothing else still has an empty items
  // list and gets no bar.
  it.each([
    ['no cart', undefined],
    [
      'a cart of custom items only',
      makeCart([], { customItems: [{ name: 'Corkage', amount: 500, comment: null, quantity: 1 }] }),
    ],
  ])('draws nothing for %s', (_, cart) => {
    storeGuest(SEED_IDS.parkSlope);
    renderButton(cart);
    expect(screen.queryByTestId('checkout-button')).toBeNull();
  });

  it.each([
    {
      name: 'a guest goes to the login with the campaign code',
      signedIn: false,
      cartCoupon: null,
      title: 'Log In & Check Out',
      route: ['LoginModal', { action: 'checkout', postLoginCouponCode: 'MEMBERS15' }],
    },
    {
      name: "a customer goes to checkout with the cart's code before the campaign's",
      signedIn: true,
      cartCoupon: 'SAVE10',
      title: 'Checkout',
      route: ['CheckoutModal', { appliedCouponCode: 'SAVE10' }],
    },
  ])('$name', async ({ signedIn, cartCoupon, title, route }) => {
    if (signedIn) storeLoggedInCustomer(SEED_IDS.parkSlope);
    else storeGuest(SEED_IDS.parkSlope);
    // Stored before the render, so the first draw already finds the coupon id and starts the
    // lookup.
    storage.setLocalCampaign({
      id: 'cmp_spring',
      slug: 'spring',
      couponId: 'cpn_members15',
      createdAt: '2026-03-01T12:00:00Z',
    });
    const user = userEvent.setup();
    const { navigate, recorder, campaign } = renderButton(
      cartOf({ coupon: cartCoupon ? { code: cartCoupon } : null }),
    );
    const button = await screen.findByTestId('checkout-button');
    // Title and amount are separate texts, and their content is joined without a space.
    expect(button).toHaveTextContent(`${title}$12.60`);
    // For the guest, an earlier press would navigate with an undefined code. For the customer, the
    // wait shows that the cart's SAVE10 wins even with the campaign's code at hand.
    await waitFor(() => expect(campaign.code).toBe('MEMBERS15'));
    await user.press(button);
    // Comparing the full list of calls also proves that one press navigates just once.
    expect(navigate.mock.calls).toEqual([route]);
    expect(recorder.events.map((event) => event.name)).toContain('Cart Checkout Button Clicked');
  });
});
