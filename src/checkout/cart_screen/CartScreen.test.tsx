/*
 * Drives the cart screen inside the app against a fake back end, and checks a press both by what
 * is drawn and by the requests it sent. Most tests start from openCart, which leaves a made cart
 * holding the given lines; requests are then looked up by that cart's id. The bottom sheet is a
 * fake and the system alert a mock, whose buttons are pressed through answerAlert. A fault has to
 * be added before the request it should hit, which sets the order of steps in several tests.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { CartItem } from '@/menu/item_editor';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { systemAlert, type AlertButton } from '@/platform/alert';
import { storage, type LocalCampaign } from '@/core/storage';
import { Flags } from '@/core/startup/flags';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { FakeBottomSheetModal, type FakeSheetModule } from './test-utils/fakeSheet';
import { parkSlopeMenu, renderCartApp } from './test-utils/renderCartApp';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<FakeSheetModule>('./test-utils/fakeSheet').fakeBottomSheetModule(),
);

const backend = startFakeBackend();
const alert = jest.mocked(systemAlert.alert);

const BURRATA = 'itm_burrata';
const BURRATA_NAME = 'Burrata & Heirloom Tomatoes';
const WATER = SEED_IDS.items.plain;

/**
 * Builds both the lines put into the cart and the request bodies expected later, so it has to keep
 * to the exact shape the cart sends.
 */
function line(id: string, extra: Partial<CartItem> = {}): CartItem {
  return {
    id,
    variations: [],
    modifiers: [],
    comment: null,
    quantity: 1,
    upsell: false,
    bonusId: null,
    ...extra,
  };
}

type OpenCartOptions = Parameters<typeof renderCartApp>[0] & { campaign?: LocalCampaign };

/** The cart tab of a guest at Park Slope, once the cart is made and holds the given lines. */
async function openCart(lines: CartItem[] = [], { campaign, ...options }: OpenCartOptions = {}) {
  // Comes before the render, as the cart is then expected to be made with no further step.
  storeGuest(SEED_IDS.parkSlope);
  // Stored before the app draws, as a matched campaign is.
  if (campaign) storage.setLocalCampaign(campaign);
  const app = renderCartApp(options);
  // The cart is undefined until its creation is answered. Tests read its id with "!", which relies
  // on this wait.
  await waitFor(() => expect(app.cart().cart).toBeDefined());
  // One call whatever the number of lines. Tests that open with a line count it as the first item
  // write, so their own change is at index 1.
  if (lines.length) await act(() => app.cart().addItems(lines));
  return app;
}

const itemWrites = (cartId: string) => backend.requests('POST', `/carts/v3/${cartId}/items`);

