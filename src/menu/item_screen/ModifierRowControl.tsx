/*
 * Chooses the input that stands in a modifier's row, following the rule worked out from the
 * modifier and its set: a stepper, a radio mark, a checkbox or the pizza side buttons. It holds no
 * quantity of its own; what it shows comes from the props and changes leave through onChange. The
 * radio and the checkbox get no press handler here, so the row around them has to take the press.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox, QuantityStepper, Sizing } from '@/frame/design';
import type { Modifier, ModifierSet } from '@/menu/item_editor';

import {
  getModifierRowRule,
  getPizzaSideChange,
  getShownPizzaSide,
  type PizzaSide,
} from './optionRules';
import { PizzaVariationSelector } from './PizzaVariationSelector';
import { Radio } from './Radio';

export type ModifierRowControlProps = {
  modifier: Modifier;
  modifierSet: ModifierSet;
  /** Variations are absent when only the quantity changes. */
  onChange: (quantity: number, variations?: string[]) => void;
  quantity: number;
  /** The chosen entry's variation names; position i is the choice of group i. */
  variations: readonly string[];
  /** Prefix of the control's test ids. */
  testID?: string;
};

export function ModifierRowControl({
  modifier,
  modifierSet,
  onChange,
  quantity,
  testID,
  variations,
}: ModifierRowControlProps) {
  const rule = useMemo(() => getModifierRowRule(modifier, modifierSet), [modifier, modifierSet]);
  const isChosen = quantity > 0;
  // Built ahead of the branches because both the plain stepper row and the collapsed pizza row use
  // it. It passes on the quantity alone, so the chosen variations are not part of the change.
  const stepper = (
    <QuantityStepper
      quantity={quantity}
      min={modifier.min ?? 0}
      max={rule.max}
      onChange={(next) => onChange(next)}
      label={modifier.name}
      testID={testID ? `${testID}-stepper` : undefined}
    />
  );

  if (rule.control === 'stepper') return stepper;
  if (rule.control === 'radio') return <Radio checked={isChosen} />;
  if (rule.control === 'checkbox') return <Checkbox checked={isChosen} />;

  // The cast is unchecked: it relies on the rule carrying a group index whenever the control is
  // none of the three above.
  const pizzaGroupIndex = rule.pizzaGroupIndex as number;
  const group = modifier.variationGroups?.[pizzaGroupIndex];
  const shownSide = getShownPizzaSide(variations, group, pizzaGroupIndex);
  // For a rule that uses the stepper, quantity 0 shows the side buttons alone, while quantity 2
  // shows the stepper beside the one chosen side, which is then disabled.
  const isCollapsed = rule.usesStepper && isChosen;
  const onChangeSide = (side: PizzaSide) => {
    // A side press can alter quantity and variations together, so both go out in one call; without
    // a change nothing is reported.
    const change = getPizzaSideChange(side, modifier, pizzaGroupIndex, quantity, variations);
    if (change) onChange(change.quantity, change.variations);
  };
  return (
    <View style={styles.pizza}>
      {isCollapsed ? stepper : null}
      <PizzaVariationSelector
        toppingName={modifier.name}
        side={isChosen ? shownSide : null}
        collapsed={isCollapsed}
        onChangeSide={onChangeSide}
        testID={testID ? `${testID}-side` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pizza: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x10 },
});
