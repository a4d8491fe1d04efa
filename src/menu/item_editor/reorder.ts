/*
 * Picks out the past order lines that the present menu can still make, and turns order lines into
 * cart items. getValidReorderItems first finds the item among those offered, then isValidAgainst
 * checks variations, set membership, set limits and finally each nested modifier by calling
 * itself. orderItemToCartItem copies without checking anything, so lines need to go through
 * getValidReorderItems first if they must fit the menu.
 */
import type { OrderItem, OrderModifier, OrderVariation } from '@/account/orders/types';

import { lookup } from './lookup';
import type { CartItem, CartModifier, MenuEntities, VariationGroup } from './types';

type OrderLine = {
  variations?: readonly OrderVariation[] | null;
  modifiers?: readonly OrderModifier[] | null;
};

type MenuEntity = {
  variationGroups?: readonly VariationGroup[] | null;
  modifierSets?: readonly string[] | null;
};

/**
 * A line without variations passes here whatever groups the entity has; only variations that are
 * present get checked, by group name and then by variation name.
 */
function hasValidVariations(line: OrderLine, entity: MenuEntity): boolean {
  const variations = line.variations ?? [];
  if (variations.length === 0) return true;
  const groups = (entity.variationGroups ?? []).filter((group) => group.available);
  return variations.every((variation) => {
    const group = groups.find((candidate) => candidate.name === variation.groupName);
    return (
      group !== undefined &&
      group.variations.some((candidate) => candidate.available && candidate.name === variation.name)
    );
  });
}

function isValidAgainst(line: OrderLine, entity: MenuEntity, menuEntities: MenuEntities): boolean {
  if (!hasValidVariations(line, entity)) return false;

  const modifiers = line.modifiers ?? [];
  const setIds = entity.modifierSets ?? [];
  const isMember = modifiers.every((modifier) => {
    const setId = modifier.modifierSet.id;
    // A set counts only when this entity lists it, so a modifier that the menu still has under
    // another item does not pass.
    const set = setIds.includes(setId) ? lookup(menuEntities.modifierSetMap, setId) : undefined;
    return set !== undefined && set.modifiers.includes(modifier.id);
  });
  if (!isMember) return false;

  for (const setId of setIds) {
    const set = lookup(menuEntities.modifierSetMap, setId);
    if (!set) continue;
    // A renamed set no longer counts the order's choices towards its limits.
    let selections = 0;
    // Quantities are added up, not entries: two modifiers with quantities 2 and 1 make 3, which
    // breaks a max of 2. A set with no choices stays at 0, so a min of 1 rejects the line.
    for (const modifier of modifiers) {
      if (modifier.modifierSet.id === set.id && modifier.modifierSet.name === set.name) {
        selections += modifier.quantity;
      }
    }
    if (set.max !== null && selections > set.max) return false;
    if (set.min !== null && selections < set.min) return false;
  }

  // Menu modifiers have the same optional groups and sets as items, so the same checks run at each
  // depth. Nested limits are counted per parent entry, without multiplying by the parent's
  // quantity.
  return modifiers.every((modifier) => {
    const menuModifier = lookup(menuEntities.modifierMap, modifier.id);
    return menuModifier !== undefined && isValidAgainst(modifier, menuModifier, menuEntities);
  });
}

/** The order lines that the current menu can still make exactly as they were ordered, in order. */
export function getValidReorderItems(
  menuEntities: MenuEntities,
  orderItems: readonly OrderItem[],
): OrderItem[] {
  const available = new Map(menuEntities.availableItems.map((item) => [item.id, item]));
  return orderItems.filter((orderItem) => {
    const menuItem = available.get(orderItem.id);
    return menuItem !== undefined && isValidAgainst(orderItem, menuItem, menuEntities);
  });
}

/**
 * Only variation names are carried over, so the group name used for the menu check is lost from
 * here on.
 */
function orderModifierToCartModifier(modifier: OrderModifier): CartModifier {
  return {
    id: modifier.id,
    quantity: modifier.quantity,
    modifierSet: { id: modifier.modifierSet.id, name: modifier.modifierSet.name },
    variations: (modifier.variations ?? []).map((variation) => variation.name),
    modifiers: (modifier.modifiers ?? []).map(orderModifierToCartModifier),
  };
}

export function orderItemToCartItem(orderItem: OrderItem): CartItem {
  return {
    id: orderItem.id,
    variations: (orderItem.variations ?? []).map((variation) => variation.name),
    modifiers: (orderItem.modifiers ?? []).map(orderModifierToCartModifier),
    comment: orderItem.comment,
    quantity: orderItem.quantity,
    upsell: orderItem.upsell,
    bonusId: null,
  };
}
