// The web stand-in's card checks, reported the way the card-payment service's field reports them.
import type { CardFieldDetails, CardValidation } from './types';

export type CardEntry = {
  /** What the guest typed, in any spacing. */
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
};

export const EMPTY_CARD_ENTRY: CardEntry = { number: '', expiry: '', cvc: '' };

const digitsOf = (text: string) => text.replace(/\D/g, '');

function isAmex(digits: string): boolean {
  return /^3[47]/.test(digits);
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function numberValidation(number: string): CardValidation {
  const digits = digitsOf(number);
  const length = isAmex(digits) ? 15 : 16;
  if (digits.length < length) return 'Incomplete';
  return digits.length === length && passesLuhn(digits) ? 'Valid' : 'Invalid';
}

/** Month and four-digit year of an "MM/YY" text, or null while it is not whole. */
export function parseExpiry(expiry: string): { month: number; year: number } | null {
  const digits = digitsOf(expiry);
  if (digits.length !== 4) return null;
  return { month: Number(digits.slice(0, 2)), year: 2000 + Number(digits.slice(2)) };
}

function expiryValidation(expiry: string, now: Date): CardValidation {
  const digits = digitsOf(expiry);
  if (digits.length > 4) return 'Invalid';
  const parsed = parseExpiry(expiry);
  if (!parsed) return 'Incomplete';
  const { month, year } = parsed;
  if (month < 1 || month > 12) return 'Invalid';
  // A card is good until the end of its expiry month.
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + (month - 1) >= thisMonth ? 'Valid' : 'Invalid';
}

function cvcValidation(cvc: string, number: string): CardValidation {
  const digits = digitsOf(cvc);
  const length = isAmex(digitsOf(number)) ? 4 : 3;
  if (digits.length < length) return 'Incomplete';
  return digits.length === length ? 'Valid' : 'Invalid';
}

export function checkCardEntry(entry: CardEntry, now: Date = new Date()): CardFieldDetails {
  const validNumber = numberValidation(entry.number);
  const validExpiryDate = expiryValidation(entry.expiry, now);
  const validCVC = cvcValidation(entry.cvc, entry.number);
  return {
    complete: validNumber === 'Valid' && validExpiryDate === 'Valid' && validCVC === 'Valid',
    validNumber,
    validExpiryDate,
    validCVC,
  };
}

export function cardDigits(number: string): string {
  return digitsOf(number);
}

/** The typed expiry with the slash after the month. */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The number in groups of four (Amex: 4, 6 and 5). */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text);
  if (isAmex(digits)) {
    const amex = digits.slice(0, 15);
    return [amex.slice(0, 4), amex.slice(4, 10), amex.slice(10)].filter(Boolean).join(' ');
  }
  return (digits.slice(0, 16).match(/\d{1,4}/g) ?? []).join(' ');
}
