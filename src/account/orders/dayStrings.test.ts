/*
 * Checks the confirmation's time line against a fixed clock: which estimate counts for which order
 * type, how the day is worded, and when the line is empty. Cases that name no type rely on the
 * order builder making a pickup.
 */
import { formatOrderDayString } from './dayStrings';
import { makeOrder } from './test-utils/orders';
import type { Order } from './types';

// Wednesday, March 4th 2026, noon on the device's clock.
const NOW = new Date(2026, 2, 4, 12, 0);
/**
 * Built from local parts and written as UTC, so parsing gives back the same local hour in whatever
 * zone the tests run.
 */
const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).toISOString();

describe('formatOrderDayString', () => {
  it.each<[string, Partial<Order>, string]>([
    [
      'a completed pickup, whatever its times',
      { status: 'completed', estimatedPickupTime: at(6, 18, 5) },
      'Your order is ready for pick up',
    ],
    [
      'a delivery today',
      { type: 'delivery', estimatedDeliveryTime: at(4, 18, 5) },
      'Delivery around 6:05 pm',
    ],
    [
      'a delivery tomorrow',
      { type: 'delivery', estimatedDeliveryTime: at(5, 18, 30) },
      'Delivery tomorrow around 6:30 pm',
    ],
    [
      'a delivery the day after tomorrow, by its weekday',
      { type: 'delivery', estimatedDeliveryTime: at(6, 18, 5) },
      'Delivery Friday around 6:05 pm',
    ],
    [
      'a pickup in the morning',
      { estimatedPickupTime: at(4, 9, 0) },
      'Ready to pick up around 9:00 am',
    ],
    [
      'a completed delivery, which keeps its time',
      { type: 'delivery', status: 'completed', estimatedDeliveryTime: at(4, 13, 15) },
      'Delivery around 1:15 pm',
    ],
    ['a pickup without its estimate', { estimatedDeliveryTime: at(4, 18, 5) }, ''],
    [
      'a delivery without its estimate',
      { type: 'delivery', estimatedPickupTime: at(4, 18, 5) },
      '',
    ],
  ])('%s', (_case, fields, expected) => {
    // Passing NOW fixes the day distance: the 6th is two calendar days after the 4th, so the
    // weekday "Friday" appears.
    expect(formatOrderDayString(makeOrder('o', fields), NOW)).toBe(expected);
  });
});
