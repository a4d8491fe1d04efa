/*
 * Checks what each event logger sends, by running it against a real service with a recording
 * client and comparing the recorded name and properties. Tables hold one row per case, with the
 * logger, its arguments and the expected event. The clock is frozen for each test, so the minute
 * fields computed from order estimates have exact values. Further cases feed the loggers malformed
 * input and a service that throws, since a logger must survive both.
 */
import { RecordingAnalyticsClient } from './client';
import * as loggers from './loggers';
import { AnalyticsService } from './service';
import type { AnalyticsProperties } from './types';

const NOW = Date.parse('2030-03-01T12:00:00Z');
/**
 * Gives an ISO time relative to the frozen clock: at(-90) is a minute and a half ago, at(150) is
 * two and a half minutes ahead.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * The expected rows depend on these numbers: the quantities 2 and 3 give an itemCount of 5, the
 * delivery estimate passed 90 seconds ago and the pickup estimate is 150 seconds ahead.
 */
const order = {
  id: 'ord_1',
  status: 'claimed',
  items: [{ quantity: 2 }, { quantity: 3 }],
  amounts: { total: 2450 },
  delivery: { type: 'inhouse' },
  estimatedDeliveryTime: at(-90),
  estimatedPickupTime: at(150),
};
const coupon = { id: 'cpn_1', code: 'SAVE5', type: 'ticket-fixed', amount: 500, displayName: '$5' };
const cart = { id: 'cart_1', items: [{ quantity: 1 }, { quantity: 2 }], amounts: { total: 3100 } };
const context = {
  itemType: 'Menu Item',
  mechanism: 'primary-action',
  surface: 'item-details',
} as const;

/**
 * With never[] for the remaining arguments, loggers with different parameter lists all fit one
 * table column. The price is that a call with real arguments needs a cast, as in run.
 */
type Logger = (analytics: AnalyticsService, ...args: never[]) => void;

function setup() {
  const service = new AnalyticsService('pavendo');
  const client = new RecordingAnalyticsClient('Recording', { accessType: 'full' });
  service.register(client);
  return { service, client };
}

/**
 * Uses a fresh service and client for each call, so the returned list holds just the events of
 * this one logger. A logger that sent nothing, or sent twice, would show up as a list of the wrong
 * length.
 */
function run(logger: Logger, args: unknown[]) {
  const { service, client } = setup();
  (logger as (analytics: AnalyticsService, ...rest: unknown[]) => void)(service, ...args);
  return client.events.map(({ name, properties }) => {
    // The recorded events also carry application and experiments, which the loggers do not supply.
    // Taking them off lets a row state only the logger's own fields.
    const { application: _application, experiments: _experiments, ...own } = properties;
    return { name, properties: own };
  });
}

