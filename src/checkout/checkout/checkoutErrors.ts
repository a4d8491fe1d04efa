import { useMemo, useReducer } from 'react';

import {
  type CheckoutErrorItem,
  DeliveryErrorCodes,
  OrderTimeErrorCodes,
  PaymentErrorCodes,
  UNEXPECTED_ERROR_CODE,
} from './errorCodes';

export const TIP_ERROR_MESSAGE = 'Unexpected error setting the tip';

/** The errors of one showing of the checkout screen: one per row or kind, plus the others. */
export type CheckoutErrorsState = {
  deliveryError: CheckoutErrorItem | null;
  paymentError: CheckoutErrorItem | null;
  /** Submission errors that belong to no row; they go to the banner. */
  submitErrors: CheckoutErrorItem[] | null;
  timeError: CheckoutErrorItem | null;
  tipError: CheckoutErrorItem | null;
  couponError: CheckoutErrorItem | null;
};

type SingleErrorField = Exclude<keyof CheckoutErrorsState, 'submitErrors'>;

export type CheckoutErrorsAction =
  | { type: 'delivery-error'; error: CheckoutErrorItem | null }
  | { type: 'payment-error'; error: CheckoutErrorItem | null }
  | { type: 'time-error'; error: CheckoutErrorItem | null }
  | { type: 'tip-error'; error: CheckoutErrorItem | null }
  | { type: 'coupon-error'; error: CheckoutErrorItem | null }
  | { type: 'submit-errors'; errors?: readonly CheckoutErrorItem[] | null };

export const INITIAL_CHECKOUT_ERRORS: CheckoutErrorsState = Object.freeze({
  deliveryError: null,
  paymentError: null,
  submitErrors: null,
  timeError: null,
  tipError: null,
  couponError: null,
});

const FIELDS: Readonly<
  Record<Exclude<CheckoutErrorsAction['type'], 'submit-errors'>, SingleErrorField>
> = {
  'delivery-error': 'deliveryError',
  'payment-error': 'paymentError',
  'time-error': 'timeError',
  'tip-error': 'tipError',
  'coupon-error': 'couponError',
};

export function checkoutErrorsReducer(
  state: CheckoutErrorsState,
  action: CheckoutErrorsAction,
): CheckoutErrorsState {
  if (action.type === 'submit-errors') {
    const groups = { delivery: [], time: [], payment: [], other: [] } as Record<
      'delivery' | 'time' | 'payment' | 'other',
      CheckoutErrorItem[]
    >;
    for (const error of action.errors ?? []) {
      if (DeliveryErrorCodes.has(error.code)) groups.delivery.push(error);
      else if (OrderTimeErrorCodes.has(error.code)) groups.time.push(error);
      else if (PaymentErrorCodes.has(error.code)) groups.payment.push(error);
      else groups.other.push(error);
    }
    // A row shows one error: later ones of its group are dropped, not moved to the banner.
    return {
      ...state,
      deliveryError: groups.delivery[0] ?? null,
      timeError: groups.time[0] ?? null,
      paymentError: groups.payment[0] ?? null,
      submitErrors: groups.other,
    };
  }
  const field = FIELDS[action.type];
  // The same code again keeps the first message, and nothing is redrawn.
  if ((state[field]?.code ?? null) === (action.error?.code ?? null)) return state;
  return { ...state, [field]: action.error };
}

/** The checkout screen's error reporter; the same object for the life of the screen. */
export type CheckoutErrorDispatch = {
  setDeliveryError(error: CheckoutErrorItem | null): void;
  setPaymentError(error: CheckoutErrorItem | null): void;
  setSubmitErrors(errors: readonly CheckoutErrorItem[] | null | undefined): void;
  setTimeError(error: CheckoutErrorItem | null): void;
  setCouponError(error: CheckoutErrorItem | null): void;
  /** Reports a failed tip change. */
  setTipError(): void;
  clearTipError(): void;
};

/** The errors in the order the screen lists them. */
export function checkoutErrorList(state: CheckoutErrorsState): CheckoutErrorItem[] {
  const list: (CheckoutErrorItem | null)[] = [
    state.deliveryError,
    ...(state.submitErrors ?? []),
    state.paymentError,
    state.timeError,
    state.tipError,
    state.couponError,
  ];
  return list.filter((error): error is CheckoutErrorItem => error !== null);
}

/** The errors of one showing of the checkout screen, and the dispatch that files them. */
export function useCheckoutErrors(): [CheckoutErrorItem[], CheckoutErrorDispatch] {
  const [state, dispatch] = useReducer(checkoutErrorsReducer, INITIAL_CHECKOUT_ERRORS);
  const { deliveryError, paymentError, submitErrors, timeError, tipError, couponError } = state;
  const errors = useMemo(
    () =>
      checkoutErrorList({
        deliveryError,
        paymentError,
        submitErrors,
        timeError,
        tipError,
        couponError,
      }),
    [deliveryError, paymentError, submitErrors, timeError, tipError, couponError],
  );
  const errorDispatch = useMemo<CheckoutErrorDispatch>(
    () => ({
      setDeliveryError: (error) => dispatch({ type: 'delivery-error', error }),
      setPaymentError: (error) => dispatch({ type: 'payment-error', error }),
      setSubmitErrors: (errors) => dispatch({ type: 'submit-errors', errors }),
      setTimeError: (error) => dispatch({ type: 'time-error', error }),
      setCouponError: (error) => dispatch({ type: 'coupon-error', error }),
      setTipError: () =>
        dispatch({
          type: 'tip-error',
          error: { code: UNEXPECTED_ERROR_CODE, message: TIP_ERROR_MESSAGE },
        }),
      clearTipError: () => dispatch({ type: 'tip-error', error: null }),
    }),
    [],
  );
  return [errors, errorDispatch];
}
