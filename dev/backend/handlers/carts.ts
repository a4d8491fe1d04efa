/*
 * Answers the app's cart calls, from creating a cart to placing its order. A cart route calls
 * access first, which returns the session and record or an error response to send as it is; it
 * then validates the body, changes the record in place and returns the cart that toCart computes
 * afresh. Submitting runs submissionRefusal and the payment checks before placeOrder, which stores
 * the order and sets orderId on the cart. From then on access refuses writes, while reads still
 * work. Carts and orders live in two shared maps, keyed by their ids.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import type { Cart, CartCustomer, CustomItem, Redemption } from '@/checkout/cart/types';
import type { OrderType } from '@/core/customer/types';
import type { Address } from '@/core/util';
import type { CartItem, CartModifier } from '@/menu/item_editor';
import { calculateHoursInForce, canScheduleAt } from '@/order_settings/locations/hours';
import type { Order, OrderItem, OrderModifier, OrderVariation } from '@/account/orders/types';

import { couponDiscount, findCoupon, findGiftCard, type FakeCoupon } from '../carts/offers';
import { isItemTakenOff } from '../carts/unavailable';
import {
  baseUnitPrice,
  computeAmounts,
  isLineAvailable,
  itemsSubtotal,
  type MenuLookup,
  menuLookup,
  redemptionDiscount,
} from '../carts/pricing';
import { errorResponse, readJson, route } from '../http';
import {
  seedLocation,
  seedLocationService,
  seedLocations,
  seedMenus,
  seedSpecialHours,
} from '../seed';
import { type FakeSession, requireSession } from '../sessions';
import { defineState } from '../state';
import { knownPaymentMethod, unknownPaymentMethod } from './paymentMethods';

// The platform's carts, version 3. Each cart belongs to the session that created it; a guest's
// cart also serves whoever logs in with it (the app hands the guest's cart over at login, and
// attaching the customer makes it theirs), and a customer's cart serves that customer's sessions.

/** Delivery orders below this subtotal (cents) are refused with "min-subtotal". */
export const MIN_DELIVERY_SUBTOTAL = 1500;
/** A card payment method that needs the guest to confirm with their bank first. */
export const VERIFICATION_PAYMENT_METHOD = 'pm_card_authenticationRequired';

const SLOT_MINUTES = 15;
const AVAILABLE_DAYS = 3;
/**
 * Applied after filtering, so items already in the cart do not use up places.
 */
const RECOMMENDATION_LIMIT = 8;

/**
 * An 'inhouse' delivery has an address that is checked against the location; an 'unmanaged' one
 * has neither address nor comment. Only the first counts as delivery when amounts are computed.
 */
type FakeDelivery = {
  type: string;
  address: Address | null;
  comment: string | null;
};

/**
 * The stored state of a cart: what was chosen, not what it costs. Prices, discounts and balances
 * are derived in toCart, so a route changes one field and the totals follow.
 */
type FakeCart = {
  id: string;
  locationId: string;
  ownerToken: string;
  /**
   * Null while the cart belongs to a guest session; canUse reads it to decide which test applies.
   */
  ownerCustomerId: string | null;
  items: CartItem[];
  customItems: CustomItem[];
  /**
   * One entry per unit paid with points, so an id that appears twice covers two units of that
   * item.
   */
  redemptionItemIds: string[];
  customer: CartCustomer | null;
  /**
   * The code as the coupon itself spells it, not as the customer typed it.
   */
  couponCode: string | null;
  giftCardNumber: string | null;
  /**
   * Whole cents, zero or more.
   */
  tip: number;
  orderType: OrderType;
  delivery: FakeDelivery | null;
  /** ISO text of the scheduled time; null for as soon as possible. */
  scheduledTime: string | null;
  comment: string;
  table: string | null;
  channelId: string | null;
  utm: unknown;
  /**
   * Set once, by placeOrder; a value here closes the cart to further writes.
   */
  orderId: string | null;
};

/**
 * Keeps the cart and customer beside the order, since the order object itself is built without
 * them.
 */
type PlacedOrder = { order: Order; cartId: string; customerId: string | null };

const carts = defineState(() => new Map<string, FakeCart>());
const orders = defineState(() => new Map<string, PlacedOrder>());

/** Orders placed through the cart routes, for the order routes to serve. */
export function placedOrders(): PlacedOrder[] {
  // Returns a new array in the order of placing, but the entries are the stored objects.
  return [...orders.get().values()];
}

