import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js';

import { TestModePhoneNumber } from '@/core/api';

const DEFAULT_COUNTRY = 'US';
const MIN_PHONE_TEXT_LENGTH = 10;

/** The typed text as a phone number, read as a US number unless it carries a country code. */
export function parsePhoneNumber(text: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(text, DEFAULT_COUNTRY);
}

/** The phone forms' rule: at least ten characters that read as a valid number. */
export function isValidPhoneText(text: string): boolean {
  if (text.length < MIN_PHONE_TEXT_LENGTH) return false;
  return parsePhoneNumber(text)?.isValid() ?? false;
}

/** The number in US national form, or "" when the text does not read as a number. */
export function formatNationalPhoneNumber(text: string): string {
  return parsePhoneNumber(text)?.formatNational() ?? '';
}

/**
 * Whether the typed text is the configured test-mode number, alone or after the country code 1.
 * An exact match: a guest whose own number merely contains the test number, or anyone at all
 * when none is configured, must stay on the real back end.
 */
export function isTestModeTrigger(text: string, testNumber: string = TestModePhoneNumber): boolean {
  if (testNumber === '') return false;
  const digits = text.replace(/\D/g, '');
  return digits === testNumber || digits === `1${testNumber}`;
}
