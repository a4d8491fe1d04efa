// Which screen each route mounts, one table per navigator. A feature whose screen is not built
// yet holds its place with the temporary screen; its own task swaps the line.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreen } from '@/home/home';
import { MenuScreen } from '@/menu/menu_screen';

import { lazyScreen } from './lazyScreen';
import type {
  AccountStackParams,
  HomeStackParams,
  MainNavigatorParams,
  OrdersStackParams,
  RootTabScreenProps,
} from '../types';

type ScreenTable<Params extends ParamListBase, Route extends keyof Params = keyof Params> = {
  readonly [R in Route]: ComponentType<NativeStackScreenProps<Params, R>> | ComponentType;
};

/** The main stack's screens; "RootTabs" and "AccountStack" are navigators of their own. */
export const MAIN_SCREENS: ScreenTable<
  MainNavigatorParams,
  Exclude<keyof MainNavigatorParams, 'RootTabs' | 'AccountStack'>
> = {
  MenuItemModal: lazyScreen(() => import('@/menu/item_screen').then((m) => m.MenuItemScreen)),
  SearchModal: lazyScreen(() => import('@/menu/search').then((m) => m.SearchScreen)),
  WebViewScreen: lazyScreen(() => import('@/frame/web_view').then((m) => m.WebViewScreen)),
  CheckoutModal: lazyScreen(() =>
    import('@/checkout/checkout_screen').then((m) => m.CheckoutScreen),
  ),
  LoginModal: lazyScreen(() => import('@/account/auth').then((m) => m.LoginModal)),
  LearnAboutLoyaltyModal: lazyScreen(() =>
    import('@/home/loyalty').then((m) => m.LearnAboutLoyaltyModal),
  ),
  OrderConfirmationModal: lazyScreen(() =>
    import('@/account/orders/screens').then((m) => m.OrderConfirmationScreen),
  ),
  OrderDetailsModal: lazyScreen(() =>
    import('@/account/orders/screens').then((m) => m.OrderDetailsModal),
  ),
  CompletedOrder: lazyScreen(() =>
    import('@/account/orders/screens').then((m) => m.CompletedOrderScreen),
  ),
  OrderDetails: lazyScreen(() =>
    import('@/account/orders/screens').then((m) => m.OrderDetailsScreen),
  ),
};

/** The tabs that are a single screen; "HomeTab" and "OrdersTab" are stacks. */
export const TAB_SCREENS: {
  readonly [R in 'Menu' | 'CartTab']: ComponentType<RootTabScreenProps<R>> | ComponentType;
} = {
  Menu: MenuScreen,
  CartTab: lazyScreen(() => import('@/checkout/cart_screen').then((m) => m.CartScreen)),
};

export const HOME_SCREENS: ScreenTable<HomeStackParams> = {
  // The first screen of the app: drawn at once, not loaded on demand.
  Home: HomeScreen,
  HomePopularItems: lazyScreen(() => import('@/home/home').then((m) => m.HomePopularItemsScreen)),
  CouponItems: lazyScreen(() => import('@/home/coupons').then((m) => m.CouponItemsScreen)),
  RedeemRewards: lazyScreen(() => import('@/home/loyalty').then((m) => m.RedeemRewardsScreen)),
  HomeSavingMoney: lazyScreen(() => import('@/home/home').then((m) => m.HomeSavingMoneyScreen)),
  Coupon: lazyScreen(() => import('@/home/coupons').then((m) => m.CouponScreen)),
};

export const ORDERS_SCREENS: ScreenTable<OrdersStackParams> = {
  Orders: lazyScreen(() => import('@/account/orders/screens').then((m) => m.OrdersScreen)),
};

export const ACCOUNT_SCREENS: ScreenTable<AccountStackParams> = {
  Account: lazyScreen(() => import('@/account/profile').then((m) => m.AccountScreen)),
  ManageAccount: lazyScreen(() => import('@/account/profile').then((m) => m.ManageAccountScreen)),
  PaymentMethods: lazyScreen(() => import('@/account/profile').then((m) => m.PaymentMethodsScreen)),
  Legal: lazyScreen(() => import('@/account/profile').then((m) => m.LegalScreen)),
};
