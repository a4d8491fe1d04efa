/*
 * Drives the item screen the way a person would, by pressing, typing and reading text, then checks
 * the cart operations called, the analytics events and the cart error. A test picks its customer
 * before rendering, or keeps the guest stored by beforeEach, and passes the shared menu with a
 * cart and, where needed, its own operations. Tests of scrolling send layout events by hand first,
 * since no native layout runs here. That the item screen closed is seen by the screen behind it
 * appearing.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CartItem } from '@/menu/item_editor';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import {
  group,
  item,
  makeCart,
  makeMenuDetails,
  modifier,
  renderItemScreen,
  set,
  variation,
} from './test-utils/itemScreen';

const backend = startFakeBackend();

/**
 * The items differ in what stops or changes an add. In "sized" the Size group has a default and
 * Crust has none, so it opens incomplete. "salad" puts an optional set before a required one, so
 * the failing set has index 1. "crowded" starts with three modifiers chosen where two are allowed.
 * "reward" and "big" carry a price in points.
 */
const MENU = makeMenuDetails({
  items: [
    item('plain', { name: 'Lemonade', amount: 270 }),
    item('sized', {
      name: 'Sized',
      amount: 500,
      variationGroups: [
        group('Size', [variation('S', 500, { default: true }), variation('L', 700)]),
        group('Crust', [variation('Thin', 0), variation('Thick', 0)], { determinesPrice: false }),
      ],
    }),
    item('salad', { name: 'Salad', amount: 900, modifierSets: ['extras', 'dressing'] }),
    item('crowded', { name: 'Crowded', modifierSets: ['three'] }),
    item('reward', { name: 'Reward', amount: 400, points: 100, modifierSets: ['extras'] }),
    item('big', { name: 'Big Reward', amount: 1200, points: 1000 }),
  ],
  sets: [
    set('extras', ['croutons'], { min: 0, max: 2 }),
    set('dressing', ['ranch', 'vinaigrette'], { min: 1, max: 1 }),
    set('three', ['a', 'b', 'c'], { max: 2, preselectedModifiers: ['a', 'b', 'c'] }),
  ],
  modifiers: [
    modifier('croutons', { amount: 70 }),
    modifier('ranch'),
    modifier('vinaigrette'),
    modifier('a'),
    modifier('b'),
    modifier('c'),
  ],
});

/**
 * What an untouched "plain" item is expected to send. Tests spread it and change the fields they
 * are about, so a stray change in any other field fails them.
 */
const PLAIN_LINE: CartItem = {
  id: 'plain',
  variations: [],
  modifiers: [],
  comment: null,
  quantity: 1,
  upsell: false,
  bonusId: null,
};

/**
 * Route params for opening an item. The extra fields come last, so a test can add a cart index or
 * a mode, or replace a default.
 */
const menuItem = (itemId: string, extra: object = {}) => ({
  itemId,
  analytics: { itemType: 'Menu Item' as const, categoryName: 'Drinks' },
  ...extra,
});

/** The mocked scroll view's `scrollTo`, reached through the body's host view. */
function scrollToCalls(): unknown[][] {
  let node: ReactTestInstance | null = screen.getByTestId('item-scroll');
  // Climbs to the nearest ancestor whose instance has scrollTo. If there is none, the next line
  // throws, so a missing mock cannot pass for "did not scroll".
  while (node && !(node.instance as { scrollTo?: jest.Mock } | null)?.scrollTo) node = node.parent;
  return (node?.instance as { scrollTo: jest.Mock }).scrollTo.mock.calls;
}

/**
 * Takes a scroll key such as "variation-1" and reports that section's place. It has to run before
 * the press that is meant to scroll there.
 */
function layOut(key: string, y: number) {
  fireEvent(screen.getByTestId(`section-${key}`), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height: 120 } },
  });
}

/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const addButton = () => screen.getByTestId('add-to-cart-button');

// Tests that need a logged-in customer store one themselves, after this and before they render.
beforeEach(() => {
  storeGuest(SEED_IDS.parkSlope);
  // The mocked scroll view shares one `scrollTo` between renders.
  jest.clearAllMocks();
});

