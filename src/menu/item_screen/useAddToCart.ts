import { useCallback, useEffect, useRef, useState } from 'react';

import { addCartItem } from '@/checkout/cart';
import { type CartErrorDetails, useCheckoutDispatch } from '@/checkout/checkout';
import {
  type AddToCartContext,
  type AnalyticsItemType,
  logAddToCartFailed,
  logAddToCartSelected,
  useAnalytics,
} from '@/core/analytics';
import { ItemEditorSelectors, type ItemEditorStore, type MenuItem } from '@/menu/item_editor';
import { hasItemImage } from '@/menu/cards';

import { getAnalyticsItemType, getFirstInvalidSectionScrollKey } from './addToCartRules';
import { type ItemCartOperations, useCartWhenReady } from './useCartWhenReady';

export type AddToCartOptions = { redeemPoints: boolean };

export type AddToCartArgs = {
  analyticsItemType: AnalyticsItemType;
  cartInterface: ItemCartOperations;
  /** The cart line being changed; null for a new line. */
  cartItemIndex: number | null;
  item: MenuItem;
  itemEditorStore: ItemEditorStore;
  onClose: () => void;
  scrollTo: (key: string) => void;
};

export type AddToCart = [
  loading: boolean,
  hasSubmitted: boolean,
  handleAddToCart: (options: AddToCartOptions) => Promise<void>,
];

function addToCartContext(itemType: AnalyticsItemType): AddToCartContext {
  return { itemType, mechanism: 'primary-action', surface: 'item-details' };
}

export function useAddToCart({
  analyticsItemType,
  cartInterface,
  cartItemIndex,
  item,
  itemEditorStore,
  onClose,
  scrollTo,
}: AddToCartArgs): AddToCart {
  const analytics = useAnalytics();
  const { setCartError } = useCheckoutDispatch();
  const [loading, setLoading] = useState(false);
  const [hasSubmitted, setHasSubmitted] = useState(false);
  const whenCartReady = useCartWhenReady(cartInterface);
  // Set at once, before the busy button is drawn, so a quick second press sends nothing.
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const reportCartError = useCallback(
    async (type: CartErrorDetails['type'] = 'unknown') => {
      try {
        await setCartError({ type });
      } catch {
        // The error display is a courtesy; the press must still end.
      }
    },
    [setCartError],
  );

  const handleAddToCart = useCallback(
    async ({ redeemPoints }: AddToCartOptions) => {
      if (isBusy.current) return;
      const isEditing = cartItemIndex !== null;
      const context = addToCartContext(getAnalyticsItemType(analyticsItemType, redeemPoints));
      if (!isEditing) logAddToCartSelected(analytics, item.id, context);
      setHasSubmitted(true);

      const state = itemEditorStore.getState();
      const invalidKey = getFirstInvalidSectionScrollKey(state, item);
      if (invalidKey !== null) {
        scrollTo(invalidKey);
        if (!isEditing) logAddToCartFailed(analytics, item.id, 'client-validation', context);
        return;
      }
      const cartItem = ItemEditorSelectors.selectCartItem(state);
      // A set above its maximum or a nested set out of bounds: the sections show it in place.
      if (!ItemEditorSelectors.selectItemComplete(state)) return;

      isBusy.current = true;
      setLoading(true);
      // A cart still being made is waited for; without one coming, the error sheet offers to
      // make one.
      const ready = await whenCartReady();
      // Closed while waiting: the guest has left, and nothing is added or reported.
      if (!isMounted.current) {
        isBusy.current = false;
        return;
      }
      if (!ready) {
        if (!isEditing) logAddToCartFailed(analytics, item.id, 'server-error', context);
        await reportCartError('cart-unavailable');
        isBusy.current = false;
        if (isMounted.current) setLoading(false);
        return;
      }
      const sentLineCount = ready.cart
        ? isEditing
          ? ready.cart.items.length
          : addCartItem(ready.cart.items, cartItem).length
        : 0;
      let cart;
      try {
        cart =
          cartItemIndex !== null
            ? await ready.updateItem(cartItemIndex, cartItem)
            : await ready.addItem(cartItem);
      } catch {
        cart = undefined;
      }

      // "unavailable-items" answers with the back end's cart less the lines it dropped; the cart
      // has raised that error itself, and "unknown" must not replace it.
      const wasDropped = cart !== undefined && cart.items.length < sentLineCount;
      if (!cart || wasDropped) {
        if (!isEditing) logAddToCartFailed(analytics, item.id, 'server-error', context);
        // Nothing was added: the screen stays open with the guest's choices, and the cart's
        // error display says why.
        if (!wasDropped) await reportCartError();
        isBusy.current = false;
        if (isMounted.current) setLoading(false);
        return;
      }

      const hasImage = hasItemImage(item);
      const likes = item.likeCount ?? 0;
      if (isEditing) {
        analytics.cartItemUpdated(
          item.id,
          item.name,
          hasImage,
          cartItem.modifiers,
          cartItem.quantity,
          likes,
          item.amount,
        );
      } else {
        analytics.cartItemAdded(
          item.id,
          item.name,
          context.itemType,
          hasImage,
          cartItem.modifiers,
          cartItem.quantity,
          likes,
          item.amount,
        );
      }
      if (redeemPoints) {
        let redeemed;
        try {
          redeemed = await ready.addRedemption(cartItem.id, cartItem.quantity);
        } catch {
          redeemed = undefined;
        }
        // The line stays in the cart, paid in money; the cart's error display tells the guest.
        if (!redeemed) await reportCartError();
      }
      onClose();
    },
    [
      analytics,
      analyticsItemType,
      cartItemIndex,
      item,
      itemEditorStore,
      onClose,
      scrollTo,
      reportCartError,
      whenCartReady,
    ],
  );

  return [loading, hasSubmitted, handleAddToCart];
}