beforeEach(() => {
  // The minute helpers default to Date.now(), so the clock has to stand at NOW before a logger
  // runs; otherwise the values computed from at() would drift.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('shared event loggers', () => {
  it.each<[string, Logger, unknown[], string, AnalyticsProperties]>([
    [
      'add to cart selected',
      loggers.logAddToCartSelected,
      ['itm_1', context],
      'Add To Cart Selected',
      { itemId: 'itm_1', ...context },
    ],
    [
      'add to cart failed',
      loggers.logAddToCartFailed,
      ['itm_1', 'client-validation', context],
      'Add To Cart Failed',
      { itemId: 'itm_1', failure: 'client-validation', ...context },
    ],
    [
      'coupon started',
      loggers.logAddCouponToCartStarted,
      [coupon, 'coupon-promo'],
      'Add Coupon To Cart Started',
      {
        couponId: 'cpn_1',
        couponCode: 'SAVE5',
        couponType: 'ticket-fixed',
        couponAmount: 500,
        source: 'coupon-promo',
      },
    ],
    [
      'coupon success',
      loggers.logAddCouponToCartSuccess,
      [coupon, 'coupon-promo'],
      'Add Coupon To Cart Success',
      {
        couponId: 'cpn_1',
        couponCode: 'SAVE5',
        couponType: 'ticket-fixed',
        couponAmount: 500,
        source: 'coupon-promo',
      },
    ],
    [
      'coupon failed',
      loggers.logAddCouponToCartFailed,
      [coupon, 'Coupon not found', 'coupon-promo'],
      'Add Coupon To Cart Failed',
      {
        couponId: 'cpn_1',
        couponCode: 'SAVE5',
        couponType: 'ticket-fixed',
        couponAmount: 500,
        source: 'coupon-promo',
        errorMessage: 'Coupon not found',
      },
    ],
    [
      'cart submitted',
      loggers.logCartSubmitted,
      [cart, null],
      'Cart Submitted',
      { cartId: 'cart_1', itemCount: 3, total: 3100 },
    ],
  ])('%s', (_label, logger, args, name, properties) => {
    // toStrictEqual also fails on a key that is present with the value undefined, so this proves
    // that missing fields are left out and not merely empty.
    expect(run(logger, args)).toStrictEqual([{ name, properties }]);
  });

  // These arguments break the declared types on purpose: null records, an items value that is a
  // string, a missing context.
  it.each<[string, Logger, unknown[]]>([
    ['add to cart selected', loggers.logAddToCartSelected, [undefined, null]],
    ['add to cart failed', loggers.logAddToCartFailed, [null, null, null]],
    ['coupon started', loggers.logAddCouponToCartStarted, [null, 'coupon-promo']],
    ['coupon failed', loggers.logAddCouponToCartFailed, [undefined, null, 'coupon-promo']],
    ['cart submitted', loggers.logCartSubmitted, [{ items: 'not a list' }, null]],
    ['order delivery tracked', loggers.logOrderDeliveryTracked, [null]],
    ['order pickup time changed', loggers.logOrderPickupTimeChanged, [{ items: null }]],
  ])('%s never throws, whatever it is given', (_label, logger, args) => {
    // The first pass covers failures while the properties are built, using a working service. The
    // second, below, covers a service whose trackEvent throws.
    expect(() => run(logger, args)).not.toThrow();
    const throwing = {
      trackEvent: () => {
        throw new Error('broken');
      },
    } as unknown as AnalyticsService;
    // Calls the logger directly, because run would create its own working service.
    expect(() =>
      (logger as (analytics: AnalyticsService, ...rest: unknown[]) => void)(throwing, ...args),
    ).not.toThrow();
  });
});

/**
 * Rows that pass extra properties show that these end up beside the computed fields or replace
 * them: itemCount 7 wins over the computed 5. The delivery estimate is 1.5 minutes past and rounds
 * to 2, while the notice of 2.5 minutes stays fractional.
 */
const MERCHANT_ROWS: [Logger, unknown[], string, AnalyticsProperties][] = [
  [loggers.logPrinterPaired, [], 'Printer Paired', {}],
  [loggers.logPrinterPairingFailed, [], 'Printer Pairing Failed', {}],
  [loggers.logPrinterPairingFailed, [{ code: 'e1' }], 'Printer Pairing Failed', { code: 'e1' }],
  [loggers.logPrinterPairingStarted, [], 'Printer Pairing Started', {}],
  [loggers.logPrinterReconnectStarted, [], 'Printer Reconnect Started', {}],
  [loggers.logPrinterReconnected, [], 'Printer Reconnected', {}],
  [loggers.logPrinterReconnectionFailed, [{ a: 1 }], 'Printer Reconnection Failed', { a: 1 }],
  [loggers.logPrinterRemoved, [], 'Printer Removed', {}],
  [loggers.logPrinterStatusButtonPressed, [{ a: 1 }], 'Printer Status Button Pressed', { a: 1 }],
  [
    loggers.logInStoreFeedbackSubmitted,
    [{ rating: 4 }],
    'In Store Feedback Submitted',
    { rating: 4 },
  ],
  [
    loggers.logOrderActionError,
    [order, { action: 'claim' }],
    'Order Action Error',
    { orderId: 'ord_1', action: 'claim' },
  ],
  [loggers.logOrderAmountCharged, [order], 'Order Amount Charged', { orderId: 'ord_1' }],
  [loggers.logOrderAmountCredited, [order], 'Order Amount Credited', { orderId: 'ord_1' }],
  [loggers.logOrderDeliveryChanged, [order], 'Order Delivery Changed', { orderId: 'ord_1' }],
  [
    loggers.logOrderDeliveryTracked,
    [order],
    'Order Delivery Tracked',
    {
      deliveryType: 'inhouse',
      minutesSinceDeliveryEstimate: 2,
      orderId: 'ord_1',
      orderStatus: 'claimed',
    },
  ],
  [
    loggers.logOrderPickupTimeChanged,
    [order, { reason: 'busy' }],
    'Order Pickup Time Changed',
    {
      orderId: 'ord_1',
      itemCount: 5,
      orderStatus: 'claimed',
      orderTotal: 2450,
      noticeGivenMinutes: 2.5,
      reason: 'busy',
    },
  ],
  [loggers.logOrderPrinted, [order], 'Order Printed', { orderId: 'ord_1' }],
  [
    loggers.logOrderStatusChanged,
    [order],
    'Order Status Changed',
    { orderId: 'ord_1', itemCount: 5 },
  ],
  [
    loggers.logOrderStatusChanged,
    [order, { itemCount: 7 }],
    'Order Status Changed',
    { orderId: 'ord_1', itemCount: 7 },
  ],
  [
    loggers.logOrderTypeChanged,
    [order],
    'Order Type Changed',
    { orderId: 'ord_1', orderStatus: 'claimed' },
  ],
  [loggers.logDeliveryEnabledToggled, [{ on: true }], 'Delivery Enabled Toggled', { on: true }],
  [loggers.logDeliveryZoneCreated, [{ z: 1 }], 'Delivery Zone Created', { z: 1 }],
  [loggers.logDeliveryZoneDeleted, [{ z: 1 }], 'Delivery Zone Deleted', { z: 1 }],
  [loggers.logDeliveryZonesReordered, [], 'Delivery Zones Reordered', {}],
  [loggers.logDeliveryZoneUpdated, [{ z: 1 }], 'Delivery Zone Updated', { z: 1 }],
  [
    loggers.logLocationSettingChanged,
    [{ key: 'tips' }],
    'Location Setting Changed',
    { key: 'tips' },
  ],
  [
    loggers.logLocationSettingChangeError,
    [{ key: 'tips' }],
    'Location Setting Change Error',
    { key: 'tips' },
  ],
];

