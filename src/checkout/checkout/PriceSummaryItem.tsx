import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCurrency } from '@/core/util';
import { Sizing, Text, type TypographyVariant } from '@/frame/design';

export type PriceSummaryItemProps = {
  /** Cents, or a text shown as it is. */
  amount: number | string;
  /** Shown negated, in the success colour. */
  discount?: boolean;
  label: string;
  style?: StyleProp<ViewStyle>;
  textVariant?: TypographyVariant;
  total?: boolean;
  testID?: string;
};

/** One money row: the label at the start and the amount at the end. */
export function PriceSummaryItem({
  amount,
  discount = false,
  label,
  style,
  testID,
  textVariant = 'body16',
  total = false,
}: PriceSummaryItemProps) {
  const value = typeof amount === 'string' ? amount : formatCurrency(discount ? -amount : amount);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text
        variant={textVariant}
        color={total ? 'primary' : 'secondary'}
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </Text>
      <Text
        variant={textVariant === 'body16' ? 'title16' : textVariant}
        color={discount ? 'success' : total ? 'primary' : 'secondary'}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Sizing.layout.x10,
  },
  label: { flexShrink: 1, marginRight: Sizing.layout.x10 },
});
