// Route names and their parameters: every screen that opens another navigates by these.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AnalyticsItemType, AuthSource } from '@/core/analytics';
import type { AuthMode } from '@/core/customer';

/** The surface that opened an item, reported by the item screen. */
export type ItemAnalytics = {
  itemType: AnalyticsItemType;
  categoryName?: string;
};

export type MenuItemScreenMode = 'redeem-points' | 'redeem-coupons';

/** Why a login is asked. */
export type LoginAction = AuthSource;

export type LoginMode = AuthMode;

export type HomeStackParams = {
  Home: { orderId?: string } | undefined;
  HomePopularItems: undefined;
  CouponItems: { couponId: string; locationId: string };
  RedeemRewards: undefined;
  HomeSavingMoney: undefined;
  Coupon: { couponId?: string; couponCode?: string; locationId?: string } | undefined;
};

export type OrdersStackParams = {
  Orders: undefined;
};

export type AccountStackParams = {
  Account: undefined;
  ManageAccount: undefined;
  PaymentMethods: undefined;
  Legal: undefined;
};

export type RootTabsParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  Menu: undefined;
  CartTab: undefined;
  OrdersTab: NavigatorScreenParams<OrdersStackParams> | undefined;
};

export type MainNavigatorParams = {
  RootTabs: NavigatorScreenParams<RootTabsParams> | undefined;
  MenuItemModal: {
    itemId: string;
    analytics: ItemAnalytics;
    /** The cart line to change; absent to add a new one. */
    cartItemIndex?: number;
    mode?: MenuItemScreenMode;
  };
  SearchModal: undefined;
  WebViewScreen: { url: string };
  CheckoutModal: { appliedCouponCode?: string } | undefined;
  LoginModal: { action: LoginAction; mode?: LoginMode; postLoginCouponCode?: string };
  LearnAboutLoyaltyModal: undefined;
  // Only while a customer is logged in:
  AccountStack: NavigatorScreenParams<AccountStackParams> | undefined;
  OrderConfirmationModal: { orderId: string };
  OrderDetailsModal: { orderId: string };
  CompletedOrder: { orderId: string };
  OrderDetails: { orderId: string };
};

/** The routes of the main stack that exist only while a customer is logged in. */
export const LOGGED_IN_ROUTES = Object.freeze([
  'AccountStack',
  'OrderConfirmationModal',
  'OrderDetailsModal',
  'CompletedOrder',
  'OrderDetails',
] as const satisfies readonly (keyof MainNavigatorParams)[]);

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Declaration merging is how the navigation library learns the app's routes, so this one
    // has to be an interface.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainNavigatorParams {}
  }
}

/** What a screen of the main stack receives. */
export type MainScreenProps<Route extends keyof MainNavigatorParams> = NativeStackScreenProps<
  MainNavigatorParams,
  Route
>;

/** What a tab receives: it can also open the main stack's routes. */
export type RootTabScreenProps<Route extends keyof RootTabsParams> = CompositeScreenProps<
  BottomTabScreenProps<RootTabsParams, Route>,
  MainScreenProps<keyof MainNavigatorParams>
>;

export type HomeStackScreenProps<Route extends keyof HomeStackParams> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParams, Route>,
  RootTabScreenProps<'HomeTab'>
>;

export type OrdersStackScreenProps<Route extends keyof OrdersStackParams> = CompositeScreenProps<
  NativeStackScreenProps<OrdersStackParams, Route>,
  RootTabScreenProps<'OrdersTab'>
>;

export type AccountStackScreenProps<Route extends keyof AccountStackParams> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParams, Route>,
  MainScreenProps<'AccountStack'>
>;
