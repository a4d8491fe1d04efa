/*
 * Answers questions about one item being edited: which modifiers are chosen, what they cost and
 * whether each section lies within its bounds. Choices form a tree in which a chosen modifier
 * holds its own chosen modifiers; a path is parsed into segments, findModifiers walks the tree
 * along them, and the sums, filters and conversions work on the list it returns. Bounds and the
 * prices of unchosen modifiers come from menuContext, quantities and chosen variations from
 * lineItem. Nothing here writes to the state, so the calls need no particular order.
 */
import type { ItemEditorState } from './editorState';
import { lookup } from './lookup';
import { parseModifierPath } from './modifierPath';
import { calculateLineItemAmount, entityOrVariationsAmount } from './pricing';
import type {
  CartItem,
  CartModifier,
  LineItemModifier,
  LineItemVariation,
  MenuEntities,
  ModifierPath,
  ModifierPathSegment,
} from './types';

/**
 * `selections` is a sum of quantities, not a count of different modifiers: one modifier with
 * quantity 3 in a set with max 2 gives { type: 'too_many', max: 2, selections: 3 }.
 */
export type ModifierSectionError =
  | { type: 'too_few'; min: number; selections: number }
  | { type: 'too_many'; max: number; selections: number };

export type PizzaSectionCounts = {
  whole: number;
  left: number;
  right: number;
};

/** Pairs of (complete, total) for the item's top-level sets and its variation groups. */
export type SectionsComplete = {
  modifiers: [number, number];
  variations: [number, number];
};

/**
 * Both ids must agree, so the same modifier chosen under another set is not a match.
 */
function matchesSegment(entry: LineItemModifier, segment: ModifierPathSegment): boolean {
  return entry.modifierSet.id === segment.modifierSetId && entry.id === segment.modifierId;
}

/** The chosen modifiers at the place the segments lead to; the list itself for no segment. */
export function findModifiers(
  modifiers: LineItemModifier[],
  segments: readonly ModifierPathSegment[],
): LineItemModifier[] {
  let current = modifiers;
  for (const segment of segments) {
    // If several entries share both ids, the walk goes down into the first one only.
    const entry = current.find((candidate) => matchesSegment(candidate, segment));
    // A parent that is not chosen has no chosen children, so a path that leads nowhere reads as an
    // empty selection and not as a failure.
    if (!entry) return [];
    current = entry.modifiers;
  }
  // This is the array held in the state, not a copy, so callers must not change it in place.
  return current;
}

export function findModifier(
  modifiers: LineItemModifier[],
  segments: readonly ModifierPathSegment[],
): LineItemModifier | undefined {
  const last = segments[segments.length - 1];
  // Without this exit an empty path would search the top-level list for an undefined segment and
  // throw on reading its ids.
  if (!last) return undefined;
  // For toppings:bacon followed by cook:crispy, the slice leads to bacon's own modifiers and the
  // last segment picks crispy among them.
  return findModifiers(modifiers, segments.slice(0, -1)).find((entry) =>
    matchesSegment(entry, last),
  );
}

function sumQuantities(entries: readonly LineItemModifier[]): number {
  let total = 0;
  for (const entry of entries) total += entry.quantity;
  return total;
}

/** Whether the set, or a set nested under one of its chosen modifiers, is out of its bounds. */
export function modifierSectionContainsError(
  modifierSetMap: MenuEntities['modifierSetMap'],
  modifierMap: MenuEntities['modifierMap'],
  setId: string,
  modifiers: readonly LineItemModifier[],
): boolean {
  const set = lookup(modifierSetMap, setId);
  // A set that the map lacks has no known bounds, so it cannot be in error.
  if (!set) return false;
  // The list may mix entries of several sets at one level. The recursion below follows these
  // chosen entries, so it ends where nothing is chosen, even if sets in the menu refer to each
  // other.
  const entries = modifiers.filter((entry) => entry.modifierSet.id === setId);
  const selections = sumQuantities(entries);
  if (set.min !== null && selections < set.min) return true;
  // The null check is needed because `1 > null` is true in JavaScript, which would turn a missing
  // maximum into a maximum of 0.
  if (set.max !== null && selections > set.max) return true;
  // Nested sets count only under chosen modifiers.
  return entries.some((entry) =>
    (lookup(modifierMap, entry.id)?.modifierSets ?? []).some((nestedId) =>
      modifierSectionContainsError(modifierSetMap, modifierMap, nestedId, entry.modifiers),
    ),
  );
}

/**
 * Keeps names, ids and quantities but no amounts, and recurses so that nested choices survive at
 * any depth.
 */
function toCartModifier(entry: LineItemModifier): CartModifier {
  return {
    id: entry.id,
    modifierSet: { id: entry.modifierSet.id, name: entry.modifierSet.name },
    quantity: entry.quantity,
    variations: entry.variations.map((variation) => variation.name),
    modifiers: entry.modifiers.map(toCartModifier),
  };
}

