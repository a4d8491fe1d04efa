/*
 * Builds a seeded order history and serves it, a page at a time or one order by id. The builders
 * nest: variation and modifier feed line, line feeds pastOrder, and pastOrder works out the
 * amounts from prices looked up in the seeded menu. Both routes read through allOrders, which
 * merges the recorded orders with those the carts have placed at the time of the request. What a
 * session may read depends on the customer id stored beside each order.
 */
import { http, HttpResponse } from 'msw';

import type {
  Order,
  OrderItem,
  OrderModifier,
  OrderVariation,
  OrdersPage,
} from '@/account/orders/types';

import { errorResponse, route } from '../http';
import { findMenuItem, findModifier, findModifierSet, SEED_IDS } from '../seed';
import { requireCustomer, requireSession } from '../sessions';
import { defineState } from '../state';
import { placedOrders } from '../carts';
import { TEST_CUSTOMER } from './customers';

/** Orders of the history come this many to a page. */
export const ORDERS_PAGE_LIMIT = 10;

/**
 * A null customerId marks an order that belongs to no customer. It appears in no history page, but
 * getOrder serves it by id to a session of whatever customer.
 */
type StoredOrder = { order: Order; customerId: string | null };

function variation(
  locationId: string,
  itemId: string,
  groupName: string,
  name: string,
): OrderVariation {
  // Groups and variations are found by exact name, so the text given must equal the seed's, inch
  // marks included. A miss raises no error: the amount becomes 0 and determinesPrice is false if
  // the group itself is missing.
  const group = findMenuItem(locationId, itemId)?.variationGroups?.find(
    (candidate) => candidate.name === groupName,
  );
  const found = group?.variations.find((candidate) => candidate.name === name);
  return {
    name,
    groupName,
    amount: found?.amount ?? 0,
    determinesPrice: group?.determinesPrice ?? false,
  };
}

function modifier(locationId: string, setId: string, modifierId: string): OrderModifier {
  const set = findModifierSet(locationId, setId);
  const found = findModifier(locationId, modifierId);
  // An id the seed lacks still gives a usable entry, with the id standing in for the name and an
  // amount of 0.
  return {
    id: modifierId,
    name: found?.name ?? modifierId,
    modifierSet: { id: setId, name: set?.name ?? setId },
    amount: found?.amount ?? 0,
    quantity: 1,
    variations: [],
    modifiers: [],
  };
}

function line(
  locationId: string,
  itemId: string,
  quantity: number,
  options: { variations?: OrderVariation[]; modifiers?: OrderModifier[] } = {},
): OrderItem {
  // An item that is not on the menu gets its id as name and an amount of 0. That lets the seeded
  // history include a dish that has left the menu, by spreading the line and overriding its name
  // and amount.
  const item = findMenuItem(locationId, itemId);
  return {
    id: itemId,
    name: item?.name ?? itemId,
    displayName: '',
    amount: item?.amount ?? 0,
    comment: null,
    quantity,
    upsell: false,
    variations: options.variations ?? [],
    modifiers: options.modifiers ?? [],
  };
}

/**
 * Variations that determine the price replace the item's own amount, and the amounts of the others
 * are left out. Modifiers are added per unit before multiplying: a pricing variation of 1800 and
 * one modifier of 100, at quantity 2, give (1800 + 100) * 2 = 3800.
 */
function lineTotal(item: OrderItem): number {
  const priced = item.variations.filter((entry) => entry.determinesPrice);
  const unit =
    priced.length > 0 ? priced.reduce((sum, entry) => sum + entry.amount, 0) : item.amount;
  const extras = item.modifiers.reduce((sum, entry) => sum + entry.amount * entry.quantity, 0);
  return (unit + extras) * item.quantity;
}

