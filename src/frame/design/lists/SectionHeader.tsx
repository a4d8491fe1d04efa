/*
 * Draws a section's title and optional subtitle in a padded block with a border above and below.
 * The error flag recolours both texts, and each border can be switched off separately.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../controls/Text';
import { BackgroundColor, BorderColor } from '../theme/colors';
import { Sizing } from '../theme/sizing';

export type SectionHeaderProps = {
  title: string;
  /**
   * Null or undefined leaves the line out; an empty string still draws it together with its top
   * margin.
   */
  subtitle?: string | null;
  error?: boolean;
  borderTop?: boolean;
  borderBottom?: boolean;
};

export function SectionHeader({
  borderBottom = true,
  borderTop = true,
  error = false,
  subtitle,
  title,
}: SectionHeaderProps) {
  // `accessible` joins title and subtitle into one element, so a screen reader stops once and
  // announces both as a header.
  return (
    <View
      accessible
      accessibilityRole="header"
      style={[
        styles.block,
        borderTop ? styles.borderTop : null,
        borderBottom ? styles.borderBottom : null,
      ]}
    >
      <Text variant="title20" color={error ? 'danger' : 'primary'}>
        {title}
      </Text>
      {subtitle != null ? (
        <Text variant="body16" color={error ? 'danger' : 'secondary'} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: BackgroundColor.light,
    paddingTop: Sizing.layout.x45,
    paddingBottom: Sizing.layout.x10,
    paddingHorizontal: Sizing.gutters.base,
  },
  borderTop: { borderTopWidth: 1, borderTopColor: BorderColor.border },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: BorderColor.border },
  subtitle: { marginTop: Sizing.layout.x5 },
});
