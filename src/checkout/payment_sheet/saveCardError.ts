import { errorBodyOf } from '@/core/api';

export const PaymentSheetMessages = Object.freeze({
  invalid: 'Payment method invalid',
  unknownServiceError: 'An unknown Stripe error occurred',
  cardError: 'Error with card',
});

function nonEmpty(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** What the card-payment service said when it made no payment method. */
export function serviceErrorText(error: unknown): string {
  const message = error && typeof error === 'object' && 'message' in error ? error.message : null;
  return nonEmpty(message) ?? PaymentSheetMessages.unknownServiceError;
}

/** The back end's own words when it refused the saved list, else the failure's message. */
export function saveErrorText(error: unknown): string {
  return (
    nonEmpty(errorBodyOf(error)?.message) ??
    (error instanceof Error ? nonEmpty(error.message) : null) ??
    PaymentSheetMessages.cardError
  );
}