describe('adding a new line', () => {
  it('sends the line, reports it and closes', async () => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('plain'),
      menuDetails: MENU,
      cart: makeCart(),
    });
    expect(await screen.findByTestId('item-name')).toHaveTextContent('Lemonade');
    // The label and the price are separate texts that are read joined, hence no space between
    // them. The amount of 270 shows as $2.70.
    expect(addButton()).toHaveTextContent('Add to Order$2.70');

    await user.press(screen.getByTestId('item-quantity-increase'));
    await user.press(addButton());
    expect(await screen.findByTestId('screen-behind')).toBeTruthy();
    expect(rendered.addItem).toHaveBeenCalledWith({ ...PLAIN_LINE, quantity: 2 });
    // Compared as a whole list, so an extra event, a missing one or a different order fails.
    expect(rendered.eventNames()).toEqual([
      'Menu Item Viewed',
      'Add To Cart Selected',
      'Cart Item Added',
    ]);
    expect(rendered.eventsNamed('Menu Item Viewed')[0]?.properties).toMatchObject({
      itemId: 'plain',
      itemType: 'Menu Item',
      categoryName: 'Drinks',
      hasImage: false,
      amount: 270,
    });
    expect(rendered.eventsNamed('Add To Cart Selected')[0]?.properties).toMatchObject({
      itemId: 'plain',
      itemType: 'Menu Item',
      mechanism: 'primary-action',
      surface: 'item-details',
    });
    // The event carries the quantity after the increase, 1 + 1 = 2.
    expect(rendered.eventsNamed('Cart Item Added')[0]?.properties).toMatchObject({ quantity: 2 });
    expect(rendered.checkout.setCartError).not.toHaveBeenCalled();
  });

  // The cart has one line, at index 0, so index 5 points at nothing. The screen then has to add,
  // not update a line that does not exist.
  it('treats an index beyond the cart as a new line', async () => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('plain', { cartItemIndex: 5 }),
      menuDetails: MENU,
      cart: makeCart([PLAIN_LINE]),
    });
    await user.press(await screen.findByText('Add to Order'));
    await waitFor(() => expect(rendered.addItem).toHaveBeenCalledTimes(1));
    expect(rendered.updateItem).not.toHaveBeenCalled();
    expect(rendered.eventNames()).toContain('Add To Cart Selected');
  });
});

describe('another item handed to the open screen', () => {
  // Columns after the name: the params handed over, the operation expected, the comment the new
  // editor starts with, and the ids reported as viewed. The second row keeps the same item id and
  // changes just the cart index: the editor must be replaced, yet no second view is reported.
  it.each([
    ['another item', menuItem('reward'), 'addItem', null, ['plain', 'reward']],
    ['a cart line', menuItem('plain', { cartItemIndex: 0 }), 'updateItem', 'no ice', ['plain']],
  ] as const)('%s gets an editor of its own', async (_, params, operation, comment, viewed) => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('plain'),
      menuDetails: MENU,
      cart: makeCart([{ ...PLAIN_LINE, comment: 'no ice' }]),
    });
    await screen.findByTestId('item-name');
    // This text belongs to the first editor. Finding it in the field or in the sent line later
    // would mean that state leaked into the second.
    await user.type(screen.getByTestId('special-instructions-input'), 'for the first');

    // Navigates while the item screen is already open, so the same route receives new params.
    act(() => rendered.navigationRef.navigate('MenuItemModal', params));
    // A null comment is shown as an empty field.
    await waitFor(() =>
      expect(screen.getByTestId('special-instructions-input')).toHaveDisplayValue(comment ?? ''),
    );
    await user.press(addButton());
    await waitFor(() => expect(rendered[operation]).toHaveBeenCalledTimes(1));
    // addItem receives the line alone and updateItem an index before it, so at(-1) reads the line
    // in both cases.
    expect(rendered[operation].mock.calls[0]?.at(-1)).toMatchObject({ id: params.itemId, comment });
    const viewedIds = rendered
      .eventsNamed('Menu Item Viewed')
      .map((event) => event.properties.itemId);
    expect(viewedIds).toEqual(viewed);
  });
});

