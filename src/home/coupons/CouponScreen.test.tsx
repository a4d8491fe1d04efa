/*
 * Follows a coupon from its lookup to the cart: the texts while loading, found and not found, the
 * step that the call to action opens, and what applying does to the cart, the events and the error
 * sheet. Each test opens the screen through openCoupon, which sets the coupon answers before
 * rendering. The stored guest or customer must be in place before that, because it decides between
 * logging in and the later steps.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CouponValidationError } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { CouponScreenText } from './couponText';
import { makeCoupon, serveGuestCoupons } from './test-utils/coupons';
import { line, renderCouponScreens, serveCustomerCoupons } from './test-utils/couponScreens';
import type { Coupon } from './types';

const backend = startFakeBackend();
const PARK = SEED_IDS.parkSlope;

// Needs a pizza in the cart and takes 10% off the order.
const PIZZA_DEAL = makeCoupon('deal', {
  code: 'deal10',
  displayName: 'Ten off with a pizza',
  description: 'Any pizza takes 10% off your order.',
  min: 1500,
  purchaseableItems: ['pie'],
});

/**
 * An empty list makes both lookups answer without a coupon, which is how the not-found cases are
 * set up.
 */
function openCoupon(coupons: Coupon[], options: Parameters<typeof renderCouponScreens>[0]) {
  serveGuestCoupons(backend.server, coupons);
  serveCustomerCoupons(backend.server, coupons);
  return renderCouponScreens(options);
}

/**
 * The default subtotal of 1500 equals the minimum of PIZZA_DEAL and just qualifies, while 1499 is
 * one cent short. The other amounts are spread in first so that only the subtotal differs.
 */
const withPizza = (subtotal = 1500) =>
  makeCart([line('pie')], { amounts: { ...makeCart().amounts, subtotal } });

describe('CouponScreen content', () => {
  beforeEach(() => storeGuest(PARK));

  it('shows the loading text, then the coupon with its minimum, and reports the view', async () => {
    const rendered = openCoupon([PIZZA_DEAL], {
      initialRoute: 'Coupon',
      params: { couponId: 'deal' },
    });
    expect(screen.getByTestId('coupon-status')).toHaveTextContent(CouponScreenText.loading);
    expect(await screen.findByText('Ten off with a pizza')).toBeTruthy();
    expect(screen.getByText('Any pizza takes 10% off your order.')).toBeTruthy();
    expect(screen.getByText('Minimum order: $15.00')).toBeTruthy();
    // Comparing the whole list also proves that the view was reported once only.
    expect(rendered.eventsNamed('Coupon Viewed')).toEqual([
      expect.objectContaining({
        amount: 10,
        code: 'deal10',
        displayName: 'Ten off with a pizza',
        id: 'deal',
        type: 'ticket-percent',
      }),
    ]);
  });

  it('leaves out an empty description and a minimum of 0', async () => {
    openCoupon([makeCoupon('plain', { description: '', min: 0 })], {
      initialRoute: 'Coupon',
      params: { couponId: 'plain' },
    });
    await screen.findByText('Coupon plain');
    expect(screen.queryByText(/Minimum order/)).toBeNull();
    // The button's title follows the name directly, so nothing was rendered for the description or
    // the minimum.
    expect(screen.getByTestId('coupon-view')).toHaveTextContent('Coupon plainLog In to Redeem');
  });

  it.each([
    ['an id', { couponId: 'cpn_nothing' }, 'Could not find discount: cpn_nothing'],
    ['a code', { couponCode: 'NOPE' }, 'Could not find discount: '],
  ])('reads not found for %s that matches nothing', async (_case, params, text) => {
    openCoupon([], { initialRoute: 'Coupon', params });
    await waitFor(() =>
      expect(screen.getByTestId('coupon-status')).not.toHaveTextContent(CouponScreenText.loading),
    );
    // Compares the raw children so that the trailing space counts. Only an id is put after the
    // text, so a failed code leaves the prefix alone.
    expect(screen.getByTestId('coupon-status').props.children).toBe(text);
  });

  it('reports the view again when the coupon is shown anew', async () => {
    const rendered = openCoupon([PIZZA_DEAL], {
      initialRoute: 'Coupon',
      params: { couponId: 'deal' },
    });
    await screen.findByTestId('coupon-view');
    // Without a cart's item list there is no coupon to show.
    rendered.setCart(undefined);
    expect(screen.queryByTestId('coupon-view')).toBeNull();
    rendered.setCart(makeCart());
    await screen.findByTestId('coupon-view');
    // Taking the cart away unmounted the view and the new cart mounted it again, so the report on
    // mount ran twice; a mere re-render would have left the count at 1.
    expect(rendered.eventsNamed('Coupon Viewed')).toHaveLength(2);
  });
});

