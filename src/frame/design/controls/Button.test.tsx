/*
 * Renders each variant idle and loading and checks its colours, its accessible name and whether a
 * press gets through. The fill is looked up by testID and the border by the button role, because
 * the component puts them on two elements, the surface and the row inside it. One table of looks
 * feeds both sets of cases.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Colors, darken } from '../theme';
import { Button, type ButtonVariant } from './Button';

const { PrimaryColor, StatusColor, BorderColor, BackgroundColor, TextColor } = Colors;

/**
 * Columns are variant, fill, border and text colour. The danger border is a literal, so that row
 * pins the result of the darkening and not just the call.
 */
const LOOKS: [ButtonVariant, string, string, string][] = [
  ['primary', BackgroundColor.brand, darken(PrimaryColor.brand, 20), TextColor.white],
  ['secondary', BackgroundColor.primary, BorderColor.border, TextColor.primary],
  ['danger', StatusColor.danger, '#880525', TextColor.white],
];

describe('Button', () => {
  it.each(LOOKS)('%s: fill %s, border %s, text %s', async (variant, fill, border, text) => {
    const onPress = jest.fn();
    render(<Button title="Pay" variant={variant} onPress={onPress} testID="pay" />);
    expect(screen.getByTestId('pay')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveStyle({ borderColor: border });
    expect(screen.getByText('Pay')).toHaveStyle({ color: text });
    await userEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(LOOKS)(
    '%s while loading shows only a spinner in its text colour',
    async (variant, fill, _, text) => {
      const onPress = jest.fn();
      render(
        <Button
          title="Pay"
          subtitle="$5.00"
          variant={variant}
          loading
          onPress={onPress}
          testID="pay"
        />,
      );
      expect(screen.queryByText('Pay')).toBeNull();
      expect(screen.queryByText('$5.00')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(text);
      expect(screen.getByTestId('pay')).toHaveStyle({ backgroundColor: fill });
      // The title is no longer drawn, yet the row still carries it as its name.
      const row = screen.getByRole('button', { name: 'Pay' });
      // A subtitle would spread the row, but loading keeps the lone spinner in the middle.
      expect(row).toHaveStyle({ justifyContent: 'center' });
      await userEvent.press(row);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('spreads title and subtitle to the two ends', () => {
    render(<Button title="Add to Order" subtitle="" />);
    expect(screen.getByRole('button', { name: 'Add to Order' })).toHaveStyle({
      justifyContent: 'space-between',
    });
  });
});
