/*
 * Shows the quantity of the item being edited and sends changes to the item editor store, which
 * owns the number; the stepper gets it back through the selector.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuantityStepper, SectionHeader, Sizing } from '@/frame/design';
import { ItemEditorSelectors, type ItemEditorStore, useStoreSelector } from '@/menu/item_editor';

/**
 * Both limits go to the stepper. The update below passes on whatever number it receives, without a
 * range check of its own.
 */
export const MIN_ITEM_QUANTITY = 1;
export const MAX_ITEM_QUANTITY = 99;

export type ItemQuantitySectionProps = { itemEditorStore: ItemEditorStore };

export function ItemQuantitySection({ itemEditorStore }: ItemQuantitySectionProps) {
  const quantity = useStoreSelector(itemEditorStore, ItemEditorSelectors.selectItemQuantity);
  // Keeps the same function between renders as long as the store is the same.
  const onChange = useCallback(
    (next: number) => itemEditorStore.update({ type: 'UPDATE_QUANTITY', quantity: next }),
    [itemEditorStore],
  );
  return (
    <>
      <SectionHeader title="Quantity" />
      <View style={styles.stepper}>
        <QuantityStepper
          variant="large"
          quantity={quantity}
          min={MIN_ITEM_QUANTITY}
          max={MAX_ITEM_QUANTITY}
          onChange={onChange}
          testID="item-quantity"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  stepper: { paddingHorizontal: Sizing.gutters.base, paddingVertical: Sizing.layout.x20 },
});
