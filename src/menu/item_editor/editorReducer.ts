import type { OrderItem } from '@/account/orders/types';

import { getDefaultModifiers, getInitialEditorState, type ItemEditorState } from './editorState';
import { getItemDetails } from './itemDetails';
import { lookup } from './lookup';
import { parseModifierPath } from './modifierPath';
import type {
  LineItem,
  LineItemModifier,
  LineItemVariation,
  MenuEntities,
  MenuItemDetails,
  ModifierDetails,
  ModifierPath,
  ModifierSetDetails,
} from './types';

/** One modifier chosen `quantity` times with the given variation names. */
export type VariationQuantity = {
  variations: string[];
  quantity: number;
};

export type ItemEditorAction =
  | { type: 'RESET_STATE'; orderItem?: OrderItem | null }
  | {
      type: 'UPDATE_MODIFIER';
      path: ModifierPath;
      quantity?: number;
      variations?: string[];
      mergeVariations?: boolean;
      variationQuantities?: VariationQuantity[];
    }
  | { type: 'UPDATE_VARIATION'; groupName: string; name: string }
  | { type: 'UPDATE_QUANTITY'; quantity: number }
  | { type: 'UPDATE_SPECIAL_INSTRUCTIONS'; comment: string }
  | { type: 'UPDATE_MENU_CONTEXT'; menuEntities: MenuEntities };

export type ItemEditorReducer = (
  state: ItemEditorState,
  action: ItemEditorAction,
) => ItemEditorState;

type UpdateModifierAction = Extract<ItemEditorAction, { type: 'UPDATE_MODIFIER' }>;

/** A line or a chosen modifier: whatever holds a list of chosen modifiers. */
type LineParent = { modifiers: LineItemModifier[] };

function isSameChoice(entry: LineItemModifier, setId: string, modifierId: string): boolean {
  return entry.id === modifierId && entry.modifierSet.id === setId;
}

function sumOfSet(modifiers: readonly LineItemModifier[], setId: string): number {
  let total = 0;
  for (const entry of modifiers) if (entry.modifierSet.id === setId) total += entry.quantity;
  return total;
}

/** A modifier's own bounds; a bound of 0 or less does not apply. */
function clampToModifierBounds(quantity: number, modifier: ModifierDetails): number {
  let bounded = quantity;
  if (bounded > 0 && modifier.min !== null && modifier.min > 0 && bounded < modifier.min) {
    bounded = modifier.min;
  }
  if (modifier.max !== null && modifier.max > 0 && bounded > modifier.max) bounded = modifier.max;
  return bounded;
}

/** Variation names looked up in the modifier's groups in order; a name no group has is dropped. */
function resolveVariations(
  names: readonly string[],
  modifier: ModifierDetails,
): LineItemVariation[] {
  const variations: LineItemVariation[] = [];
  for (const name of names) {
    for (const group of modifier.variationGroups ?? []) {
      const variation = group.variations.find((candidate) => candidate.name === name);
      if (!variation) continue;
      variations.push({
        name: variation.name,
        groupName: group.name,
        amount: group.determinesPrice ? variation.amount : 0,
        available: variation.available,
        default: variation.default,
      });
      break;
    }
  }
  return variations;
}

/** The defaults of every group, or none at all when any group lacks a default. */
function getModifierDefaultVariations(modifier: ModifierDetails): LineItemVariation[] {
  const groups = modifier.variationGroups ?? [];
  const variations: LineItemVariation[] = [];
  for (const group of groups) {
    const variation = group.variations.find((candidate) => candidate.default);
    if (!variation) return [];
    variations.push({
      name: variation.name,
      groupName: group.name,
      amount: variation.amount,
      available: variation.available,
      default: variation.default,
    });
  }
  return variations;
}

function makeEntry(
  modifier: ModifierDetails,
  set: ModifierSetDetails,
  quantity: number,
  variations: LineItemVariation[],
  modifiers: LineItemModifier[],
): LineItemModifier {
  return {
    id: modifier.id,
    name: modifier.name,
    amount: modifier.amount,
    modifierSet: { id: set.id, name: set.name },
    quantity,
    variations,
    modifiers,
  };
}

