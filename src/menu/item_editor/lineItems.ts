/*
 * Turns cart entries and past order entries into one common line shape with unit amounts, leaving
 * the multiplying and adding to the pricing code. Cart entries are rebuilt from the menu, and what
 * the menu cannot match is dropped. Order entries are all kept, and the menu supplies names,
 * availability and, for a reorder, current prices. In both paths the redemptions are first sorted
 * into one queue per item id, which each line then draws from, so lines must be built in list
 * order.
 */
import type { OrderItem, OrderModifier, OrderVariation, Order } from '@/account/orders/types';
import type { Cart, CustomItem, Redemption } from '@/checkout/cart/types';

import { lookup } from './lookup';
import { entityOrVariationsAmount } from './pricing';
import type {
  AllergenKey,
  CartItem,
  CartModifier,
  LineItem,
  LineItemModifier,
  LineItemRedemption,
  LineItemVariation,
  MenuEntities,
  MenuItem,
  VariationGroup,
} from './types';

/** The parts of a cart that its lines are built from. */
export type CartLines = Pick<Cart, 'items' | 'customItems' | 'redemptions'>;

/** The parts of an order that its lines are built from. */
export type OrderLines = Pick<Order, 'items' | 'redemptions'>;

/**
 * Without the flag the amounts recorded in the order stand. Names, images, allergens and
 * availability come from the current menu in both cases, where it still has the item.
 */
export type OrderLineOptions = {
  /** Re-price the line against the current menu, for ordering it again. */
  forReorder?: boolean;
};

/**
 * The shape that cart and order modifiers have in common, so that one allergen walk serves both.
 */
type ModifierTree = {
  /**
   * Key into the menu's modifier map. An id missing there adds no allergens, but its nested
   * modifiers are still visited.
   */
  id: string;
  modifiers?: readonly ModifierTree[] | null;
};

/** Unique allergen keys of the item and of every given modifier at any depth, in the order first seen. */
export function getAllAllergens(
  menuEntities: MenuEntities,
  modifiers: readonly ModifierTree[] | null | undefined,
  itemAllergens: readonly AllergenKey[] | null | undefined,
): AllergenKey[] {
  // A Set keeps the order of insertion, so the item's own keys come first and repeats found later
  // change nothing.
  const seen = new Set<AllergenKey>(itemAllergens ?? []);
  const visit = (list: readonly ModifierTree[] | null | undefined): void => {
    for (const modifier of list ?? []) {
      for (const key of lookup(menuEntities.modifierMap, modifier.id)?.allergens ?? [])
        seen.add(key);
      visit(modifier.modifiers);
    }
  };
  visit(modifiers);
  return [...seen];
}

/**
 * Each redemption pays for one unit, so two at a discount of 1000 give 2000. The count is not
 * checked against the line's quantity here; the caller must pass no more redemptions than there
 * are units.
 */
export function createLineItemRedemption(
  redemptions: readonly Redemption[],
  unitDiscount: number,
): LineItemRedemption | null {
  // Null tells a line without redemptions from one whose redemptions are worth zero.
  if (redemptions.length === 0) return null;
  let points = 0;
  // A redemption without points counts as 0 points but still discounts its unit.
  for (const redemption of redemptions) points += redemption.points ?? 0;
  return { amount: redemptions.length * unitDiscount, points };
}

/** Reads variation names by position: the name at i belongs to the group at i. */
export function getLineItemVariationByName(
  names: readonly string[] | null | undefined,
  groups: readonly VariationGroup[] | null | undefined,
): LineItemVariation[] {
  if (!names?.length || !groups?.length) return [];
  const variations: LineItemVariation[] = [];
  names.forEach((name, index) => {
    // There may be more names than groups; the surplus ones find no group and are skipped below.
    const group = groups[index];
    const variation = group?.variations.find((candidate) => candidate.name === name);
    // A skipped name does not shift the others, because the index comes from the full list of
    // names. With groups Size and Bun, an unknown first name still leaves the second to be matched
    // in Bun.
    if (!group || !variation) return;
    // The amount is zero when the group does not set the price, whatever the menu lists for the
    // variation, so readers of the line need not know the group's rule.
    variations.push({
      name: variation.name,
      groupName: group.name,
      amount: group.determinesPrice ? variation.amount : 0,
      available: variation.available,
      default: variation.default,
    });
  });
  return variations;
}

