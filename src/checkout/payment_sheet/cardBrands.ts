// The card brands and wallets that have a picture and a name of their own.

export type CardBrand =
  'visa' | 'mastercard' | 'discover' | 'amex' | 'apple_pay' | 'google_pay' | 'default';

type BrandEntry = { brand: CardBrand; name: string };

// Wallets are named by the row that shows them, so their cards read as a plain "Card".
const BRANDS: ReadonlyMap<string, BrandEntry> = new Map([
  ['visa', { brand: 'visa', name: 'Visa' }],
  ['mastercard', { brand: 'mastercard', name: 'Mastercard' }],
  ['discover', { brand: 'discover', name: 'Discover' }],
  ['amex', { brand: 'amex', name: 'Amex' }],
  ['americanexpress', { brand: 'amex', name: 'Amex' }],
  ['apple_pay', { brand: 'apple_pay', name: 'Card' }],
  ['google_pay', { brand: 'google_pay', name: 'Card' }],
]);

const UNKNOWN: BrandEntry = { brand: 'default', name: 'Card' };

function entryOf(cardBrand: string | null | undefined): BrandEntry {
  return BRANDS.get((cardBrand ?? '').toLocaleLowerCase()) ?? UNKNOWN;
}

/** The picture a brand text is drawn with; "default" for any brand without one. */
export function cardBrandOf(cardBrand: string | null | undefined): CardBrand {
  return entryOf(cardBrand).brand;
}

/** "Visa ending 4242". */
export function formatCardName(cardBrand: string | null | undefined, lastFour: string): string {
  return `${entryOf(cardBrand).name} ending ${lastFour}`;
}