/** Answers the last system alert with the button of that text. */
function answerAlert(text: string) {
  // The buttons are the third argument, after title and message. With no alert shown this helper
  // throws, while a button without onPress, such as "Cancel", just does nothing.
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

// Drops the recorded calls, so that lastCall cannot come from an earlier test.
beforeEach(() => alert.mockClear());

describe('the cart screen', () => {
  it('shows the empty state for a cart without lines, and no checkout bar', async () => {
    await openCart();
    expect(await screen.findByText('Items you add to your cart will appear here')).toBeTruthy();
    // Checked after the empty state has appeared, so the bar is not missing merely because nothing
    // was drawn yet.
    expect(screen.queryByTestId('checkout-button')).toBeNull();
  });

  it('lists each line with its comment, price and cart index', async () => {
    // With this menu the meatballs at index 0 get no row. The burrata and the water still answer
    // to 1 and 2, because the test ids carry the cart index and not the position on screen.
    const menuDetails = parkSlopeMenu(['itm_meatballs']);
    await openCart(
      [
        line('itm_meatballs'),
        line(BURRATA, { quantity: 2, comment: '  extra bread ' }),
        line(WATER),
      ],
      { menuDetails },
    );
    const burrata = within(await screen.findByTestId('cart-item-1'));
    expect(burrata.getByText(BURRATA_NAME)).toBeTruthy();
    expect(burrata.getByText('extra bread')).toBeTruthy();
    // The price is for the line: two burratas at $14.00 make $28.00.
    expect(burrata.getByTestId('cart-item-1-price')).toHaveTextContent('$28.00');
    expect(screen.getByTestId('cart-item-2')).toBeTruthy();
    expect(screen.queryByTestId('cart-item-0')).toBeNull();
  });

  it('sends a raised quantity at once', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(BURRATA)]);
    await user.press(await screen.findByTestId('cart-item-0-quantity-increase'));
    const cartId = app.cart().cart!.id;
    // The first write is the line added by openCart, the second the raised quantity.
    await waitFor(() => expect(itemWrites(cartId)).toHaveLength(2));
    expect(itemWrites(cartId)[1]?.body).toEqual([line(BURRATA, { quantity: 2 })]);
  });

  it('asks before removing the last unit; "Cancel" keeps the line and sends nothing', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(BURRATA)]);
    const cartId = app.cart().cart!.id;
    // The line has quantity 1, so this press asks for 0 and brings up the alert.
    await user.press(await screen.findByTestId('cart-item-0-quantity-decrease'));
    expect(alert).toHaveBeenCalledWith(
      'Remove Item',
      `Are you sure you want to remove "${BURRATA_NAME}" from your cart?`,
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Remove', style: 'destructive' }),
      ],
    );
    answerAlert('Cancel');
    expect(screen.getByTestId('cart-item-0')).toBeTruthy();
    // Still only the write made by openCart.
    expect(itemWrites(cartId)).toHaveLength(1);
    expect(app.eventsNamed('Cart Item Removed')).toEqual([]);
  });

  it('removes the line on "Remove", then reports it and shows the empty state', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(BURRATA)]);
    const cartId = app.cart().cart!.id;
    await user.press(await screen.findByTestId('cart-item-0-quantity-decrease'));
    answerAlert('Remove');
    expect(await screen.findByTestId('empty-cart')).toBeTruthy();
    // A write carries the whole list as it stands after the change, so removing the only line
    // sends an empty one.
    expect(itemWrites(cartId)[1]?.body).toEqual([]);
    // The event waits for the cart's answer, so it can come later than the empty state.
    await waitFor(() => expect(app.eventsNamed('Cart Item Removed')).toHaveLength(1));
    expect(app.eventsNamed('Cart Item Removed')[0]?.properties).toMatchObject({
      itemId: BURRATA,
      itemName: BURRATA_NAME,
    });
  });

  it('reports no removal when the back end refuses it, and the line comes back', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(BURRATA)]);
    const cartId = app.cart().cart!.id;
    // Added once the cart is open: the path needs its id, and the write that adds the line must
    // still succeed.
    addFault({ method: 'POST', path: `/carts/v3/${cartId}/items`, status: 500 });
    await user.press(await screen.findByTestId('cart-item-0-quantity-decrease'));
    answerAlert('Remove');
    // Waits until the removal was really sent; otherwise the missing event below would prove
    // nothing.
    await waitFor(() => expect(itemWrites(cartId)).toHaveLength(2));
    expect(await screen.findByTestId('cart-item-0')).toBeTruthy();
    expect(app.eventsNamed('Cart Item Removed')).toEqual([]);
  });

  it('opens the item screen on the line for "Update"', async () => {
    const user = userEvent.setup();
    // The burrata stands second, so the index of 1 expected below cannot be a default of 0.
    const app = await openCart([line(WATER), line(BURRATA)]);
    await user.press(await screen.findByTestId('cart-item-1-update'));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        analytics: { itemType: 'Menu Item' },
        cartItemIndex: 1,
        itemId: BURRATA,
      }),
    );
    expect(await screen.findByText('Update Order')).toBeTruthy();
  });

  it('reports the cart viewed with its number of lines, again when that changes', async () => {
    const app = await openCart();
    const cartId = app.cart().cart!.id;
    await act(() => app.cart().addItem(line(WATER)));
    // The whole list of events is compared, so an extra report from a mere redraw would fail too:
    // the empty cart gives 0, the added water 1.
    await waitFor(() =>
      expect(app.eventsNamed('Cart Viewed').map((event) => event.properties)).toEqual([
        expect.objectContaining({ cartId, itemCount: 0 }),
        expect.objectContaining({ cartId, itemCount: 1 }),
      ]),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the recommendations flag %s shows %i "People Also Added" section', async (on, count) => {
    await openCart([line(WATER)], { flags: { [Flags.cartRecommendations]: on } });
    await screen.findByTestId('cart-item-0');
    if (on) expect(await screen.findByText('People Also Added')).toBeTruthy();
    // An absence cannot be waited for, so 50 ms of real time let a late section show up before the
    // count. With the flag on, this also catches a second one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryAllByText('People Also Added')).toHaveLength(count);
  });
});

describe('custom lines', () => {
  it('show name, quantity and price without "Update", and change through their own list', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(WATER)]);
    await act(() =>
      app.cart().addCustomItem({ name: 'Corkage', amount: 500, comment: null, quantity: 2 }),
    );
    // The water is at index 0 as well, in the other list; only the prefix of the test id differs.
    const custom = within(await screen.findByTestId('cart-custom-item-0'));
    expect(custom.getByText('Corkage')).toBeTruthy();
    // 500 for each of 2 makes 1000, shown as $10.00.
    expect(custom.getByTestId('cart-custom-item-0-price')).toHaveTextContent('$10.00');
    expect(custom.queryByTestId('cart-custom-item-0-update')).toBeNull();

    const cartId = app.cart().cart!.id;
    await user.press(custom.getByTestId('cart-custom-item-0-quantity-decrease'));
    // The last request to the path is the decrease. It lowers the quantity from 2 to 1 and must
    // repeat the other fields unchanged.
    await waitFor(() =>
      expect(backend.requests('POST', `/carts/v3/${cartId}/custom-items`).at(-1)?.body).toEqual([
        { name: 'Corkage', amount: 500, comment: null, quantity: 1 },
      ]),
    );
  });
});

