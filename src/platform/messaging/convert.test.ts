/*
 * Pins both conversions as plain input and output: status codes to names, with 7 as a code outside
 * the table, and library messages to the app's shape.
 */
import { toAuthorizationStatus, toPushMessage } from './convert';

describe('toAuthorizationStatus', () => {
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [7, 'unknown'],
  ])('%i is %s', (code, status) => {
    expect(toAuthorizationStatus(code)).toBe(status);
  });
});

describe('toPushMessage', () => {
  it('keeps the data texts and the title and body', () => {
    expect(
      toPushMessage({
        data: { type: 'promo', url: '/coupon/c_1', nested: { a: 1 } },
        notification: { title: 'Hi', body: null },
      }),
    ).toEqual({ data: { type: 'promo', url: '/coupon/c_1' }, notification: { title: 'Hi' } });
  });

  it('leaves out what the message lacks', () => {
    // An empty data or notification object in the result would fail this.
    expect(toPushMessage({})).toEqual({});
  });
});
