/*
 * Checks how the text control combines its defaults, colour key, variant and caller style, by
 * rendering it and reading the style that results. Empty content, a null variant and a text nested
 * in another are covered too.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it('draws an empty text without children', () => {
    render(<Text testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent('');
  });

  // A row names just the style keys it is about, since toHaveStyle ignores the others. A key
  // outside the table must fall back to the primary '#161616' and not leave the text without a
  // colour.
  it.each([
    ['defaults', {}, { color: '#161616', fontSize: 16, fontFamily: 'Inter', fontWeight: '400' }],
    ['a key', { color: 'danger' }, { color: '#b90732' }],
    ['a key outside the table', { color: 'nope' }, { color: '#161616' }],
    ['a semi-bold style', { variant: 'title16' }, { fontFamily: 'Inter-SemiBold', fontSize: 16 }],
    ['a bold style', { variant: 'title32' }, { fontFamily: 'Inter-Bold', letterSpacing: -0.45 }],
    [
      'the caller style last',
      { color: 'danger', style: { color: '#010203' } },
      { color: '#010203' },
    ],
  ] as const)('applies %s', (_, props, style) => {
    render(<Text {...(props as object)}>Hi</Text>);
    expect(screen.getByText('Hi')).toHaveStyle(style);
  });

  it('with no variant keeps the colour and the platform font', () => {
    render(<Text variant={null}>Hi</Text>);
    const text = screen.getByText('Hi');
    expect(text).toHaveStyle({ color: '#161616' });
    expect(text.props.style.fontFamily).toBeUndefined();
  });

  it('restyles part of an outer text', () => {
    render(
      <Text variant="body14">
        Spend <Text variant="title14">$10.00</Text> more
      </Text>,
    );
    expect(screen.getByText('$10.00')).toHaveStyle({ fontFamily: 'Inter-SemiBold' });
  });
});
