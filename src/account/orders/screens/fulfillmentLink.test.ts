/*
 * Pins which link an order offers: map directions for a pickup, the tracking page for a delivery,
 * or null when neither can be built. Every case calls the pure function with an order, a location
 * and a platform name, so nothing is rendered.
 */
import { makeOrder } from '../test-utils/orders';
import type { Order, OrderDelivery } from '../types';
import { fulfillmentLink } from './fulfillmentLink';

const LOCATION = {
  name: 'Larkspur Pizza Park Slope',
  coordinates: { latitude: 40.6664, longitude: -73.9823 },
};

/**
 * Only the tracking URL varies between the delivery cases, so the address is fixed and has no part
 * in the link.
 */
function delivery(trackingUrl: string | null): OrderDelivery {
  return {
    type: 'courier',
    trackingUrl,
    address: {
      street: '1 Main St',
      unit: null,
      city: 'Brooklyn',
      state: 'NY',
      zip: '11215',
      full: '',
    },
  };
}

const DELIVERY_ORDER: Partial<Order> = { type: 'delivery' };

describe('fulfillmentLink', () => {
  // The iOS form puts the name before the coordinates and the geo form puts it after them in
  // brackets, with 'web' sharing the latter. Encoding matters for names like "Pizza & Pasta #2": a
  // bare & would end the q parameter and a bare # would start a fragment, so they become %26 and
  // %23.
  it.each([
    ['ios', LOCATION.name, 'maps://0,0?q=Larkspur%20Pizza%20Park%20Slope@40.6664,-73.9823'],
    ['android', LOCATION.name, 'geo:0,0?q=40.6664,-73.9823(Larkspur%20Pizza%20Park%20Slope)'],
    ['web', 'Pizza & Pasta #2', 'geo:0,0?q=40.6664,-73.9823(Pizza%20%26%20Pasta%20%232)'],
    ['ios', 'Pizza & Pasta #2', 'maps://0,0?q=Pizza%20%26%20Pasta%20%232@40.6664,-73.9823'],
  ])('gives a pickup on %s directions to "%s" with the name encoded', (os, name, url) => {
    expect(fulfillmentLink(makeOrder('o'), { ...LOCATION, name }, os)).toEqual({
      kind: 'directions',
      title: 'Get Directions',
      url,
    });
  });

  it('gives a delivery with a web tracking page that page, for the web view', () => {
    // The query string is part of the case: the URL has to come back unchanged.
    const url = 'https://track.example/o?id=1';
    expect(
      fulfillmentLink(
        makeOrder('o', { ...DELIVERY_ORDER, delivery: delivery(url) }),
        LOCATION,
        'ios',
      ),
    ).toEqual({ kind: 'tracking', title: 'Track Delivery', url });
  });

  // NaN is still a number to the type checker, so this location passes as complete and needs a
  // check at run time. Two of the tracking URLs contain "geo:0,0" further along, which shows that
  // the scheme at the start decides and not text found somewhere inside.
  it.each<[string, Partial<Order>, typeof LOCATION | null]>([
    [
      'a delivery without a tracking URL',
      { ...DELIVERY_ORDER, delivery: delivery(null) },
      LOCATION,
    ],
    ['a pickup whose location is not known', {}, null],
    [
      'a pickup at a location without coordinates',
      {},
      { ...LOCATION, coordinates: { latitude: Number.NaN, longitude: -73.9 } },
    ],
    [
      'a tracking URL that only mentions a maps link',
      { ...DELIVERY_ORDER, delivery: delivery('intent://x#geo:0,0') },
      LOCATION,
    ],
    [
      'a tracking URL of a script',
      { ...DELIVERY_ORDER, delivery: delivery('javascript:alert(1)//geo:0,0') },
      LOCATION,
    ],
    [
      'a tracking URL of another scheme',
      { ...DELIVERY_ORDER, delivery: delivery('maps://0,0?q=x') },
      LOCATION,
    ],
  ])('gives nothing for %s', (_case, fields, location) => {
    expect(fulfillmentLink(makeOrder('o', fields), location, 'android')).toBeNull();
  });
});