/**
 * Builds a fresh array per item id. The queues are emptied later as lines are made, and working on
 * new arrays keeps the redemption list of the cart or order intact.
 */
function groupRedemptions(
  redemptions: readonly Redemption[] | null | undefined,
): Map<string, Redemption[]> {
  const groups = new Map<string, Redemption[]>();
  for (const redemption of redemptions ?? []) {
    const group = groups.get(redemption.itemId);
    if (group) group.push(redemption);
    else groups.set(redemption.itemId, [redemption]);
  }
  return groups;
}

/** Takes up to `quantity` redemptions of the item from the front of its queue. */
function takeRedemptions(
  groups: Map<string, Redemption[]>,
  itemId: string,
  quantity: number,
): Redemption[] {
  const group = groups.get(itemId);
  if (!group) return [];
  // splice removes what it returns, so the next line of the same item gets only the rest. A
  // quantity of 2 on a queue of three leaves one; a quantity of 0 takes none.
  return group.splice(0, Math.max(0, quantity));
}

/**
 * Works in two passes: the chosen modifiers are sorted by set, then the parent's sets are walked
 * in menu order. A modifier in a set the parent does not list is never reached and goes with
 * everything nested in it. For nested choices the modifier itself becomes the parent, and its own
 * sets decide what is kept.
 */
function getCartModifierLines(
  menuEntities: MenuEntities,
  cartModifiers: readonly CartModifier[] | null | undefined,
  parentSetIds: readonly string[],
): LineItemModifier[] {
  const bySet = new Map<string, CartModifier[]>();
  for (const cartModifier of cartModifiers ?? []) {
    const setId = cartModifier.modifierSet?.id;
    // Without a set id a modifier cannot be placed under its parent, so it gives no line.
    if (setId === undefined) continue;
    if (!lookup(menuEntities.modifierMap, cartModifier.id)) continue;
    if (!lookup(menuEntities.modifierSetMap, setId)) continue;
    const group = bySet.get(setId);
    if (group) group.push(cartModifier);
    else bySet.set(setId, [cartModifier]);
  }

  const lines: LineItemModifier[] = [];
  // The Set drops repeated ids; a parent that listed one set twice would otherwise give its
  // modifiers twice.
  for (const setId of new Set(parentSetIds)) {
    for (const cartModifier of bySet.get(setId) ?? []) {
      const menuModifier = lookup(menuEntities.modifierMap, cartModifier.id);
      // Unknown ids were already dropped in the first pass; this check narrows the type for the
      // reads below.
      if (!menuModifier) continue;
      lines.push({
        id: cartModifier.id,
        name: menuModifier.name,
        modifierSet: { id: cartModifier.modifierSet.id, name: cartModifier.modifierSet.name },
        amount: menuModifier.amount,
        quantity: cartModifier.quantity,
        variations: getLineItemVariationByName(
          cartModifier.variations,
          menuModifier.variationGroups,
        ),
        modifiers: getCartModifierLines(
          menuEntities,
          cartModifier.modifiers,
          menuModifier.modifierSets ?? [],
        ),
      });
    }
  }
  return lines;
}

