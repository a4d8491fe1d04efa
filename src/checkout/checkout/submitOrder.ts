/*
 * Takes an order attempt from the guest's data to a submitted cart. getCartCustomer supplies the
 * customer for an OrderSubmission, the validators check the submission without any request, and
 * submitOrder then performs the writes one after another through the cart interface. submitOrder
 * does not run the validators itself, so a caller has to do that first. Expected problems come
 * back as CheckoutErrorItem values with a code and a text.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { Order } from '@/account/orders/types';
import type { Cart, CartCustomer, CartInterface } from '@/checkout/cart';
import { getErrorMessage } from '@/core/api';
import type { Customer, OrderType } from '@/core/customer/types';
import type { SelectedAddress } from '@/core/util';
import { crashReporter } from '@/platform/crash';

import {
  type CheckoutErrorItem,
  CustomerError,
  DeliveryError,
  PaymentError,
  PickupError,
  SubmitError,
} from './errorCodes';

/** What one order attempt checks and sends. */
export type OrderSubmission = {
  /** The customer store's selected address. */
  addressWithInstructions: SelectedAddress | null;
  customer: CartCustomer;
  orderType: OrderType;
  /**
   * Null fails validatePayment, but submitOrder passes it on to submitCart as it is.
   */
  paymentMethodId: string | null;
  /** Null for as soon as possible. */
  scheduledTime: Date | null;
  /** The cart's preparation seconds per order type. */
  cartPreparation: Cart['preparation'] | null;
};

/** Null while idle. */
export type SubmitOrderStatus = null | 'client-validation' | 'platform-payment' | 'submitting';

/**
 * Tell the two apart by the key that is present. Failures from submitOrder carry exactly one
 * error, while validateOrder may give several.
 */
export type SubmitOrderResult = { order: Order } | { errors: CheckoutErrorItem[] };

/**
 * Null means passed. A validator gets the whole submission, so it can depend on the order type.
 */
export type OrderValidator = (submission: OrderSubmission) => CheckoutErrorItem | null;

export const SubmitOrderMessages = {
  customerRequired: 'Customer information is required',
  emailRequired: 'Email address is required',
  nameRequired: 'Customer first and last name is required',
  addressRequired: 'Address is required for delivery',
  paymentRequired: 'A payment method is required',
  walletFailed: 'An unknown error occurred processing your payment method',
  pickupFailed: 'Unexpected error scheduling pickup',
  deliveryFailed: 'Delivery error: ',
  deliveryFailedWithoutText: 'Unexpected error scheduling delivery',
  priceChanged: 'The total price changed. Check the new total price and try again.',
  customerFailed: 'Unexpected error adding customer information to cart',
  unknown: 'An unknown error occurred',
} as const;

/** The customer an order is for, or why there is none yet. */
export function getCartCustomer(
  customer: Customer | null | undefined,
):
  | { customer: CartCustomer; error?: undefined }
  | { customer?: undefined; error: CheckoutErrorItem } {
  const missing = (message: string) => ({
    error: { code: CustomerError.MissingInformation, message },
  });
  // The order decides what the guest reads, since the first gap ends the checks. Empty texts count
  // as missing, like null.
  if (!customer) return missing(SubmitOrderMessages.customerRequired);
  if (!customer.email) return missing(SubmitOrderMessages.emailRequired);
  if (!customer.firstName || !customer.lastName) return missing(SubmitOrderMessages.nameRequired);
  // Copies just these fields, so nothing else from the customer record reaches the cart. The phone
  // is not required and may be empty here.
  const { email, firstName, lastName, id, phone } = customer;
  return { customer: { email, firstName, lastName, id, phone } };
}

/** Every validator's error, in the validators' order; null when all passed. */
export function validateOrder(
  submission: OrderSubmission,
  validators: readonly OrderValidator[],
): CheckoutErrorItem[] | null {
  // All validators run even after one fails: a delivery without address and payment method gives
  // two errors at once.
  const errors = validators
    .map((validate) => validate(submission))
    .filter((error): error is CheckoutErrorItem => error !== null);
  return errors.length > 0 ? errors : null;
}

/**
 * A pickup passes whether or not an address is selected.
 */
export function validateDelivery(submission: OrderSubmission): CheckoutErrorItem | null {
  return submission.orderType === 'delivery' && !submission.addressWithInstructions
    ? { code: DeliveryError.MissingAddress, message: SubmitOrderMessages.addressRequired }
    : null;
}

export function validatePayment(submission: OrderSubmission): CheckoutErrorItem | null {
  return submission.paymentMethodId === null
    ? { code: PaymentError.MissingPayment, message: SubmitOrderMessages.paymentRequired }
    : null;
}

