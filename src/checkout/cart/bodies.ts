import type { OrderType } from '@/core/customer/types';
import type { Address } from '@/core/util';

import type { Cart, CartCustomer, CartItem, CustomItem } from './types';

// The bodies of the cart's write requests, and the item lists they carry.

function isoOrNull(time: Date | null | undefined): string | null {
  return time ? time.toISOString() : null;
}

export function pickupBody(time: Date | null) {
  return { time: isoOrNull(time) };
}

/** A blank unit is sent as null. */
export function deliveryBody(address: Address, comment: string | null, time?: Date | null) {
  const unit = address.unit?.trim() ? address.unit : null;
  return { address: { ...address, unit }, comment, time: isoOrNull(time) };
}

export function unmanagedDeliveryBody() {
  return { type: 'unmanaged' } as const;
}

export function fulfillmentDetailsBody(
  locationId: string,
  orderType: OrderType,
  guestAddress: Address | null,
  scheduledTime?: Date | null,
) {
  return { locationId, orderType, guestAddress, scheduledTime: isoOrNull(scheduledTime) };
}

/** The signed-in customer, as a cart takes it. */
export function cartCustomerBody(customer: CartCustomer): CartCustomer {
  return {
    id: customer.id,
    email: customer.email ?? null,
    firstName: customer.firstName ?? null,
    lastName: customer.lastName ?? null,
    phone: customer.phone,
  };
}

/** The tip in whole cents. */
export function tipBody(amount: number) {
  return { tip: Math.round(amount) };
}

/** The cart with the tip in place of the last one, its total moved by the difference. */
export function withTip(cart: Cart, tip: number): Cart {
  return {
    ...cart,
    amounts: {
      ...cart.amounts,
      tips: { inHouse: tip, thirdParty: 0 },
      total: cart.amounts.total - cart.amounts.tips.inHouse - cart.amounts.tips.thirdParty + tip,
    },
  };
}

/** Codes are compared and sent trimmed and in capitals; an empty one removes the coupon. */
export function normaliseCouponCode(code: string): string {
  return code.trim().toUpperCase();
}

/** Gift card numbers are sent without spaces; an empty one removes the card. */
export function normaliseGiftCardNumber(number: string): string {
  return number.replace(/\s+/g, '');
}

/** The cart's redemptions with `count` more of the item. */
export function redemptionsBody(cart: Cart, itemId: string, count: number) {
  return [
    ...cart.redemptions.map((redemption) => ({ itemId: redemption.itemId })),
    ...Array.from({ length: count }, () => ({ itemId })),
  ];
}

export function isLineIndex(items: readonly unknown[], index: number): boolean {
  return index >= 0 && index < items.length;
}

export function itemsWithLine(items: readonly CartItem[], index: number, item: CartItem) {
  return items.map((line, position) => (position === index ? item : line));
}

/** A quantity of 0 or less removes the line. */
export function itemsWithQuantity(items: readonly CartItem[], index: number, quantity: number) {
  return quantity <= 0
    ? items.filter((_line, position) => position !== index)
    : items.map((line, position) => (position === index ? { ...line, quantity } : line));
}

/** A custom item of quantity 0 removes its line; without a list the item starts one. */
export function customItemsWithLine(
  list: readonly CustomItem[] | null | undefined,
  index: number,
  customItem: CustomItem,
): CustomItem[] {
  if (!list?.length) return [customItem];
  return customItem.quantity === 0
    ? list.filter((_entry, position) => position !== index)
    : list.map((entry, position) => (position === index ? customItem : entry));
}
