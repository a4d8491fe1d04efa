// The records the analytics layer reads. Each lists only the fields read here, so any
// wider record of the app (cart, order, location...) can be passed as it is.

export type AccessType = 'full' | 'restricted';

// Who may receive an event: same two values as a client's access.
export type EventLevel = AccessType;

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsBrand = { id: string; name: string };

// Kept whole as the global property `location`.
export type AnalyticsLocation = { readonly id: string };

export type AnalyticsAddress = {
  street: string;
  city: string;
  state: string;
  zip: string;
};

export type AnalyticsCustomer = {
  id: string;
  phone?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  createdAt?: string | null;
  address?: AnalyticsAddress | null;
};

export type AnalyticsIdentity =
  | { type: 'customer'; customer: AnalyticsCustomer; alias?: string }
  | { type: 'experiments'; experiments: Record<string, unknown> };

export type ExperimentState = Record<string, boolean>;

export type AnalyticsSubscriptions = { email: boolean; sms: boolean };

// Why the login was asked.
export type AuthSource = 'access-account' | 'like' | 'checkout' | 'redeem-coupon' | 'redeem-points';

// The surface that opened an item.
export type AnalyticsItemType =
  | 'Menu Item'
  | 'Reorder Item'
  | 'Search Result Item'
  | 'Cart Upsell Item'
  | 'Coupon Item'
  | 'Redemption Item';

// Carried whole by the events that report a cart.
export type AnalyticsCart = object;

export type AnalyticsOrderItem = { quantity: number };

export type AnalyticsOrder = {
  id: string;
  status?: string | null;
  items: readonly AnalyticsOrderItem[];
  amounts: { total: number };
  delivery?: { type: string } | null;
  estimatedDeliveryTime?: string | null;
  estimatedPickupTime?: string | null;
};

export type AnalyticsCoupon = {
  id: string;
  code: string;
  displayName?: string | null;
  type?: string | null;
  amount?: number | null;
};

export type AnalyticsUpsellItem = {
  id: string;
  name: string;
  upsell?: unknown;
  image?: string | null;
  amount?: number | null;
};

export type AnalyticsRedeemableItem = {
  id: string;
  name: string;
  points?: number | null;
  image?: string | null;
  amount?: number | null;
};

export type NotificationPermissionResult =
  'authorized' | 'denied' | 'not_determined' | 'provisional' | 'unknown';

// What the add-to-cart loggers are told about the press.
// The item screen's footer button sends mechanism "primary-action" and surface "item-details".
export type AddToCartContext = {
  itemType: AnalyticsItemType;
  mechanism: string;
  surface: string;
};

export type AddToCartFailure = 'client-validation' | 'server-error';

export type AnalyticsCartRecord = {
  id?: string | null;
  items?: readonly { quantity: number }[] | null;
  amounts?: { total?: number | null } | null;
};
