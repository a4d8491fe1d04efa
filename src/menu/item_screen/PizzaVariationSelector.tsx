import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons, InputColor, Sizing } from '@/frame/design';

import { PIZZA_SIDE_ORDER, PizzaSide } from './optionRules';

const SIDE_ICONS = {
  [PizzaSide.Left]: Icons.pizzaLeft,
  [PizzaSide.Whole]: Icons.pizzaWhole,
  [PizzaSide.Right]: Icons.pizzaRight,
} as const;

const SIDE_LABELS = {
  [PizzaSide.Left]: 'Left half',
  [PizzaSide.Whole]: 'Whole pizza',
  [PizzaSide.Right]: 'Right half',
} as const;

const SIDE_HIT_SLOP = { top: 10, bottom: 10, left: 2, right: 2 };

export type PizzaSideButtonProps = {
  selected: boolean;
  side: PizzaSide;
  onChangeSide: (side: PizzaSide) => void;
  disabled?: boolean;
  /** Prefix of the button's test id: `<testID>-<side>`. */
  testID?: string;
};

export function PizzaSideButton({
  disabled = false,
  onChangeSide,
  selected,
  side,
  testID,
}: PizzaSideButtonProps) {
  const Drawing = SIDE_ICONS[side];
  return (
    <TouchableOpacity
      onPress={() => onChangeSide(side)}
      disabled={disabled}
      hitSlop={SIDE_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={SIDE_LABELS[side]}
      aria-selected={selected}
      aria-disabled={disabled}
      testID={testID ? `${testID}-${side}` : undefined}
    >
      <Drawing
        width={24}
        height={24}
        color={selected ? InputColor.selected : InputColor.controlBorder}
      />
    </TouchableOpacity>
  );
}

export type PizzaVariationSelectorProps = {
  /** The chosen side; none while the modifier is not chosen. */
  side: PizzaSide | null;
  onChangeSide: (side: PizzaSide) => void;
  /** Only the chosen side shows, and cannot be pressed. */
  collapsed: boolean;
  testID?: string;
};

export function PizzaVariationSelector({
  collapsed,
  onChangeSide,
  side,
  testID,
}: PizzaVariationSelectorProps) {
  const sides = collapsed
    ? PIZZA_SIDE_ORDER.filter((candidate) => candidate === side)
    : PIZZA_SIDE_ORDER;
  return (
    <View style={styles.row}>
      {sides.map((candidate) => (
        <PizzaSideButton
          key={candidate}
          side={candidate}
          selected={candidate === side}
          disabled={collapsed}
          onChangeSide={onChangeSide}
          testID={testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x5 },
});
