/*
 * Holds the carts in shared state, guards who may use them, and builds the cart the app receives.
 * A route first calls access, which yields the session and record or a ready error response, then
 * changes the record and returns answer. The record keeps the customer's choices, while toCart
 * looks up prices, coupon terms and balances again for each response. Routes that shorten the item
 * list need fitRedemptions before answering, so that points do not pay for units that are gone.
 */
import { HttpResponse } from 'msw';

import type { Cart, CartCustomer, CustomItem, Redemption } from '@/checkout/cart/types';
import type { OrderType } from '@/core/customer/types';
import type { Address } from '@/core/util';
import type { CartItem } from '@/menu/item_editor';

import { findCartCoupon } from '../couponSeed';
import { errorResponse } from '../http';
import { seedLocationService, seedMenus } from '../seed';
import { type FakeSession, requireSession } from '../sessions';
import { defineState } from '../state';
import { couponDiscount, findGiftCard, type FakeCoupon } from './offers';
import { withServiceFee } from './serviceFee';
import {
  computeAmounts,
  itemsSubtotal,
  lineAmount,
  type MenuLookup,
  menuLookup,
  redemptionDiscount,
} from './pricing';

// The platform's carts, version 3. Each cart belongs to the session that created it; a guest's
// cart also serves whoever logs in with it (the app hands the guest's cart over at login, and
// attaching the customer makes it theirs), and a customer's cart serves that customer's sessions.

type FakeDelivery = {
  type: string;
  address: Address | null;
  comment: string | null;
};

/**
 * Stores codes and ids rather than computed money, so a change to items, tip or coupon needs no
 * stored total to be updated with it.
 */
export type FakeCart = {
  id: string;
  locationId: string;
  ownerToken: string;
  ownerCustomerId: string | null;
  items: CartItem[];
  customItems: CustomItem[];
  redemptionItemIds: string[];
  customer: CartCustomer | null;
  couponCode: string | null;
  giftCardNumber: string | null;
  tip: number;
  orderType: OrderType;
  delivery: FakeDelivery | null;
  /** ISO text of the scheduled time; null for as soon as possible. */
  scheduledTime: string | null;
  comment: string;
  table: string | null;
  channelId: string | null;
  utm: unknown;
  orderId: string | null;
};

export const carts = defineState(() => new Map<string, FakeCart>());

export function findFakeCart(cartId: string): Readonly<FakeCart> | undefined {
  return carts.get().get(cartId);
}

/**
 * The code is repeated as details.type, but details are spread last, so a type passed by the
 * caller would replace it.
 */
export function cartError(
  code: string,
  message: string,
  details: Record<string, unknown> = {},
  status = 400,
  payload: unknown = null,
): Response {
  return errorResponse({
    name: 'CartError',
    code,
    message,
    status,
    payload,
    details: { type: code, ...details },
  });
}

export function invalidPayload(message: string): Response {
  return errorResponse({ name: 'ValidationError', code: 'invalid-payload', message, status: 400 });
}

export function forbidden(): Response {
  return errorResponse({
    name: 'ACLError',
    code: 'forbidden',
    message: 'This cart belongs to someone else.',
    status: 403,
  });
}

export function menuOf(locationId: string): MenuLookup {
  return menuLookup(seedMenus(locationId, 'olo'));
}

export function preparationOf(locationId: string): Record<OrderType, number> {
  // Preparation is in seconds; a location without service settings gets 15 minutes for pickup and
  // 30 for delivery.
  return seedLocationService(locationId)?.preparation ?? { pickup: 900, delivery: 1800 };
}

function couponOf(record: FakeCart): FakeCoupon | undefined {
  return record.couponCode ? findCartCoupon(record.couponCode) : undefined;
}

/**
 * Gives the coupon the average price per unit of each line: a line of 2400 cents with quantity 3
 * has a unit price of 800. A quantity of zero gives 0 instead of dividing by zero.
 */
function couponLines(menu: MenuLookup, items: readonly CartItem[]) {
  return items.map((item) => ({
    id: item.id,
    unitPrice: item.quantity > 0 ? lineAmount(menu, item) / item.quantity : 0,
  }));
}

/**
 * Callers that already hold the location's menu pass it in, which saves building the lookup a
 * second time.
 */
export function subtotalOf(record: FakeCart, menu: MenuLookup = menuOf(record.locationId)): number {
  return itemsSubtotal(menu, record.items, record.customItems);
}

