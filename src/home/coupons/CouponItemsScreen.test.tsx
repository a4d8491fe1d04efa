/*
 * Checks which list the coupon items screen shows for a given cart and when it goes back by
 * itself. Most tests open the screen through openItems, change the cart with setCart and then call
 * finishInteractions, because going back is queued by the mocked runAfterInteractions and does not
 * happen on its own. The queue is shared by the tests, so it is emptied before each one.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { makeCart } from '@/checkout/cart/test-utils/cart';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { CouponScreenText } from './couponText';
import { makeCoupon, serveGuestCoupons } from './test-utils/coupons';
import { line, renderCouponScreens, serveCustomerCoupons } from './test-utils/couponScreens';
import type { Coupon } from './types';

// The deferred checks wait here until the test lets them run.
const pending: { task: () => void; isCancelled: boolean }[] = [];
// Replaces runAfterInteractions alone; the rest of the module stays real.
jest.mock('@/core/util', () => ({
  ...jest.requireActual('@/core/util'),
  runAfterInteractions: (task: () => void) => {
    const entry = { task, isCancelled: false };
    pending.push(entry);
    // Cancelling marks the entry and leaves it in the queue, where finishInteractions skips it.
    return () => {
      entry.isCancelled = true;
    };
  },
}));

/**
 * splice(0) empties the queue before the first task runs, so a task queued by another task waits
 * for the next call.
 */
function finishInteractions() {
  act(() => {
    for (const entry of pending.splice(0)) if (!entry.isCancelled) entry.task();
  });
}

const backend = startFakeBackend();
const PARK = SEED_IDS.parkSlope;

// A pizza makes a drink free.
const FREE_DRINK = makeCoupon('drink', {
  type: 'item-percent',
  amount: 100,
  purchaseableItems: ['pie'],
  redeemableItems: ['soda'],
});

function openItems(coupon: Coupon, cart = makeCart()) {
  serveGuestCoupons(backend.server, [coupon]);
  serveCustomerCoupons(backend.server, [coupon]);
  return renderCouponScreens({
    initialRoute: 'CouponItems',
    params: { couponId: coupon.id, locationId: PARK },
    cart,
  });
}

/**
 * The pattern allows nothing but lowercase letters after the prefix, so an id with a further dash,
 * such as menu-list-item-pie-price, would not count as a row.
 */
const listedItems = () =>
  within(screen.getByTestId('coupon-items-list'))
    .queryAllByTestId(/^menu-list-item-[a-z]+$/)
    .map((row) => row.props.testID as string);

beforeEach(() => {
  pending.length = 0;
  storeLoggedInCustomer(PARK);
});

describe('CouponItemsScreen', () => {
  it('lists the required items, then the redeemable ones, then goes back once both are in', async () => {
    const rendered = openItems(FREE_DRINK);
    expect(await screen.findByTestId('coupon-items-header')).toHaveTextContent(
      CouponScreenText.requiredItems,
    );
    expect(listedItems()).toEqual(['menu-list-item-pie']);

    rendered.setCart(makeCart([line('pie')]));
    expect(screen.getByTestId('coupon-items-header')).toHaveTextContent('Select your free item.');
    expect(listedItems()).toEqual(['menu-list-item-soda']);
    // With only the pie in the cart hasRedeemable is still false, so the effect has queued nothing
    // and the screen stays open.
    finishInteractions();
    expect(screen.getByTestId('coupon-items-screen')).toBeTruthy();

    rendered.setCart(makeCart([line('pie'), line('soda')]));
    // Not before running interactions have finished.
    expect(screen.getByTestId('coupon-items-screen')).toBeTruthy();
    finishInteractions();
    expect(await screen.findByTestId('coupon-view')).toBeTruthy();
    expect(screen.queryByTestId('coupon-items-screen')).toBeNull();
  });

  it('starts on the redeemable list for a coupon that requires nothing', async () => {
    // The amount is in cents: 250 reads as $2.50 in the header.
    openItems(makeCoupon('fixed', { type: 'item-fixed', amount: 250, redeemableItems: ['knots'] }));
    expect(await screen.findByTestId('coupon-items-header')).toHaveTextContent(
      'Get $2.50 off an item.',
    );
    expect(listedItems()).toEqual(['menu-list-item-knots']);
  });

  it('goes back after the first add of an item that is both required and redeemable', async () => {
    const rendered = openItems(
      makeCoupon('both', { purchaseableItems: ['pie'], redeemableItems: ['pie'] }),
    );
    await screen.findByTestId('coupon-items-header');
    // One pie turns both flags true in the same update, so the going back is queued without a
    // second add.
    rendered.setCart(makeCart([line('pie')]));
    finishInteractions();
    expect(await screen.findByTestId('coupon-view')).toBeTruthy();
  });

  it('drops the pending check when it loses focus first, and checks again on its return', async () => {
    const user = userEvent.setup();
    const rendered = openItems(FREE_DRINK, makeCart([line('pie')]));
    await screen.findByTestId('coupon-items-header');
    // Queues the going back, which the press on the soda then cancels: opening the modal takes the
    // focus away and runs the effect's cleanup.
    rendered.setCart(makeCart([line('pie'), line('soda')]));
    await user.press(screen.getByTestId('menu-list-item-soda'));
    expect(await screen.findByTestId('opened-MenuItemModal')).toHaveTextContent(
      JSON.stringify({
        itemId: 'soda',
        analytics: { itemType: 'Coupon Item' },
        mode: 'redeem-coupons',
      }),
    );
    // The cancelled entry is still in the queue here. If it ran, goBack would close the modal
    // instead of the items screen.
    finishInteractions();
    expect(screen.getByTestId('opened-MenuItemModal')).toBeTruthy();

    // Regaining focus runs the effect again with both flags still true, which queues a new entry
    // for the next finishInteractions.
    act(() => rendered.getNavigation().goBack());
    await screen.findByTestId('coupon-items-screen');
    finishInteractions();
    expect(await screen.findByTestId('coupon-view')).toBeTruthy();
  });

  it('reads not found, never loading, for an unknown coupon', async () => {
    serveGuestCoupons(backend.server, []);
    serveCustomerCoupons(backend.server, []);
    renderCouponScreens({
      initialRoute: 'CouponItems',
      params: { couponId: 'cpn_nothing', locationId: PARK },
    });
    // Takes the last match because the coupon screen uses the same test id for its own status
    // text. There is no wait before the check, so a loading text shown first would fail it.
    const status = () => screen.getAllByTestId('coupon-status').at(-1)!;
    expect(status().props.children).toBe('Could not find discount: cpn_nothing');
  });
});
