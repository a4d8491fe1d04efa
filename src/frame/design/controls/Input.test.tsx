/*
 * Checks the styles and events of Input by looking at the platform field itself: side spaces,
 * border colours by focus and status, the look when not editable, and the split of styles for
 * several lines. Focus and blur are fired by hand, and the caller's handlers must hear of them
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput, View } from 'react-native';

import { Colors } from '../theme';
import { Input, type InputStatus } from './Input';

const { InputColor, PrimaryColor, StatusColor, TextColor } = Colors;
/**
 * A function, not a value, so each check queries the field as it stands after the last render.
 */
const field = () => screen.getByTestId('field');

describe('Input', () => {
  // 16 is the bare side space; an accessory makes it 16 + 24 for the icon + 4 for the gap = 44.
  it.each([
    ['no accessory', {}, 16, 16],
    ['a left accessory', { leftAccessory: <View /> }, 44, 16],
    ['a right accessory', { rightAccessory: <View /> }, 16, 44],
    ['both accessories', { leftAccessory: <View />, rightAccessory: <View /> }, 44, 44],
  ])('with %s keeps its side spaces against the caller style', (_, accessories, left, right) => {
    render(
      <Input testID="field" {...accessories} style={{ paddingLeft: 0, paddingHorizontal: 2 }} />,
    );
    expect(field()).toHaveStyle({ paddingLeft: left, paddingRight: right });
  });

  it('takes the brand border while focused and hands the events on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="field" onFocus={onFocus} onBlur={onBlur} />);
    expect(field()).toHaveStyle({ borderColor: InputColor.border });
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(field()).toHaveStyle({ borderColor: PrimaryColor.brand });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: {} });
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(field()).toHaveStyle({ borderColor: InputColor.border });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each<InputStatus>(['danger', 'warning', 'success'])(
    'status %s beats the focus border',
    (status) => {
      render(<Input testID="field" status={status} />);
      // Focus comes after the status is set, so the status colour must win by its place in the
      // style list and not by timing.
      fireEvent(field(), 'focus', { nativeEvent: {} });
      expect(field()).toHaveStyle({ borderColor: StatusColor[status] });
    },
  );

  it('shows a field that is not editable in the placeholder colour', () => {
    render(<Input testID="field" editable={false} value="5 Main St" />);
    expect(field()).toHaveStyle({ color: TextColor.placeholder });
    expect(field().props.editable).toBe(false);
  });

  it('scrolls the text of several lines inside its box, the box keeping the space around it', () => {
    render(<Input testID="field" multiline style={{ height: 70, paddingVertical: 4 }} />);
    // The box has no testID of its own, so it is reached through the field's ancestors.
    const box = field().parent?.parent;
    expect(box).toHaveStyle({ height: 70, paddingTop: 4, paddingBottom: 4 });
    expect(field()).toHaveStyle({ flex: 1, paddingTop: 0, paddingBottom: 0, paddingLeft: 16 });
    // The height belongs to the box alone; the field fills it through flex.
    expect(field()).not.toHaveStyle({ height: 70 });
  });

  it('hands the caller the platform field', () => {
    const ref = createRef<TextInput>();
    render(<Input testID="field" ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
