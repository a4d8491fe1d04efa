import type { Amounts, Cart, CustomItem, Redemption } from '@/checkout/cart/types';
import type {
  CartItem,
  CartModifier,
  MenuItem,
  Modifier,
  VariationGroup,
} from '@/menu/item_editor';
import type { Menu } from '@/menu/menus/types';

// The fake prices a cart the way the platform does, in integer cents: a line's unit price is
// the sum of its price-determining variations (or the entity's own amount when that sum is 0),
// plus every modifier's unit price times its quantity times the parent's quantity.

/** Tax on the discounted subtotal, in basis points (8.75%). */
export const TAX_RATE_BASIS_POINTS = 875;
/** The fee a location charges for delivering itself. */
export const DELIVERY_FEE = 299;

export type MenuLookup = {
  item(id: string): MenuItem | undefined;
  modifier(id: string): Modifier | undefined;
};

export function menuLookup(menus: readonly Menu[]): MenuLookup {
  const items = new Map<string, MenuItem>();
  const modifiers = new Map<string, Modifier>();
  for (const menu of menus) {
    for (const item of menu.items) if (!items.has(item.id)) items.set(item.id, item);
    for (const modifier of menu.modifiers) {
      if (!modifiers.has(modifier.id)) modifiers.set(modifier.id, modifier);
    }
  }
  return { item: (id) => items.get(id), modifier: (id) => modifiers.get(id) };
}

function unitPrice(
  amount: number,
  groups: readonly VariationGroup[] | null | undefined,
  names: readonly string[] | null | undefined,
): number {
  let sum = 0;
  (names ?? []).forEach((name, index) => {
    const group = groups?.[index];
    const variation = group?.variations.find((candidate) => candidate.name === name);
    if (group?.determinesPrice && variation) sum += variation.amount;
  });
  return sum === 0 ? amount : sum;
}

function modifiersAmount(
  menu: MenuLookup,
  modifiers: readonly CartModifier[] | null | undefined,
  multiplier: number,
): number {
  let total = 0;
  for (const chosen of modifiers ?? []) {
    const modifier = menu.modifier(chosen.id);
    const units = chosen.quantity * multiplier;
    if (modifier)
      total += unitPrice(modifier.amount, modifier.variationGroups, chosen.variations) * units;
    total += modifiersAmount(menu, chosen.modifiers, units);
  }
  return total;
}

/** The base part of one unit: what paying the item with points takes off. */
export function baseUnitPrice(menu: MenuLookup, item: CartItem): number {
  const menuItem = menu.item(item.id);
  return menuItem ? unitPrice(menuItem.amount, menuItem.variationGroups, item.variations) : 0;
}

export function lineAmount(menu: MenuLookup, item: CartItem): number {
  return (
    baseUnitPrice(menu, item) * item.quantity + modifiersAmount(menu, item.modifiers, item.quantity)
  );
}

/** Whether the menu still offers the line as chosen. */
export function isLineAvailable(menu: MenuLookup, item: CartItem): boolean {
  const menuItem = menu.item(item.id);
  if (!menuItem) return false;
  return (item.variations ?? []).every((name, index) => {
    const group = menuItem.variationGroups?.[index];
    const variation = group?.variations.find((candidate) => candidate.name === name);
    return Boolean(group?.available && variation?.available);
  });
}

export function itemsSubtotal(
  menu: MenuLookup,
  items: readonly CartItem[],
  customItems: readonly CustomItem[] | null | undefined,
): number {
  let subtotal = 0;
  for (const item of items) subtotal += lineAmount(menu, item);
  for (const custom of customItems ?? []) subtotal += custom.amount * custom.quantity;
  return subtotal;
}

/** The base price of each redeemed unit, taken from the first lines of its item. */
export function redemptionDiscount(
  menu: MenuLookup,
  items: readonly CartItem[],
  redemptions: readonly Redemption[],
): number {
  let discount = 0;
  for (const redemption of redemptions) {
    const line = items.find((item) => item.id === redemption.itemId);
    if (line) discount += baseUnitPrice(menu, line);
  }
  return discount;
}

export type PriceInputs = {
  subtotal: number;
  /** Coupon and redemptions together, at most the subtotal. */
  discount: number;
  tip: number;
  isDelivery: boolean;
  /** Balance of the applied gift card, if any. */
  giftCardBalance: number | null;
};

export function computeAmounts(inputs: PriceInputs): Amounts {
  const discount = Math.min(inputs.discount, inputs.subtotal);
  const taxable = inputs.subtotal - discount;
  const tax = Math.round((taxable * TAX_RATE_BASIS_POINTS) / 10_000);
  const delivery = inputs.isDelivery && inputs.subtotal > 0 ? DELIVERY_FEE : 0;
  const beforeGiftCard = taxable + tax + inputs.tip + delivery;
  const giftCard =
    inputs.giftCardBalance === null ? null : Math.min(inputs.giftCardBalance, beforeGiftCard);
  return {
    subtotal: inputs.subtotal,
    discount,
    giftCard,
    tax,
    total: beforeGiftCard - (giftCard ?? 0),
    tips: { inHouse: inputs.tip, thirdParty: 0 },
    fees: { customer: { qv: 0, processing: 0, delivery } },
  };
}

export type { Cart };
