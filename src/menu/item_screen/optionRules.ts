import { formatCurrency } from '@/core/util';
import type { Modifier, ModifierSet, VariationGroup } from '@/menu/item_editor';

// Pure rules shared by every option view of the item screen.

export enum PizzaSide {
  Left = 'Left',
  Right = 'Right',
  Whole = 'Full',
}

/** The variation name each side stands for. */
export const SIDE_OPTION_TO_NAME: Readonly<Record<PizzaSide, string>> = Object.freeze({
  [PizzaSide.Left]: 'Left',
  [PizzaSide.Right]: 'Right',
  [PizzaSide.Whole]: 'Full',
});

/** The order in which the side buttons stand. */
export const PIZZA_SIDE_ORDER: readonly PizzaSide[] = [
  PizzaSide.Left,
  PizzaSide.Whole,
  PizzaSide.Right,
];

// A missing bound counts as the largest exactly representable integer.
const NO_BOUND = Number.MAX_SAFE_INTEGER;

/** A set of at most one whose minimum is not 0 (a missing minimum is not 0). */
export function isSingleSelectModifierSet(modifierSet: Pick<ModifierSet, 'min' | 'max'>): boolean {
  return modifierSet.max !== null && modifierSet.max === 1 && modifierSet.min !== 0;
}

/** The most of one modifier the set allows; null when neither sets a bound. */
export function getMaxAllowableValueForModifierInSet(
  modifier: Pick<Modifier, 'max'>,
  modifierSet: Pick<ModifierSet, 'max'>,
): number | null {
  // As in the editor, a modifier's own maximum of 0 is no maximum; a set's 0 is a real bound.
  const ownMax = modifier.max !== null && modifier.max > 0 ? modifier.max : null;
  if (ownMax === null && modifierSet.max === null) return null;
  return Math.min(ownMax ?? NO_BOUND, modifierSet.max ?? NO_BOUND);
}

/** The subtitle of a set, also the error text of a broken bound; null when it has nothing to say. */
export function formatModifierSetSubtitle(
  isSingleSelect: boolean,
  min: number | null,
  max: number | null,
): string | null {
  if (isSingleSelect) return 'Select an option';
  const hasMin = min !== null && min !== 0;
  if (hasMin && max !== null) {
    return max === min ? `Select ${min} options` : `Select between ${min} and ${max} options`;
  }
  if (!hasMin) {
    if (max === 1) return 'Select at most one option';
    if (max !== null) return `Select up to ${max} options`;
    return null;
  }
  if (min === 1) return 'Select at least one option';
  if (min >= 2) return `Select at least ${min} options`;
  return null;
}

export function hasVariationWithName(group: VariationGroup, name: string): boolean {
  return group.variations.some((variation) => variation.available && variation.name === name);
}

function isPizzaVariationGroup(group: VariationGroup): boolean {
  return (
    group.available &&
    group.variations.length === 3 &&
    hasVariationWithName(group, SIDE_OPTION_TO_NAME[PizzaSide.Left]) &&
    hasVariationWithName(group, SIDE_OPTION_TO_NAME[PizzaSide.Right]) &&
    hasVariationWithName(group, SIDE_OPTION_TO_NAME[PizzaSide.Whole])
  );
}

/** The index of the entity's first pizza side group, or null. */
export function getPizzaVariationGroupIdx(entity: {
  variationGroups?: VariationGroup[] | null;
}): number | null {
  const index = (entity.variationGroups ?? []).findIndex(isPizzaVariationGroup);
  return index >= 0 ? index : null;
}

/**
 * The difference of a variation's price from the item's, signed; null when they are equal. A
 * variation of 0 carries no price of its own (the line keeps its other prices), so it shows none.
 */
export function formatPriceDifference(amount: number, baseAmount: number): string | null {
  if (amount === baseAmount || amount === 0) return null;
  return amount > baseAmount
    ? `+${formatCurrency(amount - baseAmount)}`
    : `-${formatCurrency(baseAmount - amount)}`;
}

