// Which screen each route mounts, one table per navigator. A feature whose screen is not built
// yet holds its place with the temporary screen; its own task swaps the line.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginModal } from '@/account/auth';
import {
  CompletedOrderScreen,
  OrderConfirmationScreen,
  OrderDetailsModal,
  OrderDetailsScreen,
  OrdersScreen,
} from '@/account/orders/screens';
import { CartScreen } from '@/checkout/cart_screen';
import { WebViewScreen } from '@/frame/web_view';
import { CouponItemsScreen, CouponScreen } from '@/home/coupons';
import { LearnAboutLoyaltyModal, RedeemRewardsScreen } from '@/home/loyalty';
import { MenuItemScreen } from '@/menu/item_screen';
import { MenuScreen } from '@/menu/menu_screen';
import { SearchScreen } from '@/menu/search';

import { TemporaryScreen } from '../TemporaryScreen';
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
  MenuItemModal: MenuItemScreen,
  SearchModal: SearchScreen,
  WebViewScreen,
  CheckoutModal: TemporaryScreen,
  LoginModal,
  LearnAboutLoyaltyModal,
  OrderConfirmationModal: OrderConfirmationScreen,
  OrderDetailsModal,
  CompletedOrder: CompletedOrderScreen,
  OrderDetails: OrderDetailsScreen,
};

/** The tabs that are a single screen; "HomeTab" and "OrdersTab" are stacks. */
export const TAB_SCREENS: {
  readonly [R in 'Menu' | 'CartTab']: ComponentType<RootTabScreenProps<R>> | ComponentType;
} = {
  Menu: MenuScreen,
  CartTab: CartScreen,
};

// Until the home screen exists, its temporary stand-in reaches a modal of the main stack.
function TemporaryHomeScreen() {
  return <TemporaryScreen opens={['LearnAboutLoyaltyModal']} />;
}

export const HOME_SCREENS: ScreenTable<HomeStackParams> = {
  Home: TemporaryHomeScreen,
  HomePopularItems: TemporaryScreen,
  CouponItems: CouponItemsScreen,
  RedeemRewards: RedeemRewardsScreen,
  HomeSavingMoney: TemporaryScreen,
  Coupon: CouponScreen,
};

export const ORDERS_SCREENS: ScreenTable<OrdersStackParams> = {
  Orders: OrdersScreen,
};

export const ACCOUNT_SCREENS: ScreenTable<AccountStackParams> = {
  Account: TemporaryScreen,
  ManageAccount: TemporaryScreen,
  PaymentMethods: TemporaryScreen,
  Legal: TemporaryScreen,
};
