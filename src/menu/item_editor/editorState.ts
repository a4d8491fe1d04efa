import type { OrderItem } from '@/account/orders/types';

import { getAllAllergens, getLineItemFromCartItem, getLineItemFromOrderItem } from './lineItems';
import { lookup } from './lookup';
import type {
  CartItem,
  LineItem,
  LineItemModifier,
  LineItemVariation,
  MenuEntities,
  MenuItem,
  MenuItemDetails,
  ModifierSetDetails,
  VariationGroup,
} from './types';

/** The menu records that the editor consults for every change. */
export type ItemEditorMenuContext = {
  menuItem: MenuItemDetails;
  modifierMap: MenuEntities['modifierMap'];
  modifierSetMap: MenuEntities['modifierSetMap'];
};

export type ItemEditorState = {
  menuContext: ItemEditorMenuContext;
  lineItem: LineItem;
};

/** What an editor starts from: at most one of a cart line being edited and a past order's line. */
export type ItemEditorArgs = {
  menuItem: MenuItemDetails;
  menuEntities: MenuEntities;
  cartItem?: CartItem | null;
  orderItem?: OrderItem | null;
};

/** The first default variation of each group; a group without a default adds nothing. */
export function getDefaultVariations(
  groups: readonly VariationGroup[] | null | undefined,
): LineItemVariation[] {
  const variations: LineItemVariation[] = [];
  for (const group of groups ?? []) {
    const variation = group.variations.find((candidate) => candidate.default);
    if (!variation) continue;
    // Defaults carry their own amount whatever the group's price rule says.
    variations.push({
      name: variation.name,
      groupName: group.name,
      amount: variation.amount,
      available: variation.available,
      default: true,
    });
  }
  return variations;
}

/** The preselected modifiers of the sets, each with quantity 1 and its own defaults; no bound is applied. */
export function getDefaultModifiers(sets: readonly ModifierSetDetails[]): LineItemModifier[] {
  const modifiers: LineItemModifier[] = [];
  for (const set of sets) {
    for (const modifierId of set.preselectedModifiers) {
      const modifier = set.modifiers.find((candidate) => candidate.id === modifierId);
      if (!modifier) continue;
      modifiers.push({
        id: modifier.id,
        name: modifier.name,
        amount: modifier.amount,
        modifierSet: { id: set.id, name: set.name },
        quantity: 1,
        variations: getDefaultVariations(modifier.variationGroups),
        modifiers: getDefaultModifiers(modifier.modifierSets),
      });
    }
  }
  return modifiers;
}

function toMenuItem(details: MenuItemDetails): MenuItem {
  return { ...details, modifierSets: details.modifierSets.map((set) => set.id) };
}

function getDefaultLineItem(menuItem: MenuItemDetails, menuEntities: MenuEntities): LineItem {
  const modifiers = getDefaultModifiers(menuItem.modifierSets);
  return {
    menuItemId: menuItem.id,
    name: menuItem.name,
    image: menuItem.image,
    amount: menuItem.amount,
    quantity: 1,
    allergens: getAllAllergens(menuEntities, modifiers, menuItem.allergens),
    variations: getDefaultVariations(menuItem.variationGroups),
    modifiers,
    comment: null,
    redemption: null,
  };
}

/** Starts from the edited cart line, else from the past order re-priced, else from the menu's defaults. */
export function getInitialEditorState({
  menuItem,
  menuEntities,
  cartItem,
  orderItem,
}: ItemEditorArgs): ItemEditorState {
  let lineItem: LineItem;
  if (cartItem) {
    const listed = lookup(menuEntities.itemMap, menuItem.id) ?? toMenuItem(menuItem);
    lineItem = getLineItemFromCartItem(cartItem, [], listed, menuEntities);
  } else if (orderItem) {
    lineItem = getLineItemFromOrderItem(orderItem, [], menuEntities, { forReorder: true });
  } else {
    lineItem = getDefaultLineItem(menuItem, menuEntities);
  }
  return {
    menuContext: {
      menuItem,
      modifierMap: menuEntities.modifierMap,
      modifierSetMap: menuEntities.modifierSetMap,
    },
    lineItem,
  };
}
