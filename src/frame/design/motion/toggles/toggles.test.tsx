/*
 * Renders the toggle controls and presses them through their accessible roles and names, checking
 * what they report and whether they tick. The controls hold no value of their own here: the props
 * stay fixed after a press, so the tests look at the callback's calls. The haptics mock is shared
 * by the tests and cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics';

import { ButtonToggleGroup } from './ButtonToggleGroup';
import { QuantityStepper } from './QuantityStepper';
import { Switch } from './Switch';

const ORDER_TYPES = [
  { label: 'Pickup', value: 'pickup' },
  { label: 'Delivery', value: 'delivery' },
];

// Without this, ticks from an earlier test would break the exact counts and the checks that
// nothing ticked. jest.mocked only changes the type, so selection must already be a mock.
beforeEach(() => jest.mocked(haptics.selection).mockClear());

describe('ButtonToggleGroup', () => {
  it.each(['Pickup', 'Delivery'])('reports %s when pressed, also while it is selected', (label) => {
    const onSelect = jest.fn();
    render(<ButtonToggleGroup values={ORDER_TYPES} value="pickup" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    // Comparing the whole call list proves a single call with a single argument, which a check of
    // the last call would not. Lowercasing works because each option's value is its label in lower
    // case.
    expect(onSelect.mock.calls).toEqual([[label.toLowerCase()]]);
  });

  it('marks the first segment for a value that matches no option', () => {
    render(<ButtonToggleGroup values={ORDER_TYPES} value="catering" onSelect={jest.fn()} />);
    expect(screen.getByRole('radio', { name: 'Pickup' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Delivery' })).not.toBeChecked();
  });
});

describe('Switch', () => {
  it.each([true, false])('ticks and reports the opposite of %p when pressed', (value) => {
    const onChange = jest.fn();
    render(<Switch value={value} onChange={onChange} accessibilityLabel="Pay with points" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Pay with points' }));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[!value]]);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    // The bare value prop means true, so a press that got through would report false.
    render(<Switch value onChange={onChange} disabled accessibilityLabel="Pay with points" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Pay with points' }));
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('QuantityStepper', () => {
  it('ticks and reports the lower bound again when minus is pressed at it', () => {
    const onChange = jest.fn();
    render(<QuantityStepper quantity={1} min={1} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    // At 1 with min 1 the report is max(0, 1) = 1: the holder is called even though nothing
    // changes.
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  // 99 is the bound itself and 100 lies past it; an equality check in place of >= would leave plus
  // enabled at 100.
  it.each([99, 100])('takes no plus presses at quantity %i with max 99', (quantity) => {
    const onChange = jest.fn();
    render(
      <QuantityStepper quantity={quantity} min={0} max={99} onChange={onChange} variant="large" />,
    );
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(plus).toBeDisabled();
    fireEvent.press(plus);
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('steps up without an upper bound', () => {
    const onChange = jest.fn();
    render(<QuantityStepper quantity={3} min={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(onChange.mock.calls).toEqual([[4]]);
    // The text still reads 3 after 4 was reported, since the stepper shows the quantity prop and
    // the holder has not changed it.
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