describe('special instructions', () => {
  it('are sent as typed, and focusing them on iOS scrolls them into view', async () => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('plain'),
      menuDetails: MENU,
      cart: makeCart(),
    });
    await screen.findByTestId('item-name');
    // The scroll on focus is expected for iOS, so a test run set to another platform fails here
    // with a plain reason.
    expect(Platform.OS).toBe('ios');
    fireEvent(screen.getByTestId('section-special-instructions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 250, width: 390, height: 200 } },
    });
    // Typing focuses the field first, which starts the scroll. Two spaces show that the comment is
    // neither trimmed nor turned into null.
    await user.type(screen.getByTestId('special-instructions-input'), '  ');
    // The section lies at 250 and the body scrolls 20 further, to 270, the same offset as for a
    // missing choice.
    await waitFor(() => expect(scrollToCalls()).toEqual([[{ y: 270, animated: true }]]));
    await user.press(addButton());
    await waitFor(() =>
      expect(rendered.addItem).toHaveBeenCalledWith({ ...PLAIN_LINE, comment: '  ' }),
    );
  });
});

describe('a choice still missing', () => {
  it('scrolls to the unchosen group and reports the client validation', async () => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('sized'),
      menuDetails: MENU,
      cart: makeCart(),
    });
    await screen.findByTestId('item-name');
    // Both groups get a place, so the target tells them apart: Size would give 180 + 20 = 200, and
    // Crust gives 440.
    layOut('variation-0', 180);
    layOut('variation-1', 420);

    await user.press(addButton());
    // No picture: the body is scrolled to 420 + (64 − 28 − 16).
    expect(scrollToCalls()).toEqual([[{ y: 440, animated: true }]]);
    expect(rendered.addItem).not.toHaveBeenCalled();
    expect(rendered.eventsNamed('Add To Cart Failed')[0]?.properties).toMatchObject({
      itemId: 'sized',
      failure: 'client-validation',
    });
    expect(screen.getByTestId('section-variation-1')).toHaveTextContent(/CrustSelect an option/);
  });

  it('scrolls to a root set below its minimum after the groups', async () => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('salad'),
      menuDetails: MENU,
      cart: makeCart(),
    });
    await screen.findByTestId('item-name');
    // "extras" has a minimum of 0 and is complete while empty; "dressing", at index 1, needs one
    // choice. Its 600 plus 20 gives the expected 620.
    layOut('modifier-1', 600);
    await user.press(addButton());
    expect(scrollToCalls()).toEqual([[{ y: 620, animated: true }]]);
    expect(rendered.addItem).not.toHaveBeenCalled();
  });

  it('stops without scrolling or reporting for a set above its maximum', async () => {
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('crowded'),
      menuDetails: MENU,
      cart: makeCart(),
    });
    await screen.findByTestId('item-name');
    // The section has a known place, so the empty list of scroll calls below cannot be put down to
    // a missing layout.
    layOut('modifier-0', 300);
    await user.press(addButton());
    expect(scrollToCalls()).toEqual([]);
    expect(rendered.addItem).not.toHaveBeenCalled();
    // The whole list is compared, which shows that no "Add To Cart Failed" was sent for this case.
    expect(rendered.eventNames()).toEqual(['Menu Item Viewed', 'Add To Cart Selected']);
    expect(screen.getByText('Select up to 2 options')).toBeTruthy();
  });
});

describe('changing a cart line', () => {
  it('starts from the line, updates it and reports only the update', async () => {
    const user = userEvent.setup();
    const line: CartItem = { ...PLAIN_LINE, quantity: 3, comment: 'no ice' };
    // Another line comes first, so the test also shows that index 1 picks the starting values and
    // is the index handed to updateItem.
    const rendered = renderItemScreen({
      params: menuItem('plain', { cartItemIndex: 1 }),
      menuDetails: MENU,
      cart: makeCart([{ ...PLAIN_LINE, id: 'other' }, line]),
    });
    expect(await screen.findByText('Update Order')).toBeTruthy();
    expect(screen.getByTestId('special-instructions-input')).toHaveDisplayValue('no ice');

    await user.press(screen.getByTestId('item-quantity-decrease'));
    await user.press(addButton());
    expect(await screen.findByTestId('screen-behind')).toBeTruthy();
    // The quantity goes from 3 to 2 and the comment stays, so fields that were not touched survive
    // the edit.
    expect(rendered.updateItem).toHaveBeenCalledWith(1, { ...line, quantity: 2 });
    expect(rendered.addItem).not.toHaveBeenCalled();
    // An update sends no "Add To Cart Selected", unlike a new line.
    expect(rendered.eventNames()).toEqual(['Menu Item Viewed', 'Cart Item Updated']);
  });
});

