/*
 * Shows the saved cards and the wallet as rows and turns a press into the order's payment option.
 * Methods and the current selection come from the payments store, and a chosen row is written back
 * there before the sheet is dismissed. The list also reports its content size to the height hook,
 * wrapped as a layout event because that is what the hook's handler takes.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  usePaymentMethodsDispatch,
  usePaymentMethodsState,
  WALLET_OPTION,
  type PaymentOption,
} from '@/checkout/payments';
import {
  GutterItemSeparator,
  useDynamicModalHeightEffect,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';

import { PaymentOptionListItem } from './PaymentOptionListItem';
import { useDismissSheet } from './sheetContext';
import type { PaymentOptionItem } from './types';
import { usePaymentOptions } from './usePaymentOptions';

const keyOf = (item: PaymentOptionItem) => item.id;

export function isOptionSelected(item: PaymentOptionItem, selected: PaymentOption | null): boolean {
  if (!selected) return false;
  // The wallet matches by type alone, because its selection carries no method id. A card needs
  // both type and id to match, so no card is marked while the wallet is selected.
  if (item.type === 'platform_wallet') return selected.type === 'platform_wallet';
  return selected.type === 'card' && selected.paymentMethodId === item.id;
}

/** The ways to pay for this order: a press chooses one and closes the sheet. */
export function PaymentMethodsScreen() {
  const { paymentMethods, selectedPaymentOption } = usePaymentMethodsState();
  const { select } = usePaymentMethodsDispatch();
  const dismissSheet = useDismissSheet();
  const rows = usePaymentOptions(paymentMethods, true);
  const onLayout = useDynamicModalHeightEffect();
  const bottomPadding = useSafeAreaBottomPaddingStyle();

  const choose = useCallback(
    (item: PaymentOptionItem) => {
      // A wallet row always gives the shared wallet option, even when the row stands for a saved
      // wallet method with its own id.
      select(
        item.type === 'platform_wallet'
          ? WALLET_OPTION
          : { type: 'card', paymentMethodId: item.id },
      );
      dismissSheet();
    },
    [select, dismissSheet],
  );

  // Depends on the selection, so a change gives the list a new function and the rows redraw their
  // marks.
  const renderItem = useCallback(
    ({ item }: { item: PaymentOptionItem }) => (
      <PaymentOptionListItem
        item={item}
        selected={isOptionSelected(item, selectedPaymentOption)}
        onPress={() => choose(item)}
      />
    ),
    [choose, selectedPaymentOption],
  );

  // The sheet follows the list's content, so it grows and shrinks with the rows.
  const onContentSizeChange = useCallback(
    (width: number, height: number) =>
      onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    [onLayout],
  );

  return (
    <BottomSheetFlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={GutterItemSeparator}
      contentContainerStyle={bottomPadding}
      onContentSizeChange={onContentSizeChange}
      testID="payment-methods-list"
    />
  );
}
