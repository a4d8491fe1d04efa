/*
 * Joins the cart, the customer store and the checkout store into the one object a tip section
 * needs to draw itself and react to input. A preset choice is written here to the checkout store
 * alone, while a custom amount goes to the cart and reports a failure through the error dispatch.
 * The hooks all run before the final check, so the result can change between null and an object
 * without upsetting hook order.
 */
import { useCallback, useMemo } from 'react';

import { useCartContext } from '@/checkout/cart';
import { selectOrderType, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { formatCurrency } from '@/core/util';

import type { CheckoutErrorDispatch } from './checkoutErrors';
import { useCheckoutDispatch, useCheckoutStore } from './context';
import { selectTip } from './selectors';
import {
  calculateTipOptions,
  currentTipOf,
  isTipOffered,
  TIP_OPTIONS,
  type TipOptionItem,
} from './tips';
import type { TipOption } from './types';

export type TipSettings = {
  /** The cart's current tip, cents. */
  amount: number;
  options: TipOptionItem[];
  selectedOption: TipOption;
  setCustomTipAmount(cents: number): Promise<void>;
  setOption(option: TipOption): void;
};

const CUSTOM_LABEL = 'Other';

/** What the tip section shows and does; null when no tip is offered. */
export function useTipSettings(dispatch: CheckoutErrorDispatch): TipSettings | null {
  const cartInterface = useCartContext();
  const { cart, setTip: setCartTip } = cartInterface;
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  const selectedOption = useStoreSelector(useCheckoutStore(), selectTip);
  const { setTip } = useCheckoutDispatch();

  const hasCart = cart !== undefined;
  const amount = currentTipOf(cart?.amounts.tips);
  const subtotal = cart?.amounts.subtotal;
  const tips = cart?.amounts.tips;
  // The loose comparison lets a tip of 0 count as a value; only null or undefined in both fields
  // hides the section.
  const hasTipValue = tips?.inHouse != null || tips?.thirdParty != null;
  const isOffered =
    cart !== undefined &&
    isTipOffered({
      inHouseTipsEnabled: cart.tips?.partner === true,
      orderType,
      deliveryType: cart.delivery?.type,
    });

  const setOption = useCallback(
    (option: TipOption) => {
      dispatch.clearTipError();
      setTip(option);
    },
    [dispatch, setTip],
  );

  const setCustomTipAmount = useCallback(
    async (cents: number) => {
      // Without a cart, or when the amount equals the current tip, nothing is sent and an earlier
      // tip error stays.
      if (!hasCart || cents === amount) return;
      dispatch.clearTipError();
      try {
        await setCartTip(cents);
      } catch {
        dispatch.setTipError();
      }
    },
    [amount, dispatch, hasCart, setCartTip],
  );

  const options = useMemo<TipOptionItem[]>(() => {
    // A missing subtotal is computed as 0 because the hook can't be skipped; the check below then
    // returns null.
    const amounts = calculateTipOptions(subtotal ?? 0);
    return TIP_OPTIONS.map((value) => {
      if (value !== 'custom') {
        return { value, label: formatCurrency(amounts[value], { fixed: false }) };
      }
      // Shows the cart's tip only while custom is selected.
      const label =
        selectedOption === 'custom' ? formatCurrency(amount, { fixed: false }) : CUSTOM_LABEL;
      return { value, label };
    });
  }, [amount, selectedOption, subtotal]);

  if (!isOffered || typeof subtotal !== 'number' || !hasTipValue || selectedOption === null) {
    return null;
  }
  return { amount, options, selectedOption, setCustomTipAmount, setOption };
}