/** The new list of the parent's modifiers, or null when the change is refused. */
function applySingleQuantity(
  action: UpdateModifierAction,
  quantity: number,
  list: readonly LineItemModifier[],
  set: ModifierSetDetails,
  modifier: ModifierDetails,
): LineItemModifier[] | null {
  const existing = list.find((entry) => isSameChoice(entry, set.id, modifier.id));

  // A set of at most one is a single choice: the new choice replaces the earlier one.
  const remaining =
    set.max === 1
      ? list.filter((entry) => entry.modifierSet.id !== set.id)
      : list.filter((entry) => !isSameChoice(entry, set.id, modifier.id));

  if (set.max !== null) {
    const total = sumOfSet(remaining, set.id) + quantity;
    // A set that already holds more than its maximum (preselected modifiers can) still takes
    // changes that do not raise its total; otherwise such an item could never be fixed.
    if (total > set.max && total > sumOfSet(list, set.id)) return null;
  }

  const bounded = clampToModifierBounds(quantity, modifier);
  // Reaching 0 removes the modifier, also one with a minimum of its own: the row toggle
  // unticks with 0, while the stepper never goes below the minimum.
  if (bounded <= 0) return remaining;

  const names = action.variations ?? [];
  let variations: LineItemVariation[];
  if (names.length > 0) {
    const resolved = resolveVariations(names, modifier);
    variations =
      action.mergeVariations === true && existing
        ? [
            ...existing.variations,
            ...resolved.filter(
              (variation) =>
                !existing.variations.some(
                  (held) => held.groupName === variation.groupName && held.name === variation.name,
                ),
            ),
          ]
        : resolved;
  } else {
    variations = existing ? existing.variations : getModifierDefaultVariations(modifier);
  }

  // A modifier chosen again after its removal starts from the defaults of its nested sets.
  const nested = existing ? existing.modifiers : getDefaultModifiers(modifier.modifierSets);
  return [...remaining, makeEntry(modifier, set, bounded, variations, nested)];
}

/** Lets one modifier stand in a set several times, once per variation choice. */
function applyVariationQuantities(
  variationQuantities: readonly VariationQuantity[],
  list: readonly LineItemModifier[],
  set: ModifierSetDetails,
  modifier: ModifierDetails,
): LineItemModifier[] {
  const next = list.filter((entry) => !isSameChoice(entry, set.id, modifier.id));
  for (const record of variationQuantities) {
    if (record.quantity <= 0) continue;
    const variations = resolveVariations(record.variations, modifier);
    if (variations.length === 0) continue;
    if (set.max !== null && sumOfSet(next, set.id) + record.quantity > set.max) continue;
    const bounded = clampToModifierBounds(record.quantity, modifier);
    next.push(
      makeEntry(modifier, set, bounded, variations, getDefaultModifiers(modifier.modifierSets)),
    );
  }
  return next;
}

function isSameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

function updateModifier(state: ItemEditorState, action: UpdateModifierAction): ItemEditorState {
  const segments = parseModifierPath(action.path);
  const last = segments[segments.length - 1];
  if (!last) return state;

  const lineItem: LineItem = { ...state.lineItem };
  let parent: LineParent = lineItem;
  let menuEntity: { modifierSets: ModifierSetDetails[] } = state.menuContext.menuItem;

  // Copy only the entries along the path; everything beside it stays shared.
  for (const segment of segments.slice(0, -1)) {
    const set = menuEntity.modifierSets.find((candidate) => candidate.id === segment.modifierSetId);
    const modifier = set?.modifiers.find((candidate) => candidate.id === segment.modifierId);
    const index = parent.modifiers.findIndex((entry) =>
      isSameChoice(entry, segment.modifierSetId, segment.modifierId),
    );
    const entry = parent.modifiers[index];
    // A nested modifier can only change while its parent modifier is chosen.
    if (!modifier || !entry) return state;
    const copy: LineItemModifier = { ...entry };
    const modifiers = [...parent.modifiers];
    modifiers[index] = copy;
    parent.modifiers = modifiers;
    parent = copy;
    menuEntity = modifier;
  }

  const set = menuEntity.modifierSets.find((candidate) => candidate.id === last.modifierSetId);
  const modifier = set?.modifiers.find((candidate) => candidate.id === last.modifierId);
  if (!set || !modifier) return state;

  let modifiers: LineItemModifier[] | null;
  if (action.variationQuantities) {
    modifiers = applyVariationQuantities(
      action.variationQuantities,
      parent.modifiers,
      set,
      modifier,
    );
  } else if (action.quantity !== undefined) {
    modifiers = applySingleQuantity(action, action.quantity, parent.modifiers, set, modifier);
  } else {
    return state;
  }
  if (!modifiers || isSameList(modifiers, parent.modifiers)) return state;
  parent.modifiers = modifiers;
  return { menuContext: state.menuContext, lineItem };
}

