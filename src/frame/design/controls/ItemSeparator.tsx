/*
 * Draws a one-point horizontal line between items, plus a variant inset on both sides by the base
 * gutter.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderColor } from '../theme/colors';
import { Sizing } from '../theme/sizing';

export type ItemSeparatorProps = { style?: StyleProp<ViewStyle> };

export function ItemSeparator({ style }: ItemSeparatorProps) {
  // The caller's style comes last, so it can override height, stretch or colour.
  return <View style={[styles.line, style]} />;
}

export function GutterItemSeparator() {
  return <ItemSeparator style={styles.gutter} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: BorderColor.divider },
  gutter: { marginHorizontal: Sizing.gutters.base },
});
