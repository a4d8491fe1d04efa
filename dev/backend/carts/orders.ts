/*
 * Turns a cart record into a placed order and decides beforehand whether it may be submitted. The
 * submit routes call submissionRefusal first and go on to placeOrder only when it returns null,
 * since placeOrder makes no such checks itself. Item names and prices are copied from the menu at
 * that moment. The finished order goes into a shared map, which placedOrders reads back, and its
 * id is written onto the cart record.
 */
import { randomUUID } from 'node:crypto';

import type { Order, OrderItem, OrderModifier, OrderVariation } from '@/account/orders/types';
import type { CartModifier } from '@/menu/item_editor';

import { type FakeSession } from '../sessions';
import { defineState } from '../state';
import { deliveryRefusal } from './delivery';
import { baseUnitPrice, type MenuLookup } from './pricing';
import { timeUnavailable } from './slots';
import { cartError, type FakeCart, menuOf, toCart } from './store';

/** A card payment method that needs the guest to confirm with their bank first. */
export const VERIFICATION_PAYMENT_METHOD = 'pm_card_authenticationRequired';

type PlacedOrder = { order: Order; cartId: string; customerId: string | null };

const orders = defineState(() => new Map<string, PlacedOrder>());

/** Orders placed through the cart routes, for the order routes to serve. */
export function placedOrders(): PlacedOrder[] {
  // The array is new on each call, in the order the orders were placed, but its entries are the
  // stored objects: changing one changes the stored order.
  return [...orders.get().values()];
}

function variationsOf(
  groups:
    | { name: string; determinesPrice: boolean; variations: { name: string; amount: number }[] }[]
    | null
    | undefined,
  names: readonly string[],
): OrderVariation[] {
  // A name is looked up only in the group at its own index, so order matters: ['Large', 'Oat']
  // seeks 'Large' in group 0 and 'Oat' in group 1. A name without a match yields an empty array,
  // which flatMap drops.
  return names.flatMap((name, index) => {
    const group = groups?.[index];
    const variation = group?.variations.find((candidate) => candidate.name === name);
    return group && variation
      ? [
          {
            name,
            groupName: group.name,
            amount: variation.amount,
            determinesPrice: group.determinesPrice,
          },
        ]
      : [];
  });
}

function orderModifiers(menu: MenuLookup, modifiers: readonly CartModifier[]): OrderModifier[] {
  return modifiers.map((chosen) => {
    // An unknown modifier is kept under its id with amount 0, and its nested modifiers are still
    // resolved by the recursive call.
    const modifier = menu.modifier(chosen.id);
    return {
      id: chosen.id,
      name: modifier?.name ?? chosen.id,
      modifierSet: chosen.modifierSet,
      amount: modifier?.amount ?? 0,
      quantity: chosen.quantity,
      variations: variationsOf(modifier?.variationGroups, chosen.variations ?? []),
      modifiers: orderModifiers(menu, chosen.modifiers ?? []),
    };
  });
}

export function placeOrder(record: FakeCart, session: FakeSession): Order {
  const menu = menuOf(record.locationId);
  const cart = toCart(record);
  const items: OrderItem[] = record.items.map((item) => {
    const menuItem = menu.item(item.id);
    return {
      id: item.id,
      name: menuItem?.name ?? item.id,
      displayName: '',
      amount: baseUnitPrice(menu, item),
      comment: item.comment,
      quantity: item.quantity,
      upsell: item.upsell,
      variations: variationsOf(menuItem?.variationGroups, item.variations),
      modifiers: orderModifiers(menu, item.modifiers),
    };
  });
  const order: Order = {
    id: `ord_${randomUUID()}`,
    locationId: record.locationId,
    status: 'unclaimed',
    type: record.orderType,
    createdAt: new Date().toISOString(),
    estimatedPickupTime: cart.estimatedPickupTime,
    estimatedDeliveryTime: cart.estimatedDeliveryTime,
    items,
    amounts: cart.amounts,
    redemptions: cart.redemptions,
    points: cart.points ?? null,
    delivery:
      record.orderType === 'delivery' && record.delivery?.address
        ? { type: record.delivery.type, trackingUrl: null, address: record.delivery.address }
        : null,
  };
  record.orderId = order.id;
  // The customer attached to the cart takes precedence over the session's; customerId is null when
  // neither exists.
  orders.get().set(order.id, {
    order,
    cartId: record.id,
    customerId: record.customer?.id ?? session.customerId,
  });
  return order;
}

/** What stops any submission: nothing to order, no customer, a delivery that cannot go. */
export function submissionRefusal(record: FakeCart): Response | null {
  if (record.items.length === 0 && record.customItems.length === 0) {
    return cartError('checkout-unavailable', 'Your cart is empty.');
  }
  if (!record.customer) {
    return cartError('checkout-unavailable', 'Add your contact details before ordering.');
  }
  if (record.orderType === 'delivery') {
    // An in-house address is checked again here because the cart can change after the address was
    // accepted. An unmanaged delivery has no address and passes.
    if (record.delivery?.type === 'inhouse' && record.delivery.address) {
      const refusal = deliveryRefusal(record, record.delivery.address);
      if (refusal) return refusal;
    } else if (!record.delivery) {
      return cartError('delivery-address-not-serviceable', 'Add a delivery address.');
    }
  }
  // A time that was valid when chosen may have passed by now. A cart without a scheduled time
  // skips this check.
  if (record.scheduledTime && Date.parse(record.scheduledTime) < Date.now()) {
    return timeUnavailable();
  }
  return null;
}
