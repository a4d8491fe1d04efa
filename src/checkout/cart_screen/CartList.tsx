import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition, SlideOutRight } from 'react-native-reanimated';

import { ItemSeparator, Sizing } from '@/frame/design';
import type { LineItem } from '@/menu/item_editor';

import { CartItemRow } from './CartItemRow';
import { getRowKeys } from './cartRows';

export type CartListProps = {
  cartItems: readonly LineItem[];
  /** The cart index each line was built from, in the same order. */
  cartItemIndexes: readonly number[];
};

const ROW_LAYOUT = LinearTransition.springify();

/**
 * The cart's rows. Removed rows slide out and the rest close up, unless two rows look alike: then
 * their keys follow positions, and an animation could move the wrong row.
 */
export function CartList({ cartItemIndexes, cartItems }: CartListProps) {
  const { keys, isUnique } = getRowKeys(cartItems);
  return (
    <View testID="cart-list">
      {cartItems.map((cartItem, position) => {
        const content = (
          <>
            <CartItemRow
              cartItem={cartItem}
              cartItemIndex={cartItemIndexes[position] ?? position}
            />
            {position < cartItems.length - 1 ? <ItemSeparator /> : null}
          </>
        );
        const key = keys[position];
        return isUnique ? (
          <Animated.View
            key={key}
            exiting={SlideOutRight}
            layout={ROW_LAYOUT}
            style={styles.row}
            testID={`cart-row-${position}`}
          >
            {content}
          </Animated.View>
        ) : (
          <View key={key} style={styles.row} testID={`cart-row-${position}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Sizing.gutters.base },
});
