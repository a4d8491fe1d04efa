// The app's routes: their parameters, option sets, the tab bar and the slots it reads. The
// navigators themselves are mounted from '@/frame/navigation/navigators'.
export { getLocationLaunchState, type LocationLaunchState } from './launchState';
export {
  LOGGED_IN_ROUTES,
  type AccountStackParams,
  type AccountStackScreenProps,
  type HomeStackParams,
  type HomeStackScreenProps,
  type ItemAnalytics,
  type LoginAction,
  type LoginMode,
  type MainNavigatorParams,
  type MainScreenProps,
  type MenuItemScreenMode,
  type OrdersStackParams,
  type OrdersStackScreenProps,
  type RootTabScreenProps,
  type RootTabsParams,
} from './types';
export {
  closableModalOptions,
  menuItemModalOptions,
  modalOptions,
  stackHeaderOptions,
  transparentModalOptions,
  untitledHeaderOptions,
} from './options';
export { TabBar, isCheckoutButtonShown } from './tabs/TabBar';
export { Tabs, type TabsProps } from './tabs/Tabs';
export { getTabBarIcon } from './tabs/getTabBarIcon';
export {
  CartSlotProvider,
  cartItemCount,
  useCartSlot,
  type CartSlotCart,
  type CartSlotProviderProps,
  type CartSlotValue,
  type CheckoutButtonProps,
} from './cartSlot';
export {
  CouponLinkSlotProvider,
  useCouponLinkSlot,
  type CouponLinkSlotProviderProps,
  type CouponLinkValue,
} from './couponSlot';