describe('CouponScreen call to action', () => {
  // The rows use the same coupon and show the order of the steps. The guest's cart lacks the pizza
  // too, yet logging in comes first; the customer is asked for items next, and the minimum matters
  // once the pizza is in.
  it.each([
    [
      'a guest',
      false,
      makeCart(),
      'Log In to Redeem',
      'opened-LoginModal',
      JSON.stringify({ action: 'redeem-coupon' }),
    ],
    [
      'a customer without the pizza',
      true,
      makeCart(),
      'Select Items',
      'coupon-items-header',
      CouponScreenText.requiredItems,
    ],
    [
      'a customer below the minimum',
      true,
      withPizza(1499),
      'View Menu',
      'opened-RootTabs',
      JSON.stringify({ screen: 'Menu' }),
    ],
  ])('for %s opens the next step', async (_case, isLoggedIn, cart, title, testID, text) => {
    if (isLoggedIn) storeLoggedInCustomer(PARK);
    else storeGuest(PARK);
    const user = userEvent.setup();
    openCoupon([PIZZA_DEAL], { initialRoute: 'Coupon', params: { couponId: 'deal' }, cart });
    await user.press(await screen.findByText(title));
    // The text proves more than the target: for the opened- ids it is the parameters passed to the
    // route, while the items row lands on the real items screen and reads its header.
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });
});

describe('applying the coupon', () => {
  beforeEach(() => storeLoggedInCustomer(PARK));
  const source = 'coupon-promo';

  it('puts the normalised code on the cart once and then reads applied', async () => {
    const user = userEvent.setup();
    const rendered = openCoupon([PIZZA_DEAL], {
      initialRoute: 'Coupon',
      params: { couponId: 'deal' },
      cart: withPizza(),
    });
    const button = await screen.findByText('Apply to Order');
    await user.press(button);
    expect(await screen.findByText(CouponScreenText.applied)).toBeTruthy();
    // The whole list of calls is compared, so a second request would fail the test just as a wrong
    // code would.
    expect(rendered.couponCalls.mock.calls).toEqual([['deal10']]);
    const logged = { couponId: 'deal', couponCode: 'deal10', source };
    expect(rendered.eventsNamed('Add Coupon To Cart Started')).toEqual([
      expect.objectContaining(logged),
    ]);
    expect(rendered.eventsNamed('Add Coupon To Cart Success')).toEqual([
      expect.objectContaining(logged),
    ]);
    expect(rendered.setCartError).not.toHaveBeenCalled();
  });

  it('ignores presses while the apply runs', async () => {
    const user = userEvent.setup();
    let answer = () => undefined as void;
    const rendered = openCoupon([PIZZA_DEAL], {
      initialRoute: 'Coupon',
      params: { couponId: 'deal' },
      cart: withPizza(),
      // Stays unanswered until the test calls answer, which holds the apply in its running state
      // for the second press.
      setCouponCode: () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: withPizza() });
        }),
    });
    await user.press(await screen.findByText('Apply to Order'));
    expect(screen.getByLabelText('Apply to Order')).toBeBusy();
    await user.press(screen.getByTestId('coupon-cta'));
    // Calls answer through an arrow so that the resolver assigned by the first press is used, not
    // the initial placeholder.
    await act(async () => answer());
    // Counted after the first apply has been answered, so a press that was only put off until then
    // would show up as well.
    expect(rendered.couponCalls).toHaveBeenCalledTimes(1);
  });

  // Each row gives two texts because they can differ: logged goes into the failure event, shown
  // into the cart error. A refusal resolves with an error whose message serves for both. A
  // rejection keeps its own message for the event and shows the guest a general text; a reason
  // that is no Error, such as 42, is logged as "Unexpected error".
  it.each([
    [
      'a refusal shows its message',
      () =>
        Promise.resolve({
          error: new CouponValidationError({ message: 'Your cart is below the minimum.' }),
        }),
      'Your cart is below the minimum.',
      'Your cart is below the minimum.',
    ],
    [
      'a throw shows the unexpected text',
      () => Promise.reject(new Error('socket closed')),
      'socket closed',
      'An unexpected error occurred adding discount to cart.',
    ],
    [
      'a throw without a message is logged as unexpected',
      () => Promise.reject(42),
      'Unexpected error',
      'An unexpected error occurred adding discount to cart.',
    ],
  ])('%s in the cart error sheet', async (_case, setCouponCode, logged, shown) => {
    const user = userEvent.setup();
    const rendered = openCoupon([PIZZA_DEAL], {
      initialRoute: 'Coupon',
      params: { couponId: 'deal' },
      cart: withPizza(),
      setCouponCode,
    });
    await user.press(await screen.findByText('Apply to Order'));
    await waitFor(() =>
      expect(rendered.setCartError).toHaveBeenCalledWith({
        type: 'coupon-error',
        errorMessage: shown,
      }),
    );
    expect(rendered.eventsNamed('Add Coupon To Cart Failed')).toEqual([
      expect.objectContaining({ couponId: 'deal', errorMessage: logged, source }),
    ]);
    expect(rendered.eventsNamed('Add Coupon To Cart Success')).toEqual([]);
    // The busy state has to end after a failure too, or the guest could not try again.
    expect(screen.getByLabelText('Apply to Order')).not.toBeBusy();
    // The setter is given the text as errorMessage, whereas the store keeps it under error, so the
    // two checks differ in shape.
    expect(rendered.store.getState().cartError).toEqual({ type: 'coupon-error', error: shown });
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
