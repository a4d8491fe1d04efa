// Places for the views of other features that the menu and search screens host. Each is a
// no-op until its feature's task puts the real view (or accessor) here; the screens already
// mount them where they belong.
export { OrderSettingsModal } from '@/order_settings/settings_sheet';
export type { OrderSettingsModalProps } from '@/order_settings/settings_sheet';

export { RestaurantClosedModal } from '@/order_settings/order_time';
export type { RestaurantClosedModalProps } from '@/order_settings/order_time';

/** The sheet bound to the checkout store's cart error. */
export { CartErrorModal } from '@/checkout/cart_screen';

export { OrderSettingsHeaderButton } from '@/order_settings/settings_sheet';
export type { OrderSettingsHeaderButtonProps } from '@/order_settings/settings_sheet';

export { formatClosedString, useLocationStatus } from '@/order_settings/order_time';
export type { LocationStatus } from '@/order_settings/order_time';
