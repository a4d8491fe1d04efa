import { http, HttpResponse } from 'msw';

import type { Order, OrderDelivery, OrderItem } from '@/account/orders/types';
import type { Amounts } from '@/checkout/cart/types';

import { errorResponse, readJson, route } from '../http';
import { findMenuItem, SEED_IDS } from '../seed';
import { TEST_CUSTOMER } from './customers';
import { recordSubmittedOrder } from './orders';

// Orders a test records straight into the back end, in any state the order screens show,
// without going through a cart. Times are given in minutes relative to the moment of the call.

/** One order to record; every field may be left out. */
export type DevOrderSpec = Partial<
  Omit<
    Order,
    'createdAt' | 'estimatedPickupTime' | 'estimatedDeliveryTime' | 'items' | 'amounts' | 'delivery'
  >
> & {
  /** Minutes before now that it was placed; 0 by default. */
  placedMinutesAgo?: number;
  /** Minutes from now until it is ready (negative: in the past); null for no estimate; 20 by default. */
  readyInMinutes?: number | null;
  /** Lines by menu item id; names and prices come from the location's menu where not given. */
  items?: (Partial<OrderItem> & { id: string })[];
  amounts?: Partial<Amounts>;
  /** The delivery record, or for a delivery order a default one at the customer's street. */
  delivery?: (Partial<OrderDelivery> & { hasTrackingPage?: boolean }) | null;
};

export type DevOrdersBody = {
  /** The seeded customer by default. */
  customerId?: string;
  orders: DevOrderSpec[];
};

const TAX_RATE = 0.08875;

const DEFAULT_DELIVERY_ADDRESS = {
  street: '189 Prospect Park West',
  unit: null,
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '189 Prospect Park West, Brooklyn, NY 11215',
};

let sequence = 0;

function minutesFromNow(minutes: number): string {
  return new Date(Date.now() + minutes * 60_000).toISOString();
}

function fillLine(locationId: string, line: Partial<OrderItem> & { id: string }): OrderItem {
  const menuItem = findMenuItem(locationId, line.id);
  return {
    name: menuItem?.name ?? line.id,
    displayName: '',
    amount: menuItem?.amount ?? 0,
    comment: null,
    quantity: 1,
    upsell: false,
    variations: [],
    modifiers: [],
    ...line,
  };
}

function lineTotal(item: OrderItem): number {
  const priced = item.variations.filter((entry) => entry.determinesPrice);
  const unit =
    priced.length > 0 ? priced.reduce((sum, entry) => sum + entry.amount, 0) : item.amount;
  const extras = item.modifiers.reduce((sum, entry) => sum + entry.amount * entry.quantity, 0);
  return (unit + extras) * item.quantity;
}

function fillAmounts(items: OrderItem[], given: Partial<Amounts> = {}): Amounts {
  const subtotal = given.subtotal ?? items.reduce((sum, item) => sum + lineTotal(item), 0);
  const discount = given.discount ?? 0;
  const tax = given.tax ?? Math.round((subtotal - discount) * TAX_RATE);
  const tips = given.tips ?? { inHouse: Math.round(subtotal * 0.15), thirdParty: 0 };
  const fees = given.fees ?? { customer: { qv: 0, processing: 0, delivery: 0 } };
  const total =
    given.total ??
    subtotal -
      discount +
      tax +
      tips.inHouse +
      tips.thirdParty +
      fees.customer.delivery -
      (given.giftCard ?? 0);
  return { ...given, subtotal, discount, tax, tips, fees, total };
}

/** The fake's own page that follows a delivery. */
export function trackingPageUrl(origin: string, orderId: string): string {
  return `${origin}/__dev/tracking/${encodeURIComponent(orderId)}`;
}

function fillDelivery(spec: DevOrderSpec, orderId: string, origin: string): OrderDelivery | null {
  const given = spec.delivery;
  if (given === null || (given === undefined && spec.type !== 'delivery')) return null;
  const { hasTrackingPage, ...fields } = given ?? {};
  return {
    type: 'inhouse',
    trackingUrl: hasTrackingPage ? trackingPageUrl(origin, orderId) : null,
    address: DEFAULT_DELIVERY_ADDRESS,
    ...fields,
  };
}

/** A whole order from a spec; `origin` is the fake's own address, for the tracking page. */
export function buildDevOrder(spec: DevOrderSpec, origin: string): Order {
  sequence += 1;
  const id = spec.id ?? `ord_dev_${Date.now().toString(36)}_${sequence}`;
  const locationId = spec.locationId ?? SEED_IDS.parkSlope;
  const type = spec.type ?? (spec.delivery ? 'delivery' : 'pickup');
  const items = (spec.items ?? [{ id: SEED_IDS.items.margherita }]).map((line) =>
    fillLine(locationId, line),
  );
  const readyIn = spec.readyInMinutes === undefined ? 20 : spec.readyInMinutes;
  const estimate = readyIn === null ? null : minutesFromNow(readyIn);
  const amounts = fillAmounts(items, spec.amounts);
  const {
    placedMinutesAgo,
    readyInMinutes: _readyIn,
    items: _items,
    amounts: _amounts,
    delivery: _delivery,
    ...fields
  } = spec;
  return {
    status: 'unclaimed',
    redemptions: [],
    points: Math.floor((amounts.subtotal - amounts.discount) / 100) * 10,
    ...fields,
    id,
    locationId,
    type,
    createdAt: minutesFromNow(-(placedMinutesAgo ?? 0)),
    estimatedPickupTime: type === 'pickup' ? estimate : null,
    estimatedDeliveryTime: type === 'pickup' ? null : estimate,
    items,
    amounts,
    delivery: fillDelivery({ ...spec, type }, id, origin),
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export const devOrderHandlers = [
  http.post(route('/__dev/orders'), async ({ request }) => {
    const body = await readJson<Partial<DevOrdersBody>>(request);
    if (!Array.isArray(body.orders)) {
      return errorResponse({
        name: 'ValidationError',
        code: 'invalid-payload',
        message: 'orders must be a list.',
        status: 400,
      });
    }
    const customerId = body.customerId ?? TEST_CUSTOMER.id;
    const origin = new URL(request.url).origin;
    const orders = body.orders.map((spec) =>
      recordSubmittedOrder(buildDevOrder(spec, origin), customerId),
    );
    return HttpResponse.json({ orders });
  }),
  http.get(route('/__dev/tracking/:orderId'), ({ params }) => {
    const orderId = escapeHtml(String(params.orderId));
    return HttpResponse.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>Delivery tracking</title></head>` +
        `<body><h1>Your delivery is on its way</h1><p id="tracked-order">${orderId}</p></body></html>`,
    ) as unknown as Response;
  }),
];