export function findFakeCart(cartId: string): Readonly<FakeCart> | undefined {
  // Hands out the stored record itself, not a copy. Readonly stops assignments to its fields at
  // compile time only, and later writes to the cart show through it.
  return carts.get().get(cartId);
}

/**
 * The common form of a cart refusal, with status 400 unless told otherwise. The code also goes
 * into details.type, where a type in the caller's details would win because they are spread last.
 */
function cartError(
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

function invalidPayload(message: string): Response {
  // For a body of the wrong shape; rules about the cart itself answer through cartError.
  return errorResponse({ name: 'ValidationError', code: 'invalid-payload', message, status: 400 });
}

function forbidden(): Response {
  return errorResponse({
    name: 'ACLError',
    code: 'forbidden',
    message: 'This cart belongs to someone else.',
    status: 403,
  });
}

/**
 * Builds a fresh lookup on each call, so a function that needs several prices should fetch it once
 * and pass it on.
 */
function menuOf(locationId: string): MenuLookup {
  return menuLookup(seedMenus(locationId, 'olo'));
}

function preparationOf(locationId: string): Record<OrderType, number> {
  // These are seconds: without service settings, pickup takes 900, or 15 minutes, and delivery
  // 1800, or 30.
  return seedLocationService(locationId)?.preparation ?? { pickup: 900, delivery: 1800 };
}

function couponOf(record: FakeCart): FakeCoupon | undefined {
  // Looks the terms up on each use; a code that is no longer found simply gives no coupon and no
  // discount.
  return record.couponCode ? findCoupon(record.couponCode) : undefined;
}

/**
 * Custom items count as well as menu items, before any discount, tip or fee. The delivery and
 * coupon minimums are measured against this figure.
 */
function subtotalOf(record: FakeCart, menu: MenuLookup = menuOf(record.locationId)): number {
  return itemsSubtotal(menu, record.items, record.customItems);
}

/**
 * Derives the whole response from the record and does not change it, so it can also be called to
 * read totals before submitting or to attach a cart to an error.
 */
function toCart(record: FakeCart): Cart & Record<string, unknown> {
  const menu = menuOf(record.locationId);
  const subtotal = subtotalOf(record, menu);
  const coupon = couponOf(record);
  // An item that has left the menu stays in the list with 0 points, so it does not break the
  // response.
  const redemptions: Redemption[] = record.redemptionItemIds.map((itemId) => ({
    itemId,
    points: menu.item(itemId)?.points ?? 0,
  }));
  const giftCard = record.giftCardNumber ? findGiftCard(record.giftCardNumber) : undefined;
  // The coupon's discount depends on the subtotal alone and is added to what the redeemed units
  // are worth. The gift card balance is null, not 0, when no card is attached, which keeps "no
  // card" apart from an empty one.
  const amounts = computeAmounts({
    subtotal,
    discount:
      (coupon ? couponDiscount(coupon, subtotal) : 0) +
      redemptionDiscount(menu, record.items, redemptions),
    tip: record.tip,
    isDelivery: record.orderType === 'delivery' && record.delivery?.type === 'inhouse',
    giftCardBalance: giftCard ? giftCard.balance : null,
  });
  const preparation = preparationOf(record.locationId);
  // A scheduled time is returned as it is. Without one the estimate moves with the clock on each
  // call, and just the estimate of the current order type is filled in.
  const estimate = (seconds: number) =>
    record.scheduledTime ?? new Date(Date.now() + seconds * 1000).toISOString();
  // The points at the end are whole hundreds of cents after discounts: a subtotal of 3250 less 500
  // is 2750 and earns 27.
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
    amounts,
    tips: { partner: false },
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

function answer(record: FakeCart): Response {
  return HttpResponse.json(toCart(record)) as unknown as Response;
}

function canUse(record: FakeCart, session: FakeSession): boolean {
  // Lets the creating session in before customers are compared. A guest needs this, since a
  // guest's null customer id passes neither test below.
  if (session.token === record.ownerToken) return true;
  // A cart without a customer opens to a session that has one, and a second guest is refused. A
  // cart with a customer opens only to sessions with the same id.
  return record.ownerCustomerId === null
    ? session.customerId !== null
    : session.customerId === record.ownerCustomerId;
}

type Access = { session: FakeSession; record: FakeCart } | Response;

/**
 * The first step of the routes that take a cart id. The checks run from session to existence to
 * ownership to ordered state, and the first failure is the answer. The caller must return a
 * Response result unchanged before touching the record.
 */
function access(request: Request, cartId: unknown, { isWrite = true } = {}): Access {
  // Without a valid session nothing is said about whether the cart exists.
  const session = requireSession(request);
  if (session instanceof Response) return session;
  const record = carts.get().get(String(cartId));
  if (!record) return cartError('cart-not-found', 'This cart no longer exists.', {}, 404);
  if (!canUse(record, session)) return forbidden();
  // Reading routes pass isWrite false, so an ordered cart can still be shown. A write gets the
  // order's id with the refusal.
  if (isWrite && record.orderId) {
    return cartError('order-exists', 'This cart has already been ordered.', {
      orderId: record.orderId,
    });
  }
  return { session, record };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  // Refuses zero, negatives, fractions, NaN and numbers sent as text, so a line's quantity is at
  // least 1.
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * Calls itself for nested modifiers, so one bad entry at any depth makes the whole modifier
 * invalid.
 */
function isCartModifier(value: unknown): value is CartModifier {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isCount(value.quantity) &&
    (value.modifiers === undefined ||
      (Array.isArray(value.modifiers) && value.modifiers.every(isCartModifier)))
  );
}

/**
 * Variations and modifiers may be left out here; normaliseItem then fills them with empty lists.
 * That is why this check must come before that step.
 */
function isCartItem(value: unknown): value is CartItem {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isCount(value.quantity) &&
    (value.variations === undefined || Array.isArray(value.variations)) &&
    (value.modifiers === undefined ||
      (Array.isArray(value.modifiers) && value.modifiers.every(isCartModifier)))
  );
}

/**
 * The price comes from the request, not from a menu. Zero is accepted, but a negative amount is
 * not, because it would lower the subtotal.
 */
function isCustomItem(value: unknown): value is CustomItem {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.amount === 'number' &&
    Number.isInteger(value.amount) &&
    value.amount >= 0 &&
    isCount(value.quantity)
  );
}