describe('merchant loggers', () => {
  // The name moves to the front because the %s in the title takes the first value of a row.
  it.each(
    MERCHANT_ROWS.map(
      ([logger, args, name, properties]) => [name, logger, args, properties] as const,
    ),
  )('%s', (name, logger, args, properties) => {
    expect(run(logger, args)).toStrictEqual([{ name, properties }]);
  });

  // Without delivery and estimates the matching values are undefined, and their keys must be gone
  // from the event instead of being sent empty.
  it('leaves out the delivery fields of an order without delivery or estimates', () => {
    const plain = { id: 'ord_2', status: 'unclaimed', items: [], amounts: { total: 0 } };
    expect(run(loggers.logOrderDeliveryTracked, [plain])).toStrictEqual([
      {
        name: 'Order Delivery Tracked',
        properties: { orderId: 'ord_2', orderStatus: 'unclaimed' },
      },
    ]);
    // Zero is a real value here: an itemCount and an orderTotal of 0 are kept, while
    // noticeGivenMinutes disappears for want of an estimate.
    expect(run(loggers.logOrderPickupTimeChanged, [plain])[0]!.properties).toStrictEqual({
      orderId: 'ord_2',
      itemCount: 0,
      orderStatus: 'unclaimed',
      orderTotal: 0,
    });
  });
});

describe('computed order fields', () => {
  // The half-minute rows fix the direction of rounding. An estimate 90 seconds past gives 1.5 and
  // becomes 2, and one 150 seconds ahead gives -2.5 and becomes -2, so halves go up in both cases.
  it.each([
    // seconds from now to the estimate, minutes since it, minutes until it
    [-90, 2, -1.5],
    [150, -2, 2.5],
    [-30, 1, -0.5],
    [30, 0, 0.5],
    [-150, 3, -2.5],
    [0, 0, 0],
    [-89, 1, -89 / 60],
  ])('an estimate %is from now', (seconds, minutesSince, minutesUntil) => {
    // toBe tells 0 from -0, so the row 30 seconds ahead fails if the rounded -0 is not normalised.
    expect(loggers.minutesSinceEstimate(at(seconds))).toBe(minutesSince);
    // The fractional value is compared to ten decimals, since -89 / 60 has no exact binary form.
    expect(loggers.minutesUntilEstimate(at(seconds))).toBeCloseTo(minutesUntil, 10);
  });

  // Text that cannot be parsed is treated like a missing estimate, so NaN does not reach an event.
  it.each([[null], [undefined], ['not a date']])('no estimate (%p) gives no value', (estimate) => {
    expect(loggers.minutesSinceEstimate(estimate)).toBeUndefined();
    expect(loggers.minutesUntilEstimate(estimate)).toBeUndefined();
  });

  // A missing list counts as zero items, the same as an empty one.
  it.each([
    [[], 0],
    [[{ quantity: 2 }, { quantity: 1 }], 3],
    [null, 0],
  ])('getTotalItemQuantity(%j) is %i', (items, total) => {
    expect(loggers.getTotalItemQuantity(items)).toBe(total);
  });
});
