/*
 * Draws the cart tab's placeholder: an icon and a line of text under the same kind of animated
 * header a scrolling screen would have.
 */
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AnimatedHeader, EmptyListView, Icons, Sizing, StatusBar } from '@/frame/design';

/**
 * A fixed distance from the top; the header's own height plays no part in it.
 */
const EMPTY_LIST_TOP = 240;

/** The cart tab without lines; its header stays at rest, as nothing scrolls under it. */
export function EmptyCart() {
  // The header requires both shared values, but nothing here writes to them, so yPosition keeps
  // its 0 unless the header changes it.
  const yPosition = useSharedValue(0);
  const headerHeight = useSharedValue(0);
  return (
    <View style={styles.screen} testID="empty-cart">
      <StatusBar barStyle="dark-content" />
      <EmptyListView
        IconComponent={Icons.cart}
        text="Items you add to your cart will appear here"
        style={styles.empty}
      />
      <AnimatedHeader title="Cart" yPosition={yPosition} height={headerHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { marginTop: EMPTY_LIST_TOP, marginHorizontal: Sizing.gutters.base },
});