/** The set's chosen entries at the place that the parsed path leads to. */
export function getSetEntries(
  state: ItemEditorState,
  segments: readonly ModifierPathSegment[],
  setId: string,
): LineItemModifier[] {
  // The filter makes a new array on each call, so two results for the same state are never
  // identical by reference.
  return findModifiers(state.lineItem.modifiers, segments).filter(
    (entry) => entry.modifierSet.id === setId,
  );
}

export function getModifierPrice(
  state: ItemEditorState,
  segments: readonly ModifierPathSegment[],
): number {
  // A chosen entry is priced from the amounts stored in the line item, per unit and without its
  // quantity. Cheese at 100 with the variation Light at 50 has the price 50.
  const entry = findModifier(state.lineItem.modifiers, segments);
  if (entry) return entityOrVariationsAmount(entry.amount, entry.variations);
  const last = segments[segments.length - 1];
  if (!last) return 0;
  // An unchosen modifier is found by its id alone, whatever set it is in; one that the map lacks
  // costs 0.
  return lookup(state.menuContext.modifierMap, last.modifierId)?.amount ?? 0;
}

export function getModifierWithVariation(
  state: ItemEditorState,
  segments: readonly ModifierPathSegment[],
  variationName: string,
): LineItemModifier | undefined {
  const last = segments[segments.length - 1];
  if (!last) return undefined;
  // Parents are matched by ids alone and only the last step looks at the variation. This reaches a
  // later entry with the same ids, which findModifier would miss because it stops at the first.
  return findModifiers(state.lineItem.modifiers, segments.slice(0, -1)).find(
    (entry) =>
      matchesSegment(entry, last) &&
      entry.variations.some((variation) => variation.name === variationName),
  );
}

export function getPizzaSectionCounts(entries: readonly LineItemModifier[]): PizzaSectionCounts {
  const counts = { whole: 0, left: 0, right: 0 };
  for (const entry of entries) {
    const side = entry.variations[0]?.name;
    // Only the first variation decides the side. An entry with no variation, or one with another
    // name, counts as whole: quantities of 1 Full, 2 Left and 1 without a variation give { whole:
    // 2, left: 2, right: 0 }.
    if (side === 'Full') counts.whole += entry.quantity;
    else if (side === 'Left') counts.left += entry.quantity;
    else if (side === 'Right') counts.right += entry.quantity;
    else if (entry.quantity > 0) counts.whole += entry.quantity;
  }
  return counts;
}

function selectModifierSectionComplete(
  state: ItemEditorState,
  path: ModifierPath,
  setId: string,
): boolean {
  const set = lookup(state.menuContext.modifierSetMap, setId);
  // With no minimum, or no such set in the map, there is nothing left to choose, so the section is
  // complete even when empty.
  if (!set || set.min === null) return true;
  return sumQuantities(getSetEntries(state, parseModifierPath(path), setId)) >= set.min;
}

function selectVariationSectionComplete(state: ItemEditorState, position: number): boolean {
  const group = state.menuContext.menuItem.variationGroups?.[position];
  // A position outside the list, or an item without groups, counts as complete.
  if (!group) return true;
  return state.lineItem.variations.some((variation) => variation.groupName === group.name);
}

function getPointsPrice(state: ItemEditorState): number {
  return state.menuContext.menuItem.points ?? 0;
}

function selectEffectivePrice(state: ItemEditorState): number {
  return calculateLineItemAmount(state.lineItem).discountedSubtotal;
}

