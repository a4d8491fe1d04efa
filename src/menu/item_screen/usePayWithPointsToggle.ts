/*
 * Works out whether the item on screen can be paid for with points and keeps the state of the
 * switch that offers it. Login, gift card, coupon and missing points are reduced to one reason, or
 * to none when nothing stands in the way. That reason sets the first state; its later changes and
 * the guest's own switching both reach the same reducer as actions.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useCartContext } from '@/checkout/cart';
import { useIsLoggedIn } from '@/core/customer';
import type { MenuItemScreenMode } from '@/frame/navigation';
import { useCartLoyaltyPoints } from '@/home/loyalty';
import { ItemEditorSelectors, type ItemEditorStore, useStoreSelector } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import {
  getInitialToggleState,
  getPayWithPointsReason,
  getPointsNeeded,
  payWithPointsToggleReducer,
  type PayWithPointsToggleState,
} from './payWithPoints';

export type PayWithPointsToggle = [
  state: PayWithPointsToggleState,
  onToggle: (on: boolean) => void,
];

export function usePayWithPointsToggle(
  itemEditorStore: ItemEditorStore,
  mode: MenuItemScreenMode | null,
): PayWithPointsToggle {
  const isLoggedIn = useIsLoggedIn();
  const { itemMap } = useMenu();
  const [redeemablePoints, cartPoints] = useCartLoyaltyPoints(itemMap);
  const requiredPoints = useStoreSelector(
    itemEditorStore,
    ItemEditorSelectors.selectRequiredPoints,
  );
  const { cart } = useCartContext();
  // The cart's redemptions count as they stood when the screen opened, this item's own
  // redemption after adding included; a cart that arrives later counts as it arrives.
  const [cartPointsAtOpen, setCartPointsAtOpen] = useState(() => (cart ? cartPoints : null));
  // Setting state during render makes React run the hook again before anything is drawn. The null
  // check lets this happen once, so later cart changes leave the kept value alone.
  if (cartPointsAtOpen === null && cart) setCartPointsAtOpen(cartPoints);

  const hasGiftCard = Boolean(cart?.giftCard);
  // A screen opened to redeem a coupon counts as having one even while the cart holds none.
  const hasCoupon = Boolean(cart?.coupon?.id) || mode === 'redeem-coupons';
  const pointsNeeded = getPointsNeeded(
    requiredPoints,
    redeemablePoints,
    cartPointsAtOpen ?? cartPoints,
  );

  // The effect below dispatches whenever this value changes identity, hence the memo on its four
  // inputs.
  const reason = useMemo(
    () => getPayWithPointsReason({ isLoggedIn, hasGiftCard, hasCoupon, pointsNeeded }),
    [isLoggedIn, hasGiftCard, hasCoupon, pointsNeeded],
  );
  const [state, dispatch] = useReducer(payWithPointsToggleReducer, undefined, () =>
    getInitialToggleState(reason, mode),
  );

  const isFirstRun = useRef(true);
  useEffect(() => {
    // The first state already follows the first reason.
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    dispatch(reason ? { type: 'disable', reason } : { type: 'enable' });
  }, [reason]);

  const onToggle = useCallback((on: boolean) => {
    dispatch({ type: on ? 'toggleOn' : 'toggleOff' });
  }, []);
  return [state, onToggle];
}
