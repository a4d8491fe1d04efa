/*
 * Checks and tidies the JSON bodies sent to the cart routes. The guards narrow unknown values to
 * the app's types, and normaliseItem then fills in the optional fields of an accepted item.
 */
import type { CustomItem } from '@/checkout/cart/types';
import type { Address } from '@/core/util';
// The guard alone: the utilities' entry also loads the app's view hooks.
import { isRecord } from '@/core/util/guards';
import type { CartItem, CartModifier } from '@/menu/item_editor';

// Checks of what the app sends to the cart routes.

function isCount(value: unknown): value is number {
  // Zero, negatives, fractions and NaN all fail.
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * Recursive, so one bad modifier at any depth rejects the whole item.
 */
function isCartModifier(value: unknown): value is CartModifier {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isCount(value.quantity) &&
    (value.modifiers === undefined ||
      (Array.isArray(value.modifiers) && value.modifiers.every(isCartModifier)))
  );
}

export function isCartItem(value: unknown): value is CartItem {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isCount(value.quantity) &&
    (value.variations === undefined || Array.isArray(value.variations)) &&
    (value.modifiers === undefined ||
      (Array.isArray(value.modifiers) && value.modifiers.every(isCartModifier)))
  );
}

export function isCustomItem(value: unknown): value is CustomItem {
  // A custom item may cost 0 cents, but its quantity must be at least 1.
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.amount === 'number' &&
    Number.isInteger(value.amount) &&
    value.amount >= 0 &&
    isCount(value.quantity)
  );
}

/**
 * Copies only the listed fields, so extras in the request are dropped. Nested modifiers stay as
 * sent.
 */
export function normaliseItem(item: CartItem): CartItem {
  return {
    id: item.id,
    variations: item.variations ?? [],
    modifiers: item.modifiers ?? [],
    comment: item.comment ?? null,
    quantity: item.quantity,
    upsell: item.upsell === true,
    bonusId: item.bonusId ?? null,
  };
}

export function isAddress(value: unknown): value is Address {
  // Text of spaces alone counts as missing. Other fields, such as unit, are not checked.
  return (
    isRecord(value) &&
    ['street', 'city', 'state', 'zip'].every(
      (field) => typeof value[field] === 'string' && (value[field] as string).trim() !== '',
    )
  );
}
