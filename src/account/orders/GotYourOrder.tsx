import { StyleSheet, View } from 'react-native';

import { Icon, Icons, Sizing, Text, type ColorKey } from '@/frame/design';

import { formatOrderDayString } from './dayStrings';
import type { Order } from './types';

export type GotYourOrderProps = {
  order: Order;
  /** One colour for icon, title and time line, as over the home hero's picture. */
  color?: ColorKey;
};

export const GOT_YOUR_ORDER_TITLE = 'We’ve got your order';

/** The thank-you block of the confirmation and of the home screen's active order. */
export function GotYourOrder({ color, order }: GotYourOrderProps) {
  const timeLine = formatOrderDayString(order);
  return (
    <View style={styles.column} testID="got-your-order">
      <Icon icon={Icons.checkCircle} size={64} color={color ?? 'brand'} />
      <Text variant="title32" color={color ?? 'primary'} style={styles.title}>
        {GOT_YOUR_ORDER_TITLE}
      </Text>
      {timeLine ? (
        <Text
          variant="title16"
          color={color ?? 'secondary'}
          style={styles.centred}
          testID="got-your-order-time"
        >
          {timeLine}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: Sizing.layout.x10 },
  title: { textAlign: 'center', marginTop: Sizing.layout.x10 },
  centred: { textAlign: 'center' },
});
