/*
 * Builds menu, cart and order records for tests from an id or name plus the fields a test cares
 * about. Defaults come first and the extra fields are spread over them, so a test can override
 * what it needs. makeEntities then gathers items, modifiers and sets into maps by id and freezes
 * the result; the other makers return plain objects that can still be changed.
 */
import type { OrderItem, OrderModifier, OrderVariation } from '@/account/orders/types';

import type {
  CartItem,
  CartModifier,
  MenuEntities,
  MenuItem,
  Modifier,
  ModifierSet,
  Variation,
  VariationGroup,
} from '../types';
import { deepFreeze } from './deepFreeze';

/**
 * Available but not the default, so a group has no default variation unless a test marks one.
 */
export function makeVariation(
  name: string,
  amount: number,
  extra: Partial<Variation> = {},
): Variation {
  return { name, amount, available: true, default: false, ...extra };
}

export function makeGroup(
  name: string,
  variations: Variation[],
  extra: Partial<VariationGroup> = {},
): VariationGroup {
  // Groups set the price unless told otherwise; pass determinesPrice: false for a group such as
  // Bun.
  return { name, determinesPrice: true, available: true, variations, ...extra };
}

export function makeItem(id: string, extra: Partial<MenuItem> = {}): MenuItem {
  // No variationGroups key is set, so code under test also meets items where that field is absent.
  return {
    id,
    name: id,
    description: null,
    image: `https://img.test/${id}.png`,
    placeholderUrl: 'https://img.test/placeholder.png',
    amount: 0,
    points: null,
    popular: false,
    allergens: [],
    modifierSets: [],
    ...extra,
  };
}

export function makeModifier(id: string, extra: Partial<Modifier> = {}): Modifier {
  // A null min or max means no bound, so a test sets only the limit it is about.
  return { id, name: id, amount: 0, min: null, max: null, allergens: [], ...extra };
}

export function makeSet(
  id: string,
  modifiers: string[],
  extra: Partial<ModifierSet> = {},
): ModifierSet {
  // The modifiers are ids and are not checked against any list, which lets a test name one that
  // does not exist.
  return { id, name: id, min: null, max: null, modifiers, preselectedModifiers: [], ...extra };
}

type EntitiesInput = {
  items?: MenuItem[];
  modifiers?: Modifier[];
  sets?: ModifierSet[];
  /** Ids of the items offered now; all items when absent. */
  availableIds?: string[];
};

/** Menu entities from plain lists, deep-frozen. */
export function makeEntities({
  items = [],
  modifiers = [],
  sets = [],
  availableIds,
}: EntitiesInput): MenuEntities {
  // When two entries share an id, the later one wins in the map, while availableItems can still
  // hold both.
  const byId = <T extends { id: string }>(list: T[]): Record<string, T> =>
    Object.fromEntries(list.map((entry) => [entry.id, entry]));
  // Freezing happens in place and reaches the records passed in, so they cannot be changed after
  // this call. An empty availableIds offers nothing, since an empty array is still truthy; leaving
  // it out offers every item.
  return deepFreeze({
    itemMap: byId(items),
    modifierMap: byId(modifiers),
    modifierSetMap: byId(sets),
    availableItems: availableIds ? items.filter((item) => availableIds.includes(item.id)) : items,
  });
}

export function makeCartModifier(
  setId: string,
  id: string,
  extra: Partial<Omit<CartModifier, 'modifierSet'>> & { setName?: string } = {},
): CartModifier {
  // Taken out of the rest so that setName does not end up as a field of the record. It defaults to
  // the set's id; a different name imitates a set that was renamed.
  const { setName = setId, ...rest } = extra;
  return {
    id,
    modifierSet: { id: setId, name: setName },
    quantity: 1,
    variations: [],
    modifiers: [],
    ...rest,
  };
}

export function makeCartItem(id: string, extra: Partial<CartItem> = {}): CartItem {
  return {
    id,
    variations: [],
    modifiers: [],
    comment: null,
    quantity: 1,
    upsell: false,
    bonusId: null,
    ...extra,
  };
}

/**
 * The group name comes first here, and the variation's own name second.
 */
export function makeOrderVariation(
  groupName: string,
  name: string,
  amount: number,
  determinesPrice = true,
): OrderVariation {
  return { name, groupName, amount, determinesPrice };
}

export function makeOrderModifier(
  setId: string,
  id: string,
  extra: Partial<Omit<OrderModifier, 'modifierSet'>> & { setName?: string } = {},
): OrderModifier {
  // Same handling as in makeCartModifier, so both makers describe the same set when given the same
  // arguments.
  const { setName = setId, ...rest } = extra;
  return {
    id,
    name: id,
    modifierSet: { id: setId, name: setName },
    amount: 0,
    quantity: 1,
    variations: [],
    modifiers: [],
    ...rest,
  };
}

export function makeOrderItem(id: string, extra: Partial<OrderItem> = {}): OrderItem {
  return {
    id,
    name: id,
    displayName: '',
    amount: 0,
    comment: null,
    quantity: 1,
    upsell: false,
    variations: [],
    modifiers: [],
    ...extra,
  };
}
