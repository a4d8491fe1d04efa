// The cart as the tab bar reads it. The cart provider fills this slot with its cart and the
// checkout bar; until it does, the tab bar draws no badge and no checkout bar.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

export type CartSlotCart = {
  items: readonly { quantity: number }[];
};

export type CheckoutButtonProps = {
  /** The tab navigator's navigation; the main stack's routes are reached through it. */
  navigation: BottomTabBarProps['navigation'];
};

export type CartSlotValue = {
  /** The current server cart; absent while none is loaded. */
  cart: CartSlotCart | null | undefined;
  /** The checkout bar drawn above the tabs while the cart tab is focused. */
  CheckoutButton: ComponentType<CheckoutButtonProps> | null;
};

const NO_CART: CartSlotValue = Object.freeze({ cart: undefined, CheckoutButton: null });

const CartSlotContext = createContext<CartSlotValue>(NO_CART);

export type CartSlotProviderProps = CartSlotValue & { children: ReactNode };

export function CartSlotProvider({ cart, CheckoutButton, children }: CartSlotProviderProps) {
  const value = useMemo(() => ({ cart, CheckoutButton }), [cart, CheckoutButton]);
  return <CartSlotContext.Provider value={value}>{children}</CartSlotContext.Provider>;
}

export function useCartSlot(): CartSlotValue {
  return useContext(CartSlotContext);
}

/** The number of units in the cart: the sum of its lines' quantities, 0 without a cart. */
export function cartItemCount(cart: CartSlotCart | null | undefined): number {
  return cart?.items.reduce((sum, item) => sum + item.quantity, 0) ?? 0;
}
