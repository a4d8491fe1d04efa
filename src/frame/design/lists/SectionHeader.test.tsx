/*
 * Checks the header's text colours with and without an error, and that one border can be turned
 * off without losing the other.
 */
import { render, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  // An error gives both texts the same colour, while normally they differ.
  it.each([
    [false, '#161616', '#484848'],
    [true, '#b90732', '#b90732'],
  ])('error %p colours title %s and subtitle %s', (error, title, subtitle) => {
    render(<SectionHeader title="Size" subtitle="Choose 1" error={error} />);
    expect(screen.getByText('Size')).toHaveStyle({ color: title });
    expect(screen.getByText('Choose 1')).toHaveStyle({ color: subtitle });
  });

  it('drops the borders it is told to', () => {
    render(<SectionHeader title="Tip" borderTop={false} />);
    const block = screen.getByRole('header');
    // Only the top border was turned off, so the bottom one keeps its default.
    expect(block).toHaveStyle({ borderBottomWidth: 1 });
    expect(block).not.toHaveStyle({ borderTopWidth: 1 });
  });
});
