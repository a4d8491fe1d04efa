/*
 * Runs the header together with a scroll view, the way a screen uses it, and checks the height
 * hand-over, the collapse and the title margin. Layout and scroll events are fired by hand, and
 * fake timers then move the animations along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/frame/design/controls/Text';

import { SCROLL_EVENT_THROTTLE } from '../scroll';
import { AnimatedHeader } from './AnimatedHeader';
import { useAnimatedHeaderForScrollView } from './useAnimatedHeader';

// The list form hands the height over through an animated reaction, which only the real
// runtime (in its Jest mode) runs; the shared mock never calls reactions.
jest.unmock('react-native-reanimated');

/**
 * The header writes its laid-out height into `headerHeight`, the hook copies that into React
 * state, and the spacer in the scroll content takes it as its height.
 */
function OrdersScreen({ children }: { children?: ReactNode }) {
  const { headerHeight, measuredHeaderHeight, scrollHandler, yPosition } =
    useAnimatedHeaderForScrollView();
  return (
    <View>
      <ScrollView
        testID="orders"
        onScroll={scrollHandler}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <View testID="list-header" style={{ height: measuredHeaderHeight }} />
      </ScrollView>
      <AnimatedHeader title="Orders" yPosition={yPosition} height={headerHeight}>
        {children}
      </AnimatedHeader>
    </View>
  );
}

/**
 * `act` lets React apply the state updates that the timers set off before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function layOutHeader(height: number) {
  fireEvent(screen.getByTestId('animated-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  // Slightly more than one frame at 60 per second (about 17 ms), so the reaction can run and pass
  // the height on.
  advance(20);
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('orders'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

function titleStyle() {
  // The hidden measuring copy has no header role, so this finds the visible title.
  return getAnimatedStyle(screen.getByRole('header'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedHeader in a list screen', () => {
  it('hands the tallest laid-out height to the list header', () => {
    render(<OrdersScreen />);
    expect(screen.getByTestId('list-header')).toHaveStyle({ height: 0 });
    layOutHeader(132);
    expect(screen.getByTestId('list-header')).toHaveStyle({ height: 132 });
    // A collapsed header lays out lower, but the larger of 96 and 132 is kept.
    layOutHeader(96);
    expect(screen.getByTestId('list-header')).toHaveStyle({ height: 132 });
  });

  // The comparison is strict, so 37 is still expanded and 37.5 is not. Each 1000 ms wait outlasts
  // the default timing animation, so the sizes read are the final ones.
  it('collapses past 37 points and expands again at 37', () => {
    render(<OrdersScreen />);
    scrollTo(37);
    advance(1000);
    expect(titleStyle()).toMatchObject({ fontSize: 32 });
    scrollTo(37.5);
    advance(1000);
    expect(titleStyle()).toMatchObject({ fontSize: 18, marginBottom: 0 });
    scrollTo(37);
    advance(1000);
    expect(titleStyle()).toMatchObject({ fontSize: 32 });
  });

  // Nothing is scrolled, so these are the expanded margins. `false` is dropped when the children
  // are counted and must not leave a gap for content that is not drawn.
  it.each([
    ['a child', <Text key="toggle">Pickup</Text>, 16],
    ['a child left out by a condition', false, 0],
  ])('keeps a bottom margin under the title with %s', (_label, child, marginBottom) => {
    render(<OrdersScreen>{child}</OrdersScreen>);
    expect(titleStyle()).toMatchObject({ marginBottom });
  });
});