/**
 * Copies named fields only, so unknown properties in the request are not stored. Optional fields
 * get fixed defaults, which spares later code from testing for undefined; upsell is true only for
 * a literal true.
 */
function normaliseItem(item: CartItem): CartItem {
  return {
    id: item.id,
    variations: item.variations ?? [],
    modifiers: item.modifiers ?? [],
    comment: item.comment ?? null,
    quantity: item.quantity,
    upsell: item.upsell === true,
    bonusId: item.bonusId ?? null,
  };
}

/** Redemptions beyond what the lines still hold are dropped, oldest kept. */
function fitRedemptions(record: FakeCart): void {
  const left = new Map<string, number>();
  // Adds up units over all lines with the same item id: lines of 2 and 1 give 3.
  for (const item of record.items) left.set(item.id, (left.get(item.id) ?? 0) + item.quantity);
  // Each kept entry uses up one unit. With one unit left and two redemptions of that item, the
  // first stays and the second goes; an item no longer in the cart loses all of its entries.
  record.redemptionItemIds = record.redemptionItemIds.filter((itemId) => {
    const count = left.get(itemId) ?? 0;
    if (count <= 0) return false;
    left.set(itemId, count - 1);
    return true;
  });
}

/**
 * Three outcomes: a Date, null for as soon as possible, and 'invalid'. Since 'invalid' is truthy,
 * callers must test for it before treating the result as a time.
 */
function parseTime(value: unknown): Date | null | 'invalid' {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return 'invalid';
  const time = new Date(value);
  // An unreadable date does not throw; it gives a Date whose time is NaN, which is caught here.
  return Number.isNaN(time.getTime()) ? 'invalid' : time;
}

/**
 * Answers for one order type at a time, as pickup and delivery have their own hours and
 * preparation. An unknown location cannot be scheduled at all.
 */
function isSchedulable(locationId: string, orderType: OrderType, time: Date): boolean {
  const location = seedLocation(locationId);
  if (!location) return false;
  // Special hours are merged with the regular week first, so a holiday closing counts for the
  // check below.
  const hours = calculateHoursInForce(
    location.hours,
    location.localTimezone,
    seedSpecialHours(locationId),
  );
  return canScheduleAt(
    time,
    hours[orderType],
    location.localTimezone,
    preparationOf(locationId)[orderType],
  );
}

/**
 * Shared by the routes that set a time and by submission, so the app sees one code whether the
 * time was refused at once or passed later.
 */
function timeUnavailable(): Response {
  return cartError(
    'time-unavailable',
    'The selected time is no longer available. Please choose another time.',
  );
}

/**
 * The first three digits of a zip code: " 11215-1234" gives "112". Text that does not begin with
 * three digits, or a value that is not text, gives null.
 */
