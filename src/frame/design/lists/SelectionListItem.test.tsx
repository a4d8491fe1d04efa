/*
 * Checks that selection shows in both the check mark and the radio state, and that one press is
 * reported once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Icons } from '../icons/drawings';
import { SelectionListItem } from './SelectionListItem';

describe('SelectionListItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %p shows %d check marks and reports presses', async (selected, marks) => {
    const onPress = jest.fn();
    // The empty body must count as none: otherwise the label would be "Pickup, " and the lookup by
    // name would miss.
    render(<SelectionListItem title="Pickup" body="" selected={selected} onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByType(Icons.checkmark)).toHaveLength(marks);
    const row = screen.getByRole('radio', { name: 'Pickup' });
    if (selected) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
