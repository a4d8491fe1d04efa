/*
 * Draws the receipt's headline; the wording comes from completedOrderTimeText, which is given the
 * order and whether it is completed.
 */
import { Text } from '@/frame/design';

import type { Order } from '../types';
import { completedOrderTimeText } from './orderTexts';

export type CompletedOrderTimeProps = { completedOrder: boolean; order: Order };

/** The receipt's headline. */
export function CompletedOrderTime({ completedOrder, order }: CompletedOrderTimeProps) {
  return (
    <Text variant="title18" testID="completed-order-time">
      {completedOrderTimeText(order, completedOrder)}
    </Text>
  );
}