function pastOrder(id: string, locationId: string, createdAt: string, items: OrderItem[]): Order {
  const subtotal = items.reduce((sum, item) => sum + lineTotal(item), 0);
  // Tax and tip are each rounded to whole units before they are added, so the total is an integer
  // when the subtotal is. A subtotal of 1700 gives tax 151 (from 150.875), tip 340 and total 2191.
  // Points are ten for each full 100 of the subtotal, here 170.
  const tax = Math.round(subtotal * 0.08875);
  const tip = Math.round(subtotal * 0.2);
  // Twenty minutes after creation, so 19:40 becomes 20:00. toISOString throws on an invalid date,
  // so createdAt must be a string that Date.parse understands.
  const readyAt = new Date(Date.parse(createdAt) + 20 * 60 * 1000).toISOString();
  return {
    id,
    locationId,
    status: 'completed',
    type: 'pickup',
    createdAt,
    estimatedPickupTime: readyAt,
    estimatedDeliveryTime: null,
    items,
    amounts: {
      subtotal,
      discount: 0,
      tax,
      total: subtotal + tax + tip,
      tips: { inHouse: tip, thirdParty: 0 },
      fees: { customer: { qv: 0, processing: 0, delivery: 0 } },
    },
    redemptions: [],
    points: Math.floor(subtotal / 100) * 10,
    delivery: null,
  };
}

/** Seeded orders that tests of reordering rely on. */
export const SEED_ORDER_IDS = {
  /** Three lines at Park Slope, of which the middle one's item left the menu. */
  itemLeftMenu: 'ord_seed_park_slope_4',
  /** One line at Park Slope: three tiramisu. */
  singleLine: 'ord_seed_park_slope_3',
} as const;

/** The seeded customer's earlier orders, newest first: four at Park Slope, one at Silver Lake. */
export function seedPastOrders(): Order[] {
  const parkSlope = SEED_IDS.parkSlope;
  const silverLake = SEED_IDS.silverLake;
  // Amounts are looked up in the seeded menu on each call, so a price changed in the seed changes
  // these orders and their totals too.
  return [
    pastOrder(SEED_ORDER_IDS.itemLeftMenu, parkSlope, '2026-11-27T00:10:00.000Z', [
      line(parkSlope, 'itm_mozzarella_sticks', 1),
      // A seasonal dish the menu no longer carries.
      { ...line(parkSlope, 'itm_pumpkin_ravioli', 1), name: 'Pumpkin Ravioli', amount: 1700 },
      line(parkSlope, 'itm_iced_tea', 2),
    ]),
    pastOrder(SEED_ORDER_IDS.singleLine, parkSlope, '2026-11-24T19:40:00.000Z', [
      line(parkSlope, 'itm_tiramisu', 3),
    ]),
    pastOrder('ord_seed_park_slope_2', parkSlope, '2026-11-20T23:05:00.000Z', [
      line(parkSlope, SEED_IDS.items.margherita, 1, {
        variations: [
          variation(parkSlope, SEED_IDS.items.margherita, 'Size', 'Large 16"'),
          variation(parkSlope, SEED_IDS.items.margherita, 'Crust', 'Hand-Tossed'),
        ],
      }),
      line(parkSlope, SEED_IDS.items.wings, 1, {
        variations: [variation(parkSlope, SEED_IDS.items.wings, 'Count', '6 Wings')],
        modifiers: [modifier(parkSlope, 'ms_wing_sauce', 'mod_wing_buffalo')],
      }),
      line(parkSlope, SEED_IDS.items.plain, 2),
    ]),
    pastOrder('ord_seed_silver_lake_1', silverLake, '2026-11-08T02:30:00.000Z', [
      line(silverLake, 'itm_pepperoni', 1, {
        variations: [
          variation(silverLake, 'itm_pepperoni', 'Size', 'Medium 14"'),
          variation(silverLake, 'itm_pepperoni', 'Crust', 'Thin & Crispy'),
        ],
      }),
    ]),
    pastOrder('ord_seed_park_slope_1', parkSlope, '2026-10-31T22:15:00.000Z', [
      line(parkSlope, SEED_IDS.items.margherita, 2, {
        variations: [
          variation(parkSlope, SEED_IDS.items.margherita, 'Size', 'Medium 14"'),
          variation(parkSlope, SEED_IDS.items.margherita, 'Crust', 'Thin & Crispy'),
        ],
      }),
      line(parkSlope, 'itm_garlic_knots', 1, {
        modifiers: [modifier(parkSlope, 'ms_dips', 'mod_dip_marinara')],
      }),
      line(parkSlope, 'itm_tiramisu', 1),
    ]),
  ];
}

/**
 * Keyed by order id. The initial value is a function that builds the seeded orders anew, all of
 * them owned by the test customer.
 */
const recorded = defineState(
  () =>
    new Map<string, StoredOrder>(
      seedPastOrders().map((order) => [order.id, { order, customerId: TEST_CUSTOMER.id }]),
    ),
);

