/*
 * Picks the single action the coupon screen offers from the coupon's items, the cart and the login
 * state, without side effects. Each check returns at once, so their order is the priority: items
 * that cannot be had, a code already on the cart, login, missing items, then the minimum.
 */
import type { Cart } from '@/checkout/cart';

import { CouponScreenText } from './couponText';
import type { CouponDetails } from './useCoupon';

export type CouponCtaAction =
  | { kind: 'message'; text: string }
  | { kind: 'log-in' }
  | { kind: 'select-items' }
  | { kind: 'view-menu' }
  | { kind: 'apply' };

export type CouponCtaInput = {
  coupon: Pick<
    CouponDetails,
    | 'code'
    | 'min'
    | 'availableRequiredItems'
    | 'availableRedeemableItems'
    | 'isRequiredItemInCart'
    | 'isRedeemableItemInCart'
  >;
  cart: Pick<Cart, 'coupon' | 'amounts'> | undefined;
  isLoggedIn: boolean;
};

/** A code as the cart's `setCouponCode` sends it, and so as the cart then carries it. */
export function normaliseCouponCode(code: string): string {
  return code.trim().toUpperCase();
}

/** What the coupon screen offers: the first rule that holds decides. */
export function couponCtaAction({ coupon, cart, isLoggedIn }: CouponCtaInput): CouponCtaAction {
  // An empty list blocks only while no matching item is in the cart.
  const cannotBeMet =
    (!coupon.isRedeemableItemInCart && coupon.availableRedeemableItems.length === 0) ||
    (!coupon.isRequiredItemInCart && coupon.availableRequiredItems.length === 0);
  if (cannotBeMet) return { kind: 'message', text: CouponScreenText.notAvailable };

  const cartCode = cart?.coupon?.code;
  if (cartCode) {
    // Only the coupon's side is normalised: " save10 " matches a cart carrying "SAVE10", but not
    // one carrying "save10".
    const isThisCoupon = cartCode === normaliseCouponCode(coupon.code);
    return {
      kind: 'message',
      text: isThisCoupon ? CouponScreenText.applied : CouponScreenText.otherCodeApplied,
    };
  }

  if (!isLoggedIn) return { kind: 'log-in' };
  if (!coupon.isRequiredItemInCart || !coupon.isRedeemableItemInCart) {
    return { kind: 'select-items' };
  }
  // Reaching the minimum exactly is enough: 1500 against 1500 applies, 1501 does not. A missing
  // cart counts as 0.
  if ((coupon.min ?? 0) > (cart?.amounts.subtotal ?? 0)) return { kind: 'view-menu' };
  return { kind: 'apply' };
}
