/*
 * Drives the reporter directly with row indices under fake timers, without a wheel or gestures. A
 * shared helper builds a reporter that starts on the first row, and the tests then watch two
 * callbacks: the immediate tick and the delayed report. Between them they cover the restart of the
 * delay, ignored rows and early delivery.
 */
import { buildValueToIndexMap, type PickerOption } from './pickerMath';
import { createPickerReporter, type PickerReporterState } from './pickerReporter';

const OPTIONS: PickerOption[] = ['a', 'b', 'c', 'd'].map((value) => ({
  label: value.toUpperCase(),
  value,
}));

/**
 * Overrides replace parts of the state the reporter reads at each row. The starting value 'a'
 * stays fixed, so row 0 counts as already reached in the default list.
 */
function setup(overrides: Partial<PickerReporterState> = {}) {
  const state: PickerReporterState = {
    options: OPTIONS,
    valueToIndexMap: buildValueToIndexMap(OPTIONS),
    isDisabled: false,
    ...overrides,
  };
  const onRowPassed = jest.fn();
  const onReport = jest.fn();
  const reporter = createPickerReporter({
    initialValue: 'a',
    getState: () => state,
    onRowPassed,
    onReport,
  });
  return { reporter, onRowPassed, onReport };
}

// Installed before `setup` runs, so that the reporter's timeout is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createPickerReporter', () => {
  it('reports only the last row reached, 500 ms after it was reached', () => {
    const { reporter, onRowPassed, onReport } = setup();
    reporter.rowReached(1);
    jest.advanceTimersByTime(300);
    reporter.rowReached(2);
    jest.advanceTimersByTime(300);
    reporter.rowReached(3);
    expect(onRowPassed).toHaveBeenCalledTimes(3);
    // Each new row restarted the delay, so 1099 ms after the first row there is still no report.
    jest.advanceTimersByTime(499);
    expect(onReport).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onReport.mock.calls).toEqual([['d']]);
  });

  it('neither ticks nor delays the report for a move within the same row', () => {
    const { reporter, onRowPassed, onReport } = setup();
    reporter.rowReached(1);
    jest.advanceTimersByTime(300);
    reporter.rowReached(1);
    // 300 + 200 ms is counted from the first call; had the repeat restarted the delay, nothing
    // would be reported yet.
    jest.advanceTimersByTime(200);
    expect(onRowPassed).toHaveBeenCalledTimes(1);
    expect(onReport.mock.calls).toEqual([['b']]);
  });

  it('counts a return to the first row as a new row once another was reached', () => {
    const { reporter, onRowPassed, onReport } = setup();
    reporter.rowReached(0);
    expect(onRowPassed).not.toHaveBeenCalled();
    reporter.rowReached(1);
    reporter.rowReached(0);
    jest.advanceTimersByTime(500);
    expect(onRowPassed).toHaveBeenCalledTimes(2);
    // 'a' is reported although it was the starting value: the reporter compares with the last row
    // reached, not with what was last reported.
    expect(onReport.mock.calls).toEqual([['a']]);
  });

  // Row 2 is valid in the disabled case, so only the flag can stop it there. In the other cases
  // the index has no option.
  it.each([
    ['beyond the first row', -1, {}],
    ['beyond the last row', 4, {}],
    ['while disabled', 2, { isDisabled: true }],
    ['with no options', 0, { options: [], valueToIndexMap: new Map() }],
  ])('does nothing %s', (_label, index, overrides) => {
    const { reporter, onRowPassed, onReport } = setup(overrides);
    reporter.rowReached(index);
    jest.advanceTimersByTime(1000);
    expect(onRowPassed).not.toHaveBeenCalled();
    expect(onReport).not.toHaveBeenCalled();
  });

  it('flush delivers a pending report at once and only once', () => {
    const { reporter, onReport } = setup();
    // With nothing waiting, a flush must not report the starting value.
    reporter.flush();
    expect(onReport).not.toHaveBeenCalled();
    reporter.rowReached(2);
    reporter.flush();
    expect(onReport.mock.calls).toEqual([['c']]);
    jest.advanceTimersByTime(1000);
    // The first flush cleared both the timer and the pending mark, so neither the elapsed time nor
    // this call reports again.
    reporter.flush();
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});