/** Keeps an order that a submitted cart created, for the order routes to serve. */
export function recordSubmittedOrder(order: Order, customerId: string | null): Order {
  // Recording an id again replaces the earlier entry, its customer included.
  recorded.get().set(order.id, { order, customerId });
  return order;
}

/** Every order the back end knows: the seeded ones, recorded ones and those the carts placed. */
function allOrders(): StoredOrder[] {
  // Works on a copy, so merging does not write the carts' orders into the recorded state. Where
  // both have the same id, the carts' entry wins and the order is listed once.
  const byId = new Map(recorded.get());
  for (const placed of placedOrders()) {
    byId.set(placed.order.id, { order: placed.order, customerId: placed.customerId });
  }
  return [...byId.values()];
}

function newestFirst(a: StoredOrder, b: StoredOrder): number {
  // Positive when b is the later one, which puts it first. The sort is needed because merged
  // orders follow the seeded ones in the map, whatever their dates.
  return Date.parse(b.order.createdAt) - Date.parse(a.order.createdAt);
}

/** One page of the customer's orders at the brand, newest first; pages count from 1. */
export function ordersPage(brandId: string, customerId: string, page: number): OrdersPage {
  // Every order of the fake back end belongs to the sample brand.
  const isBrand = !brandId || brandId === SEED_IDS.brandId;
  // An empty brandId counts as the sample brand. For a different brand the filter drops
  // everything, and the answer is an empty page, not an error.
  const mine = allOrders()
    .filter((entry) => isBrand && entry.customerId === customerId)
    .sort(newestFirst)
    .map((entry) => entry.order);
  // Page 1 starts at index 0 and page 2 at 10. With 12 orders, page 2 holds the last two and
  // pageCount is 2; page 3 has no results but still reports a total of 12. With no orders at all,
  // pageCount is 1.
  const start = (page - 1) * ORDERS_PAGE_LIMIT;
  return {
    results: mine.slice(start, start + ORDERS_PAGE_LIMIT),
    total: mine.length,
    pageCount: Math.max(1, Math.ceil(mine.length / ORDERS_PAGE_LIMIT)),
    page,
    limit: ORDERS_PAGE_LIMIT,
  };
}

function orderNotFound(): Response {
  return errorResponse({
    name: 'NotFoundError',
    code: 'order-not-found',
    message: 'No such order.',
    status: 404,
  });
}

function invalidQuery(message: string): Response {
  return errorResponse({ name: 'ValidationError', code: 'invalid-query', message, status: 400 });
}

function listOrders({ request }: { request: Request }): Response {
  const url = new URL(request.url);
  const customerId = url.searchParams.get('customerId');
  const brandId = url.searchParams.get('brandId') ?? '';
  // Only a missing page defaults to 1. An empty value becomes 0 and plain words become NaN, and
  // the integer check below refuses both, as it does 2.5.
  const page = Number(url.searchParams.get('page') ?? '1');
  // The query is checked before the session, so a malformed request gets 400 even without a token.
  if (!customerId) return invalidQuery('customerId is required.');
  if (!Number.isInteger(page) || page < 1) return invalidQuery('page counts from 1.');
  // A customer reads only their own history.
  const session = requireCustomer(request, customerId);
  if (session instanceof Response) return session;
  // The double cast only satisfies the type checker and has no effect at run time.
  return HttpResponse.json(ordersPage(brandId, customerId, page)) as unknown as Response;
}

function getOrder({ request, params }: { request: Request; params: Record<string, unknown> }) {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  // Searches the merged orders, so an order a cart has just placed can be read here at once.
  const found = allOrders().find((entry) => entry.order.id === String(params.orderId));
  // Another customer's order is answered as missing, so ids cannot be probed.
  if (!found || (found.customerId !== null && found.customerId !== session.customerId)) {
    return orderNotFound();
  }
  return HttpResponse.json(found.order) as unknown as Response;
}

/**
 * Each path is registered with and without its trailing slash, and both forms lead to the same
 * function.
 */
export const orderHandlers = [
  http.get(route('/orders/v3/'), listOrders),
  http.get(route('/orders/v3'), listOrders),
  http.get(route('/orders/v3/:orderId/'), getOrder),
  http.get(route('/orders/v3/:orderId'), getOrder),
];