describe('when the cart does not take the line', () => {
  it('stays open with the cart error set when the back end refuses it', async () => {
    const user = userEvent.setup();
    // An addItem that resolves to undefined plays the refusal: the promise does not reject, there
    // is just no cart in the answer.
    const rendered = renderItemScreen({
      params: menuItem('plain'),
      menuDetails: MENU,
      cart: makeCart(),
      operations: { addItem: async () => undefined },
    });
    await screen.findByTestId('item-name');
    await user.press(addButton());
    await waitFor(() =>
      expect(rendered.checkout.setCartError).toHaveBeenCalledWith({ type: 'unknown' }),
    );
    // The caller gives a type alone; the stored error has a message as well.
    expect(rendered.checkout.store.getState().cartError).toEqual({
      type: 'unknown',
      error: 'An unknown cart error has occurred.',
    });
    expect(rendered.eventsNamed('Add To Cart Failed')[0]?.properties).toMatchObject({
      failure: 'server-error',
    });
    // queryByTestId gives null where getByTestId would throw, which makes it the one to use for
    // absence.
    expect(screen.queryByTestId('screen-behind')).toBeNull();

    // The button is usable again: the guest can try once more.
    await user.press(addButton());
    await waitFor(() => expect(rendered.addItem).toHaveBeenCalledTimes(2));
  });
});

describe('without a cart', () => {
  it('offers to make one when none is coming, over the item screen', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const user = userEvent.setup();
    // No cart is passed at all, so the press has nothing to add the line to.
    const rendered = renderItemScreen({ params: menuItem('plain'), menuDetails: MENU });
    await screen.findByTestId('item-name');
    await user.press(addButton());

    expect(
      await screen.findByText('Unexpected error creating a cart. The error has been logged.'),
    ).toBeTruthy();
    // The reason differs from a refused line, which is set as "unknown", although both are
    // reported as a server error.
    expect(rendered.checkout.setCartError).toHaveBeenCalledWith({ type: 'cart-unavailable' });
    expect(rendered.addItem).not.toHaveBeenCalled();
    expect(rendered.eventsNamed('Add To Cart Failed')[0]?.properties).toMatchObject({
      failure: 'server-error',
    });
    expect(screen.queryByTestId('screen-behind')).toBeNull();

    await user.press(screen.getByTestId('error-sheet-try-again'));
    // The new cart is asked for with the same id that was stored for the guest above.
    expect(rendered.checkout.resetCart).toHaveBeenCalledWith(SEED_IDS.parkSlope);
  });
});

describe('an answer of unavailable items', () => {
  const OLD_LINE: CartItem = { ...PLAIN_LINE, id: 'old' };
  const REWARD_LINE: CartItem = { ...PLAIN_LINE, id: 'reward' };

  // As the cart does: it raises the error and answers with the back end's cart.
  function answerUnavailable(lines: CartItem[]) {
    const answer = makeCart(lines);
    // The operations must exist before renderItemScreen returns, yet they need its checkout. The
    // holder bridges that: the test fills it after rendering and before the press, and respond
    // reads it when called.
    const holder: { rendered?: ReturnType<typeof renderItemScreen> } = {};
    const respond = async () => {
      void holder.rendered?.checkout.setCartError({ type: 'unavailable-items', cart: answer });
      return answer;
    };
    // One answer for both operations, so the table can mix adds and updates.
    return { holder, operations: { addItem: respond, updateItem: respond } };
  }

  // Columns after the name: the route params and the lines the back end answers with. In the
  // second row the new item did get in, raising the reward line from 1 to 2, while the old line
  // was dropped; that still must not count as success. In the third, index 1 is the reward line
  // itself.
  it.each<[string, ReturnType<typeof menuItem> & { cartItemIndex?: number }, CartItem[]]>([
    ['an add, the new line dropped', menuItem('reward'), [OLD_LINE]],
    ['an add, another line dropped', menuItem('reward'), [{ ...REWARD_LINE, quantity: 2 }]],
    ['an update, the line dropped', menuItem('reward', { cartItemIndex: 1 }), [OLD_LINE]],
  ])('is no success: %s', async (_, params, answered) => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const user = userEvent.setup();
    const { holder, operations } = answerUnavailable(answered);
    const rendered = renderItemScreen({
      params,
      menuDetails: MENU,
      cart: makeCart([OLD_LINE, REWARD_LINE]),
      operations,
    });
    holder.rendered = rendered;
    // An add is made with points switched on, so that a redemption would follow if the answer were
    // taken for success.
    if (params.cartItemIndex === undefined) {
      await user.press(await screen.findByTestId('pay-with-points-switch'));
    }
    await user.press(await screen.findByTestId('add-to-cart-button'));

    // Waits until the button can be used again before checking what must not have happened.
    await waitFor(() => expect(screen.getByTestId('add-to-cart-button')).toBeEnabled());
    expect(rendered.addRedemption).not.toHaveBeenCalled();
    expect(rendered.eventNames()).not.toContain('Cart Item Added');
    expect(rendered.eventNames()).not.toContain('Cart Item Updated');
    expect(rendered.checkout.store.getState().cartError?.type).toBe('unavailable-items');
    expect(screen.queryByTestId('screen-behind')).toBeNull();
  });
});

