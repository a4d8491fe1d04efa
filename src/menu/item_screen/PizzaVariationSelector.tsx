import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons, InputColor, Sizing, hitSlopFor } from '@/frame/design';

import { pizzaSideAccessibilityLabel } from './optionLabels';
import { PIZZA_SIDE_ORDER, PizzaSide } from './optionRules';

const SIDE_ICONS = {
  [PizzaSide.Left]: Icons.pizzaLeft,
  [PizzaSide.Whole]: Icons.pizzaWhole,
  [PizzaSide.Right]: Icons.pizzaRight,
} as const;

const SIDE_SIZE = 24;
// The buttons stand 4 points apart: across, the touch areas may overlap the neighbours'.
const SIDE_HIT_SLOP = hitSlopFor(SIDE_SIZE, SIDE_SIZE, { top: 10, bottom: 10, left: 2, right: 2 });

export type PizzaSideButtonProps = {
  /** The topping's name, for the button's accessible name. */
  toppingName: string;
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
  toppingName,
}: PizzaSideButtonProps) {
  const Drawing = SIDE_ICONS[side];
  return (
    <TouchableOpacity
      onPress={() => onChangeSide(side)}
      disabled={disabled}
      hitSlop={SIDE_HIT_SLOP}
      // Each side is an on/off choice: a second press takes the topping off again.
      accessibilityRole="checkbox"
      accessibilityLabel={pizzaSideAccessibilityLabel(toppingName, side)}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID ? `${testID}-${side}` : undefined}
    >
      <Drawing
        width={SIDE_SIZE}
        height={SIDE_SIZE}
        color={selected ? InputColor.selected : InputColor.controlBorder}
      />
    </TouchableOpacity>
  );
}

export type PizzaVariationSelectorProps = {
  toppingName: string;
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
  toppingName,
}: PizzaVariationSelectorProps) {
  const sides = collapsed
    ? PIZZA_SIDE_ORDER.filter((candidate) => candidate === side)
    : PIZZA_SIDE_ORDER;
  return (
    <View style={styles.row}>
      {sides.map((candidate) => (
        <PizzaSideButton
          key={candidate}
          toppingName={toppingName}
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