export function toCart(record: FakeCart): Cart & Record<string, unknown> {
  const menu = menuOf(record.locationId);
  const subtotal = subtotalOf(record, menu);
  const coupon = couponOf(record);
  const redemptions: Redemption[] = record.redemptionItemIds.map((itemId) => ({
    itemId,
    points: menu.item(itemId)?.points ?? 0,
  }));
  const giftCard = record.giftCardNumber ? findGiftCard(record.giftCardNumber) : undefined;
  // Coupon and redemption discounts are added into one figure before the totals are computed. An
  // unmanaged delivery does not count as a delivery here.
  const amounts = computeAmounts({
    subtotal,
    discount:
      (coupon ? couponDiscount(coupon, subtotal, couponLines(menu, record.items)) : 0) +
      redemptionDiscount(menu, record.items, redemptions),
    tip: record.tip,
    isDelivery: record.orderType === 'delivery' && record.delivery?.type === 'inhouse',
    giftCardBalance: giftCard ? giftCard.balance : null,
  });
  const preparation = preparationOf(record.locationId);
  // A scheduled time replaces the estimate; otherwise 900 seconds of preparation gives a time 15
  // minutes from now.
  const estimate = (seconds: number) =>
    record.scheduledTime ?? new Date(Date.now() + seconds * 1000).toISOString();
  // Points count whole hundreds of cents left after discounts, so a subtotal of 2599 less 300
  // earns 22. Tip and delivery play no part.
  return {
    id: record.id,
    locationId: record.locationId,
    items: record.items,
    customItems: record.customItems,
    redemptions,
    customer: record.customer,
    coupon: coupon
      ? {
          id: coupon.id,
          code: coupon.code,
          name: coupon.name,
          type: coupon.type,
          amount: coupon.amount,
        }
      : null,
    giftCard: giftCard
      ? {
          last4: giftCard.number.slice(-4),
          balance: giftCard.balance,
          amount: amounts.giftCard ?? 0,
        }
      : null,
    amounts: withServiceFee(record.id, amounts),
    tips: { partner: seedLocationService(record.locationId)?.partnerTips === true },
    orderType: record.orderType,
    delivery: record.delivery,
    preparation,
    estimatedPickupTime: record.orderType === 'pickup' ? estimate(preparation.pickup) : null,
    estimatedDeliveryTime: record.orderType === 'delivery' ? estimate(preparation.delivery) : null,
    scheduledTime: record.scheduledTime,
    comment: record.comment,
    table: record.table,
    channelId: record.channelId,
    points: Math.floor((amounts.subtotal - amounts.discount) / 100),
  };
}

export function answer(record: FakeCart): Response {
  return HttpResponse.json(toCart(record)) as unknown as Response;
}

function canUse(record: FakeCart, session: FakeSession): boolean {
  // The creating session passes at once; the customer test below serves that customer's other
  // sessions.
  if (session.token === record.ownerToken) return true;
  return record.ownerCustomerId === null
    ? session.customerId !== null
    : session.customerId === record.ownerCustomerId;
}

type Access = { session: FakeSession; record: FakeCart } | Response;

/**
 * Writing is the default, so a route that only reads must pass isWrite false to keep working once
 * the cart has been ordered.
 */
export function access(request: Request, cartId: unknown, { isWrite = true } = {}): Access {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  const record = carts.get().get(String(cartId));
  if (!record) return cartError('cart-not-found', 'This cart no longer exists.', {}, 404);
  if (!canUse(record, session)) return forbidden();
  // Comes after the ownership test, so the order id is told only to a session that may use the
  // cart.
  if (isWrite && record.orderId) {
    return cartError('order-exists', 'This cart has already been ordered.', {
      orderId: record.orderId,
    });
  }
  return { session, record };
}

/** Redemptions beyond what the lines still hold are dropped, oldest kept. */
export function fitRedemptions(record: FakeCart): void {
  const left = new Map<string, number>();
  // Counts units per item id over all lines, since one item may stand on several lines with
  // different choices.
  for (const item of record.items) left.set(item.id, (left.get(item.id) ?? 0) + item.quantity);
  // Walks the list in order and uses up one unit per entry: with two units left, three redemptions
  // of the same item keep the first two.
  record.redemptionItemIds = record.redemptionItemIds.filter((itemId) => {
    const count = left.get(itemId) ?? 0;
    if (count <= 0) return false;
    left.set(itemId, count - 1);
    return true;
  });
}