describe('paying with points', () => {
  it('logs the add, sets the cart error and closes when the redemption fails', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const user = userEvent.setup();
    const rendered = renderItemScreen({
      params: menuItem('reward'),
      menuDetails: MENU,
      cart: makeCart(),
      operations: {
        // Fails the redemption alone; the add before it keeps the default operation and succeeds.
        addRedemption: async () => {
          throw new Error('refused');
        },
      },
    });
    // The switch can be used once the balance has arrived.
    await waitFor(() => expect(screen.getByTestId('pay-with-points-switch')).toBeTruthy());
    await user.press(screen.getByTestId('pay-with-points-switch'));
    // With points on, the item's own $4.00 gives way to its 100 points.
    expect(addButton()).toHaveTextContent('Add to Order100pts');
    await user.press(screen.getByTestId('modifier-extras:croutons-stepper-increase'));
    // Points cover the item but not its modifiers: the croutons' amount of 70 is still charged as
    // money.
    expect(addButton()).toHaveTextContent('Add to Order100pts + $0.70');

    await user.press(addButton());
    // The screen closes in spite of the failure, because the line is already in the cart; staying
    // open would invite a second add.
    expect(await screen.findByTestId('screen-behind')).toBeTruthy();
    expect(rendered.addRedemption).toHaveBeenCalledWith('reward', 1);
    expect(rendered.eventsNamed('Cart Item Added')[0]?.properties).toMatchObject({
      itemType: 'Redemption Item',
    });
    expect(rendered.checkout.setCartError).toHaveBeenCalledWith({ type: 'unknown' });
    // The customer's brands are requested once, although the screen renders again with each
    // choice.
    expect(backend.requests('GET', '/customers/cus_test_taylor/brands/')).toHaveLength(1);
  });

  it('tells a guest to log in, and charges only money', async () => {
    const user = userEvent.setup();
    // The params ask for points, but a guest has none to spend, so the price stays at the item's
    // 400, shown as $4.00.
    const rendered = renderItemScreen({
      params: menuItem('reward', { mode: 'redeem-points' }),
      menuDetails: MENU,
      cart: makeCart(),
    });
    expect(await screen.findByText('Log in to pay with points')).toBeTruthy();
    expect(addButton()).toHaveTextContent('Add to Order$4.00');
    await user.press(addButton());
    await waitFor(() => expect(rendered.addItem).toHaveBeenCalled());
    expect(rendered.addRedemption).not.toHaveBeenCalled();
  });

  it('applies only where the choice is shown: an item without points', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const user = userEvent.setup();
    // The mode asks for points on an item that has no price in points. It must be ignored, with
    // the line sent and reported as an ordinary menu item.
    const rendered = renderItemScreen({
      params: menuItem('plain', { mode: 'redeem-points' }),
      menuDetails: MENU,
      cart: makeCart(),
    });
    await screen.findByTestId('item-name');
    expect(screen.queryByText('Pay with Points')).toBeNull();
    expect(addButton()).toHaveTextContent('Add to Order$2.70');
    await user.press(addButton());
    await waitFor(() => expect(rendered.addItem).toHaveBeenCalled());
    expect(rendered.addRedemption).not.toHaveBeenCalled();
    expect(rendered.eventsNamed('Cart Item Added')[0]?.properties).toMatchObject({
      itemType: 'Menu Item',
    });
  });
});

