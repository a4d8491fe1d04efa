import { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import {
  formatCardName,
  PaymentOptionListItem,
  type PaymentOptionItem,
} from '@/checkout/payment_sheet';
import { BackgroundColor, Icons, NeutralColor, StatusColor, Text } from '@/frame/design';

export type SwipeableRowProps = {
  item: PaymentOptionItem;
  onDelete: (id: string) => void;
  onSelect: (id: string) => void;
  selected: boolean;
};

const ACTION_WIDTH = 100;
// Less than half the action: a short, deliberate swipe is enough to uncover it.
const OPEN_THRESHOLD = 41;
const FRICTION = 2;

/** A saved way to pay: a tap makes it the default, a swipe to the left uncovers "Delete". */
export function SwipeableRow({ item, onDelete, onSelect, selected }: SwipeableRowProps) {
  // From the start of a drag until the row is closed again, a press on it is the end of the
  // swipe (a mouse's click on the web), not a choice of this method.
  const isSwiped = useRef(false);
  const markSwiped = useCallback(() => {
    isSwiped.current = true;
  }, []);
  const markClosed = useCallback(() => {
    isSwiped.current = false;
  }, []);
  const select = () => {
    if (!isSwiped.current) onSelect(item.id);
  };

  const method = item.paymentMethod;
  const deleteLabel = method
    ? `Delete ${formatCardName(method.cardBrand, method.lastFour)}`
    : 'Delete';
  const renderDeleteAction = () => (
    <TouchableOpacity
      style={styles.action}
      onPress={() => onDelete(item.id)}
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      testID={`payment-method-delete-${item.id}`}
    >
      <Icons.trash width={24} height={24} color={NeutralColor.s100} />
      <Text variant="button14" color="white" style={styles.actionLabel}>
        Delete
      </Text>
    </TouchableOpacity>
  );

  return (
    <ReanimatedSwipeable
      friction={FRICTION}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight={false}
      renderRightActions={renderDeleteAction}
      onSwipeableOpenStartDrag={markSwiped}
      onSwipeableCloseStartDrag={markSwiped}
      onSwipeableWillOpen={markSwiped}
      onSwipeableClose={markClosed}
      testID={`payment-method-row-${item.id}`}
    >
      <View style={styles.content}>
        <PaymentOptionListItem item={item} selected={selected} onPress={select} />
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: BackgroundColor.primary },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StatusColor.danger,
  },
  actionLabel: { marginTop: 4 },
});
