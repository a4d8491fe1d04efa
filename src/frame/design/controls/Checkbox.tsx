/*
 * Draws a square that shows a tick when `checked` is true. The value belongs to the caller: a tap
 * only calls onPress, and the look changes when a new `checked` comes in. Whether onPress is given
 * decides between a touchable checkbox and a plain view hidden from assistive technology.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '../icons/drawings';
import { InputColor } from '../theme/colors';
import { Outlines } from '../theme/outlines';
import { hitSlopFor } from '../theme/touchTarget';

const BOX_SIZE = 24;
/**
 * Widens the touch area without changing the layout; computed once, as the box size is fixed.
 */
const HIT_SLOP = hitSlopFor(BOX_SIZE, BOX_SIZE);

export type CheckboxProps = {
  checked: boolean;
  /** The holder flips `checked`; without it the box only shows its state. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function Checkbox({ accessibilityLabel, checked, onPress, testID }: CheckboxProps) {
  const boxStyle = [styles.box, checked ? styles.checked : styles.unchecked];
  // 18 is what the box leaves inside: 24 less a border of 1 and a padding of 2 on both sides.
  const mark = checked ? (
    <Icons.checkmark width={18} height={18} color={InputColor.background} />
  ) : null;
  if (!onPress) {
    // A mark only: the row around it is the checkbox that assistive technology meets.
    return (
      <View style={boxStyle} testID={testID} pointerEvents="none" aria-hidden>
        {mark}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={boxStyle}
      testID={testID}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? 'Checkbox'}
      aria-checked={checked}
    >
      {mark}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: Outlines.borderRadius.small,
    borderWidth: 1,
    padding: 2,
  },
  unchecked: { borderColor: InputColor.controlBorder, backgroundColor: InputColor.background },
  checked: { borderColor: InputColor.selected, backgroundColor: InputColor.selected },
});
