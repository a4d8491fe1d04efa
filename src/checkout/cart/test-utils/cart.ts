/*
 * Builds a complete Cart, so a test states only the fields it cares about.
 */
import type { CartItem } from '@/menu/item_editor/types';

import type { Cart } from '../types';

/** An empty pickup cart with zero amounts; tests and benches give the lines they need. */
export function makeCart(items: CartItem[] = [], extra: Partial<Cart> = {}): Cart {
  // `extra` is spread last and replaces whole fields, `items` included; the merge is shallow, so
  // an `amounts` given there must be complete.
  return {
    id: 'cart_test',
    items,
    customItems: [],
    redemptions: [],
    customer: null,
    coupon: null,
    giftCard: null,
    amounts: {
      subtotal: 0,
      discount: 0,
      tax: 0,
      total: 0,
      tips: { inHouse: 0, thirdParty: 0 },
      fees: { customer: { qv: 0, processing: 0, delivery: 0 } },
    },
    tips: { partner: false },
    orderType: 'pickup',
    delivery: null,
    preparation: { pickup: 900, delivery: 2700 },
    estimatedPickupTime: null,
    estimatedDeliveryTime: null,
    comment: '',
    ...extra,
  };
}
