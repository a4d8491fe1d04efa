/*
 * Runs getLocationStatusError over a table of rows, each pairing the chosen order type with a
 * pickup and a delivery status, and compares the whole answer. The clock and the device zone are
 * both fixed, because a closed message names its opening relative to now: the same moment could
 * otherwise read as today, tomorrow or a weekday. Closed statuses are built from the same wall
 * clock, and the expected texts are written out, so a changed word or blank in a message fails a
 * row.
 */
import type { OrderType } from '@/core/customer/types';

import { getLocationStatusError } from './locationStatusError';
import { wallClock } from './test-utils/location';
import type { LocationStatus, LocationStatusError } from './types';

// The zone is a literal here because Jest lifts this call above the imports, where the file's
// constants are not yet set.
jest.mock('./deviceZone', () => ({ deviceTimeZone: () => 'America/New_York' }));
/**
 * Takes a day of December 2026 and a New York hour: ny(2, 9) is 9:00 AM on 2 December, which is
 * 14:00 UTC.
 */
const ny = (day: number, hour: number) => wallClock('America/New_York', 12, day, hour);

// Tuesday, 1 December 2026, 7:00 AM on the device.
beforeEach(() => jest.useFakeTimers({ now: ny(1, 7) }));
// Puts the real clock back so that the fixed one does not outlive a test.
afterEach(() => jest.useRealTimers());

const OPEN: LocationStatus = { status: 'open' };
/**
 * One calendar day after the fixed now, so the text gains "tomorrow".
 */
const UNTIL_9_TOMORROW: LocationStatus = { status: 'closed', opens: ny(2, 9) };
/**
 * Later on the fixed day. The formatter returns "5:00 PM " with a blank at its end, and the
 * message must trim it to read "until 5:00 PM." without a gap before the full stop.
 */
const UNTIL_5_TODAY: LocationStatus = { status: 'closed', opens: ny(1, 17) };
/**
 * With no next opening the message drops its "until" part altogether.
 */
const NO_OPENING: LocationStatus = { status: 'closed' };

/**
 * The messages' endings, which follow the sentence that names the closing. These first two belong
 * to rows where only one type is closed.
 */
const SWITCH_TO_DELIVERY = "Switch to delivery, schedule an order, or come back when we're open.";
const SWITCH_TO_PICKUP = "Switch to pick up, schedule an order, or come back when we're open.";
const SCHEDULE = "Schedule an order or come back when we're open.";

/**
 * The pickup status comes before the delivery status whichever type is chosen; swapping them in a
 * row would test the opposite case. The last entry is optional.
 */
type Row = [
  OrderType,
  LocationStatus,
  LocationStatus,
  LocationStatusError,
  { isPickupOffered?: boolean; isDeliveryOffered?: boolean }?,
];

describe('getLocationStatusError', () => {
  // The last row shows how an unoffered type is treated: both statuses are open, but delivery is
  // not offered, so it counts as closed with no opening. Pickup is still open, which gives "closed
  // for delivery" without a time and a switch to pickup.
  it.each<Row>([
    // The chosen type is open: nothing to say, whatever the other does.
    ['pickup', OPEN, OPEN, {}],
    ['pickup', OPEN, UNTIL_5_TODAY, {}],
    ['pickup', OPEN, NO_OPENING, {}],
    ['delivery', UNTIL_9_TOMORROW, OPEN, {}],
    ['delivery', NO_OPENING, OPEN, {}],
    // Only the chosen type is closed: the other one is offered.
    [
      'pickup',
      UNTIL_9_TOMORROW,
      OPEN,
      {
        error:
          "Sorry we're closed for pick up until 9:00 AM tomorrow. Switch to delivery, schedule an order, or come back when we're open.",
        primaryAction: 'switch_to_delivery',
      },
    ],
    [
      'pickup',
      NO_OPENING,
      OPEN,
      {
        error: `Sorry we're closed for pick up. ${SWITCH_TO_DELIVERY}`,
        primaryAction: 'switch_to_delivery',
      },
    ],
    [
      'delivery',
      OPEN,
      UNTIL_5_TODAY,
      {
        error: `Sorry we're closed for delivery until 5:00 PM. ${SWITCH_TO_PICKUP}`,
        primaryAction: 'switch_to_pickup',
      },
    ],
    [
      'delivery',
      OPEN,
      NO_OPENING,
      {
        error: `Sorry we're closed for delivery. ${SWITCH_TO_PICKUP}`,
        primaryAction: 'switch_to_pickup',
      },
    ],
    // Both closed: the chosen type's next opening, if known.
    [
      'pickup',
      UNTIL_9_TOMORROW,
      UNTIL_5_TODAY,
      {
        error: `Sorry we're closed until 9:00 AM tomorrow. ${SCHEDULE}`,
        primaryAction: 'schedule',
      },
    ],
    [
      'pickup',
      NO_OPENING,
      UNTIL_5_TODAY,
      { error: `Sorry we're closed. ${SCHEDULE}`, primaryAction: 'schedule' },
    ],
    [
      'delivery',
      UNTIL_9_TOMORROW,
      UNTIL_5_TODAY,
      {
        error: "Sorry we're closed until 5:00 PM. Schedule an order or come back when we're open.",
        primaryAction: 'schedule',
      },
    ],
    [
      'delivery',
      UNTIL_9_TOMORROW,
      NO_OPENING,
      { error: `Sorry we're closed. ${SCHEDULE}`, primaryAction: 'schedule' },
    ],
    [
      'delivery',
      NO_OPENING,
      NO_OPENING,
      { error: `Sorry we're closed. ${SCHEDULE}`, primaryAction: 'schedule' },
    ],
    // A type the location does not offer never opens, so no switch leads to it.
    [
      'pickup',
      UNTIL_9_TOMORROW,
      OPEN,
      {
        error: `Sorry we're closed until 9:00 AM tomorrow. ${SCHEDULE}`,
        primaryAction: 'schedule',
      },
      { isDeliveryOffered: false },
    ],
    [
      'pickup',
      NO_OPENING,
      OPEN,
      { error: `Sorry we're closed. ${SCHEDULE}`, primaryAction: 'schedule' },
      { isDeliveryOffered: false },
    ],
    [
      'delivery',
      OPEN,
      UNTIL_5_TODAY,
      { error: `Sorry we're closed until 5:00 PM. ${SCHEDULE}`, primaryAction: 'schedule' },
      { isPickupOffered: false },
    ],
    ['pickup', OPEN, UNTIL_5_TODAY, {}, { isDeliveryOffered: false }],
    [
      'delivery',
      OPEN,
      OPEN,
      {
        error: `Sorry we're closed for delivery. ${SWITCH_TO_PICKUP}`,
        primaryAction: 'switch_to_pickup',
      },
      { isDeliveryOffered: false },
    ],
  ])(
    '%s, pickup %o, delivery %o (row %#)',
    // A rest parameter: Jest takes a callback with more parameters than the row for an async one.
    (...row: Row) => {
      // A row without a fifth entry leaves this undefined. Spreading undefined below adds no keys,
      // so the function's own defaults of true apply.
      const [orderType, pickupStatus, deliveryStatus, expected, offered] = row;
      // An expected empty object demands that neither an error nor an action is set.
      expect(
        getLocationStatusError({ orderType, pickupStatus, deliveryStatus, ...offered }),
      ).toEqual(expected);
    },
  );
});
