// Places for the views of other features that the menu and search screens host. Each is a
// no-op until its feature's task puts the real view (or accessor) here; the screens already
// mount them where they belong.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Location } from '@/order_settings/locations';

export type OrderSettingsModalProps = {
  /** The sheet's handle from `useBottomSheetModal`: presented by the header button. */
  ref?: Ref<BottomSheetModal | null>;
};

/** The order-settings sheet (order settings task). */
export function OrderSettingsModal(_props: OrderSettingsModalProps) {
  return null;
}

export { RestaurantClosedModal } from '@/order_settings/order_time';
export type { RestaurantClosedModalProps } from '@/order_settings/order_time';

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

export { formatClosedString, useLocationStatus } from '@/order_settings/order_time';
export type { LocationStatus } from '@/order_settings/order_time';
