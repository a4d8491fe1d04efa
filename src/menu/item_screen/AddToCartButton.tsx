/*
 * Renders the footer button that submits the item being edited: it reads the price and the
 * required points from the editor store, turns both into the subtitle and hands a press to the
 * caller. It keeps no state, so the loading flag and the add itself belong to the caller.
 */
import { useCallback } from 'react';

import { useChangeableSelector } from '@/core/state';
import { Button } from '@/frame/design';
import {
  ItemEditorSelectors,
  type ItemEditorState,
  type ItemEditorStore,
  useStoreSelector,
} from '@/menu/item_editor';

import { formatAddToCartSubtitle } from './addToCartRules';
import type { AddToCartOptions } from './useAddToCart';

export type AddToCartButtonProps = {
  isEditing: boolean;
  itemEditorStore: ItemEditorStore;
  loading: boolean;
  onAddToCart: (options: AddToCartOptions) => void;
  payWithPoints: boolean;
};

export function AddToCartButton({
  isEditing,
  itemEditorStore,
  loading,
  onAddToCart,
  payWithPoints,
}: AddToCartButtonProps) {
  // Rebuilt only when payWithPoints changes, so the selector keeps one identity from render to
  // render.
  const selectPrice = useCallback(
    (state: ItemEditorState) => ItemEditorSelectors.selectEditorPrice(state, payWithPoints),
    [payWithPoints],
  );
  // Read again at once when paying with points is switched.
  const price = useChangeableSelector(itemEditorStore, selectPrice);
  const points = useStoreSelector(itemEditorStore, ItemEditorSelectors.selectRequiredPoints);
  return (
    <Button
      title={isEditing ? 'Update Order' : 'Add to Order'}
      subtitle={formatAddToCartSubtitle(payWithPoints, points, price)}
      loading={loading}
      onPress={() => onAddToCart({ redeemPoints: payWithPoints })}
      testID="add-to-cart-button"
    />
  );
}
