/*
 * Pins the coupon screen's decision rules and its items header as plain function calls, with
 * nothing rendered. Two builders supply a coupon and a cart that pass the rules for a logged-in
 * customer, so each case spells out just the fields that matter to it. The cases feed one table
 * that compares whole actions, and some inputs satisfy two rules at once to fix which one wins. A
 * second, smaller table maps a coupon's type and amount to the header text.
 */
import { makeCart } from '@/checkout/cart/test-utils/cart';
import { makeMenuItem } from '@/menu/menus/test-utils/menus';

import { couponCtaAction, type CouponCtaAction, type CouponCtaInput } from './couponCtaAction';
import { couponItemsHeader, CouponScreenText } from './couponText';

/**
 * One item can stand in both lists because the decision reads only whether a list is empty, never
 * which item it holds.
 */
const ITEM = makeMenuItem('pie');

/** A coupon whose items are in the cart, with no minimum. */
function couponWith(extra: Partial<CouponCtaInput['coupon']> = {}): CouponCtaInput['coupon'] {
  // With these defaults, a logged-in customer and no code on the cart, the result is `apply`.
  // `extra` is spread last so that a case overrides a default; the lists and the in-cart flags are
  // set independently, which lets a case have an item in the cart but not on the menu.
  return {
    code: 'SAVE10',
    min: null,
    availableRequiredItems: [ITEM],
    availableRedeemableItems: [ITEM],
    isRequiredItemInCart: true,
    isRedeemableItemInCart: true,
    ...extra,
  };
}

/**
 * The subtotal is in cents and the other amounts keep the cart builder's values. The code is
 * stored exactly as given, so a case that expects a match has to pass it trimmed and in upper
 * case.
 */
const cartWith = (subtotal: number, code?: string) =>
  makeCart([], {
    coupon: code ? { code } : null,
    amounts: { ...makeCart().amounts, subtotal },
  });

const message = (text: string): CouponCtaAction => ({ kind: 'message', text });
const notAvailable = message(CouponScreenText.notAvailable);

describe('couponCtaAction', () => {
  // Order is tested by overlap: the first case is also a guest, the second also carries another
  // code, and both still expect the not-available message. Likewise the guest lacking a required
  // item gets `log-in`, not `select-items`.
  it.each<[string, CouponCtaInput, CouponCtaAction]>([
    [
      'required items neither in the cart nor on the menu, before the login rule',
      {
        coupon: couponWith({ isRequiredItemInCart: false, availableRequiredItems: [] }),
        cart: cartWith(0),
        isLoggedIn: false,
      },
      notAvailable,
    ],
    [
      'redeemable items neither in the cart nor on the menu, for a customer too',
      {
        coupon: couponWith({ isRedeemableItemInCart: false, availableRedeemableItems: [] }),
        cart: cartWith(0, 'OTHER'),
        isLoggedIn: true,
      },
      notAvailable,
    ],
    [
      'items in the cart that the menu no longer offers still count',
      {
        coupon: couponWith({ availableRequiredItems: [], availableRedeemableItems: [] }),
        cart: cartWith(0),
        isLoggedIn: true,
      },
      { kind: 'apply' },
    ],
    [
      'another code on the cart, even for a guest',
      { coupon: couponWith(), cart: cartWith(0, 'OTHER'), isLoggedIn: false },
      message(CouponScreenText.otherCodeApplied),
    ],
    [
      "the coupon's own code, as the cart sends it",
      { coupon: couponWith({ code: ' save10 ' }), cart: cartWith(0, 'SAVE10'), isLoggedIn: true },
      message(CouponScreenText.applied),
    ],
    [
      'a guest whose conditions can be met',
      {
        coupon: couponWith({ isRequiredItemInCart: false }),
        cart: cartWith(0),
        isLoggedIn: false,
      },
      { kind: 'log-in' },
    ],
    [
      'a customer without a required item',
      {
        coupon: couponWith({ isRequiredItemInCart: false }),
        cart: cartWith(0),
        isLoggedIn: true,
      },
      { kind: 'select-items' },
    ],
    [
      'a customer without a redeemable item',
      {
        coupon: couponWith({ isRedeemableItemInCart: false }),
        cart: cartWith(0),
        isLoggedIn: true,
      },
      { kind: 'select-items' },
    ],
    [
      'a minimum equal to the subtotal',
      { coupon: couponWith({ min: 1500 }), cart: cartWith(1500), isLoggedIn: true },
      { kind: 'apply' },
    ],
    [
      'a minimum one cent above the subtotal',
      { coupon: couponWith({ min: 1501 }), cart: cartWith(1500), isLoggedIn: true },
      { kind: 'view-menu' },
    ],
    [
      'a minimum without a cart',
      { coupon: couponWith({ min: 1 }), cart: undefined, isLoggedIn: true },
      { kind: 'view-menu' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(couponCtaAction(input)).toEqual(expected);
  });
});

describe('couponItemsHeader', () => {
  // The last row repeats the type and amount of the second with required items listed, which shows
  // that the flag outranks the coupon's type.
  it.each([
    ['item-fixed', 250, false, 'Get $2.50 off an item.'],
    ['item-percent', 100, false, 'Select your free item.'],
    ['item-percent', 50, false, 'Get 50% off an item.'],
    ['ticket-fixed', 400, false, 'Add the item you would like to redeem.'],
    ['ticket-percent', 15, false, 'Add the item you would like to redeem.'],
    ['item-percent', 100, true, CouponScreenText.requiredItems],
  ] as const)('%s of %i (required items listed: %s)', (type, amount, isRequired, text) => {
    expect(couponItemsHeader({ type, amount }, isRequired)).toBe(text);
  });
});