function zipArea(zip: unknown): string | null {
  const match = typeof zip === 'string' ? /^\d{3}/.exec(zip.trim()) : null;
  return match ? match[0] : null;
}

/**
 * The four fields must be text with more than spaces in them. The unit is not checked, as an
 * address may have none.
 */
function isAddress(value: unknown): value is Address {
  return (
    isRecord(value) &&
    ['street', 'city', 'state', 'zip'].every(
      (field) => typeof value[field] === 'string' && (value[field] as string).trim() !== '',
    )
  );
}

/** The reason the location cannot deliver this cart to the address, or null. */
function deliveryRefusal(record: FakeCart, address: Address): Response | null {
  const service = seedLocationService(record.locationId);
  // A location without service settings is treated like one with delivery switched off.
  if (!service?.deliveryStatus.enabled) {
    return cartError(
      'delivery-temporarily-unavailable',
      'Delivery is not available from this location right now.',
    );
  }
  // Addresses carry no coordinates: a location delivers within its own zip-code area.
  const location = seedLocation(record.locationId);
  // Comparing areas means 11215 and 11238 match on 112, while 10001 gives 100 and is refused.
  if (!location?.address || zipArea(location.address.zip) !== zipArea(address.zip)) {
    return cartError('delivery-address-not-serviceable', 'We do not deliver to this address yet.');
  }
  // Checked last, so a customer outside the area is not asked to add more items first.
  return minSubtotalRefusal(record);
}

/**
 * The refusal carries the minimum in cents. A subtotal of exactly 1500 passes and 1499 does not.
 */
function minSubtotalRefusal(record: FakeCart): Response | null {
  if (subtotalOf(record) >= MIN_DELIVERY_SUBTOTAL) return null;
  return cartError('min-subtotal', 'Your cart is below the minimum for delivery.', {
    minSubtotal: MIN_DELIVERY_SUBTOTAL,
  });
}