/**
 * Applies to numbers written without a country prefix: (202) 555-0123 and +1 202 555 0123 both
 * become +12025550123 and match.
 */
const PHONE_COUNTRY = 'US';

/** Both texts read as the same US number; a phone that cannot be read matches nothing. */
function isSamePhone(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  try {
    const first = parsePhoneNumberFromString(a, PHONE_COUNTRY);
    const second = parsePhoneNumberFromString(b, PHONE_COUNTRY);
    return first !== undefined && second !== undefined && first.number === second.number;
  } catch {
    // A parser failure means "not the same", which at worst sends the customer once more.
    return false;
  }
}

/** The cart already carries this customer: the same fields, phones compared as numbers. */
export function isSameCartCustomer(
  current: CartCustomer | null | undefined,
  next: CartCustomer,
): boolean {
  if (!current) return false;
  // Takes the keys of both sides, so a field that only one of them has is compared too. A missing
  // field equals an undefined one, but null does not equal undefined.
  const fields = new Set([...Object.keys(current), ...Object.keys(next)]);
  // The phone is left out of the strict comparison because the same number may be formatted
  // differently.
  fields.delete('phone');
  const a = current as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  for (const field of fields) if (a[field] !== b[field]) return false;
  // With no readable phone on both sides this is false, and submitOrder sends the customer again.
  return isSamePhone(current.phone, next.phone);
}

const failed = (code: CheckoutErrorItem['code'], message: string): SubmitOrderResult => ({
  errors: [{ code, message }],
});

/**
 * Writes the fulfilment, refuses a changed total, attaches the customer and submits the cart.
 * The first step that fails ends it.
 */
export async function submitOrder(
  cartInterface: CartInterface,
  submission: OrderSubmission,
): Promise<SubmitOrderResult> {
  // Read before the first write: the total and the customer below must be those from before this
  // attempt, not those after the fulfilment.
  const seen = cartInterface.cart;
  const seenTotal = seen?.amounts.total;

  let fulfilled: Cart | undefined;
  if (submission.orderType === 'pickup') {
    try {
      fulfilled = await cartInterface.addPickup(submission.scheduledTime);
    } catch (error) {
      // The error is reported and fulfilled stays undefined, so the check below handles a throw
      // and a missing cart alike.
      crashReporter.captureException(error);
    }
    if (!fulfilled) return failed(PickupError.PickupServerError, SubmitOrderMessages.pickupFailed);
  } else {
    const selected = submission.addressWithInstructions;
    // Repeats the validator's rule because the address is needed from here on and the validators
    // may not have run.
    if (!selected) return failed(DeliveryError.MissingAddress, SubmitOrderMessages.addressRequired);
    const result = await cartInterface.addDelivery(
      selected.address,
      selected.instructions ?? '',
      submission.scheduledTime,
    );
    if (!result.data) {
      // A reason from the back end is put after the prefix, as in "Delivery error: Too far away";
      // without one a complete sentence is used.
      return failed(
        DeliveryError.DeliveryServerError,
        result.error
          ? `${SubmitOrderMessages.deliveryFailed}${result.error}`
          : SubmitOrderMessages.deliveryFailedWithoutText,
      );
    }
    fulfilled = result.data;
  }

  // Setting the fulfilment can change the total. If it was 1500 before and is 1800 now, the
  // attempt stops before the customer is attached and the cart submitted, so nobody orders at a
  // total they have not seen. The fulfilment itself is already written by then.
  if (fulfilled.amounts.total !== seenTotal) {
    return failed(SubmitError.PriceChangeError, SubmitOrderMessages.priceChanged);
  }

  // Saves a request when the cart had this customer before the attempt.
  if (!isSameCartCustomer(seen?.customer, submission.customer)) {
    let withCustomer: Cart | undefined;
    let failure = '';
    try {
      withCustomer = await cartInterface.addCustomer(submission.customer);
    } catch (error) {
      crashReporter.captureException(error);
      failure = getErrorMessage(error, '');
    }
    if (!withCustomer) {
      // An empty failure, which is also what remains when addCustomer gives no cart without
      // throwing, falls back to the fixed text.
      return failed(CustomerError.ServerError, failure || SubmitOrderMessages.customerFailed);
    }
  }

  // Has to come last: it runs once fulfilment, total and customer are all settled.
  const result = await cartInterface.submitCart(submission.paymentMethodId, null);
  if (!result.data) return failed(SubmitError.ServerError, result.error.message);
  return { order: result.data };
}
