// The codes of the problems the checkout screen shows, one enumeration per concern. Codes in
// the three value sets belong to a settings row (time, address, payment); every other code
// goes to the banner. Kept free of imports: the order-time rules use it too.

export const OrderTimeError = {
  ClosedForAsap: 'ClosedForAsap',
  SchedulingError: 'SchedulingError',
} as const;
export type OrderTimeErrorCode = (typeof OrderTimeError)[keyof typeof OrderTimeError];

export const PickupError = {
  PickupServerError: 'PickupServerError',
} as const;

export const DeliveryError = {
  CartAddressInvalid: 'CartAddressInvalid',
  MissingAddress: 'MissingAddress',
  DeliveryServerError: 'DeliveryServerError',
} as const;

export const CustomerError = {
  MissingInformation: 'MissingInformation',
  ServerError: 'ServerError',
} as const;

export const PaymentError = {
  MissingPayment: 'MissingPayment',
  StripeError: 'StripeError',
} as const;

// Its ServerError is the same text as the customer step's: both go to the banner.
export const SubmitError = {
  ServerError: 'ServerError',
  PriceChangeError: 'PriceChangeError',
} as const;

export const CouponError = {
  CouponApplicationError: 'CouponApplicationError',
} as const;

/** The code of a failed tip change. */
export const UNEXPECTED_ERROR_CODE = 'UnexpectedError';

type ValueOf<T> = T[keyof T];

export type CheckoutErrorCode =
  | OrderTimeErrorCode
  | ValueOf<typeof PickupError>
  | ValueOf<typeof DeliveryError>
  | ValueOf<typeof CustomerError>
  | ValueOf<typeof PaymentError>
  | ValueOf<typeof SubmitError>
  | ValueOf<typeof CouponError>
  | typeof UNEXPECTED_ERROR_CODE;

/** A problem the checkout screen shows, under its settings row or in the banner. */
export type CheckoutErrorItem = {
  code: CheckoutErrorCode;
  message: string;
};

export const OrderTimeErrorCodes: ReadonlySet<CheckoutErrorCode> = new Set<CheckoutErrorCode>(
  Object.values(OrderTimeError),
);
export const DeliveryErrorCodes: ReadonlySet<CheckoutErrorCode> = new Set<CheckoutErrorCode>(
  Object.values(DeliveryError),
);
export const PaymentErrorCodes: ReadonlySet<CheckoutErrorCode> = new Set<CheckoutErrorCode>(
  Object.values(PaymentError),
);
