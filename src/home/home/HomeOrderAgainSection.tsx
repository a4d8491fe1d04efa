/*
 * Draws the "Order Again" header above a carousel of the given orders; the header appears whatever
 * the list holds, so hiding the section is the caller's choice.
 */
import { View } from 'react-native';

import type { Order } from '@/account/orders';
import { SectionHeader } from '@/frame/design';

import { OrderAgainCarousel } from './OrderAgainCarousel';

export type HomeOrderAgainSectionProps = { orders: Order[] };

export function HomeOrderAgainSection({ orders }: HomeOrderAgainSectionProps) {
  return (
    <View testID="home-order-again">
      <SectionHeader title="Order Again" borderTop={false} borderBottom={false} />
      <OrderAgainCarousel orders={orders} />
    </View>
  );
}
