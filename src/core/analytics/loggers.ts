/*
 * Turns carts, coupons, orders and merchant actions into named analytics events. Each logger gives
 * an event name and a builder function to one shared sender, which runs the builder and passes the
 * result to trackEvent inside a single try block. Merchant loggers with a regular shape come from
 * three small factories, and the rest are written out. No state is kept between calls; the fields
 * measured in minutes read the clock while the event is being built.
 */
import { compact, getTotalItemQuantity } from './record';
import type { AnalyticsCore } from './core';
import type {
  AddToCartContext,
  AddToCartFailure,
  AnalyticsCartRecord,
  AnalyticsCoupon,
  AnalyticsOrder,
  AnalyticsProperties,
} from './types';

/**
 * Asking for trackEvent alone lets a caller pass any object that has it, not just a full service.
 */
type Analytics = Pick<AnalyticsCore, 'trackEvent'>;

// Loggers are called without waiting from press handlers: whatever they are given, they
// must not throw.
function send(analytics: Analytics, eventName: string, build: () => AnalyticsProperties): void {
  // The builder runs inside the try, so an error while reading a malformed record is caught as
  // well as one thrown by trackEvent. Properties computed before calling send would lose that
  // protection.
  try {
    analytics.trackEvent(eventName, build());
  } catch {
    // Dropped: a report never stands in the way of what the guest is doing.
  }
}

export { getTotalItemQuantity };

// ---- Shared event loggers: adding to the cart, coupons and cart submission ----

export function logAddToCartSelected(
  analytics: Analytics,
  itemId: string,
  context: AddToCartContext,
): void {
  // The optional chaining goes further than the types ask: a null context gives undefined fields,
  // which compact leaves out, so the event is still sent with whatever is known.
  send(analytics, 'Add To Cart Selected', () =>
    compact({
      itemId,
      itemType: context?.itemType,
      mechanism: context?.mechanism,
      surface: context?.surface,
    }),
  );
}

export function logAddToCartFailed(
  analytics: Analytics,
  itemId: string,
  failure: AddToCartFailure,
  context: AddToCartContext,
): void {
  send(analytics, 'Add To Cart Failed', () =>
    compact({
      itemId,
      failure,
      itemType: context?.itemType,
      mechanism: context?.mechanism,
      surface: context?.surface,
    }),
  );
}

/**
 * Shared by the three coupon loggers so that their events carry the same keys. A null coupon
 * leaves only the source.
 */
function couponProperties(coupon: AnalyticsCoupon, source: string): AnalyticsProperties {
  return compact({
    couponId: coupon?.id,
    couponCode: coupon?.code,
    couponType: coupon?.type,
    couponAmount: coupon?.amount,
    source,
  });
}

export function logAddCouponToCartStarted(
  analytics: Analytics,
  coupon: AnalyticsCoupon,
  source: string,
): void {
  send(analytics, 'Add Coupon To Cart Started', () => couponProperties(coupon, source));
}

export function logAddCouponToCartSuccess(
  analytics: Analytics,
  coupon: AnalyticsCoupon,
  source: string,
): void {
  send(analytics, 'Add Coupon To Cart Success', () => couponProperties(coupon, source));
}

export function logAddCouponToCartFailed(
  analytics: Analytics,
  coupon: AnalyticsCoupon,
  errorMessage: string,
  source: string,
): void {
  // errorMessage is compacted on its own because couponProperties has already been; spread in
  // directly, an undefined message would leave an empty key behind.
  send(analytics, 'Add Coupon To Cart Failed', () => ({
    ...couponProperties(coupon, source),
    ...compact({ errorMessage }),
  }));
}

// `properties` is laid over the computed fields; the app passes null.
export function logCartSubmitted(
  analytics: Analytics,
  cart: AnalyticsCartRecord | null | undefined,
  properties: AnalyticsProperties | null,
): void {
  // The ?? undefined turns a null id or total into undefined, so compact drops it like a missing
  // one. A total of 0 is kept. Spreading null properties adds nothing.
  send(analytics, 'Cart Submitted', () => ({
    ...compact({
      cartId: cart?.id ?? undefined,
      itemCount: getTotalItemQuantity(cart?.items),
      total: cart?.amounts?.total ?? undefined,
    }),
    ...properties,
  }));
}

// ---- Merchant loggers: printers, orders, delivery zones, location settings, feedback ----

const MS_PER_MINUTE = 60_000;

/**
 * Returns null for anything that is not a string or does not parse. Callers must compare with null
 * and not test for truthiness, because 0 is a valid time.
 */
function timeOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

// Positive once the estimate has passed; halves round up.
export function minutesSinceEstimate(
  estimate: string | null | undefined,
  now: number = Date.now(),
): number | undefined {
  // An estimate 90 seconds past gives 1.5 and returns 2; one 150 seconds ahead gives -2.5 and
  // returns -2. The default for now is evaluated on each call, so it is the current time.
  const time = timeOf(estimate);
  // "+ 0" turns the -0 of a half minute ahead into 0.
  return time === null ? undefined : Math.round((now - time) / MS_PER_MINUTE) + 0;
}

// Positive while the estimate lies ahead; fractional.
export function minutesUntilEstimate(
  estimate: string | null | undefined,
  now: number = Date.now(),
): number | undefined {
  const time = timeOf(estimate);
  // Left unrounded, unlike minutesSinceEstimate: 150 seconds ahead gives 2.5, and 90 seconds past
  // gives -1.5.
  return time === null ? undefined : (time - now) / MS_PER_MINUTE;
}

