/*
 * Checks where the filler sits on iOS, with default and given props, and that the other platforms
 * render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BackgroundColor } from '@/frame/design/theme';

import { PullDownBackground } from './PullDownBackground';

describe('PullDownBackground', () => {
  // The first case relies on the defaults of 1000 points and the primary colour. With a height of
  // 400 the top is -400, so the bottom edge lands at 0, where the content begins.
  it.each([
    [{}, 1000, BackgroundColor.primary],
    [{ backgroundColor: 'light', height: 400 }, 400, BackgroundColor.light],
  ] as const)('on iOS with %p ends exactly at the top of the content', (props, height, color) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<PullDownBackground {...props} />);
    expect(screen.getByTestId('pull-down-background')).toHaveStyle({
      position: 'absolute',
      top: -height,
      height,
      backgroundColor: color,
    });
  });

  // The query form is used because it returns null for a missing element where `getByTestId` would
  // throw.
  it.each(['android', 'web'] as const)('on %s draws nothing', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<PullDownBackground />);
    expect(screen.queryByTestId('pull-down-background')).toBeNull();
  });
});
