// Places for the views of other features that the menu and search screens host. Each is a
// no-op until its feature's task puts the real view (or accessor) here; the screens already
// mount them where they belong.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OrderType } from '@/core/customer';
import type { Location } from '@/order_settings/locations';

export type OrderSettingsModalProps = {
  /** The sheet's handle from `useBottomSheetModal`: presented by the header button. */
  ref?: Ref<BottomSheetModal | null>;
};

/** The order-settings sheet (order settings task). */
export function OrderSettingsModal(_props: OrderSettingsModalProps) {
  return null;
}

export type RestaurantClosedModalProps = { onOpenOrderSettings: () => void };

/** The sheet shown while the location is closed (order settings task). */
export function RestaurantClosedModal(_props: RestaurantClosedModalProps) {
  return null;
}

/** The sheet bound to the checkout store's cart error. */
export { CartErrorModal } from '@/checkout/cart_screen';

export type OrderSettingsHeaderButtonProps = {
  blur?: boolean;
  location: Location;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The location, order type and time button over the menu (home task). */
export function OrderSettingsHeaderButton(_props: OrderSettingsHeaderButtonProps) {
  return null;
}

export type LocationStatus = { status: 'open' } | { status: 'closed'; opens?: Date };

/** The location's open or closed state for an order type (order settings task); unknown here. */
export function useLocationStatus(
  _location: Location | undefined,
  _orderType: OrderType,
): LocationStatus | undefined {
  return undefined;
}

/** "Closed until 5:00 PM tomorrow" (order settings task); plain "Closed" here. */
export function formatClosedString(_opens: Date): string {
  return 'Closed';
}
