import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/frame/design/controls/Text';
import { Icon } from '@/frame/design/icons/Icon';
import { Icons } from '@/frame/design/icons/drawings';
import { BorderColor, InputColor, Outlines, Sizing } from '@/frame/design/theme';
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
  /** Prefix of the buttons' test ids: `<testID>-decrease` and `<testID>-increase`. */
  testID?: string;
};

const MINUS_HIT_SLOP = { top: 8, left: 4, right: 4, bottom: 4 };
const PLUS_HIT_SLOP = { top: 4, left: 4, right: 4, bottom: 4 };

/** Minus, quantity, plus; it shows the holder's quantity and reports presses back. */
export function QuantityStepper({
  quantity,
  min,
  max,
  onChange,
  variant = 'small',
  testID,
}: QuantityStepperProps) {
  const look = LOOKS[variant];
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
        accessibilityLabel="Decrease quantity"
        hitSlop={MINUS_HIT_SLOP}
        onPress={onDecrease}
        style={look.button}
        testID={testID ? `${testID}-decrease` : undefined}
      >
        <Icon icon={Icons.minus} size={look.iconSize} color="primary" />
      </TouchableOpacity>
      <Text variant={look.textVariant} style={look.quantity}>
        {String(quantity)}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: isPlusDisabled }}
        disabled={isPlusDisabled}
        hitSlop={PLUS_HIT_SLOP}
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

const LOOKS = {
  small: {
    button: styles.smallButton,
    iconSize: 12,
    textVariant: 'title14',
    quantity: styles.smallQuantity,
  },
  large: {
    button: styles.largeButton,
    iconSize: 24,
    textVariant: 'title20',
    quantity: styles.largeQuantity,
  },
} as const;