describe('the pay-with-points switch', () => {
  it("counts the cart's redemptions at opening and follows the quantity", async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const user = userEvent.setup();
    // A balance of 2,500 with 1,000 already held by the cart leaves 1,500.
    renderItemScreen({
      params: menuItem('big', { mode: 'redeem-points' }),
      menuDetails: MENU,
      cart: makeCart([], { redemptions: [{ itemId: 'big' }] }),
    });
    // Opened before the balance arrived: it comes back switched off, not on.
    const toggle = await screen.findByTestId('pay-with-points-switch');
    expect(toggle).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    await user.press(toggle);
    expect(addButton()).toHaveTextContent('Add to Order1000pts');

    // Two of them need 2,000 points and 1,500 are left, so 500 are missing. The price falls back
    // to money: 2 × 1200 = $24.00.
    await user.press(screen.getByTestId('item-quantity-increase'));
    expect(screen.getByTestId('pay-with-points-reason')).toHaveTextContent(
      'You are 500 points away',
    );
    expect(addButton()).toHaveTextContent('Add to Order$24.00');

    // One is affordable again, but the switch stays off: points are not turned back on without a
    // press.
    await user.press(screen.getByTestId('item-quantity-decrease'));
    expect(screen.getByTestId('pay-with-points-switch')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });

  it('counts the redemptions of a cart that arrives after the screen opened', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    // With no cart yet, no held points can be counted at opening. The count has to be made again
    // once the cart is set below.
    const rendered = renderItemScreen({
      params: menuItem('big'),
      menuDetails: MENU,
      cart: undefined,
    });
    expect(await screen.findByTestId('pay-with-points-switch')).toBeTruthy();

    // A balance of 2,500 with 2,000 held by the cart leaves 500 of the 1,000 needed.
    rendered.setCart(makeCart([], { redemptions: [{ itemId: 'big' }, { itemId: 'big' }] }));
    expect(await screen.findByTestId('pay-with-points-reason')).toHaveTextContent(
      'You are 500 points away',
    );
  });

  // The reward costs 100 points, well within this customer's balance, so the reason shown comes
  // from the cart's gift card or coupon.
  it.each([
    ['a gift card', { giftCard: { number: '4000' } }, 'Cannot redeem points\n with gift card'],
    [
      'a coupon',
      { coupon: { code: 'SAVE', id: 'cpn_1' } },
      'Cannot combine points\n and discount code',
    ],
  ])('is held off by %s on the cart', async (_, extra, text) => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    renderItemScreen({ params: menuItem('reward'), menuDetails: MENU, cart: makeCart([], extra) });
    expect(await screen.findByTestId('pay-with-points-reason')).toHaveTextContent(text);
  });
});

describe('the like button', () => {
  // A failure that escapes the press fails the test run by itself.
  it('takes a refused like back without an unhandled failure', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const user = userEvent.setup();
    // Makes the back end refuse the like with a 500; it has to be in place before the press.
    addFault({ method: 'POST', path: '/items/plain/like', status: 500 });
    renderItemScreen({ params: menuItem('plain'), menuDetails: MENU, cart: makeCart() });
    await user.press(await screen.findByTestId('item-like-button'));
    await waitFor(() => expect(backend.requests('POST', '/items/plain/like')).toHaveLength(1));
    // The request has been recorded, but its answer may still be on the way. The pause, inside
    // act, lets the screen handle the refusal before the box is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('checkbox', { name: /^Like / })).not.toBeChecked();
  });
});

describe('an item the menu does not have', () => {
  it('says so and offers a way back', async () => {
    const user = userEvent.setup();
    // No item in the menu has this id, so the screen opens with nothing to edit.
    const rendered = renderItemScreen({
      params: menuItem('gone'),
      menuDetails: MENU,
      cart: makeCart(),
    });
    expect(await screen.findByText('This item is not available')).toBeTruthy();
    await user.press(screen.getByTestId('menu-item-missing-back'));
    expect(await screen.findByTestId('screen-behind')).toBeTruthy();
    // An item that could not be shown is not reported as viewed.
    expect(rendered.eventNames()).toEqual([]);
  });
});
