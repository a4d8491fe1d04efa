import { PizzaSide } from './optionRules';

const SIDE_NAMES: Readonly<Record<PizzaSide, string>> = {
  [PizzaSide.Left]: 'left half',
  [PizzaSide.Whole]: 'whole pizza',
  [PizzaSide.Right]: 'right half',
};

/** An option's name as the row reads: its name, its price difference, its allergen line. */
export function optionAccessibilityLabel(
  name: string,
  price: string | null,
  allergens: string | null = null,
): string {
  return [name.trim(), price, allergens].filter(Boolean).join(', ');
}

/** A pizza side button names the topping and the side it puts it on. */
export function pizzaSideAccessibilityLabel(toppingName: string, side: PizzaSide): string {
  return `${toppingName.trim()}, ${SIDE_NAMES[side]}`;
}
