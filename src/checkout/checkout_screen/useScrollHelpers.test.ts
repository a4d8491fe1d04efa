/*
 * Tests the scroll helpers with a fake view and fake timers. Layout events supply section
 * positions, the clock is moved by hand, and the assertions read the scroll target given to the
 * view.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { SECTION_SCROLL_DELAY_MS, useScrollHelpers } from './useScrollHelpers';

/**
 * Only y matters to these tests; the other numbers complete the shape of a layout.
 */
function layoutAt(y: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y, width: 390, height: 200 } } } as LayoutChangeEvent;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the checkout page scrolls', () => {
  function setUp() {
    const view = { scrollTo: jest.fn() };
    // The offset of -120 plays a header 120 high, so each expected target is the section's y less
    // 120.
    const { result } = renderHook(() => useScrollHelpers(-120));
    act(() => result.current.handleScrollViewRef(view));
    return { view, helpers: () => result.current };
  }

  it('brings a measured section under the header after the delay', () => {
    const { view, helpers } = setUp();
    act(() => helpers().handleSectionMeasure('tip')(layoutAt(600)));
    helpers().scrollToTipSection();
    act(() => jest.advanceTimersByTime(SECTION_SCROLL_DELAY_MS - 1));
    expect(view.scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The section was measured at 600, and 600 - 120 gives 480.
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 480, animated: true });
  });

  it('goes to the latest position recorded when the timer fires', () => {
    const { view, helpers } = setUp();
    act(() => helpers().handleSectionMeasure('payment')(layoutAt(900)));
    helpers().scrollToPaymentSection();
    // Measured again while the timer is pending: the target becomes 1000 - 120 = 880, not the 780
    // of the first layout.
    act(() => helpers().handleSectionMeasure('payment')(layoutAt(1000)));
    act(() => jest.advanceTimersByTime(SECTION_SCROLL_DELAY_MS));
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 880, animated: true });
  });

  it('leaves an unmeasured section alone, and scrolls to the top on request', () => {
    const { view, helpers } = setUp();
    // No layout was recorded for this key, so the timer fires without a position to go to.
    helpers().scrollToPaymentSection();
    act(() => jest.advanceTimersByTime(SECTION_SCROLL_DELAY_MS));
    expect(view.scrollTo).not.toHaveBeenCalled();
    helpers().scrollToTop();
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });
});
