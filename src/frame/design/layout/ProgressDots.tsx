import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NeutralColor } from '../theme/colors';

export type ProgressDotsVariant = 'light' | 'dark';

export type ProgressDotsProps = {
  count: number;
  activeIndex: number;
  variant?: ProgressDotsVariant;
  style?: StyleProp<ViewStyle>;
};

const DOT_COLOR: Readonly<Record<ProgressDotsVariant, string>> = {
  light: NeutralColor.white,
  dark: NeutralColor.s700,
};

/** Which page of a carousel is in view. */
export function ProgressDots({ count, activeIndex, variant = 'light', style }: ProgressDotsProps) {
  const backgroundColor = DOT_COLOR[variant];
  return (
    <View style={[styles.row, style]} testID="progress-dots">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View
          key={index}
          testID={`progress-dot-${index}`}
          style={[styles.dot, { backgroundColor, opacity: index === activeIndex ? 1 : 0.5 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
});
