import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/frame/design/controls/Text';
import { Icon } from '@/frame/design/icons/Icon';
import { Icons } from '@/frame/design/icons/drawings';
import { BorderColor, InputColor, Outlines, Sizing, hitSlopFor } from '@/frame/design/theme';
import { haptics } from '@/platform/haptics';

import { decreasedQuantity, increasedQuantity, isIncreaseDisabled } from './toggleMath';

export type QuantityStepperVariant = 'small' | 'large';

export type QuantityStepperProps = {
  quantity: number;
  min: number;
  /** No upper bound when absent. */
  max?: number | null;
  onChange: (quantity: number) => void;
  variant?: QuantityStepperVariant;
  /** What it counts, for the buttons' accessible names ("Increase quantity of Pepperoni"). */
  label?: string;
  /** Prefix of the buttons' test ids: `<testID>-decrease` and `<testID>-increase`. */
  testID?: string;
};

const MINUS_HIT_SLOP = { top: 8, left: 4, right: 4, bottom: 4 };
const PLUS_HIT_SLOP = { top: 4, left: 4, right: 4, bottom: 4 };

/** The accessible names of the two buttons, naming what the stepper counts when it is told. */
export function stepperButtonLabels(label?: string): { decrease: string; increase: string } {
  const of = label ? ` of ${label}` : '';
  return { decrease: `Decrease quantity${of}`, increase: `Increase quantity${of}` };
}

/** Minus, quantity, plus; it shows the holder's quantity and reports presses back. */
export function QuantityStepper({
  quantity,
  min,
  max,
  onChange,
  variant = 'small',
  label,
  testID,
}: QuantityStepperProps) {
  const look = LOOKS[variant];
  const names = stepperButtonLabels(label);
  const value = { text: String(quantity) };
  // Minus stays pressable at the lower bound: it ticks and reports the bound again.
  const onDecrease = () => {
    haptics.selection();
    onChange(decreasedQuantity(quantity, min));
  };
  const onIncrease = () => {
    haptics.selection();
    onChange(increasedQuantity(quantity, max));
  };
  const isPlusDisabled = isIncreaseDisabled(quantity, max);

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={names.decrease}
        accessibilityValue={value}
        hitSlop={look.minusHitSlop}
        onPress={onDecrease}
        style={look.button}
        testID={testID ? `${testID}-decrease` : undefined}
      >
        <Icon icon={Icons.minus} size={look.iconSize} color="primary" />
      </TouchableOpacity>
      {/* Announces the new quantity after each press. */}
      <View accessibilityLiveRegion="polite">
        <Text variant={look.textVariant} style={look.quantity}>
          {String(quantity)}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={names.increase}
        accessibilityValue={value}
        aria-disabled={isPlusDisabled}
        disabled={isPlusDisabled}
        hitSlop={look.plusHitSlop}
        onPress={onIncrease}
        style={look.button}
        testID={testID ? `${testID}-increase` : undefined}
      >
        <Icon icon={Icons.plus} size={look.iconSize} color="primary" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  smallButton: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: InputColor.controlBorder,
    padding: 5,
  },
  largeButton: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    padding: 10,
  },
  smallQuantity: { textAlign: 'center', minWidth: 22, marginHorizontal: Sizing.layout.x5 },
  largeQuantity: { textAlign: 'center', minWidth: 30, marginHorizontal: Sizing.layout.x10 },
});

// Icon, padding and border: the small buttons are drawn smaller than a finger, the large not.
const SMALL_BUTTON_SIZE = 12 + 2 * 5 + 2;
const LARGE_BUTTON_SIZE = 24 + 2 * 10 + 2;

const LOOKS = {
  small: {
    minusHitSlop: hitSlopFor(SMALL_BUTTON_SIZE, SMALL_BUTTON_SIZE, MINUS_HIT_SLOP),
    plusHitSlop: hitSlopFor(SMALL_BUTTON_SIZE, SMALL_BUTTON_SIZE, PLUS_HIT_SLOP),
    button: styles.smallButton,
    iconSize: 12,
    textVariant: 'title14',
    quantity: styles.smallQuantity,
  },
  large: {
    minusHitSlop: hitSlopFor(LARGE_BUTTON_SIZE, LARGE_BUTTON_SIZE, MINUS_HIT_SLOP),
    plusHitSlop: hitSlopFor(LARGE_BUTTON_SIZE, LARGE_BUTTON_SIZE, PLUS_HIT_SLOP),
    button: styles.largeButton,
    iconSize: 24,
    textVariant: 'title20',
    quantity: styles.largeQuantity,
  },
} as const;
