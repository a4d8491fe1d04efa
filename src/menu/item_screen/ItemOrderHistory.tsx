/*
 * Shows one earlier order of an item as a card that can be switched on and off, under its own
 * heading. Nothing here keeps state: the parent passes in whether the card is selected and is told
 * of a press through onToggle. The order's item is turned into a line item and summarised with the
 * menu, and that text serves both the card and the button's spoken label.
 */
import { format } from 'date-fns/format';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatCurrency } from '@/core/util';
import {
  BackgroundColor,
  BorderColor,
  darken,
  hitSlopFor,
  Icon,
  Icons,
  Outlines,
  PrimaryColor,
  SectionHeader,
  Sizing,
  Text,
} from '@/frame/design';
import { getLineItemFromOrderItem, summarizeLineItemOptions } from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';
import { haptics } from '@/platform/haptics';

import type { OrderAgainItem } from './useItemEditor';

export type ItemOrderHistoryProps = {
  onToggle: () => void;
  orderedItem: OrderAgainItem;
  selected: boolean;
};

const joinWithCommas = (parts: string[]) => parts.join(', ');

export function ItemOrderHistory(props: ItemOrderHistoryProps) {
  return (
    <>
      <SectionHeader title="Previously Ordered Options" borderTop={false} borderBottom={false} />
      <View style={styles.cardSpace}>
        <ItemOrderCard {...props} />
      </View>
    </>
  );
}

export function ItemOrderCard({ onToggle, orderedItem, selected }: ItemOrderHistoryProps) {
  const menu = useMenu();
  // Depends on the menu and the ordered item alone, so switching the selection on or off redraws
  // the card without building the summary again.
  const summary = useMemo(
    () =>
      summarizeLineItemOptions(
        getLineItemFromOrderItem(orderedItem.item, [], menu),
        joinWithCommas,
      ),
    [menu, orderedItem.item],
  );
  // Shared by the card and the button inside it. The inner touchable takes a press that lands on
  // it, so one tap gives one haptic and one toggle, not two that cancel out.
  const onPress = () => {
    haptics.selection();
    onToggle();
  };
  // The pattern pads neither month nor day: the fourth of July 2025 reads "Ordered 7/4/25".
  const orderedText = `Ordered ${format(orderedItem.orderDate, 'M/d/yy')}`;
  const price = formatCurrency(orderedItem.price);
  // An empty summary gets no text line, and filter(Boolean) drops it from the spoken label too,
  // which would otherwise have two commas in a row.
  return (
    <TouchableOpacity
      onPress={onPress}
      // Its add button is the one control that assistive technology and keyboards meet; the
      // card only widens where a finger may tap it.
      accessible={false}
      focusable={false}
      style={[styles.card, { borderColor: selected ? PrimaryColor.brand : BorderColor.border }]}
      testID="order-again-card"
    >
      <View style={styles.texts}>
        <Text variant="title16">{orderedText}</Text>
        {summary !== '' ? <Text variant="body14">{summary}</Text> : null}
        <Text variant="title16" color="secondary">
          {price}
        </Text>
      </View>
      <AddButton
        value={selected}
        onToggle={onPress}
        accessibilityLabel={['Use the previously ordered options', orderedText, summary, price]
          .filter(Boolean)
          .join(', ')}
      />
    </TouchableOpacity>
  );
}

export type AddButtonProps = {
  onToggle: () => void;
  value: boolean;
  accessibilityLabel?: string;
};

/**
 * Sets the circle's width and height, its radius (half of it, 16) and the touch margin, so a
 * change here keeps them in step.
 */
const ADD_SIZE = 32;
const ADD_HIT_SLOP = hitSlopFor(ADD_SIZE, ADD_SIZE);

/**
 * A controlled checkbox: it draws the value it is given and waits for the parent to change it. The
 * role and aria-checked carry the state that sighted users get from the icon and colours.
 */
export function AddButton({
  accessibilityLabel = 'Use these options',
  onToggle,
  value,
}: AddButtonProps) {
  return (
    <TouchableOpacity
      onPress={onToggle}
      hitSlop={ADD_HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      style={[styles.add, value ? styles.addSelected : styles.addUnselected]}
      testID="order-again-add"
    >
      <Icon
        icon={value ? Icons.checkmark : Icons.plus}
        size={16}
        color={value ? 'white' : 'brand'}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cardSpace: { paddingHorizontal: Sizing.gutters.base, paddingBottom: Sizing.layout.x30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Sizing.layout.x30,
    borderWidth: 1,
    borderRadius: Outlines.borderRadius.base,
    padding: Sizing.layout.x20,
    backgroundColor: BackgroundColor.primary,
    ...Outlines.shadow.base,
  },
  texts: { flex: 1, gap: Sizing.layout.x5 },
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addUnselected: { backgroundColor: BackgroundColor.primary, borderColor: BorderColor.border },
  addSelected: { backgroundColor: PrimaryColor.brand, borderColor: darken(PrimaryColor.brand, 20) },
});
