/*
 * Draws a Text holding formatCurrency's default form of an amount, so 500 shows as $5.00.
 */
import { formatCurrency } from '@/core/util';

import { Text, type TextProps } from './Text';

export type FormattedNumberProps = Omit<TextProps, 'children'> & {
  /** Cents. */
  amount: number;
};

export function FormattedNumber({ amount, ...rest }: FormattedNumberProps) {
  return <Text {...rest}>{formatCurrency(amount)}</Text>;
}
