// The gesture handler's native module is absent in Jest; its own setup stands in for it.
import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { haptics } from '@/platform/haptics';

import { Picker } from './Picker';
import type { PickerOption } from './pickerMath';

// The wheel's report hangs on an animated reaction, which only the real runtime (in its Jest
// mode) runs; the shared mock never calls reactions.
jest.unmock('react-native-reanimated');

/**
 * Each value is ten times its row index, so a reported 30 means row 3 and 70 the last of the eight
 * rows.
 */
const OPTIONS: PickerOption[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon+1'].map(
  (label, index) => ({ label, value: index * 10 }),
);

/**
 * Zero velocity keeps the look-ahead out of play, so the wheel settles on the row nearest the last
 * translation. The END event repeats that translation and adds no movement of its own.
 */
function drag(testID: string, translations: number[]) {
  const last = translations[translations.length - 1] ?? 0;
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationY: 0, velocityY: 0 },
    ...translations.map((translationY) => ({ state: State.ACTIVE, translationY, velocityY: 0 })),
    { state: State.END, translationY: last, velocityY: 0 },
  ]);
}

/**
 * Wrapped in `act` so that React work started by the timers is finished before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The haptics mock is shared by the tests, so its calls are cleared to let each test count ticks
// from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(haptics.selection).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The velocity has to be on an ACTIVE event too: the picker picks its resting row on updates, and
 * the end of the gesture only slides to the row already picked.
 */
function fling(testID: string, translationY: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('Picker', () => {
  it('ticks each of three rows passed and reports once, 500 ms after the last', () => {
    const onChange = jest.fn();
    render(<Picker values={OPTIONS} value={0} onChange={onChange} testID="day" />);
    // Gives the reaction time for its first run, which passes on row 0. That row already belongs
    // to `value`, hence no tick.
    advance(20);
    expect(haptics.selection).not.toHaveBeenCalled();

    // The three translations are whole rows of 34 points, so the wheel is already at rest on row 3
    // when the finger lifts.
    drag('day', [-34, -68, -102]);
    advance(10);
    expect(haptics.selection).toHaveBeenCalledTimes(3);
    // 10 + 489 ms is one short of the 500 ms delay; the single millisecond below completes it.
    advance(489);
    expect(onChange).not.toHaveBeenCalled();
    advance(1);
    expect(onChange.mock.calls).toEqual([[30]]);
  });

  // The release aims at -40 + 0.2 × -1000 = -240. With eight rows the nearest point is -238, row
  // 7, value 70; with five the list ends at -136, row 4, value 40. Ticks equal the row number
  // because the rows on the way count too.
  it.each([
    [8, 70, 7],
    [5, 40, 4],
  ])(
    'with %i rows a fling from -40 at -1000 pt/s comes to rest on and reports %i',
    (count, reported, ticks) => {
      const onChange = jest.fn();
      render(
        <Picker values={OPTIONS.slice(0, count)} value={0} onChange={onChange} testID="day" />,
      );
      advance(20);

      fling('day', -40, -1000);
      // 30 × 50 ms covers the slide of 1000 ms and the report delay of 500 ms.
      for (let step = 0; step < 30; step += 1) advance(50);
      expect(haptics.selection).toHaveBeenCalledTimes(ticks);
      expect(onChange.mock.calls).toEqual([[reported]]);
    },
  );

  it('shows, ticks and reports the first row when the value is not among the options', () => {
    const onChange = jest.fn();
    // 999 has no row, so the wheel falls back to row 0, while the reporter still holds 999 as its
    // last value. Row 0 therefore counts as newly reached.
    render(<Picker values={OPTIONS} value={999} onChange={onChange} testID="day" />);
    advance(20);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    advance(500);
    expect(onChange.mock.calls).toEqual([[0]]);
  });

  it('stays inert while disabled', () => {
    const onChange = jest.fn();
    // An unknown value would tick on placement alone, so this covers the reporter's own check as
    // well as the switched-off gesture.
    render(<Picker values={OPTIONS} value={999} onChange={onChange} disabled testID="day" />);
    drag('day', [-34, -68]);
    advance(1000);
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stays inert with no options', () => {
    const onChange = jest.fn();
    render(<Picker values={[]} value={0} onChange={onChange} testID="day" />);
    drag('day', [-34]);
    advance(1000);
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('delivers a pending choice at once when it goes away, and only once', () => {
    const onChange = jest.fn();
    const { unmount } = render(
      <Picker values={OPTIONS} value={0} onChange={onChange} testID="day" />,
    );
    // Row 2 is reached and its report is still waiting when the picker unmounts 100 ms later.
    drag('day', [-34, -68]);
    advance(100);
    unmount();
    expect(onChange.mock.calls).toEqual([[20]]);
    advance(1000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('moves for a new option list only, and the next drag starts from the row it placed', () => {
    const onChange = jest.fn();
    const view = render(<Picker values={OPTIONS} value={0} onChange={onChange} testID="day" />);
    advance(20);

    // An equal list rebuilt by the holder, with another value, leaves the wheel where it is.
    view.rerender(
      <Picker
        values={OPTIONS.map((option) => ({ ...option }))}
        value={50}
        onChange={onChange}
        testID="day"
      />,
    );
    advance(1000);
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();

    const times: PickerOption[] = [5, 15, 50, 60, 70].map((value) => ({
      label: `${value}`,
      value,
    }));
    // 50 is row 2 of the new list, so the wheel jumps to -68. The reporter's last value, 0, is not
    // in this list, so the placed row is reported.
    view.rerender(<Picker values={times} value={50} onChange={onChange} testID="day" />);
    advance(500);
    expect(onChange.mock.calls).toEqual([[50]]);

    // From -68 the drag leads to -102, row 3, value 60. Starting from the old position 0 it would
    // end on row 1 and report 15.
    drag('day', [-34]);
    advance(500);
    expect(onChange.mock.calls).toEqual([[50], [60]]);
  });
});
