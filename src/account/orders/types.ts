// The server order as the app reads it; orders are never changed once placed. Money is integer cents.
import type { Amounts, Redemption } from '@/checkout/cart/types';
import type { OrderType } from '@/core/customer/types';
import type { Address } from '@/core/util';
import type { ModifierSetRef } from '@/menu/item_editor/types';

export type OrderVariation = {
  name: string;
  groupName: string;
  amount: number;
  determinesPrice: boolean;
};

export type OrderModifier = {
  id: string;
  name: string;
  modifierSet: ModifierSetRef;
  amount: number;
  /** Per one unit of the parent. */
  quantity: number;
  variations: OrderVariation[];
  modifiers: OrderModifier[];
};

/** One line of an order. */
export type OrderItem = {
  /** The menu item id. */
  id: string;
  /** The item's name when it was ordered. */
  name: string;
  /** Second name, may be empty. */
  displayName: string;
  /** Unit price when ordered. */
  amount: number;
  comment: string | null;
  quantity: number;
  /** Copied unchanged into a reorder cart item. */
  upsell: boolean;
  variations: OrderVariation[];
  modifiers: OrderModifier[];
};

export type OrderDelivery = {
  /** "inhouse" when the location delivers itself; any other value names an outside service. */
  type: string;
  trackingUrl: string | null;
  address: Address;
};

/** One of "unclaimed", "claimed", "cancelled", "completed", "voided". */
export type OrderStatus = string;

export type Order = {
  id: string;
  locationId: string;
  status: OrderStatus;
  type: OrderType;
  createdAt: string;
  estimatedPickupTime: string | null;
  estimatedDeliveryTime: string | null;
  items: OrderItem[];
  amounts: Amounts;
  redemptions: Redemption[];
  /** Loyalty points earned with the order. */
  points?: number | null;
  delivery: OrderDelivery | null;
};

/** One page of the order history, newest first; pages are counted from 1. */
export type OrdersPage = {
  results: Order[];
  /** The customer's orders over all pages. */
  total: number;
  pageCount: number;
  page: number;
  limit: number;
};
