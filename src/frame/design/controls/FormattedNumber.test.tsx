/*
 * Checks that amounts in cents become money text with two decimals, and that the other props, here
 * variant and testID, reach the Text underneath.
 */
import { render, screen } from '@testing-library/react-native';

import { FormattedNumber } from './FormattedNumber';

describe('FormattedNumber', () => {
  it.each([
    [1234, '$12.34'],
    [500, '$5.00'],
    [-250, '-$2.50'],
    [0, '$0.00'],
  ])('shows %i cents as %s, always with cents', (amount, text) => {
    render(<FormattedNumber amount={amount} variant="title14" testID="price" />);
    expect(screen.getByTestId('price')).toHaveTextContent(text);
    expect(screen.getByTestId('price')).toHaveStyle({ fontSize: 14 });
  });
});
