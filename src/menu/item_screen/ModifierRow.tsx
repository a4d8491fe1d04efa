/*
 * Lays out one modifier as a line, with the control passed in as children, then the name, then a
 * price, and the allergen warning beneath. It keeps no state and takes no press itself: the caller
 * chooses the control and wraps the row when the whole of it is to be pressable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizing, Text } from '@/frame/design';
import { AllergenWarning } from '@/menu/cards';
import type { Modifier } from '@/menu/item_editor';

import { formatModifierPrice } from './optionRules';

export type ModifierRowProps = {
  /** The row's control. */
  children: ReactNode;
  modifier: Modifier;
  /** Integer cents; none is shown for 0. */
  price: number;
};

export function ModifierRow({ children, modifier, price }: ModifierRowProps) {
  // Null leaves the price text out altogether, and the name, which flexes, takes up the width.
  const priceText = formatModifierPrice(price);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {children}
        <Text variant="body16" numberOfLines={2} style={styles.name}>
          {modifier.name}
        </Text>
        {priceText !== null ? <Text variant="title14">{priceText}</Text> : null}
      </View>
      <AllergenWarning allergens={modifier.allergens} style={styles.allergens} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    gap: Sizing.layout.x5,
    paddingHorizontal: Sizing.gutters.base,
    paddingTop: Sizing.layout.x15,
    paddingBottom: Sizing.layout.x10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x20 },
  name: { flex: 1 },
  allergens: { marginBottom: Sizing.layout.x10 },
});
