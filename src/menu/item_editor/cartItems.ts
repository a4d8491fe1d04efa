/*
 * Decides whether two cart lines count as the same choice. Cheap checks on id, bonus and comment
 * come first; then variations and top-level modifiers are put into a fixed order on copies and
 * compared pairwise, going down into nested modifiers. The line's own quantity takes no part, that
 * of a modifier does.
 */
import type { CartItem, CartModifier } from './types';

/**
 * Copies before sorting, as `sort` works in place and would reorder the cart's own list. Null and
 * undefined both become null, but [] stays a list.
 */
function sortedTexts(list: readonly string[] | null | undefined): string[] | null {
  return list ? [...list].sort() : null;
}

function areTextListsEqual(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

function areModifierListsEqual(
  a: readonly CartModifier[] | null | undefined,
  b: readonly CartModifier[] | null | undefined,
): boolean {
  // If either list is missing, they are equal only when both are; null and undefined count alike,
  // an empty list does not.
  if (!a || !b) return (a ?? null) === (b ?? null);
  return (
    a.length === b.length && a.every((modifier, index) => areModifiersEqual(modifier, b[index]))
  );
}

function areModifiersEqual(a: CartModifier, b: CartModifier | undefined): boolean {
  return (
    b !== undefined &&
    a.id === b.id &&
    a.modifierSet?.id === b.modifierSet?.id &&
    a.modifierSet?.name === b.modifierSet?.name &&
    a.quantity === b.quantity &&
    areTextListsEqual(a.variations ?? null, b.variations ?? null) &&
    areModifierListsEqual(a.modifiers, b.modifiers)
  );
}

// Only the top level is normalised: nested choices compare in their stored order.
function prepareTopLevel(
  modifiers: readonly CartModifier[] | null | undefined,
): CartModifier[] | null {
  if (!modifiers) return null;
  return modifiers
    .map((modifier) =>
      modifier.variations ? { ...modifier, variations: [...modifier.variations].sort() } : modifier,
    )
    .sort((a, b) => a.id.localeCompare(b.id));
}

/** Whether two cart items are the same choice apart from their quantity. */
export function areCartItemsEqual(a: CartItem, b: CartItem): boolean {
  if (a.id !== b.id) return false;
  // A bonus line is never merged, not even with a copy of itself.
  if ((a.bonusId ?? null) !== null || (b.bonusId ?? null) !== null) return false;
  if ((a.comment ?? null) !== (b.comment ?? null)) return false;
  if (!areTextListsEqual(sortedTexts(a.variations), sortedTexts(b.variations))) return false;
  return areModifierListsEqual(prepareTopLevel(a.modifiers), prepareTopLevel(b.modifiers));
}
