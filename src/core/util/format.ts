import type { Address, SelectedAddress } from './address.types';

export type FormatCurrencyOptions = {
  /** Always two decimals; when false, whole dollars drop them. */
  fixed: boolean;
};

/** Money text of an amount in cents: "$12.34", "-$2.50", or "$5" when not fixed. */
export function formatCurrency(
  amount: number,
  options: FormatCurrencyOptions = { fixed: true },
): string {
  const sign = amount < 0 ? '-$' : '$';
  // Rounded in whole cents so that binary fractions never tip a half cent the wrong way.
  const cents = Math.round(Math.abs(amount));
  const dollars = Math.floor(cents / 100);
  if (!options.fixed && amount % 100 === 0) return `${sign}${dollars}`;
  return `${sign}${dollars}.${String(cents % 100).padStart(2, '0')}`;
}

/** Street, unit, city and state on one line; the zip is left out. */
export function formatAddress(address: Address): string {
  const parts = [address.street];
  if (typeof address.unit === 'string' && address.unit !== '') parts.push(address.unit);
  parts.push(address.city, address.state);
  return parts.join(', ');
}

export function areAddressesEqual(
  current: SelectedAddress | null,
  other: SelectedAddress,
): boolean {
  if (current === null) return false;
  return (
    current.address.full === other.address.full &&
    current.address.unit === other.address.unit &&
    current.instructions === other.instructions
  );
}

/** The message of a thrown value, or null when it carries none. */
export function formatError(value: unknown): string | null {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const { message } = value as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return null;
}

export function trimmedOrNull(value: string): string | null;
export function trimmedOrNull(value: null): null;
export function trimmedOrNull(value: undefined): undefined;
export function trimmedOrNull(value: string | null | undefined): string | null | undefined;
export function trimmedOrNull(value: string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** Joins path parts with single slashes: ("base/ ", "/menu/", "/item") gives "base/menu/item". */
export function buildPath(...parts: string[]): string {
  const lastIndex = parts.length - 1;
  return parts
    .map((part, index) => {
      let piece = part.trim();
      if (index > 0) piece = piece.replace(/^\/+/, '');
      if (index === 0 || index < lastIndex) piece = piece.replace(/\/+$/, '');
      return piece;
    })
    .filter((piece) => piece !== '')
    .join('/');
}