/** The read side of the item editor: pure functions of the state. */
export const ItemEditorSelectors = {
  selectCartItem(state: ItemEditorState): CartItem {
    const { lineItem } = state;
    return {
      id: lineItem.menuItemId ?? state.menuContext.menuItem.id,
      variations: lineItem.variations.map((variation) => variation.name),
      modifiers: lineItem.modifiers.map(toCartModifier),
      // The back end wants no comment rather than an empty one; blanks are the guest's own.
      comment: lineItem.comment !== null && lineItem.comment.length > 0 ? lineItem.comment : null,
      quantity: lineItem.quantity,
      upsell: false,
      bonusId: null,
    };
  },

  selectEffectivePrice,

  /** With points, each unit's base amount is paid in points; a dearer variation and modifiers are still paid. */
  selectEditorPrice(state: ItemEditorState, isPaidWithPoints: boolean): number {
    const points = getPointsPrice(state);
    // An item without a points price is still priced in money when points are asked for, since
    // null points read as 0.
    if (!isPaidWithPoints || points === 0) return selectEffectivePrice(state);
    const { lineItem } = state;
    const unitPrice = entityOrVariationsAmount(lineItem.amount, lineItem.variations);
    // The redemption goes into a copy, so the state keeps its own. With a base of 1000, a
    // variation at 1300 and quantity 2, it covers min(1300, 1000) * 2 = 2000 and the extra 300 per
    // unit remains to pay. With a variation at 800 it covers 1600, no more than the units cost.
    return calculateLineItemAmount({
      ...lineItem,
      redemption: {
        amount: Math.min(unitPrice, lineItem.amount) * lineItem.quantity,
        points: points * lineItem.quantity,
      },
    }).discountedSubtotal;
  },

  selectRequiredPoints(state: ItemEditorState): number {
    return getPointsPrice(state) * state.lineItem.quantity;
  },

  selectItemQuantity(state: ItemEditorState): number {
    return state.lineItem.quantity;
  },

  selectSectionsComplete(state: ItemEditorState): SectionsComplete {
    const { menuItem } = state.menuContext;
    const sets = menuItem.modifierSets;
    const groups = menuItem.variationGroups ?? [];
    // The empty path stands for the top level. A required set nested under a chosen modifier is
    // not looked at here, so these counts can be full while selectItemComplete is still false.
    const completeSets = sets.filter((set) => selectModifierSectionComplete(state, '', set.id));
    const completeGroups = groups.filter((_, position) =>
      selectVariationSectionComplete(state, position),
    );
    return {
      modifiers: [completeSets.length, sets.length],
      variations: [completeGroups.length, groups.length],
    };
  },

  /** Variation groups need a choice; sets must lie within both bounds, nested ones under chosen modifiers. */
  selectItemComplete(state: ItemEditorState): boolean {
    const { menuItem, modifierMap, modifierSetMap } = state.menuContext;
    const groups = menuItem.variationGroups ?? [];
    if (!groups.every((_, position) => selectVariationSectionComplete(state, position))) {
      return false;
    }
    // Unlike the counts in selectSectionsComplete, this also fails on a maximum: 3 selections in a
    // set with max 2 count as a complete section there but make the item incomplete here.
    return !menuItem.modifierSets.some((set) =>
      modifierSectionContainsError(modifierSetMap, modifierMap, set.id, state.lineItem.modifiers),
    );
  },

  selectVariationSectionComplete,

  selectVariationSectionCompleteByName(state: ItemEditorState, groupName: string): boolean {
    // A name that none of the item's groups has counts as complete, as an unknown position does in
    // selectVariationSectionComplete.
    const hasGroup = (state.menuContext.menuItem.variationGroups ?? []).some(
      (group) => group.name === groupName,
    );
    return (
      !hasGroup || state.lineItem.variations.some((variation) => variation.groupName === groupName)
    );
  },

  selectVariationByGroupName(
    state: ItemEditorState,
    groupName: string,
  ): LineItemVariation | undefined {
    return state.lineItem.variations.find((variation) => variation.groupName === groupName);
  },

  /** Only the minimum counts here: a set above its maximum is reported by the error selectors. */
  selectModifierSectionComplete,

  // Judges this one set at this one place. An error in a nested set gives null here, but true from
  // selectModifierSectionContainsError.
  selectModifierSectionError(
    state: ItemEditorState,
    path: ModifierPath,
    setId: string,
  ): ModifierSectionError | null {
    const set = lookup(state.menuContext.modifierSetMap, setId);
    if (!set) return null;
    const selections = sumQuantities(getSetEntries(state, parseModifierPath(path), setId));
    if (set.min !== null && selections < set.min) {
      return { type: 'too_few', min: set.min, selections };
    }
    if (set.max !== null && selections > set.max) {
      return { type: 'too_many', max: set.max, selections };
    }
    return null;
  },

  selectModifierSectionContainsError(
    state: ItemEditorState,
    path: ModifierPath,
    setId: string,
  ): boolean {
    const { modifierMap, modifierSetMap } = state.menuContext;
    return modifierSectionContainsError(
      modifierSetMap,
      modifierMap,
      setId,
      findModifiers(state.lineItem.modifiers, parseModifierPath(path)),
    );
  },

  selectModifiersForSet(state: ItemEditorState, path: ModifierPath, setId: string): CartModifier[] {
    // Each call builds new objects, so results for an unchanged state are equal by content and not
    // by reference.
    return getSetEntries(state, parseModifierPath(path), setId).map(toCartModifier);
  },

  selectQuantityFromModifierSet(state: ItemEditorState, path: ModifierPath, setId: string): number {
    return sumQuantities(getSetEntries(state, parseModifierPath(path), setId));
  },

  selectPizzaSectionCounts(
    state: ItemEditorState,
    path: ModifierPath,
    setId: string,
  ): PizzaSectionCounts {
    return getPizzaSectionCounts(getSetEntries(state, parseModifierPath(path), setId));
  },

  selectModifier(state: ItemEditorState, path: ModifierPath): LineItemModifier | undefined {
    return findModifier(state.lineItem.modifiers, parseModifierPath(path));
  },

  selectModifierWithVariation(
    state: ItemEditorState,
    path: ModifierPath,
    variationName: string,
  ): LineItemModifier | undefined {
    return getModifierWithVariation(state, parseModifierPath(path), variationName);
  },

  /** The unit price of the chosen modifier, else its menu amount. */
  selectModifierPrice(state: ItemEditorState, path: ModifierPath): number {
    return getModifierPrice(state, parseModifierPath(path));
  },
};

export { toCartModifier };
