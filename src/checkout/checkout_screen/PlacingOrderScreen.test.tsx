/*
 * Drives the cover with Jest's fake timers, so the delay passes only when a test advances the
 * clock. It checks a zero delay, a wait that runs to its end, and a cover removed halfway through
 * its wait.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { render } from '@/test-utils/render';

import { PlacingOrderScreen } from './PlacingOrderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the placing-order cover', () => {
  it('shows at once without a delay', () => {
    const screen = render(<PlacingOrderScreen delay={0} />);
    expect(screen.getByTestId('placing-order')).toBeTruthy();
    expect(screen.getByText('Placing order')).toBeTruthy();
  });

  it('waits out its delay, and never shows when removed before', () => {
    const screen = render(<PlacingOrderScreen delay={1000} />);
    // 999 ms is one short of the 1000 ms delay, so nothing is drawn yet; the single millisecond
    // after it fires the timer.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('placing-order')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('placing-order')).toBeTruthy();

    const quick = render(<PlacingOrderScreen delay={1000} />);
    act(() => jest.advanceTimersByTime(500));
    // The submission ended: the screen takes the cover away.
    quick.rerender(<View />);
    act(() => jest.advanceTimersByTime(1000));
    expect(quick.queryByTestId('placing-order')).toBeNull();
  });
});
