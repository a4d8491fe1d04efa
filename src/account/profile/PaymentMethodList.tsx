/*
 * Turns the saved payment methods into rows and draws each as a swipeable row in a FlatList. The
 * rows hold no selection of their own: the parent passes the selected method and gets taps and
 * deletions back as IDs.
 */
import { useCallback } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { PaymentMethod } from '@/checkout/payments';
import { usePaymentOptions, type PaymentOptionItem } from '@/checkout/payment_sheet';
import { GutterItemSeparator } from '@/frame/design';

import { SwipeableRow } from './SwipeableRow';

/**
 * Leaves out the three props this list sets itself; the others pass through to the FlatList.
 */
export type PaymentMethodListProps = Omit<
  FlatListProps<PaymentOptionItem>,
  'data' | 'renderItem' | 'keyExtractor'
> & {
  onDelete: (id: string) => void;
  onSelect: (id: string) => void;
  paymentMethods: readonly PaymentMethod[];
  selected: PaymentMethod | null;
};

function rowKey(item: PaymentOptionItem): string {
  return item.id;
}

/** The saved ways to pay, each one swipeable; the wallet is listed only when one was saved. */
export function PaymentMethodList({
  onDelete,
  onSelect,
  paymentMethods,
  selected,
  ...listProps
}: PaymentMethodListProps) {
  const rows = usePaymentOptions(paymentMethods, false);
  // Compared by ID, so a selected method that is a different object still marks its row. With null
  // no row is marked.
  const selectedId = selected?.id ?? null;
  const renderItem = useCallback(
    ({ item }: { item: PaymentOptionItem }) => (
      <SwipeableRow
        item={item}
        selected={item.id === selectedId}
        onDelete={onDelete}
        onSelect={onSelect}
      />
    ),
    [onDelete, onSelect, selectedId],
  );
  return (
    <FlatList
      {...listProps}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={GutterItemSeparator}
    />
  );
}