function variationsOf(
  groups:
    | { name: string; determinesPrice: boolean; variations: { name: string; amount: number }[] }[]
    | null
    | undefined,
  names: readonly string[],
): OrderVariation[] {
  // Pairs names with groups by position: the second name is looked up in the second group only. A
  // name without a group, or not found in its group, is left out, so the result can be shorter
  // than the list of names.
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

/**
 * Turns chosen modifiers into the order's form, at every level of nesting. One that the menu no
 * longer has is kept, with its id as name and an amount of 0, so the order still shows what was
 * chosen.
 */
function orderModifiers(menu: MenuLookup, modifiers: readonly CartModifier[]): OrderModifier[] {
  return modifiers.map((chosen) => {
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

/**
 * Writes the order from the cart as it stands and closes the cart. It makes no checks of its own,
 * so callers must have passed submissionRefusal and settled the payment first.
 */
function placeOrder(record: FakeCart, session: FakeSession): Order {
  const menu = menuOf(record.locationId);
  // Taken once, so the amounts, redemptions, points and time estimates in the order come from the
  // same computation.
  const cart = toCart(record);
  // Names and prices are written into the order instead of being looked up later. The base unit
  // price stands apart from the modifiers, which are listed with their own amounts.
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
  // Delivery details are filled in only when there is an address, so an unmanaged delivery has the
  // type 'delivery' but null details.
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
  // Closes the cart: a second submission now stops in access with "order-exists" instead of
  // creating another order.
  record.orderId = order.id;
  // The customer attached to the cart comes first; the session's customer is used when none is
  // attached.
  orders.get().set(order.id, {
    order,
    cartId: record.id,
    customerId: record.customer?.id ?? session.customerId,
  });
  return order;
}

/** What stops any submission: nothing to order, no customer, a delivery that cannot go. */
function submissionRefusal(record: FakeCart): Response | null {
  // Custom items alone are enough to order.
  if (record.items.length === 0 && record.customItems.length === 0) {
    return cartError('checkout-unavailable', 'Your cart is empty.');
  }
  if (!record.customer) {
    return cartError('checkout-unavailable', 'Add your contact details before ordering.');
  }
  if (record.orderType === 'delivery') {
    // An unmanaged delivery passes without an address. A cart switched to delivery with no details
    // at all is refused below.
    if (record.delivery?.type === 'inhouse' && record.delivery.address) {
      // The same test ran when the address was set, but items may have been removed since, which
      // can bring the subtotal below the minimum.
      const refusal = deliveryRefusal(record, record.delivery.address);
      if (refusal) return refusal;
    } else if (!record.delivery) {
      return cartError('delivery-address-not-serviceable', 'Add a delivery address.');
    }
  }
  // A time that was fine when chosen may have passed while the customer was shopping. Opening
  // hours are not tested again here.
  if (record.scheduledTime && Date.parse(record.scheduledTime) < Date.now()) {
    return timeUnavailable();
  }
  return null;
}

/**
 * Lists ISO times for one location and order type, from the moment given in epoch milliseconds. An
 * unknown location gives an empty list.
 */
function slotsFor(locationId: string, orderType: OrderType, from: number): string[] {
  const location = seedLocation(locationId);
  if (!location) return [];
  const hours = calculateHoursInForce(
    location.hours,
    location.localTimezone,
    seedSpecialHours(locationId),
  );
  const preparation = preparationOf(locationId)[orderType];
  const step = SLOT_MINUTES * 60_000;
  // Preparation is in seconds and the clock in milliseconds, hence the factor. From 18:50 with
  // 1800 seconds the earliest time is 19:20, which rounds up to 19:30; a time already on the
  // quarter hour stays.
  const first = Math.ceil((from + preparation * 1000) / step) * step;
  // Measured from the starting moment as three full days of 24 hours, not to the end of a calendar
  // day.
  const last = from + AVAILABLE_DAYS * 86_400_000;
  const slots: string[] = [];
  // The starting moment also serves as the present for each check, so a slow loop cannot judge
  // early and late slots by different clocks.
  const now = new Date(from);
  for (let time = first; time <= last; time += step) {
    const slot = new Date(time);
    if (canScheduleAt(slot, hours[orderType], location.localTimezone, preparation, now)) {
      slots.push(slot.toISOString());
    }
  }
  return slots;
}

/**
 * Written without a closing slash, because the routes append either "/" or their own part.
 */
const CART_PATH = '/carts/v3/:cartId';

export const cartHandlers = [
  http.post(route('/carts/v3/'), async ({ request }) => {
    // Guests may create carts too; any valid session will do.
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readJson(request);
    // A missing or non-text id leads to the same 404 as an unknown one.
    const location = typeof body.locationId === 'string' ? seedLocation(body.locationId) : null;
    if (!location) {
      return errorResponse({
        name: 'NotFoundError',
        code: 'location-not-found',
        message: 'No such location.',
        status: 404,
      });
    }
    // Stops before a record is made, so a location that is not live never gets a cart through this
    // route.
    if (location.status !== 'live') {
      return cartError('checkout-unavailable', 'This location does not take orders yet.');
    }
    // A new cart starts as an empty pickup order for as soon as possible. It belongs to the
    // session's token and, if signed in, to its customer, but the contact details stay empty until
    // the customer route sets them.
    const record: FakeCart = {
      id: `crt_${randomUUID()}`,
      locationId: location.id,
      ownerToken: session.token,
      ownerCustomerId: session.customerId,
      items: [],
      customItems: [],
      redemptionItemIds: [],
      customer: null,
      couponCode: null,
      giftCardNumber: null,
      tip: 0,
      orderType: 'pickup',
      delivery: null,
      scheduledTime: null,
      comment: '',
      table: null,
      channelId: null,
      utm: body.utm ?? {},
      orderId: null,
    };
    carts.get().set(record.id, record);
    return answer(record);
  }),

  http.get(route(`${CART_PATH}/`), ({ request, params }) => {
    // Opts out of the write check, so the app can still load a cart after ordering.
    const found = access(request, params.cartId, { isWrite: false });
    return found instanceof Response ? found : answer(found.record);
  }),

  http.post(route(`${CART_PATH}/items`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body: unknown = await readJson<unknown>(request);
    // The request replaces the whole list, it does not add to it. An empty array is valid and
    // clears the cart, while one bad entry refuses everything before the record changes.
    if (!Array.isArray(body) || !body.every(isCartItem)) {
      return invalidPayload('Items must be a list of cart items.');
    }
    const { record } = found;
    const menu = menuOf(record.locationId);
    const items = body.map(normaliseItem);
    // Drops a line when the menu no longer offers it as chosen, or when a test has taken the item
    // off.
    const available = items.filter(
      (item) => isLineAvailable(menu, item) && !isItemTakenOff(item.id),
    );
    // The remaining lines are saved even when the answer below is an error, so the stored cart and
    // the one in the error agree.
    record.items = available;
    // Must follow the assignment above, as it counts units in the new list, and precede toCart,
    // which turns redemptions into a discount.
    fitRedemptions(record);
    // Comparing lengths is enough, because filtering can only remove lines.
    if (available.length < items.length) {
      return cartError('unavailable-items', 'Some items in your cart are no longer available.', {
        cart: toCart(record),
      });
    }
    return answer(record);
  }),

  http.post(route(`${CART_PATH}/custom-items`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body: unknown = await readJson<unknown>(request);
    if (!Array.isArray(body) || !body.every(isCustomItem)) {
      return invalidPayload('Custom items must be a list of name, amount and quantity.');
    }
    // Copies the known fields and replaces the former list; a missing comment becomes null.
    found.record.customItems = body.map((item) => ({
      name: item.name,
      amount: item.amount,
      comment: item.comment ?? null,
      quantity: item.quantity,
    }));
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/customer`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body = await readJson(request);
    if (typeof body.id !== 'string' || typeof body.phone !== 'string') {
      return invalidPayload('A customer needs an id and a phone number.');
    }
    // Only the signed-in customer can be attached, and attaching makes the cart theirs.
    if (found.session.customerId !== body.id) return forbidden();
    // Optional details that are not text become null, and do not make the request fail.
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const { record, session } = found;
    record.customer = {
      id: body.id,
      phone: body.phone,
      email: text(body.email),
      firstName: text(body.firstName),
      lastName: text(body.lastName),
    };
    // Hands the cart over: the id is no longer null and the token is now the signed-in one, so the
    // guest session that created the cart stops matching and gets "forbidden".
    record.ownerCustomerId = session.customerId;
    record.ownerToken = session.token;
    return answer(record);
  }),

  http.delete(route(`${CART_PATH}/customer`), ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    // Removes the contact details only. Ownership stays, so the cart does not become a guest's
    // again, but it cannot be submitted until a customer is attached.
    found.record.customer = null;
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/pickup`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const time = parseTime((await readJson(request)).time);
    if (time === 'invalid') return invalidPayload('The time must be ISO 8601 text or null.');
    const { record } = found;
    // Hours are tested before any field is set, so a refused time leaves the former order type and
    // address in place. Null skips the test.
    if (time && !isSchedulable(record.locationId, 'pickup', time)) return timeUnavailable();
    record.orderType = 'pickup';
    // Clears the address, so going back to delivery needs a new one and a new check.
    record.delivery = null;
    record.scheduledTime = time ? time.toISOString() : null;
    return answer(record);
  }),

  http.post(route(`${CART_PATH}/delivery`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body = await readJson(request);
    const { record } = found;
    // Needs no address, and so skips the zip area and minimum checks that follow for the other
    // kind.
    if (body.type === 'unmanaged') {
      record.orderType = 'delivery';
      record.delivery = { type: 'unmanaged', address: null, comment: null };
      return answer(record);
    }
    if (!isAddress(body.address)) {
      return invalidPayload('A delivery needs a street, city, state and zip.');
    }
    const time = parseTime(body.time);
    if (time === 'invalid') return invalidPayload('The time must be ISO 8601 text or null.');
    // Location, area and minimum come before the time, so a customer who cannot be served is not
    // asked to choose another time. Nothing is stored until all checks have passed.
    const refusal = deliveryRefusal(record, body.address);
    if (refusal) return refusal;
    if (time && !isSchedulable(record.locationId, 'delivery', time)) return timeUnavailable();
    record.orderType = 'delivery';
    // A missing unit is stored as null, so the address has the same fields whether or not one was
    // given.
    record.delivery = {
      type: 'inhouse',
      address: { ...body.address, unit: body.address.unit ?? null },
      comment: typeof body.comment === 'string' ? body.comment : null,
    };
    record.scheduledTime = time ? time.toISOString() : null;
    return answer(record);
  }),

  http.put(route(`${CART_PATH}/comment`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { comment } = await readJson(request);
    // Anything that is not text clears the comment.
    found.record.comment = typeof comment === 'string' ? comment : '';
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/store`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { table } = await readJson(request);
    // A table number may come as a number or as text; both are stored as text, so 12 and "12" are
    // the same table.
    found.record.table =
      typeof table === 'string' || typeof table === 'number' ? String(table) : null;
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/channel`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { channelId } = await readJson(request);
    found.record.channelId = typeof channelId === 'string' ? channelId : null;
    return answer(found.record);
  }),

  http.patch(route(`${CART_PATH}/amounts`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { tip } = await readJson(request);
    // Refuses fractions and negatives, so an amount in dollars such as 2.5 fails instead of being
    // taken as cents. Zero removes the tip.
    if (typeof tip !== 'number' || !Number.isInteger(tip) || tip < 0) {
      return invalidPayload('The tip must be a whole number of cents.');
    }
    found.record.tip = tip;
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/coupon`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { code } = await readJson(request);
    // Applying a coupon replaces the current one, since the cart holds a single code; a refused
    // code leaves the current one in place.
    const coupon = typeof code === 'string' ? findCoupon(code) : undefined;
    if (!coupon) return cartError('coupon-not-found', 'We could not find that coupon code.');
    const { record, session } = found;
    // Tests the session, not the contact details on the cart, so a guest is refused.
    if (coupon.isLoginRequired && !session.customerId) {
      return cartError('coupon-login-required', 'You must create an account to use this coupon');
    }
    // A null minimum means there is none. A subtotal equal to the minimum is accepted, and the
    // refusal gives the minimum in both details and payload.
    if (coupon.minTotal !== null && subtotalOf(record) < coupon.minTotal) {
      return cartError(
        'coupon-min-total',
        'Your cart is below the minimum for this coupon.',
        { minTotal: coupon.minTotal },
        400,
        { minTotal: coupon.minTotal },
      );
    }
    record.couponCode = coupon.code;
    return answer(record);
  }),

  http.delete(route(`${CART_PATH}/coupon`), ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    found.record.couponCode = null;
    return answer(found.record);
  }),

  http.post(route(`${CART_PATH}/gift-card`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { number } = await readJson(request);
    // A number that is not text is treated as not found.
    const card = typeof number === 'string' ? findGiftCard(number) : undefined;
    if (!card) {
      return errorResponse({
        name: 'NotFoundError',
        code: 'gift-card-not-found',
        message: 'We could not find a gift card with that number.',
        status: 404,
      });
    }
    // Only the card's number is kept; toCart reads the balance on each answer and shows just the
    // last four digits.
    found.record.giftCardNumber = card.number;
    return answer(found.record);
  }),

  http.delete(route(`${CART_PATH}/gift-card`), ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    found.record.giftCardNumber = null;
    return answer(found.record);
  }),

  http.post(route(`${CART_PATH}/redemptions`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body: unknown = await readJson<unknown>(request);
    if (
      !Array.isArray(body) ||
      !body.every((entry) => isRecord(entry) && typeof entry.itemId === 'string')
    ) {
      return invalidPayload('Redemptions must be a list of item ids.');
    }
    const { record } = found;
    const menu = menuOf(record.locationId);
    const itemIds = body.map((entry) => String(entry.itemId));
    // Units in the cart per item id, added up over its lines, to compare with what the request
    // wants to redeem.
    const held = new Map<string, number>();
    for (const item of record.items) held.set(item.id, (held.get(item.id) ?? 0) + item.quantity);
    // Tests each distinct id once against its total count. With two units in the cart, a list
    // naming the item three times is refused, as is an item that has no points price or 0 points.
    for (const itemId of new Set(itemIds)) {
      const count = itemIds.filter((id) => id === itemId).length;
      if (!menu.item(itemId)?.points || count > (held.get(itemId) ?? 0)) {
        return invalidPayload('These items cannot be paid with points.');
      }
    }
    // Replaces the former redemptions, so an empty list removes them all.
    record.redemptionItemIds = itemIds;
    return answer(record);
  }),

  http.patch(route(`${CART_PATH}/fulfillment-details`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body = await readJson(request);
    const { record } = found;
    // The location cannot be changed here; the app must name the one the cart already has.
    if (body.locationId !== record.locationId) {
      return cartError('cart-order-mismatch', 'This cart belongs to another location.');
    }
    // Any value other than 'delivery' is taken as pickup.
    const orderType: OrderType = body.orderType === 'delivery' ? 'delivery' : 'pickup';
    const time = parseTime(body.scheduledTime);
    if (time === 'invalid') return invalidPayload('The time must be ISO 8601 text or null.');
    if (orderType === 'delivery') {
      if (!isAddress(body.guestAddress)) {
        return invalidPayload('A delivery needs a street, city, state and zip.');
      }
      const refusal = deliveryRefusal(record, body.guestAddress);
      if (refusal) return refusal;
      record.delivery = { type: 'inhouse', address: body.guestAddress, comment: null };
    } else {
      record.delivery = null;
    }
    if (time && !isSchedulable(record.locationId, orderType, time)) return timeUnavailable();
    record.orderType = orderType;
    record.scheduledTime = time ? time.toISOString() : null;
    return answer(record);
  }),

  http.post(route(`${CART_PATH}/submit`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { record, session } = found;
    // Checked before the body is read, so an empty cart or missing customer is reported ahead of a
    // payment problem.
    const refusal = submissionRefusal(record);
    if (refusal) return refusal;
    const body = await readJson(request);
    // Entries that are not objects are dropped, and only the first remaining payment is used.
    const payments = Array.isArray(body.payments) ? body.payments.filter(isRecord) : [];
    // The total is computed here from the record, and the amount sent by the app is only compared
    // with it.
    const { total } = toCart(record).amounts;
    const payment = payments[0];
    // A cart whose total is 0, for example when discounts cover it, can be ordered without a
    // payment.
    if (total > 0 && !payment) {
      return cartError('checkout-unavailable', 'Choose a payment method to place your order.');
    }
    if (payment) {
      // The amounts must be equal to the cent. If the app shows 2450 and the cart now comes to
      // 2600, the order is refused instead of charging a sum the customer did not see.
      if (payment.amount !== total) {
        return cartError('cart-order-mismatch', 'Your cart total has changed. Please review it.');
      }
      // A missing card becomes an empty object, so its absent method goes through the same check
      // as any other.
      const card = isRecord(payment.card) ? payment.card : {};
      if (!knownPaymentMethod(card.paymentMethod)) return unknownPaymentMethod();
      // Returns before placeOrder, so the cart stays open and can be submitted again. The secret
      // is made anew for each try and is not stored.
      if (card.paymentMethod === VERIFICATION_PAYMENT_METHOD) {
        const clientSecret = `pi_${randomUUID().slice(0, 12)}_secret_fake`;
        return cartError(
          'payment-verification-required',
          'Additional verification required',
          { clientSecret },
          402,
          { type: 'payment-verification-required', clientSecret },
        );
      }
    }
    return HttpResponse.json(placeOrder(record, session));
  }),

  http.post(route(`${CART_PATH}/submit-pos`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { record, session } = found;
    const refusal = submissionRefusal(record);
    if (refusal) return refusal;
    const body = await readJson(request);
    const payments = Array.isArray(body.payments) ? body.payments : [];
    // Payment can be left out in two cases: payLater is exactly true, or nothing is owed.
    if (payments.length === 0 && body.payLater !== true && toCart(record).amounts.total > 0) {
      return cartError('checkout-unavailable', 'A payment is required unless paying later.');
    }
    return HttpResponse.json(placeOrder(record, session));
  }),

  http.get(route(`${CART_PATH}/available-times`), ({ request, params }) => {
    const found = access(request, params.cartId, { isWrite: false });
    if (found instanceof Response) return found;
    // Read once, so the slots of all locations start from the same moment.
    const now = Date.now();
    const availableTimes: Record<string, { pickup: string[]; delivery: string[] }> = {};
    // Covers each live location, not just the cart's own, keyed by location id. The cart is used
    // only for the access check.
    for (const location of seedLocations()) {
      if (location.status !== 'live') continue;
      const delivers = seedLocationService(location.id)?.deliveryStatus.enabled === true;
      // An order type that is switched off gets an empty list and not a missing key, so the app
      // can read both lists without a check.
      availableTimes[location.id] = {
        pickup: location.orderTypes.pickup.enabled ? slotsFor(location.id, 'pickup', now) : [],
        delivery: delivers ? slotsFor(location.id, 'delivery', now) : [],
      };
    }
    return HttpResponse.json({ availableTimes });
  }),

  http.get(route(`${CART_PATH}/recommendations`), ({ request, params }) => {
    const found = access(request, params.cartId, { isWrite: false });
    if (found instanceof Response) return found;
    const { record } = found;
    // Anything other than 'b', including no version at all, counts as 'a'.
    const version = new URL(request.url).searchParams.get('version') === 'b' ? 'b' : 'a';
    // A set of ids, so an item is left out however many lines or units of it the cart holds.
    const inCart = new Set(record.items.map((item) => item.id));
    // Version 'a' offers popular items and 'b' those with a picture, both in menu order.
    // Confidence falls by 0.05 per place, from 0.9 for the first to 0.55 for the eighth; rounding
    // to two places removes floating-point tails.
    const items = seedMenus(record.locationId, 'olo')
      .flatMap((menu) => menu.items)
      .filter((item) => !inCart.has(item.id) && (version === 'a' ? item.popular : item.image))
      .slice(0, RECOMMENDATION_LIMIT)
      .map((item, index) => ({
        ...item,
        recommendationId: `rec_${version}_${item.id}`,
        confidence: Math.round((0.9 - index * 0.05) * 100) / 100,
      }));
    return HttpResponse.json({ items });
  }),
];