type OrderField = 'orderId' | 'orderStatus' | 'itemCount' | 'orderTotal';

/**
 * Picks the named fields from an order and drops those that are undefined. The result can
 * therefore have fewer keys than were asked for.
 */
function orderFields(order: AnalyticsOrder, fields: readonly OrderField[]): AnalyticsProperties {
  // Each value sits behind a function so that only the requested fields are read. Typing the table
  // by OrderField makes the compiler demand an entry for each new field name.
  const values: Record<OrderField, () => unknown> = {
    orderId: () => order?.id,
    orderStatus: () => order?.status,
    itemCount: () => getTotalItemQuantity(order?.items),
    orderTotal: () => order?.amounts?.total,
  };
  return compact(Object.fromEntries(fields.map((field) => [field, values[field]()])));
}

/**
 * For events that carry no properties of their own.
 */
function plain(eventName: string) {
  return (analytics: Analytics): void => send(analytics, eventName, () => ({}));
}

/**
 * Copies the caller's properties into a new object; null or undefined spreads to an empty one.
 */
function withProperties(eventName: string) {
  return (analytics: Analytics, properties?: AnalyticsProperties | null): void =>
    send(analytics, eventName, () => ({ ...properties }));
}

/**
 * The caller's properties are spread last and win over the order fields: an order of 5 items
 * logged with itemCount 7 reports 7. They are not compacted, so an explicit undefined also
 * replaces a computed value.
 */
function withOrder(eventName: string, fields: readonly OrderField[]) {
  return (
    analytics: Analytics,
    order: AnalyticsOrder,
    properties?: AnalyticsProperties | null,
  ): void => send(analytics, eventName, () => ({ ...orderFields(order, fields), ...properties }));
}

/**
 * The event names are what the recorded data is keyed by, so changing one here starts a separate
 * event. The factory chosen also fixes the signature: loggers made by plain take the analytics
 * object alone.
 */
export const logPrinterPaired = plain('Printer Paired');
export const logPrinterPairingFailed = withProperties('Printer Pairing Failed');
export const logPrinterPairingStarted = plain('Printer Pairing Started');
export const logPrinterReconnectStarted = plain('Printer Reconnect Started');
export const logPrinterReconnected = plain('Printer Reconnected');
export const logPrinterReconnectionFailed = withProperties('Printer Reconnection Failed');
export const logPrinterRemoved = plain('Printer Removed');
export const logPrinterStatusButtonPressed = withProperties('Printer Status Button Pressed');
export const logInStoreFeedbackSubmitted = withProperties('In Store Feedback Submitted');
/**
 * The field list decides what is read from the order; anything else has to come in through the
 * properties argument.
 */
export const logOrderActionError = withOrder('Order Action Error', ['orderId']);
export const logOrderAmountCharged = withOrder('Order Amount Charged', ['orderId']);
export const logOrderAmountCredited = withOrder('Order Amount Credited', ['orderId']);
export const logOrderDeliveryChanged = withOrder('Order Delivery Changed', ['orderId']);

/**
 * Accepts no extra properties, so the event holds just these four fields, less those the order
 * lacks. The estimate is compared with the time of the call, not with a time stored on the order.
 */
export function logOrderDeliveryTracked(analytics: Analytics, order: AnalyticsOrder): void {
  send(analytics, 'Order Delivery Tracked', () =>
    compact({
      deliveryType: order?.delivery?.type,
      minutesSinceDeliveryEstimate: minutesSinceEstimate(order?.estimatedDeliveryTime),
      orderId: order?.id,
      orderStatus: order?.status,
    }),
  );
}

export function logOrderPickupTimeChanged(
  analytics: Analytics,
  order: AnalyticsOrder,
  properties?: AnalyticsProperties | null,
): void {
  // The notice is computed separately because it depends on the clock and is not an OrderField.
  // With no usable pickup estimate its key is left out, and the caller's properties still have the
  // last word.
  send(analytics, 'Order Pickup Time Changed', () => ({
    ...orderFields(order, ['orderId', 'itemCount', 'orderStatus', 'orderTotal']),
    ...compact({ noticeGivenMinutes: minutesUntilEstimate(order?.estimatedPickupTime) }),
    ...properties,
  }));
}

export const logOrderPrinted = withOrder('Order Printed', ['orderId']);
/**
 * The item count is the sum of the quantities, not the number of lines: quantities 2 and 3 give 5.
 */
export const logOrderStatusChanged = withOrder('Order Status Changed', ['orderId', 'itemCount']);
export const logOrderTypeChanged = withOrder('Order Type Changed', ['orderId', 'orderStatus']);
export const logDeliveryEnabledToggled = withProperties('Delivery Enabled Toggled');
export const logDeliveryZoneCreated = withProperties('Delivery Zone Created');
export const logDeliveryZoneDeleted = withProperties('Delivery Zone Deleted');
export const logDeliveryZonesReordered = plain('Delivery Zones Reordered');
export const logDeliveryZoneUpdated = withProperties('Delivery Zone Updated');
export const logLocationSettingChanged = withProperties('Location Setting Changed');
export const logLocationSettingChangeError = withProperties('Location Setting Change Error');
