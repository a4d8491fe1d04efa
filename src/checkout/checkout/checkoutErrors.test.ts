/*
 * Tests how checkout errors are filed, replaced and listed. The reducer suite feeds it sequences
 * of actions and looks at the resulting state, including whether the very same object comes back
 * when nothing changed. The hook suite then goes through the dispatch methods and checks the order
 * of the combined list and the stability of both returned values.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  type CheckoutErrorsAction,
  type CheckoutErrorsState,
  checkoutErrorsReducer,
  INITIAL_CHECKOUT_ERRORS,
  useCheckoutErrors,
} from './checkoutErrors';
import type { CheckoutErrorItem } from './errorCodes';

/**
 * The message defaults to the code; cases about which of two errors was kept pass their own
 * message to tell them apart.
 */
const error = (code: CheckoutErrorItem['code'], message: string = code): CheckoutErrorItem =>
  Object.freeze({ code, message });

/**
 * Each state is frozen before it goes into the reducer, so a reducer that assigned to a field of
 * it would throw instead of passing unnoticed.
 */
function run(actions: CheckoutErrorsAction[], from = INITIAL_CHECKOUT_ERRORS) {
  return actions.reduce<CheckoutErrorsState>(
    (state, action) => checkoutErrorsReducer(Object.freeze(state), action),
    from,
  );
}

describe('checkoutErrorsReducer', () => {
  it('files a submission result by row, keeping only the first error of a row', () => {
    const state = run([
      {
        type: 'submit-errors',
        errors: [
          error('MissingAddress', 'first address'),
          error('ClosedForAsap'),
          error('DeliveryServerError', 'second address'),
          error('MissingPayment'),
          error('PickupServerError'),
          error('ServerError'),
        ],
      },
    ]);
    // Two errors belong to the delivery row. The first one stays, and the second appears neither
    // there nor among submitErrors below.
    expect(state.deliveryError?.message).toBe('first address');
    expect(state.timeError?.code).toBe('ClosedForAsap');
    expect(state.paymentError?.code).toBe('MissingPayment');
    expect(state.submitErrors?.map(({ code }) => code)).toEqual([
      'PickupServerError',
      'ServerError',
    ]);
  });

  it('clears the rows a new result leaves out, but never the tip and coupon errors', () => {
    const state = run([
      { type: 'time-error', error: error('SchedulingError') },
      { type: 'tip-error', error: error('UnexpectedError') },
      { type: 'coupon-error', error: error('CouponApplicationError') },
      { type: 'submit-errors', errors: [error('PriceChangeError')] },
      { type: 'submit-errors' },
    ]);
    expect(state.timeError).toBeNull();
    // An action without errors is handled as an empty list, which leaves an empty array here and
    // not the initial null.
    expect(state.submitErrors).toEqual([]);
    expect(state.tipError?.code).toBe('UnexpectedError');
    expect(state.couponError?.code).toBe('CouponApplicationError');
  });

  type SingleType = Exclude<CheckoutErrorsAction['type'], 'submit-errors'>;
  const single = (type: SingleType, item: CheckoutErrorItem | null) =>
    ({ type, error: item }) as CheckoutErrorsAction;

  it.each<[SingleType, keyof CheckoutErrorsState, CheckoutErrorItem['code']]>([
    ['delivery-error', 'deliveryError', 'CartAddressInvalid'],
    ['payment-error', 'paymentError', 'StripeError'],
    ['time-error', 'timeError', 'ClosedForAsap'],
    ['tip-error', 'tipError', 'UnexpectedError'],
    ['coupon-error', 'couponError', 'CouponApplicationError'],
  ])('"%s" keeps the first message of a code and replaces another code', (type, field, code) => {
    const first = run([single(type, error(code, 'first'))]);
    // toBe compares identity: for a repeated code the reducer must return the state it was given,
    // which is what spares a redraw.
    expect(checkoutErrorsReducer(first, single(type, error(code, 'second')))).toBe(first);
    expect(checkoutErrorsReducer(first, single(type, error('ServerError')))[field]).toEqual(
      error('ServerError'),
    );
    // Clearing a field that is already empty compares null with null, so this too returns the same
    // object.
    expect(checkoutErrorsReducer(INITIAL_CHECKOUT_ERRORS, single(type, null))).toBe(
      INITIAL_CHECKOUT_ERRORS,
    );
  });
});

describe('useCheckoutErrors', () => {
  it('lists the errors row by row and hands out the same list while nothing changes', () => {
    const { result } = renderHook(() => useCheckoutErrors());
    const dispatch = result.current[1];
    act(() => {
      // The calls are deliberately out of list order, so the expected order can come only from the
      // list builder.
      dispatch.setCouponError(error('CouponApplicationError'));
      dispatch.setTipError();
      dispatch.setSubmitErrors([
        error('MissingPayment'),
        error('ServerError'),
        error('MissingAddress'),
      ]);
      // This has to follow setSubmitErrors: a submission result without a time error sets that row
      // to null and would wipe one reported earlier.
      dispatch.setTimeError(error('ClosedForAsap'));
    });
    const [list] = result.current;
    expect(list.map(({ code }) => code)).toEqual([
      'MissingAddress',
      'ServerError',
      'MissingPayment',
      'ClosedForAsap',
      'UnexpectedError',
      'CouponApplicationError',
    ]);
    // Index 4 is the tip error, after the delivery, banner, payment and time errors.
    expect(list[4]?.message).toBe('Unexpected error setting the tip');

    // Both codes are already filed, so the state object stays the same and the new message "said
    // again" is dropped.
    act(() => {
      dispatch.setTipError();
      dispatch.setTimeError(error('ClosedForAsap', 'said again'));
    });
    expect(result.current[0]).toBe(list);
    expect(result.current[1]).toBe(dispatch);

    // Null differs from the filed code, so this time the state changes and the list is rebuilt
    // without the tip error.
    act(() => dispatch.clearTipError());
    expect(result.current[0].map(({ code }) => code)).not.toContain('UnexpectedError');
  });
});
