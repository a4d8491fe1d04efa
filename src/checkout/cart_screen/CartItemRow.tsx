/*
 * Draws one cart line and turns its controls into cart changes. Stepper presses reach
 * onChangeQuantity, which sends a positive quantity straight on and puts a confirmation before a
 * zero; both then go through changeQuantity, which writes to the item list or the custom-item
 * list. A null menu item id marks a custom line, and it decides the list, the test id and whether
 * "Update" is drawn. The row keeps no quantity of its own: it shows the one in the line passed in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCartContext } from '@/checkout/cart';
import { useAnalytics } from '@/core/analytics';
import { formatCurrency } from '@/core/util';
import { QuantityStepper, Sizing, Text, TextButton } from '@/frame/design';
import { AllergenWarning } from '@/menu/cards';
import { calculateLineItemAmount, type LineItem } from '@/menu/item_editor';
import { systemAlert } from '@/platform/alert';

import { getLineDetail } from './cartRows';

export type CartItemRowProps = {
  cartItem: LineItem;
  /** In the cart's item list; in its custom-item list for a line without a menu item. */
  cartItemIndex: number;
};

export function removeItemMessage(name: string): string {
  return `Are you sure you want to remove "${name}" from your cart?`;
}

/** One cart line: name, options, allergens, price, "Update" and the quantity stepper. */
export function CartItemRow({ cartItem, cartItemIndex }: CartItemRowProps) {
  const { cart, setItemQuantity, updateCustomItem } = useCartContext();
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const { menuItemId, name } = cartItem;
  const isCustom = menuItemId === null;
  const detail = getLineDetail(cartItem);
  // The amount covers the whole line, not one unit: a custom line of 500 with quantity 2 shows
  // $10.00.
  const price = calculateLineItemAmount(cartItem).discountedSubtotal;
  // Both lists count from 0, so the prefix keeps "cart-item-0" and "cart-custom-item-0" apart on
  // one screen.
  const testID = `${isCustom ? 'cart-custom-item' : 'cart-item'}-${cartItemIndex}`;

  // A custom line has no menu item: it changes through its own list.
  const changeQuantity = useCallback(
    (quantity: number) => {
      if (!isCustom) return setItemQuantity(cartItemIndex, quantity);
      // The cart, its custom list or this index can be absent; the result is then undefined, which
      // remove reads as "nothing changed". updateCustomItem gets the whole item, so the spread
      // carries name, amount and comment along.
      const customItem = cart?.customItems?.[cartItemIndex];
      return customItem
        ? updateCustomItem(cartItemIndex, { ...customItem, quantity })
        : Promise.resolve(undefined);
    },
    [cart, cartItemIndex, isCustom, setItemQuantity, updateCustomItem],
  );

  const remove = useCallback(async () => {
    // A quantity of 0 is the removal, so it takes the same path as any other change.
    const updated = await changeQuantity(0);
    // Nothing was removed when the cart did not answer.
    if (updated) analytics.removedItemFromCart(menuItemId ?? 'custom', name);
  }, [analytics, changeQuantity, menuItemId, name]);

  const onChangeQuantity = useCallback(
    (quantity: number) => {
      // The stepper goes down to 0, so a decrease from 1 arrives here as 0 and asks first, while
      // one from 2 arrives as 1 and is sent at once.
      if (quantity > 0) {
        void changeQuantity(quantity);
        return;
      }
      systemAlert.alert('Remove Item', removeItemMessage(name), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [changeQuantity, name, remove],
  );

  const onUpdate = useCallback(() => {
    // Custom lines draw no "Update" button; the test also narrows menuItemId to a non-null id for
    // the navigation below.
    if (menuItemId === null) return;
    // cartItemIndex tells the item screen which line to edit, as the same menu item may be in the
    // cart more than once.
    navigation.navigate('MenuItemModal', {
      analytics: { itemType: 'Menu Item' },
      cartItemIndex,
      itemId: menuItemId,
    });
  }, [cartItemIndex, menuItemId, navigation]);

  return (
    <View style={styles.row} testID={testID}>
      <Text variant="title16" numberOfLines={2}>
        {name}
      </Text>
      {detail ? (
        <View style={styles.detail}>
          {detail.redemption ? (
            <Text variant="body14" color="success">
              {detail.redemption}
            </Text>
          ) : null}
          {detail.options ? (
            <Text variant="body14" color="secondary">
              {detail.options}
            </Text>
          ) : null}
          {detail.comment ? (
            <Text variant="body14" color="secondary">
              {detail.comment}
            </Text>
          ) : null}
        </View>
      ) : null}
      <AllergenWarning allergens={cartItem.allergens} style={styles.allergens} />
      <View style={styles.footer}>
        <View style={styles.update}>
          {isCustom ? null : (
            <TextButton
              title="Update"
              variant="button14"
              onPress={onUpdate}
              accessibilityLabel={`Update ${name}`}
              testID={`${testID}-update`}
            />
          )}
        </View>
        <Text variant="title14" testID={`${testID}-price`}>
          {formatCurrency(price)}
        </Text>
        <QuantityStepper
          quantity={cartItem.quantity}
          min={0}
          max={null}
          onChange={onChangeQuantity}
          testID={`${testID}-quantity`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Sizing.layout.x20 },
  detail: { marginTop: Sizing.layout.x5, gap: Sizing.layout.x5 },
  allergens: { marginTop: Sizing.layout.x10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Sizing.layout.x20,
    marginTop: Sizing.layout.x15,
  },
  update: { flex: 1, alignItems: 'flex-start' },
});
