/*
 * Draws one choice of a radio-style list: an optional left accessory, a title with an optional
 * body, and a slot for the check mark. The parent owns the selection: a press is only reported,
 * and the mark and the announced state both follow the `selected` prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../controls/Text';
import { Icon } from '../icons/Icon';
import { Icons } from '../icons/drawings';
import { BackgroundColor } from '../theme/colors';
import { Sizing } from '../theme/sizing';
import { TouchableHighlight } from './TouchableHighlight';

export type SelectionListItemProps = {
  title: string;
  body?: string | null;
  /**
   * Drives the check mark and both accessibility props, so what is seen and what is announced
   * cannot differ.
   */
  selected: boolean;
  onPress: () => void;
  leftAccessory?: ReactNode;
  testID?: string;
};

export function SelectionListItem({
  body,
  leftAccessory,
  onPress,
  selected,
  testID,
  title,
}: SelectionListItemProps) {
  // Decides both the second line and the label, so they agree: "Pickup" with the body "Ready soon"
  // is labelled "Pickup, Ready soon", and with an empty body just "Pickup". The label keeps the
  // whole title even where the drawn one is cut to a single line.
  const hasBody = typeof body === 'string' && body !== '';
  return (
    <TouchableHighlight
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={hasBody ? `${title}, ${body}` : title}
      // The toolkit's highlight passes only the state record on to phones, only ARIA to browsers.
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <View style={styles.row}>
        {leftAccessory != null && leftAccessory !== false ? (
          <View style={styles.left}>{leftAccessory}</View>
        ) : null}
        <View style={styles.text}>
          <Text variant="title16" numberOfLines={1}>
            {title}
          </Text>
          {hasBody ? (
            <Text variant="body14" color="secondary">
              {body}
            </Text>
          ) : null}
        </View>
        {/* Kept while unselected so the text block is as wide in every row. */}
        <View style={styles.check}>
          {selected ? <Icon icon={Icons.checkmark} size={24} color="brand" /> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The check column is 24 wide to match the size of its icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BackgroundColor.primary,
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
  },
  left: { marginRight: Sizing.layout.x15 },
  text: { flex: 1, flexShrink: 1, marginRight: Sizing.layout.x5 },
  check: { width: 24, marginLeft: Sizing.layout.x20 },
});
