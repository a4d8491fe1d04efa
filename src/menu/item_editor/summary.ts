import type { LineItem, LineItemModifier } from './types';

/** Joins a list of texts into one. */
export type ListFormatter = (texts: string[]) => string;

const joinWithCommas: ListFormatter = (texts) => texts.join(', ');

type ListFormatConstructor = new (
  locale?: string,
  options?: { type?: 'conjunction' | 'disjunction' | 'unit'; style?: 'long' | 'short' | 'narrow' },
) => { format(list: Iterable<string>): string };

// Building a list formatter is costly and a list of lines summarises many times per screen.
const formattersByLocale = new Map<string, ListFormatter>();
const DEVICE_LOCALE_KEY = '';

function getLocaleFormatter(locale: string | undefined): ListFormatter {
  const key = locale ?? DEVICE_LOCALE_KEY;
  const cached = formattersByLocale.get(key);
  if (cached) return cached;
  const ListFormat = (Intl as { ListFormat?: ListFormatConstructor }).ListFormat;
  // Older engines have no list formatting; the plain join reads the same in English.
  if (typeof ListFormat !== 'function') return joinWithCommas;
  let formatter: ListFormatter;
  try {
    const listFormat = new ListFormat(locale, { type: 'unit', style: 'short' });
    formatter = (texts) => listFormat.format(texts);
  } catch {
    formatter = joinWithCommas;
  }
  formattersByLocale.set(key, formatter);
  return formatter;
}

function summarizeModifier(
  modifier: LineItemModifier,
  prefix: string,
  format: ListFormatter,
): string {
  const words = prefix === '' ? [modifier.name] : [prefix, modifier.name];
  if (modifier.variations.length > 0) {
    words.push(`(${format(modifier.variations.map((variation) => variation.name))})`);
  }
  if (modifier.quantity > 1) words.push(`x${modifier.quantity}`);
  if (modifier.modifiers.length === 0) return words.join(' ');
  words.push('>');
  const nestedPrefix = words.join(' ');
  return format(
    modifier.modifiers.map((nested) => summarizeModifier(nested, nestedPrefix, format)),
  );
}

/**
 * The one-line summary of a line's options: its variations, then one text per top-level
 * modifier, nested choices written as "Parent > Child".
 */
export function summarizeLineItemOptions(
  lineItem: LineItem,
  formatterOrLocale?: ListFormatter | string,
): string {
  const format =
    typeof formatterOrLocale === 'function'
      ? formatterOrLocale
      : getLocaleFormatter(formatterOrLocale);
  const parts = [
    ...lineItem.variations.map((variation) => variation.name),
    ...lineItem.modifiers.map((modifier) => summarizeModifier(modifier, '', format)),
  ];
  return format(parts);
}
