import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '../icons/drawings';
import { InputColor } from '../theme/colors';
import { Outlines } from '../theme/outlines';

export type CheckboxProps = {
  checked: boolean;
  /** The holder flips `checked`; without it the box only shows its state. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function Checkbox({ accessibilityLabel, checked, onPress, testID }: CheckboxProps) {
  const boxStyle = [styles.box, checked ? styles.checked : styles.unchecked];
  const mark = checked ? (
    <Icons.checkmark width={18} height={18} color={InputColor.background} />
  ) : null;
  if (!onPress) {
    return (
      <View
        style={boxStyle}
        testID={testID}
        pointerEvents="none"
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked, disabled: true }}
      >
        {mark}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={boxStyle}
      testID={testID}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? 'Checkbox'}
      accessibilityState={{ checked }}
    >
      {mark}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: Outlines.borderRadius.small,
    borderWidth: 1,
    padding: 2,
  },
  unchecked: { borderColor: InputColor.controlBorder, backgroundColor: InputColor.background },
  checked: { borderColor: InputColor.selected, backgroundColor: InputColor.selected },
});
