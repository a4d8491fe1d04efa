// Records of the order-settings editing store, shared by the sheets and the time parts that
// read it; types only.
import type { DeliverableLocation } from '@/core/api';
import type { OrderType } from '@/core/customer/types';
import type { Store } from '@/core/state';
import type { Address, SelectedAddress } from '@/core/util';

export type { DeliverableLocation };

/** The sheet's private copy of the order settings. */
export type EditOrderSettingsState = {
  address: Address | null;
  /** The cart that goes with `locationId`. */
  cartId: string | null;
  /** Null before a lookup was made, or after it failed. */
  deliverableLocations: DeliverableLocation[] | null;
  instructions: string | null;
  locationId: string | null;
  /** Null means as soon as possible. */
  orderTime: Date | null;
  orderType: OrderType;
  /** Kept apart from `address` while editing; put back into it when saved. */
  unit: string | null;
};

export type EditOrderSettingsAction =
  | { type: 'REPLACE_ADDRESS'; address: Address; instructions: string | null }
  | { type: 'SET_CART_ID'; locationId: string; cartId: string | null }
  | { type: 'SET_DELIVERABLE_LOCATIONS'; deliverable: DeliverableLocation[] | null }
  | { type: 'SET_LOCATION'; locationId: string }
  | { type: 'SET_ORDER_TIME'; time: Date | null }
  | { type: 'SET_ORDER_TYPE'; orderType: OrderType };

export type EditOrderSettingsStore = Store<EditOrderSettingsState, EditOrderSettingsAction>;

export type EditOrderSettingsDispatch = {
  /** Also moves the edited location when the new type's locations leave it out. */
  setOrderType(orderType: OrderType): Promise<void>;
  setOrderTime(time: Date | null): void;
  /** Edits the location and makes a new cart for it. */
  setLocation(locationId: string): Promise<void>;
  /** A new address text also asks which locations deliver to it. */
  setAddressWithInstructions(address: SelectedAddress): Promise<void>;
  setDeliverableLocations(deliverable: DeliverableLocation[] | null): Promise<void>;
  /** Writes the edited address alone. */
  saveAddress(): void;
  /** Writes the edited order type and time alone. */
  saveOrderTimeType(): void;
  /** Writes every edited setting. */
  saveSettings(): void;
};

/** The settings as the customer and checkout stores hold them at the moment of a save. */
export type StoredOrderSettings = {
  locationId: string | null;
  cartId: string | null;
};

/** The routes of the order-settings sheet's own stack. */
export type OrderSettingsParams = {
  OrderSettings: undefined;
  DeliveryAddress: undefined;
  EditAddress: { address: Address; instructions?: string; closeOnDone?: boolean };
  LocationSelector: undefined;
  OrderTime: undefined;
};

/** The routes of the checkout's address and time sheets. */
export type CheckoutSettingsParams = Pick<
  OrderSettingsParams,
  'DeliveryAddress' | 'EditAddress' | 'OrderTime'
>;

/** The screen a checkout settings sheet opens at. */
export type CheckoutSettingsRoute = 'DeliveryAddress' | 'OrderTime';
