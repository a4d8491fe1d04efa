// Tip values and arithmetic. Amounts are integer cents.
import type { OrderType } from '@/core/customer/types';

import type { TipOption } from './types';

export type TipPreset = Exclude<TipOption, 'custom'>;

/** One amount per preset; `custom` carries none (-1), or 0 for an empty subtotal. */
export type TipOptionAmounts = Record<TipOption, number>;

/** One tab of the tip section. */
export type TipOptionItem = {
  label: string;
  value: TipOption;
};

/** The choice in force while none was made. */
export const DEFAULT_TIP_OPTION: TipPreset = '20';

/** The tabs' order. */
export const TIP_OPTIONS: readonly TipOption[] = ['10', '15', '20', 'custom'];

const NO_CUSTOM_AMOUNT = -1;

/** The whole number of dollars nearest to subtotal x percent / 100, halves up, without floats. */
function nearestDollars(subtotal: number, percent: number): number {
  return Math.floor((subtotal * percent + 5000) / 10000);
}

/** Whole-dollar presets near 10, 15 and 20 %, each at least a dollar above the one before. */
export function calculateTipOptions(subtotal: number): TipOptionAmounts {
  if (!(subtotal > 0)) return { '10': 0, '15': 0, '20': 0, custom: 0 };
  const ten = Math.max(1, nearestDollars(subtotal, 10));
  const fifteen = Math.max(ten + 1, nearestDollars(subtotal, 15));
  const twenty = Math.max(fifteen + 1, nearestDollars(subtotal, 20));
  return { '10': ten * 100, '15': fifteen * 100, '20': twenty * 100, custom: NO_CUSTOM_AMOUNT };
}

export type TipRules = {
  /** The location takes tips of its own (the cart's `tips.partner`). */
  inHouseTipsEnabled: boolean;
  orderType: OrderType;
  /** The type of the cart's delivery; null or absent when it has none. */
  deliveryType?: string | null;
};

/**
 * Whether a tip can be asked for: the location takes its own tips, or a delivery partner
 * brings the order. A location delivering itself ("inhouse") takes none without partner tips.
 */
export function isTipOffered({ inHouseTipsEnabled, orderType, deliveryType }: TipRules): boolean {
  if (inHouseTipsEnabled) return true;
  return orderType === 'delivery' && deliveryType != null && deliveryType !== 'inhouse';
}

/**
 * The tip the cart should carry. Where no tip section can be offered the tip is 0 and the
 * choice "custom", so no preset is charged that the guest cannot see or change.
 */
export function getNextTipOption(
  subtotal: number,
  option: TipOption | null | undefined,
  currentTip: number,
  rules: TipRules,
): { nextTip: number; nextTipOption: TipOption } {
  if (!isTipOffered(rules)) return { nextTip: 0, nextTipOption: 'custom' };
  const nextTipOption = option ?? DEFAULT_TIP_OPTION;
  const nextTip =
    nextTipOption === 'custom' ? currentTip : calculateTipOptions(subtotal)[nextTipOption];
  return { nextTip, nextTipOption };
}

/** The digits of a value without leading zeros, padded to at least three ("" gives "000"). */
export function normalizeCurrencyValue(value: string | number | null | undefined): string {
  const digits = String(value ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '');
  return digits.length > 3 ? digits : digits.padStart(3, '0');
}

/** Digits as money text: a point before the last two ("005" gives "0.05"); null for null. */
export function toDisplayValue(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const digits = normalizeCurrencyValue(value);
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** Every digit of the text read as cents; null for null. */
export function toIntValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return Number.parseInt(normalizeCurrencyValue(text), 10);
}

/** The cart's current tip: its two tip amounts together, a missing one counting 0. */
export function currentTipOf(
  tips: { inHouse?: number | null; thirdParty?: number | null } | null | undefined,
): number {
  return (tips?.inHouse ?? 0) + (tips?.thirdParty ?? 0);
}
