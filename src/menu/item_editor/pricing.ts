// Prices in integer cents, with no division anywhere, so that no rounding ever enters a line.
import type { LineItem, LineItemModifier, LineItemVariation } from './types';

/**
 * The unit price: variations carry full prices, so their sum replaces the entity's own amount;
 * when the sum is 0 the entity's amount stands.
 */
export function entityOrVariationsAmount(
  amount: number,
  variations: readonly LineItemVariation[] | null | undefined,
): number {
  let sum = 0;
  for (const variation of variations ?? []) sum += variation.amount;
  return sum === 0 ? amount : sum;
}

export type ModifierAmountOptions = {
  excludeNestedModifiers?: boolean;
};

/** A modifier's price for `multiplier` units of its parent; nested quantities multiply down. */
export function calculateModifierAmount(
  modifier: LineItemModifier,
  multiplier: number,
  { excludeNestedModifiers = false }: ModifierAmountOptions = {},
): number {
  const units = modifier.quantity * multiplier;
  let total = entityOrVariationsAmount(modifier.amount, modifier.variations) * units;
  if (!excludeNestedModifiers) {
    for (const nested of modifier.modifiers) total += calculateModifierAmount(nested, units);
  }
  return total;
}

export type LineItemAmount = {
  subtotal: number;
  discountedSubtotal: number;
};

/** Points pay for the base part only; modifiers are always charged. */
export function calculateLineItemAmount(lineItem: LineItem): LineItemAmount {
  const base = entityOrVariationsAmount(lineItem.amount, lineItem.variations) * lineItem.quantity;
  let modifiers = 0;
  for (const modifier of lineItem.modifiers) {
    modifiers += calculateModifierAmount(modifier, lineItem.quantity);
  }
  const discount = lineItem.redemption?.amount ?? 0;
  return {
    subtotal: base + modifiers,
    discountedSubtotal: Math.max(base - discount, 0) + modifiers,
  };
}
