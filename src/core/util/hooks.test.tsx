/*
 * Runs the three hooks inside tiny components and watches what they do on first render, on new
 * props and on unmount. The clock runs on fake timers, while focus events come from a mock
 * navigation object whose listeners sit in one shared set that emitFocus calls. The clock and
 * focus tests end by checking that no timer or listener is left.
 */
import { act, render } from '@testing-library/react-native';

import { useCurrentTime, useMount, useOnFocusEffect } from './hooks';

type FocusListener = () => void;
const focusListeners = new Set<FocusListener>();
/**
 * The same object comes back from every useNavigation call, so the hook's effect subscribes again
 * only when the action changes.
 */
const mockNavigation = {
  addListener: jest.fn((event: string, listener: FocusListener) => {
    if (event === 'focus') focusListeners.add(listener);
    // This function becomes the effect's clean-up, as the hook returns what addListener gives it.
    return () => focusListeners.delete(listener);
  }),
};

// Jest hoists this call above the imports; the object is read only when a component calls
// useNavigation, by which time it exists.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

function emitFocus() {
  focusListeners.forEach((listener) => listener());
}

describe('useCurrentTime', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2030-01-01T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('refreshes on every tick, restarts with a new interval and stops when the view goes', () => {
    const times: number[] = [];
    function Clock({ interval }: { interval?: number }) {
      times.push(useCurrentTime(interval).getTime());
      return null;
    }
    const start = Date.now();
    const view = render(<Clock />);
    act(() => jest.advanceTimersByTime(59_999));
    expect(times.at(-1)).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(times.at(-1)).toBe(start + 60_000);

    view.rerender(<Clock interval={300_000} />);
    // The new interval counts from the rerender at 60 s, so its first tick falls at 60 + 300 = 360
    // s; an old timer left running would have moved the time at 120 s.
    act(() => jest.advanceTimersByTime(60_000));
    expect(times.at(-1)).toBe(start + 60_000);
    act(() => jest.advanceTimersByTime(240_000));
    expect(times.at(-1)).toBe(start + 360_000);

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useMount', () => {
  it('runs the first action once and its clean-up when the view goes', () => {
    const cleanUp = jest.fn();
    const first = jest.fn(() => cleanUp);
    const second = jest.fn();
    function Mounted({ action }: { action: () => void }) {
      useMount(action);
      return null;
    }
    const view = render(<Mounted action={first} />);
    view.rerender(<Mounted action={second} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(cleanUp).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});

describe('useOnFocusEffect', () => {
  it('runs the current action on each focus event only, while the view is shown', () => {
    const first = jest.fn();
    const second = jest.fn();
    function Focused({ action }: { action: () => void }) {
      useOnFocusEffect(action);
      return null;
    }
    const view = render(<Focused action={first} />);
    expect(first).not.toHaveBeenCalled();
    emitFocus();
    expect(first).toHaveBeenCalledTimes(1);

    view.rerender(<Focused action={second} />);
    emitFocus();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    emitFocus();
    expect(second).toHaveBeenCalledTimes(1);
    expect(focusListeners.size).toBe(0);
  });
});
