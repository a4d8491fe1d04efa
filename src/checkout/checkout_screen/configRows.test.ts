/*
 * Checks the plain functions that turn checkout state into the Info list: which rows are drawn,
 * the text on each, and whether an error belongs to a row or to the banner. Nothing is rendered;
 * most cases are table rows of inputs and the expected result. Small builders fill the fields a
 * case does not care about, so each case names just what decides its outcome.
 */
import type { CheckoutErrorItem } from '@/checkout/checkout';
import type { PaymentMethod } from '@/checkout/payments';
import type { Customer, OrderType } from '@/core/customer';
import type { Address, SelectedAddress } from '@/core/util';
import type { Location } from '@/order_settings/locations';

import {
  configRows,
  contactText,
  deliveryAddressText,
  instructionsText,
  paymentRowChoice,
  pickupText,
  rowErrors,
  rowTime,
  selectBannerErrors,
} from './configRows';

const HOME: Address = {
  street: '50 Fifth Avenue',
  unit: null,
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '50 Fifth Avenue, Brooklyn, NY 11215',
};

/**
 * The patch is spread last, so it overrides the defaults, nulls and empty strings included.
 * Unpatched, this is a customer with an id and a phone but no name, which is why the "phone alone"
 * case passes an empty patch.
 */
function customer(patch: Partial<Customer>): Customer {
  return {
    id: 'cus_1',
    phone: '+12125550147',
    email: null,
    firstName: null,
    lastName: null,
    createdAt: '2025-01-15T15:00:00.000Z',
    address: null,
    ...patch,
  };
}

describe('the rows of the Info list', () => {
  // The address flag changes the list for delivery only, where it adds the instructions row
  // between address and time. A total of 0 drops the payment row, as there is nothing to pay.
  it.each<[OrderType, boolean, number, string[]]>([
    ['pickup', false, 300, ['contact', 'pickup', 'time', 'payment']],
    ['pickup', true, 300, ['contact', 'pickup', 'time', 'payment']],
    ['delivery', false, 300, ['contact', 'delivery', 'time', 'payment']],
    ['delivery', true, 300, ['contact', 'delivery', 'instructions', 'time', 'payment']],
    ['delivery', true, 0, ['contact', 'delivery', 'instructions', 'time']],
    ['pickup', false, 0, ['contact', 'pickup', 'time']],
  ])('%s, address selected %s, total %i', (orderType, hasAddress, total, rows) => {
    expect(configRows(orderType, hasAddress, total)).toEqual(rows);
  });
});

describe('the contact text', () => {
  // The stored "+12125550147" and the bare "2125550147" give the same text because the parser
  // takes US as its default region. "12" does not parse and comes back unchanged, and an empty
  // phone leaves the name without a trailing comma.
  it.each<[string, Customer | null, string | null]>([
    ['a guest', null, null],
    ['a first name and a phone', customer({ firstName: 'Taylor' }), 'Taylor, (212) 555-0147'],
    [
      'both names',
      customer({ firstName: 'Taylor', lastName: 'Tester' }),
      'Taylor Tester, (212) 555-0147',
    ],
    ['a last name alone', customer({ lastName: 'Tester', phone: '' }), 'Tester'],
    ['a phone alone', customer({}), '(212) 555-0147'],
    [
      'a national number',
      customer({ firstName: 'Sam', phone: '2125550147' }),
      'Sam, (212) 555-0147',
    ],
    ['a phone that does not parse, as stored', customer({ phone: '12' }), '12'],
  ])('%s', (_, record, text) => {
    expect(contactText(record)).toBe(text);
  });
});

describe('the row time', () => {
  // An hour and ten minutes after the pickup estimate below, so the result tells which of the two
  // sources was used.
  const chosen = new Date('2026-03-04T18:30:00.000Z');
  const cart = {
    estimatedPickupTime: '2026-03-04T17:20:00.000Z',
    estimatedDeliveryTime: null,
  };

  // The third case has a pickup estimate but asks for delivery: the null delivery estimate must
  // not fall back to the pickup one.
  it.each<[string, Date | null, typeof cart | undefined, OrderType, string | null]>([
    ['the chosen time first', chosen, cart, 'pickup', chosen.toISOString()],
    ['the pickup estimate without one', null, cart, 'pickup', cart.estimatedPickupTime],
    ['none when the estimate of the type is missing', null, cart, 'delivery', null],
    ['none without a cart', null, undefined, 'pickup', null],
  ])('%s', (_, orderTime, source, orderType, expected) => {
    // Dates are compared as ISO strings, since two Date objects are never identical under toBe; a
    // missing date becomes null to match the table.
    expect(rowTime(orderTime, source, orderType)?.toISOString() ?? null).toBe(expected);
  });
});

