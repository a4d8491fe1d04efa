/*
 * Checks that the browser's launch link reaches the coupon handling at most once, and that the
 * decision falls at the first showing. The page address is mocked; its link is plain http and
 * passes because its origin equals the mocked page origin.
 */
import { renderHook } from '@testing-library/react-native';

import { useWebLaunchLink } from './webLaunch.web';

// A browser tab opened at the app's own address with a coupon query.
jest.mock('./pageAddress', () => ({
  PAGE_ORIGIN: 'http://localhost:8081',
  PAGE_LAUNCH_URL: 'http://localhost:8081/?coupon=SAVE5',
}));

describe('useWebLaunchLink', () => {
  it('hands the page address to the coupon handling once, when links are on at first showing', () => {
    const onCouponLink = jest.fn();
    const { rerender } = renderHook(
      ({ isEnabled }: { isEnabled: boolean }) => useWebLaunchLink(isEnabled, onCouponLink),
      {
        initialProps: { isEnabled: true },
      },
    );
    // Neither a repeated render nor switching links off may hand the address over again.
    rerender({ isEnabled: true });
    rerender({ isEnabled: false });
    expect(onCouponLink.mock.calls).toEqual([['http://localhost:8081/?coupon=SAVE5']]);
  });

  it('does nothing when links are off as the container is first shown', () => {
    const onCouponLink = jest.fn();
    const { rerender } = renderHook(
      ({ isEnabled }: { isEnabled: boolean }) => useWebLaunchLink(isEnabled, onCouponLink),
      {
        initialProps: { isEnabled: false },
      },
    );
    // Switching links on later has no effect: the hook keeps the values of its first render and
    // its effect runs on mount alone.
    rerender({ isEnabled: true });
    expect(onCouponLink).not.toHaveBeenCalled();
  });
});
