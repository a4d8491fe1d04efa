/*
 * Turns allergen keys into one line of warning text, keeping the order and any repeats of the
 * input.
 */
import type { AllergenKey } from '@/menu/item_editor';

const ALLERGEN_LABELS: Readonly<Record<string, string>> = Object.freeze({
  dairy: 'Dairy',
  eggs: 'Eggs',
  fish: 'Fish',
  gluten: 'Gluten',
  mango: 'Mango',
  peanuts: 'Peanuts',
  sesame: 'Sesame',
  shellfish: 'Shellfish',
  soy: 'Soy',
  'tree-nuts': 'Tree nuts',
});

/**
 * The own-property check matters: a plain lookup of 'constructor' would find the function
 * inherited from `Object.prototype` and put that into the text.
 */
function allergenLabel(key: AllergenKey): string {
  return Object.prototype.hasOwnProperty.call(ALLERGEN_LABELS, key)
    ? (ALLERGEN_LABELS[key] as string)
    : key;
}

/** "Contains allergens: Dairy, Gluten"; null for no allergens. Unknown keys show as they are. */
export function formatAllergenWarning(allergens: readonly AllergenKey[]): string | null {
  if (allergens.length === 0) return null;
  return `Contains allergens: ${allergens.map(allergenLabel).join(', ')}`;
}
