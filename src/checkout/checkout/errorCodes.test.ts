/*
 * Pins down the checkout error codes: the names in the enumerations, values equal to their names,
 * and the content of the three value sets. The first two tests are tables, so a new enumeration or
 * set gets its own row. The last test covers the codes that have to stay out of the sets.
 */
import {
  CouponError,
  CustomerError,
  DeliveryError,
  DeliveryErrorCodes,
  OrderTimeError,
  OrderTimeErrorCodes,
  PaymentError,
  PaymentErrorCodes,
  PickupError,
  SubmitError,
} from './errorCodes';

describe('checkout error codes', () => {
  it.each([
    ['OrderTimeError', OrderTimeError, ['ClosedForAsap', 'SchedulingError']],
    ['PickupError', PickupError, ['PickupServerError']],
    [
      'DeliveryError',
      DeliveryError,
      ['CartAddressInvalid', 'MissingAddress', 'DeliveryServerError'],
    ],
    ['CustomerError', CustomerError, ['MissingInformation', 'ServerError']],
    ['PaymentError', PaymentError, ['MissingPayment', 'StripeError']],
    ['SubmitError', SubmitError, ['ServerError', 'PriceChangeError']],
    ['CouponError', CouponError, ['CouponApplicationError']],
  ] as const)('%s holds its codes, each value equal to its name', (_name, values, names) => {
    // Compares in declaration order, so adding, removing or moving a code fails here until the row
    // is changed.
    expect(Object.keys(values)).toEqual(names);
    for (const [name, value] of Object.entries(values)) expect(value).toBe(name);
  });

  it.each([
    ['OrderTimeErrorCodes', OrderTimeErrorCodes, OrderTimeError],
    ['DeliveryErrorCodes', DeliveryErrorCodes, DeliveryError],
    ['PaymentErrorCodes', PaymentErrorCodes, PaymentError],
  ] as const)('%s holds exactly its enumeration', (_name, set, enumeration) => {
    // Both sides are sorted because order means nothing in a set; a missing or extra code still
    // fails.
    expect([...set].sort()).toEqual(Object.values(enumeration).sort());
  });

  it('files the pickup step and the shared server error in no row set, so they reach the banner', () => {
    for (const set of [OrderTimeErrorCodes, DeliveryErrorCodes, PaymentErrorCodes]) {
      expect(set.has(PickupError.PickupServerError)).toBe(false);
      expect(set.has(SubmitError.ServerError)).toBe(false);
    }
    // Both are the same text, so the loop above has covered the customer step's code as well.
    expect(CustomerError.ServerError).toBe(SubmitError.ServerError);
  });
});
