import type { LinkingOptions } from '@react-navigation/native';

export type LinkingConfig = NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']>;

/**
 * The linked routes, each listed with its path. Nothing is derived from route names: a path
 * that is not listed here (the web view screen's name, for one) opens nothing. The order route
 * is a route of a logged-in customer; for a guest its links match nothing.
 */
export function buildLinkingConfig(isLoggedIn: boolean): LinkingConfig {
  return {
    initialRouteName: 'RootTabs',
    screens: {
      RootTabs: {
        screens: {
          HomeTab: {
            initialRouteName: 'Home',
            screens: {
              Coupon: 'coupon/:couponId',
              RedeemRewards: 'redeem-rewards',
            },
          },
        },
      },
      ...(isLoggedIn ? { CompletedOrder: 'order/:orderId' } : {}),
    },
  };
}
