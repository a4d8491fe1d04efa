/*
 * Draws a warning icon beside the text that formatAllergenWarning makes of an item's allergens, or
 * nothing at all when there is no list or no text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Icons, Sizing, Text } from '@/frame/design';
import type { AllergenKey } from '@/menu/item_editor';

import { formatAllergenWarning } from './allergens';

export type AllergenWarningProps = {
  allergens: readonly AllergenKey[] | null | undefined;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

export function AllergenWarning({ allergens, style }: AllergenWarningProps) {
  const text = allergens ? formatAllergenWarning(allergens) : null;
  if (!text) return null;
  return (
    <View style={[styles.row, style]} testID="allergen-warning">
      <Icon icon={Icons.warning} size={16} color="secondary" />
      <Text variant="body14" color="secondary" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without flexShrink a long text would keep its full width and run out of the row instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x5 },
  text: { flexShrink: 1 },
});
