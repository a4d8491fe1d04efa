/*
 * Renders CartList in a cart context without a cart and tells animated rows from plain ones by
 * their exiting prop. The lines are the same pizza and differ only in their comment.
 */
import { SlideOutRight } from 'react-native-reanimated';

import { CartContext, type CartInterface } from '@/checkout/cart';
import type { LineItem } from '@/menu/item_editor';
import { render, screen } from '@/test-utils/render';

import { CartList } from './CartList';

function line(comment: string | null): LineItem {
  return {
    menuItemId: 'pizza',
    name: 'Pizza',
    image: null,
    amount: 1200,
    quantity: 1,
    allergens: [],
    variations: [],
    modifiers: [],
    comment,
    redemption: null,
  };
}

function renderList(lines: LineItem[]) {
  // The rows read the cart context, so one must be provided; an undefined cart is enough because
  // no control is pressed.
  const value = { connected: true as const, cart: { cart: undefined } as unknown as CartInterface };
  render(
    <CartContext.Provider value={value}>
      <CartList cartItems={lines} cartItemIndexes={lines.map((_, index) => index)} />
    </CartContext.Provider>,
    { withNavigation: true },
  );
}

describe('CartList', () => {
  it.each([
    ['distinct lines slide out', [line(null), line('no basil')], true],
    ['two alike lines make every row plain', [line('ab'), line('cd'), line(null)], false],
  ])('%s', (_, lines, isAnimated) => {
    renderList(lines);
    expect(screen.getAllByText('Pizza')).toHaveLength(lines.length);
    // A plain View is given no exiting prop, so it reads as undefined.
    lines.forEach((_line, position) =>
      expect(screen.getByTestId(`cart-row-${position}`).props.exiting).toBe(
        isAnimated ? SlideOutRight : undefined,
      ),
    );
  });
});
