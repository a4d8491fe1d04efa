/*
 * Centres a large icon above a secondary-coloured text, both supplied by the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../controls/Text';
import { Icon } from '../icons/Icon';
import type { IconDrawing } from '../icons/drawings';
import { Sizing } from '../theme/sizing';

export type EmptyListViewProps = {
  text: string;
  IconComponent: IconDrawing;
  style?: StyleProp<ViewStyle>;
};

export function EmptyListView({ IconComponent, style, text }: EmptyListViewProps) {
  // The caller's style comes last, so it can add spacing or override the centring of the column.
  return (
    <View style={[styles.column, style]}>
      <Icon icon={IconComponent} size={56} color="brand" />
      <Text color="secondary" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The side padding keeps a long text away from the edges, and its wrapped lines stay centred.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: {
    marginTop: Sizing.layout.x10,
    textAlign: 'center',
    paddingHorizontal: Sizing.layout.x45,
  },
});
