// The server cart as the app reads and writes it. Money is integer cents; times are ISO text.
import type { OrderType } from '@/core/customer/types';
import type { CartItem } from '@/menu/item_editor/types';

export type { CartItem, CartModifier } from '@/menu/item_editor/types';

/** A line without a menu item. */
export type CustomItem = {
  name: string;
  amount: number;
  comment: string | null;
  quantity: number;
};

/** One unit of an item paid with loyalty points. */
export type Redemption = {
  itemId: string;
  /** Absent on a redemption the app has just added. */
  points?: number | null;
};

export type CartCustomer = {
  id: string;
  phone: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
};

/** The money of a cart or an order. */
export type Amounts = {
  subtotal: number;
  discount: number;
  /** Read by the points estimate; absent counts as 0. */
  adjustments?: number | null;
  giftCard?: number | null;
  tax: number;
  total: number;
  tips: {
    inHouse: number;
    thirdParty: number;
  };
  fees: {
    customer: {
      /** The platform's own fee. */
      qv: number;
      processing: number;
      delivery: number;
    };
  };
};

export type CartCoupon = {
  code: string;
  /** A coupon with an id blocks paying an item with points. */
  id?: string | null;
  [field: string]: unknown;
};

/** The back end's gift card record; the app only tests whether one is applied. */
export type CartGiftCard = {
  [field: string]: unknown;
};

export type CartDelivery = {
  /** "inhouse" when the location delivers itself, any other value for a delivery partner. */
  type: string;
};

export type Cart = {
  id: string;
  /** Menu lines in display order; sent whole on every change. */
  items: CartItem[];
  customItems?: CustomItem[] | null;
  /** One entry per redeemed unit. */
  redemptions: Redemption[];
  customer: CartCustomer | null;
  coupon: CartCoupon | null;
  giftCard?: CartGiftCard | null;
  amounts: Amounts;
  tips: {
    partner: boolean;
  };
  orderType: OrderType;
  delivery: CartDelivery | null;
  /** Preparation time per order type, in seconds. */
  preparation: {
    pickup: number;
    delivery: number;
  };
  estimatedPickupTime: string | null;
  estimatedDeliveryTime: string | null;
  comment: string;
  /** Loyalty points the back end already credits to the cart, when it says. */
  points?: number | null;
};