/** One cart line matched against the menu: options the menu no longer has are left out. */
export function getLineItemFromCartItem(
  cartItem: CartItem,
  redemptions: readonly Redemption[],
  menuItem: MenuItem,
  menuEntities: MenuEntities,
): LineItem {
  const variations = getLineItemVariationByName(cartItem.variations, menuItem.variationGroups);
  // One redemption covers the base price at most, so a guest still pays for a dearer variation:
  // base 1000 with a Large at 1300 gives 1000. If the variation is cheaper than the base, its
  // lower price is the limit. Modifiers are not covered.
  const unitDiscount = Math.min(
    menuItem.amount,
    entityOrVariationsAmount(menuItem.amount, variations),
  );
  // Allergens are read from the cart's modifiers and not from the filtered lines, so a modifier
  // whose set gives no line still counts as long as the menu knows it.
  return {
    menuItemId: menuItem.id,
    name: menuItem.name,
    image: menuItem.image,
    amount: menuItem.amount,
    quantity: cartItem.quantity,
    allergens: getAllAllergens(menuEntities, cartItem.modifiers, menuItem.allergens),
    variations,
    modifiers: getCartModifierLines(menuEntities, cartItem.modifiers, menuItem.modifierSets),
    comment: cartItem.comment ?? null,
    redemption: createLineItemRedemption(redemptions, unitDiscount),
  };
}

/** The cart's menu lines; two lines of one item share its redemptions in cart order. */
export function getMenuLineItemsFromCart(cart: CartLines, menuEntities: MenuEntities): LineItem[] {
  // Grouped once, before the loop, because the queues must carry over from line to line. Grouping
  // again for each item would let two lines spend the same redemption.
  const redemptions = groupRedemptions(cart.redemptions);
  const lines: LineItem[] = [];
  for (const cartItem of cart.items) {
    const menuItem = lookup(menuEntities.itemMap, cartItem.id);
    // An item that left the menu gives no line, so positions in the result may not match positions
    // in the cart.
    if (!menuItem) continue;
    const taken = takeRedemptions(redemptions, cartItem.id, cartItem.quantity);
    lines.push(getLineItemFromCartItem(cartItem, taken, menuItem, menuEntities));
  }
  return lines;
}

/**
 * Custom items have no menu record to match, so name and amount are taken as entered. The null id
 * tells such a line from a menu line.
 */
function getCustomLineItem(customItem: CustomItem): LineItem {
  return {
    menuItemId: null,
    name: customItem.name,
    image: null,
    amount: customItem.amount,
    quantity: customItem.quantity,
    allergens: [],
    variations: [],
    modifiers: [],
    comment: customItem.comment ?? null,
    redemption: null,
  };
}

/** The cart's menu lines, then its custom lines. */
export function getLineItemsFromCart(cart: CartLines, menuEntities: MenuEntities): LineItem[] {
  const lines = getMenuLineItemsFromCart(cart, menuEntities);
  // Custom lines are added last, so the positions of the menu lines stay the same with or without
  // them.
  for (const customItem of cart.customItems ?? []) lines.push(getCustomLineItem(customItem));
  return lines;
}

/**
 * Matches by group name and variation name, where cart lines match by position. Each ordered
 * variation gives exactly one line variation, found on the menu or not.
 */
function getOrderVariationLines(
  orderVariations: readonly OrderVariation[] | null | undefined,
  menuGroups: readonly VariationGroup[] | null | undefined,
  forReorder: boolean,
): LineItemVariation[] {
  return (orderVariations ?? []).map((orderVariation) => {
    const group = menuGroups?.find((candidate) => candidate.name === orderVariation.groupName);
    const variation = group?.variations.find((candidate) => candidate.name === orderVariation.name);
    // The recorded amount counts only if the order says that this variation set the price;
    // otherwise it is free.
    const orderedAmount = orderVariation.determinesPrice ? orderVariation.amount : 0;
    let amount = orderedAmount;
    // Large ordered at 2000 and now listed at 2100 becomes 2100. If its group still sets the price
    // but no longer has the variation, the ordered amount stays.
    if (forReorder) {
      // A group that is gone or no longer sets the price makes the variation free.
      if (!group?.determinesPrice) amount = 0;
      else if (variation) amount = variation.amount;
    }
    // A variation the menu lacks is still listed but marked unavailable, so the line shows both
    // what was ordered and that it cannot be had now.
    return {
      name: orderVariation.name,
      groupName: orderVariation.groupName,
      amount,
      available: variation?.available ?? false,
      default: variation?.default ?? false,
    };
  });
}

