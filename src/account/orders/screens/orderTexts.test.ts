/*
 * Checks the receipt headline and the history row's status word against a fixed "now", so that
 * relative words such as "Today" and "tomorrow" do not depend on the day of the run. Each table
 * row gives only the order fields that matter to it, and the factory fills in the rest, including
 * the type "pickup" and no delivery record.
 */
import { makeOrder } from '../test-utils/orders';
import type { Order, OrderDelivery } from '../types';
import { completedOrderTimeText, orderStatusWord } from './orderTexts';

// Monday, March 9th 2026, noon on the device's clock.
const NOW = new Date(2026, 2, 9, 12, 0);
/**
 * Builds a moment in March 2026 from the device's own clock, like NOW, so the calendar-day results
 * hold in whatever time zone the tests run. For example, at(10, 18, 30) is tomorrow at 6:30 pm,
 * and at(8) is yesterday at 6 pm.
 */
const at = (day: number, hour = 18, minute = 0) =>
  new Date(2026, 2, day, hour, minute).toISOString();
const DELIVERY: OrderDelivery = {
  type: 'inhouse',
  trackingUrl: null,
  address: {
    street: '1 Main St',
    unit: null,
    city: 'Brooklyn',
    state: 'NY',
    zip: '11215',
    full: '',
  },
};

describe('completedOrderTimeText', () => {
  it.each<[string, Partial<Order>, string]>([
    [
      'a cancelled delivery of yesterday',
      { status: 'cancelled', type: 'delivery', delivery: DELIVERY, createdAt: at(8) },
      'Canceled Yesterday',
    ],
    [
      'a voided pickup, dated by its creation, not its estimate',
      { status: 'voided', createdAt: at(9, 10), estimatedPickupTime: at(2) },
      'Canceled Today',
    ],
    [
      'a delivery of last week',
      { type: 'delivery', delivery: DELIVERY, estimatedDeliveryTime: at(2) },
      'Delivered Monday, Mar 2nd',
    ],
    ['a pickup of today', { estimatedPickupTime: at(9, 9, 30) }, 'Picked up Today'],
    [
      'an order with no estimate, by its creation',
      { createdAt: at(4), status: 'completed' },
      'Picked up Wednesday, Mar 4th',
    ],
  ])('completed: %s', (_case, fields, expected) => {
    // The completed flag comes from the caller: rows that leave the factory's status "unclaimed"
    // still read as delivered or picked up.
    expect(completedOrderTimeText(makeOrder('o', fields), true, NOW)).toBe(expected);
  });

  // The last row is a pickup by default and has only a delivery estimate, so there is no time to
  // show and the text is empty.
  it.each<[string, Partial<Order>, string]>([
    [
      'a pickup tomorrow',
      { estimatedPickupTime: at(10, 18, 30) },
      'Your order will be ready tomorrow around 6:30 pm',
    ],
    [
      'a delivery today, in the same words',
      { type: 'delivery', estimatedDeliveryTime: at(9, 18, 5) },
      'Your order will be ready around 6:05 pm',
    ],
    [
      'a pickup later in the week',
      { estimatedPickupTime: at(12, 11, 0) },
      'Your order will be ready Thursday around 11:00 am',
    ],
    ['an order without the estimate of its type', { estimatedDeliveryTime: at(9) }, ''],
  ])('under way: %s', (_case, fields, expected) => {
    expect(completedOrderTimeText(makeOrder('o', fields), false, NOW)).toBe(expected);
  });
});

describe('orderStatusWord', () => {
  // Three hours before NOW and half an hour after it, one on each side of completion.
  const past = at(9, 9, 0);
  const soon = at(9, 12, 30);
  it.each<[string, Partial<Order>, string]>([
    ['a cancelled order, at once', { status: 'cancelled', estimatedPickupTime: soon }, 'Canceled'],
    ['a voided delivery', { status: 'voided', delivery: DELIVERY }, 'Canceled'],
    [
      'a delivery past its window',
      { type: 'delivery', delivery: DELIVERY, estimatedDeliveryTime: past },
      'Delivered',
    ],
    ['a pickup past its window', { estimatedPickupTime: past }, 'Picked Up'],
    [
      'a delivery under way',
      { type: 'delivery', delivery: DELIVERY, estimatedDeliveryTime: soon },
      'Delivery',
    ],
    ['a pickup under way', { estimatedPickupTime: soon }, 'Pick Up'],
    [
      'a pickup-typed order with a delivery record, by its record',
      { delivery: DELIVERY, estimatedPickupTime: soon },
      'Delivery',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(orderStatusWord(makeOrder('o', fields), NOW)).toBe(expected);
  });
});
