/*
 * Checks the box in its two forms: pressable, where it is a checkbox by role and reports taps, and
 * without onPress, where it is a hidden mark that takes no touches. Border, fill and the drawn
 * mark must follow the `checked` prop.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Icons } from '../icons/drawings';
import { Colors } from '../theme';
import { Checkbox } from './Checkbox';

const { InputColor } = Colors;

describe('Checkbox', () => {
  it.each([
    [true, InputColor.selected, InputColor.selected, 1],
    [false, InputColor.controlBorder, InputColor.background, 0],
  ])('checked %p: border %s, fill %s, %d marks', (checked, border, fill, marks) => {
    render(<Checkbox checked={checked} onPress={jest.fn()} accessibilityLabel="Texts" />);
    expect(screen.getByRole('checkbox', { name: 'Texts' })).toHaveStyle({
      borderColor: border,
      backgroundColor: fill,
    });
    if (checked) expect(screen.getByRole('checkbox')).toBeChecked();
    else expect(screen.getByRole('checkbox')).not.toBeChecked();
    // The query that returns an empty list is needed here, since the unchecked row expects no mark
    // and a get query would throw.
    expect(screen.UNSAFE_queryAllByType(Icons.checkmark)).toHaveLength(marks);
  });

  it('reports a tap to its holder', async () => {
    const onPress = jest.fn();
    render(<Checkbox checked={false} onPress={onPress} />);
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress shows its state and ignores taps', async () => {
    render(<Checkbox checked testID="box" />);
    // A mark only: hidden from assistive technology, which meets the row around it.
    const box = screen.getByTestId('box', { includeHiddenElements: true });
    // There is no callback to watch, so the checks after the press are that the look stays and
    // touches are switched off.
    await userEvent.press(box);
    expect(box).toHaveStyle({ backgroundColor: InputColor.selected });
    expect(box.props.pointerEvents).toBe('none');
  });
});