function isSameVariation(a: LineItemVariation, b: LineItemVariation): boolean {
  return (
    a.name === b.name &&
    a.groupName === b.groupName &&
    a.amount === b.amount &&
    a.available === b.available &&
    a.default === b.default
  );
}

function updateVariation(state: ItemEditorState, groupName: string, name: string): ItemEditorState {
  const groups = state.menuContext.menuItem.variationGroups ?? [];
  const groupIndex = groups.findIndex((group) => group.name === groupName);
  const group = groups[groupIndex];
  const variation = group?.variations.find((candidate) => candidate.name === name);
  if (!group || !variation) return state;

  // A chosen variation carries its own amount whatever the group's price rule says.
  const chosen: LineItemVariation = {
    name: variation.name,
    groupName: group.name,
    amount: variation.amount,
    available: variation.available,
    default: variation.default,
  };
  const current = state.lineItem.variations;
  const variations = [...current];
  const heldIndex = current.findIndex((entry) => entry.groupName === group.name);
  const held = current[heldIndex];
  if (held) {
    if (isSameVariation(held, chosen)) return state;
    variations[heldIndex] = chosen;
  } else {
    // Keep the line in the order of the item's groups: before the first later group held.
    let insertAt = -1;
    for (const later of groups.slice(groupIndex + 1)) {
      insertAt = current.findIndex((entry) => entry.groupName === later.name);
      if (insertAt >= 0) break;
    }
    if (insertAt >= 0) variations.splice(insertAt, 0, chosen);
    else variations.push(chosen);
  }
  return { ...state, lineItem: { ...state.lineItem, variations } };
}

function updateMenuContext(state: ItemEditorState, menuEntities: MenuEntities): ItemEditorState {
  const item = lookup(menuEntities.itemMap, state.menuContext.menuItem.id);
  if (!item) return state;
  return {
    menuContext: {
      menuItem: getItemDetails(item, menuEntities),
      modifierMap: menuEntities.modifierMap,
      modifierSetMap: menuEntities.modifierSetMap,
    },
    lineItem: state.lineItem,
  };
}

/**
 * The item editor's reducer. It never changes the state it is given: a new state shares every
 * unchanged part with the old one, and an action that cannot apply gives back the same state.
 */
export function getItemEditorReducer(
  // A reset starts from the state's own menu item, which newer menu entities may have replaced.
  _menuItem: MenuItemDetails,
  menuEntities: MenuEntities,
): ItemEditorReducer {
  return (state, action) => {
    switch (action.type) {
      case 'RESET_STATE':
        return getInitialEditorState({
          menuItem: state.menuContext.menuItem,
          menuEntities,
          orderItem: action.orderItem ?? null,
        });
      case 'UPDATE_MODIFIER':
        return updateModifier(state, action);
      case 'UPDATE_VARIATION':
        return updateVariation(state, action.groupName, action.name);
      case 'UPDATE_QUANTITY':
        if (action.quantity === state.lineItem.quantity) return state;
        return { ...state, lineItem: { ...state.lineItem, quantity: action.quantity } };
      case 'UPDATE_SPECIAL_INSTRUCTIONS':
        if (action.comment === state.lineItem.comment) return state;
        return { ...state, lineItem: { ...state.lineItem, comment: action.comment } };
      case 'UPDATE_MENU_CONTEXT':
        return updateMenuContext(state, action.menuEntities);
      default:
        return state;
    }
  };
}