/**
 * Keeps all modifiers in the order's own sequence, without checking which sets the parent lists
 * today. The reorder flag is passed down, so nested modifiers and their variations follow the same
 * price rule.
 */
function getOrderModifierLines(
  menuEntities: MenuEntities,
  orderModifiers: readonly OrderModifier[] | null | undefined,
  forReorder: boolean,
): LineItemModifier[] {
  return (orderModifiers ?? []).map((orderModifier) => {
    const menuModifier = lookup(menuEntities.modifierMap, orderModifier.id);
    // The menu's name is used whenever it knows the modifier, but its amount only for a reorder.
    // Bacon ordered at 150 and now 200 shows 150 in the past order and 200 when ordered again.
    return {
      id: orderModifier.id,
      name: menuModifier ? menuModifier.name : orderModifier.name,
      modifierSet: { id: orderModifier.modifierSet.id, name: orderModifier.modifierSet.name },
      amount: forReorder && menuModifier ? menuModifier.amount : orderModifier.amount,
      quantity: orderModifier.quantity,
      variations: getOrderVariationLines(
        orderModifier.variations,
        menuModifier?.variationGroups,
        forReorder,
      ),
      modifiers: getOrderModifierLines(menuEntities, orderModifier.modifiers, forReorder),
    };
  });
}

/** One order line; every option of the order is kept, whether or not the menu still has it. */
export function getLineItemFromOrderItem(
  orderItem: OrderItem,
  redemptions: readonly Redemption[],
  menuEntities: MenuEntities,
  { forReorder = false }: OrderLineOptions = {},
): LineItem {
  const menuItem = lookup(menuEntities.itemMap, orderItem.id);
  // An item that is gone from the menu keeps its ordered amount even for a reorder, as there is no
  // current price to use.
  const amount = forReorder && menuItem ? menuItem.amount : orderItem.amount;
  const variations = getOrderVariationLines(
    orderItem.variations,
    menuItem?.variationGroups,
    forReorder,
  );
  // The tests are for truth rather than for null, so a blank name also falls through to the next
  // source.
  const name = menuItem?.name
    ? menuItem.name
    : orderItem.displayName
      ? orderItem.displayName
      : orderItem.name;
  // Uses the amount chosen above, so a reorder is discounted by today's price and a past order by
  // the price it recorded. As for the cart, a dearer variation does not raise the discount.
  const unitDiscount = Math.min(amount, entityOrVariationsAmount(amount, variations));
  // An item no longer on the menu gets an empty allergen list; its modifiers are then not looked
  // up for allergens either.
  return {
    menuItemId: orderItem.id,
    name,
    image: menuItem?.image ?? null,
    amount,
    quantity: orderItem.quantity,
    allergens: menuItem
      ? getAllAllergens(menuEntities, orderItem.modifiers, menuItem.allergens)
      : [],
    variations,
    modifiers: getOrderModifierLines(menuEntities, orderItem.modifiers, forReorder),
    comment: orderItem.comment ?? null,
    redemption: createLineItemRedemption(redemptions, unitDiscount),
  };
}

/** One line per order item, sharing the order's redemptions in order. */
export function getLineItemsFromOrder(
  order: OrderLines,
  menuEntities: MenuEntities,
  options: OrderLineOptions = {},
): LineItem[] {
  const redemptions = groupRedemptions(order.redemptions);
  // Taking redemptions changes the shared queues, so this mapping depends on running from first to
  // last. With quantities 2 and 1 and three redemptions, the first line gets two and the second
  // gets one. No item is skipped, so line i belongs to order item i.
  return order.items.map((orderItem) =>
    getLineItemFromOrderItem(
      orderItem,
      takeRedemptions(redemptions, orderItem.id, orderItem.quantity),
      menuEntities,
      options,
    ),
  );
}
