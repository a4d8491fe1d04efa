import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InputColor } from '@/frame/design';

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
    return (
      <View style={circle} pointerEvents="none" testID={testID}>
        {dot}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={circle}
      onPress={onPress}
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
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: InputColor.selected, borderColor: InputColor.selected },
  unchecked: { backgroundColor: InputColor.background, borderColor: InputColor.controlBorder },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: InputColor.background },
});
