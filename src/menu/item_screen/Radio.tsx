import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InputColor, hitSlopFor } from '@/frame/design';

const SIZE = 24;
const HIT_SLOP = hitSlopFor(SIZE, SIZE);

export type RadioProps = {
  checked: boolean;
  /** Without it the mark only shows its state; the row around it takes the press. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function Radio({ accessibilityLabel, checked, onPress, testID }: RadioProps) {
  const circle = [styles.circle, checked ? styles.checked : styles.unchecked];
  const dot = checked ? <View style={styles.dot} /> : null;
  if (!onPress) {
    // A mark only: the row around it is the radio button that assistive technology meets.
    return (
      <View style={circle} pointerEvents="none" aria-hidden testID={testID}>
        {dot}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={circle}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? 'Option'}
      aria-checked={checked}
    >
      {dot}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: InputColor.selected, borderColor: InputColor.selected },
  unchecked: { backgroundColor: InputColor.background, borderColor: InputColor.controlBorder },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: InputColor.background },
});
