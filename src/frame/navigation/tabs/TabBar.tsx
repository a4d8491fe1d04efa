import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { BackgroundColor, Outlines } from '@/frame/design';

import { useCartSlot } from '../cartSlot';
import { Tabs } from './Tabs';

type TabState = Pick<BottomTabBarProps['state'], 'index' | 'routes'>;

/** The checkout bar belongs to the cart tab, and only when that tab sits between others. */
export function isCheckoutButtonShown(state: TabState): boolean {
  const { index, routes } = state;
  return index > 0 && index < routes.length - 1 && routes[index]?.name === 'CartTab';
}

/** The bar of the root tabs: the checkout bar on the cart tab, the buttons, the bottom inset. */
export function TabBar({ state, descriptors, insets, navigation }: BottomTabBarProps) {
  const { CheckoutButton } = useCartSlot();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {CheckoutButton && isCheckoutButtonShown(state) ? (
        <CheckoutButton navigation={navigation} />
      ) : null}
      <Tabs state={state} descriptors={descriptors} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BackgroundColor.primary,
    ...Outlines.shadow.footer,
  },
});
