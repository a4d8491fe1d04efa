/*
 * Checks the header buttons and the platform choices behind the close button's backdrop.
 * Navigation is replaced by a mock whose goBack is counted, so the buttons render without a
 * navigator. The backdrop functions are called directly with platform names and versions.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { closeButtonBackdropColor, closeButtonBlurTint } from './CloseButton';
import { HeaderCloseButton, HeaderDoneBackButton, HeaderDoneButton } from './HeaderButtons';

/**
 * Jest hoists jest.mock above the imports and lets its factory use this outer variable because the
 * name starts with 'mock'. It is read when a button renders, by which time it has been set.
 */
const mockGoBack = jest.fn();
// The rest of the module stays real, since the Escape hook needs its NavigationContext.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// The mock is shared, so without clearing, the second go-back row would count two calls.
beforeEach(() => mockGoBack.mockClear());

describe('HeaderDoneButton', () => {
  it('reads "Done" by default and reports presses', async () => {
    const onPress = jest.fn();
    render(<HeaderDoneButton onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only a spinner and ignores presses', async () => {
    const onPress = jest.fn();
    render(<HeaderDoneButton label="Save" loading onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The spinner keeps the button's test ID, so the press lands on the loading view itself.
    await userEvent.press(screen.getByTestId('header-done-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('buttons that go back', () => {
  it.each([
    ['HeaderCloseButton', <HeaderCloseButton key="close" />, 'Close'],
    ['HeaderDoneBackButton', <HeaderDoneBackButton key="done" />, 'Done'],
  ])('%s goes back one step', async (_, element, label) => {
    render(element);
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('draws "Done" in the tint colour the header passes', () => {
    render(<HeaderDoneBackButton tintColor="#123456" />);
    expect(screen.getByText('Done')).toHaveStyle({ color: '#123456' });
  });
});

describe('close button backdrop', () => {
  // '12.4' and '13.0' sit on either side of the version limit; Android passes its version as a
  // number.
  it.each([
    ['ios', '12.4', 'light'],
    ['ios', '13.0', 'systemThinMaterialLight'],
    ['ios', '17.5', 'systemThinMaterialLight'],
    ['android', 34, 'light'],
    ['web', '', 'light'],
  ])('%s %p blurs with %s', (os, version, tint) => {
    expect(closeButtonBlurTint(os, version)).toBe(tint);
  });

  it.each([
    ['android', '#f8f8f8A0'],
    ['ios', undefined],
  ])('%s backdrop colour is %p', (os, color) => {
    expect(closeButtonBackdropColor(os)).toBe(color);
  });
});