describe('the cart error sheet', () => {
  it('"Try Again" after a failed creation makes a new cart and closes', async () => {
    const user = userEvent.setup();
    // The first five creation requests fail and the sixth gets through, which is the total counted
    // at the end.
    addFault({ method: 'POST', path: '/carts/v3/', status: 500, times: 5 });
    // openCart would not do here: it waits for a cart, and none exists until "Try Again" is
    // pressed.
    storeGuest(SEED_IDS.parkSlope);
    const app = renderCartApp();
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(
      within(sheet).getByText('Unexpected error creating a cart. The error has been logged.'),
    ).toBeTruthy();
    // The taller size goes with the "cart-unavailable" type, the one that also gets the "Try
    // Again" button.
    expect(screen.UNSAFE_getByType(FakeBottomSheetModal).props.snapPoints).toEqual(['33%']);

    await user.press(within(sheet).getByTestId('error-sheet-try-again'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(backend.requests('POST', '/carts/v3/')).toHaveLength(6);
    expect(app.checkout().getState()).toMatchObject({ cartId: expect.stringMatching(/^crt_/) });
  });

  it('shows other errors at 28% with only "OK", which clears the error', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(WATER)]);
    // The error is put straight into the store, so no request has to fail for the sheet to open.
    await act(() =>
      app.checkout().update({
        type: 'SET_CART_ERROR',
        error: { type: 'min-subtotal', error: 'Below the minimum' },
      }),
    );
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(screen.UNSAFE_getByType(FakeBottomSheetModal).props.snapPoints).toEqual(['28%']);
    expect(within(sheet).queryByTestId('error-sheet-try-again')).toBeNull();
    await user.press(within(sheet).getByTestId('error-sheet-ok'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // "OK" itself only dismisses the sheet; the sheet's onDismiss then clears the error in the
    // store.
    expect(app.checkout().getState().cartError).toBeNull();
  });

  it('tells of an item gone from the menu; "OK" closes it and the line is gone', async () => {
    const user = userEvent.setup();
    const app = await openCart([line(WATER), line(BURRATA)]);
    // The item becomes unavailable only after it is in the cart, so the screen learns of it from
    // the answer to its next write.
    await fetch('http://localhost:4010/__dev/carts/unavailable-items', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemId: BURRATA }),
    });
    // Any write would do; raising the quantity of the affected line is the one that brings the
    // news.
    await user.press(await screen.findByTestId('cart-item-1-quantity-increase'));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByText('Oops!')).toBeTruthy();
    expect(
      within(sheet).getByText(
        'Some items in your cart are no longer available. Please check your cart for removed items.',
      ),
    ).toBeTruthy();
    await user.press(within(sheet).getByTestId('error-sheet-ok'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    expect(app.cart().cart?.items).toEqual([line(WATER)]);
  });
});

describe('the campaign coupon', () => {
  const campaign = (couponId: string): LocalCampaign => ({
    id: 'cmp_spring',
    slug: 'spring',
    couponId,
    createdAt: '2026-03-01T12:00:00Z',
  });

  it('is tried on the cart and, for a members coupon, waits for the login', async () => {
    const app = await openCart([], { campaign: campaign('cpn_members15') });
    // The path needs the cart id, so the cart opens empty and the burrata is added once the delay
    // is in place. The 300 ms keep the request pending long enough for the loading text to be
    // found.
    addFault({ method: 'PUT', path: `/carts/v3/${app.cart().cart!.id}/coupon`, delayMs: 300 });
    await act(() => app.cart().addItem(line(BURRATA)));
    expect(await screen.findByText('Applying coupon...')).toBeTruthy();
    expect(
      await screen.findByText('MEMBERS15 will be applied to your cart when you login'),
    ).toBeTruthy();
    // The campaign holds only the coupon's id, while the request carries its code, so the one was
    // resolved to the other first.
    expect(backend.requests('PUT', `/carts/v3/${app.cart().cart!.id}/coupon`)[0]?.body).toEqual({
      code: 'MEMBERS15',
    });
  });

  it('is applied for everyone else, and then told as applied', async () => {
    const app = await openCart([line(BURRATA)], { campaign: campaign('cpn_save10') });
    expect(await screen.findByText('SAVE10 has been applied to your cart!')).toBeTruthy();
    // The text alone could come from local state; this checks that the cart itself holds the
    // coupon.
    expect(app.cart().cart?.coupon?.code).toBe('SAVE10');
  });

  it('asks for the minimum when the cart is below it', async () => {
    const app = await openCart([line(WATER)], { campaign: campaign('cpn_fiveoff') });
    expect(await screen.findByText('Spend $20.00 to use the FIVEOFF coupon')).toBeTruthy();
    // The water alone stays under $20.00, so the callout names the minimum and the cart keeps no
    // coupon.
    expect(app.cart().cart?.coupon).toBeNull();
  });
});
