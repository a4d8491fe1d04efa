import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressDots } from './ProgressDots';
import { useAnimateEffect } from './AnimatedEllipsis';
import { useScrollIntoView } from './useScrollIntoView';

describe('ProgressDots', () => {
  const opacities = () =>
    screen
      .getAllByTestId(/^progress-dot-/)
      .map((dot) => StyleSheet.flatten(dot.props.style).opacity);

  it('with a count of 1 shows a single dot at full opacity', () => {
    render(<ProgressDots count={1} activeIndex={0} />);
    expect(opacities()).toEqual([1]);
  });

  it.each([
    ['light', '#ffffff'],
    ['dark', '#161616'],
  ] as const)('marks the active page, %s dots in %s', (variant, color) => {
    render(<ProgressDots count={4} activeIndex={2} variant={variant} />);
    expect(opacities()).toEqual([0.5, 0.5, 1, 0.5]);
    expect(screen.getByTestId('progress-dot-0')).toHaveStyle({ backgroundColor: color });
  });
});

describe('AnimatedEllipsis', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The test runtime sets each dot to its fade's target at once; the chain keeps the beat.
  it('lights the dots one after another, then puts them out in the same order', () => {
    const { result, unmount } = renderHook(() => useAnimateEffect(3));
    const targets = () => result.current.map((opacity) => opacity.get());
    const after = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return targets();
    };

    expect(targets()).toEqual([1, 0, 0]);
    expect(after(300)).toEqual([1, 1, 0]);
    expect(after(300)).toEqual([1, 1, 1]);
    expect(after(300)).toEqual([0, 1, 1]);
    expect(after(600)).toEqual([0, 0, 0]);
    expect(after(300)).toEqual([1, 0, 0]);

    unmount();
    expect(after(3000)).toEqual([1, 0, 0]);
  });

  it('keeps the dot count it was first given', () => {
    const { result, rerender } = renderHook(
      ({ dots }: { dots: number }) => useAnimateEffect(dots),
      {
        initialProps: { dots: 2 },
      },
    );
    rerender({ dots: 5 });
    expect(result.current).toHaveLength(2);
  });
});

describe('useScrollIntoView', () => {
  function layout(y: number) {
    return { nativeEvent: { layout: { x: 0, y, width: 320, height: 80 } } };
  }

  it('scrolls to a recorded section plus the offset, and ignores an unrecorded one', () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useScrollIntoView(-60));
    const [makeLayoutHandler, scrollToKey, ref] = result.current;
    ref.current = { scrollTo } as never;

    scrollToKey('tips');
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => makeLayoutHandler('tips')(layout(300) as never));
    // A section that moves is found where it was laid out last.
    act(() => makeLayoutHandler('tips')(layout(420) as never));
    scrollToKey('tips');
    expect(scrollTo).toHaveBeenCalledWith({ y: 360, animated: true });
    expect(makeLayoutHandler('tips')).toBe(makeLayoutHandler('tips'));
  });
});