describe('the address rows', () => {
  const selected = (patch: Partial<SelectedAddress>): SelectedAddress => ({
    address: HOME,
    instructions: null,
    ...patch,
  });

  it('writes the unit after the street', () => {
    expect(deliveryAddressText(selected({ address: { ...HOME, unit: 'Apt 2' } }))).toBe(
      '50 Fifth Avenue, Apt 2',
    );
    expect(deliveryAddressText(selected({}))).toBe('50 Fifth Avenue');
    expect(deliveryAddressText(null)).toBeNull();
  });

  // Surrounding spaces are trimmed before the quotes go on, so "  Ring twice " loses them and a
  // text of spaces alone counts as no instructions.
  it.each<[string | null, string | null]>([
    ['  Ring twice ', '"Ring twice"'],
    ['   ', null],
    [null, null],
  ])('instructions %j show as %j', (instructions, text) => {
    expect(instructionsText(selected({ instructions }))).toBe(text);
  });
});

describe('the pickup row', () => {
  // Holds just the id, name and address, hence the cast through unknown. A given address is laid
  // over HOME, so a patch of street alone keeps Brooklyn as its city, while null stays null for
  // the missing-address case.
  function location(id: string, name: string, address: Partial<Address> | null): Location {
    return {
      id,
      name,
      address: address ? { ...HOME, ...address } : null,
    } as unknown as Location;
  }
  const parkSlope = location('a', 'Larkspur Park Slope', { street: '200 7th Ave' });
  const silverLake = location('b', 'Larkspur Silver Lake', {
    street: '3300 Sunset Blvd',
    city: 'Los Angeles',
  });

  it('shows street and city alone at a brand of one live location', () => {
    expect(pickupText(parkSlope, [parkSlope])).toBe('200 7th Ave, Brooklyn');
  });

  it('leads with the short name when the brand has several', () => {
    // The first "Brooklyn" is the short name that sets this location apart from the one in Los
    // Angeles; the second is the city of its address.
    expect(pickupText(parkSlope, [parkSlope, silverLake])).toBe('Brooklyn, 200 7th Ave, Brooklyn');
  });

  it('stays empty while the location or its address is missing', () => {
    expect(pickupText(undefined, [parkSlope])).toBeNull();
    expect(pickupText(location('c', 'Larkspur', null), [parkSlope])).toBeNull();
  });
});

describe('which errors go where', () => {
  // The message defaults to the code, so cases that look only at codes can leave it out.
  const error = (code: CheckoutErrorItem['code'], message: string = code): CheckoutErrorItem => ({
    code,
    message,
  });

  // SchedulingError and StripeError drop out because their codes belong to the time and payment
  // rows. What remains keeps its place in the list, as the banner filters without sorting.
  it.each<[string, CheckoutErrorItem[], string[]]>([
    ['row codes stay out of the banner', [error('MissingAddress'), error('MissingPayment')], []],
    [
      'the rest keep their order',
      [error('SchedulingError'), error('PickupServerError'), error('CouponApplicationError')],
      ['PickupServerError', 'CouponApplicationError'],
    ],
    ['a price change', [error('StripeError'), error('PriceChangeError')], ['PriceChangeError']],
  ])('%s', (_, errors, banner) => {
    expect(selectBannerErrors(errors).map((item) => item.code)).toEqual(banner);
  });

  it('puts the first error of each row on its row', () => {
    // CartAddressInvalid and MissingAddress both belong to the delivery row, so the earlier one in
    // the list supplies the message. ServerError belongs to no row and leaves no trace here.
    expect(
      rowErrors([
        error('ServerError'),
        error('CartAddressInvalid', 'Not that address'),
        error('MissingAddress', 'No address'),
        error('ClosedForAsap', 'Closed now'),
        error('MissingPayment', 'Add a card'),
      ]),
    ).toEqual({ delivery: 'Not that address', time: 'Closed now', payment: 'Add a card' });
    expect(rowErrors([error('PriceChangeError')])).toEqual({
      delivery: null,
      time: null,
      payment: null,
    });
  });
});

describe('what the payment row names', () => {
  const visa: PaymentMethod = {
    id: 'pm_card_visa',
    cardBrand: 'visa',
    expirationMonth: 3,
    expirationYear: 2027,
    lastFour: '4242',
    default: true,
  };

  // The option's type and the platform flag settle the wallet; the saved card passed along must
  // not influence the result.
  it.each([
    [true, 'apple_pay', 'Apple Pay'],
    [false, 'google_pay', 'Google Pay'],
  ])('a wallet on iOS %s is %s', (isIOS, brand, name) => {
    expect(
      paymentRowChoice({ type: 'platform_wallet', paymentMethodId: null }, [visa], isIOS),
    ).toEqual({ kind: 'wallet', brand, name });
  });

  it('finds the selected card, and names nothing once it left the list', () => {
    // The const assertion keeps the type as the literal 'card', which the option type needs; a
    // plain object would widen it to string.
    const option = { type: 'card', paymentMethodId: 'pm_card_visa' } as const;
    expect(paymentRowChoice(option, [visa], false)).toEqual({ kind: 'card', paymentMethod: visa });
    // The card is looked up by id in the list given at each call, so an option that still points
    // to a removed card gives 'none'.
    expect(paymentRowChoice(option, [], false)).toEqual({ kind: 'none' });
    expect(paymentRowChoice(null, [visa], false)).toEqual({ kind: 'none' });
  });
});