/** A modifier's price on its row: "+" and the price; null for a free one. */
export function formatModifierPrice(price: number): string | null {
  return price === 0 ? null : `+${formatCurrency(price)}`;
}

export type ModifierRowControlKind = 'stepper' | 'radio' | 'checkbox' | 'pizza-sides';

export type ModifierRowRule = {
  control: ModifierRowControlKind;
  /** Null when the row takes input only through its control. */
  rowPress: 'select' | 'toggle' | null;
  /** Largest quantity the set allows for the modifier; null for no bound. */
  max: number | null;
  /** Whether a stepper shows: always for `stepper`, once chosen for `pizza-sides`. */
  usesStepper: boolean;
  pizzaGroupIndex: number | null;
};

/** Which control a modifier row shows, and what pressing the whole row does. */
export function getModifierRowRule(
  modifier: Pick<Modifier, 'max' | 'variationGroups'>,
  modifierSet: Pick<ModifierSet, 'min' | 'max'>,
): ModifierRowRule {
  const max = getMaxAllowableValueForModifierInSet(modifier, modifierSet);
  // No bound (null) counts as "not exactly 1".
  const usesStepper = max !== 1;
  const pizzaGroupIndex = getPizzaVariationGroupIdx(modifier);
  if (pizzaGroupIndex !== null) {
    return { control: 'pizza-sides', rowPress: null, max, usesStepper, pizzaGroupIndex };
  }
  if (usesStepper) {
    return { control: 'stepper', rowPress: null, max, usesStepper, pizzaGroupIndex };
  }
  return isSingleSelectModifierSet(modifierSet)
    ? { control: 'radio', rowPress: 'select', max, usesStepper, pizzaGroupIndex }
    : { control: 'checkbox', rowPress: 'toggle', max, usesStepper, pizzaGroupIndex };
}

/** The side a pizza row shows: the chosen one, else the group's default, else the whole pie. */
export function getShownPizzaSide(
  variations: readonly string[],
  group: VariationGroup | undefined,
  pizzaGroupIndex: number,
): PizzaSide {
  const name =
    variations[pizzaGroupIndex] ?? group?.variations.find((variation) => variation.default)?.name;
  return sideOfName(name) ?? PizzaSide.Whole;
}

export function sideOfName(name: string | undefined): PizzaSide | null {
  for (const side of PIZZA_SIDE_ORDER) if (SIDE_OPTION_TO_NAME[side] === name) return side;
  return null;
}

export type ModifierChange = { quantity: number; variations?: string[] };

/**
 * What a press on a side button sends: choosing a side chooses the modifier, another side moves
 * it, and the chosen side again unchooses it.
 */
export function getPizzaSideChange(
  side: PizzaSide,
  modifier: Pick<Modifier, 'variationGroups'>,
  pizzaGroupIndex: number | null,
  quantity: number,
  variations: readonly string[],
): ModifierChange | null {
  if (pizzaGroupIndex === null) return null;
  const sideName = SIDE_OPTION_TO_NAME[side];
  if (variations[pizzaGroupIndex] === sideName) {
    return { quantity: quantity > 0 ? 0 : 1, variations: [...variations] };
  }
  const groups = modifier.variationGroups ?? [];
  const next: string[] = [];
  const length = Math.max(variations.length, pizzaGroupIndex + 1);
  for (let position = 0; position < length; position += 1) {
    if (position === pizzaGroupIndex) next.push(sideName);
    // A position without a choice takes its group's default so that positions keep their groups.
    else next.push(variations[position] ?? defaultVariationName(groups[position]) ?? '');
  }
  return { quantity: quantity > 0 ? quantity : 1, variations: next };
}

function defaultVariationName(group: VariationGroup | undefined): string | undefined {
  if (!group) return undefined;
  return (
    group.variations.find((variation) => variation.default)?.name ??
    group.variations.find((variation) => variation.available)?.name
  );
}
