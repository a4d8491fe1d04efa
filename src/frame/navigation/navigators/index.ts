// The navigators that the root view mounts.
export { MainNavigator } from './MainNavigator';
export { RootTabs } from './RootTabs';
export { Home } from './HomeStack';
export { Orders } from './OrdersStack';
export { Account } from './AccountStack';
