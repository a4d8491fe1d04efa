/*
 * Checks the rows, the selected values and the reported changes of the day and time wheels, with
 * the clock and the device's time zone both fixed. The tests read the props handed to each Picker
 * and call its onChange directly, standing in for a wheel that has come to rest. Expected times
 * are real moments, built from New York wall-clock values by one helper.
 */
import { TZDate } from '@date-fns/tz';
import { act } from '@testing-library/react-native';

import { Picker, type PickerProps } from '@/frame/design';
import { render, screen } from '@/test-utils/render';

import { AvailableTimePicker, NO_AVAILABLE_TIMES } from './AvailableTimePicker';

// The device is in New York, away from the test machine's zone.
const DEVICE_ZONE = 'America/New_York';
// Jest lifts this call above the constants, so the zone is written out again instead of using
// DEVICE_ZONE.
jest.mock('./deviceZone', () => ({ deviceTimeZone: () => 'America/New_York' }));

/** A moment on the device's wall clock; months count from 1. */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(new TZDate(2026, month - 1, day, hour, minute, DEVICE_ZONE).getTime());

// Tuesday, 1 December 2026, 10:00.
const NOW = local(12, 1, 10);
/**
 * Noon in New York on this date is 17:00 UTC, so the label "12:00 PM" appears on a machine running
 * in UTC only if the device's zone was used.
 */
const TODAY_NOON = local(12, 1, 12);
const TODAY_HALF_PAST = local(12, 1, 12, 30);
const TOMORROW_NINE = local(12, 2, 9);
const TOMORROW_HALF_PAST = local(12, 2, 9, 30);
/**
 * Three days after the Tuesday, so its row is labelled with the weekday, not "Today" or
 * "Tomorrow".
 */
const FRIDAY_NOON = local(12, 4, 12);
/**
 * Kept ascending, as the picker takes the first entry as its reference when nothing is chosen.
 */
const TODAY_AND_TOMORROW = [TODAY_NOON, TODAY_HALF_PAST, TOMORROW_NINE, TOMORROW_HALF_PAST];

afterEach(() => jest.useRealTimers());

function renderPicker(availableTimes: Date[], value: Date | null, isLocationOpen = true) {
  const onChange = jest.fn();
  render(
    <AvailableTimePicker
      availableTimes={availableTimes}
      isLocationOpen={isLocationOpen}
      onChange={onChange}
      value={value}
    />,
    { withoutCustomer: true },
  );
  return onChange;
}

/**
 * Relies on the picker rendering the day wheel before the time wheel, as matches come in tree
 * order.
 */
function wheels(): { day: PickerProps; time: PickerProps } {
  const [day, time] = screen
    .UNSAFE_getAllByType(Picker)
    .map((picker) => picker.props as PickerProps);
  return { day: day!, time: time! };
}

const labels = (props: PickerProps) => props.values.map((option) => option.label);

describe('AvailableTimePicker', () => {
  // "Today", "Tomorrow" and the "ASAP" row depend on the current time, so the clock stands at NOW
  // before anything renders.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  // After the name, each case lists the offered times, the value, whether the location is open,
  // the day labels, the time labels, and the selected day and time.
  it.each<[string, Date[], Date | null, boolean, string[], string[], Date, number | 'now']>([
    [
      'nothing chosen, open today',
      TODAY_AND_TOMORROW,
      null,
      true,
      ['Today', 'Tomorrow'],
      ['ASAP', '12:00 PM', '12:30 PM'],
      TODAY_NOON,
      'now',
    ],
    [
      'nothing chosen, closed now: an empty first row',
      TODAY_AND_TOMORROW,
      null,
      false,
      ['Today', 'Tomorrow'],
      ['', '12:00 PM', '12:30 PM'],
      TODAY_NOON,
      'now',
    ],
    [
      'nothing chosen and nothing today: the first day and its first time',
      [TOMORROW_NINE, TOMORROW_HALF_PAST, FRIDAY_NOON],
      null,
      true,
      ['Tomorrow', 'Friday'],
      ['9:00 AM', '9:30 AM'],
      TOMORROW_NINE,
      TOMORROW_NINE.getTime(),
    ],
    [
      'a time tomorrow: that day and its times',
      TODAY_AND_TOMORROW,
      TOMORROW_HALF_PAST,
      true,
      ['Today', 'Tomorrow'],
      ['9:00 AM', '9:30 AM'],
      TOMORROW_NINE,
      TOMORROW_HALF_PAST.getTime(),
    ],
    [
      'a time today',
      TODAY_AND_TOMORROW,
      TODAY_HALF_PAST,
      true,
      ['Today', 'Tomorrow'],
      ['ASAP', '12:00 PM', '12:30 PM'],
      TODAY_NOON,
      TODAY_HALF_PAST.getTime(),
    ],
  ])('%s', (_case, times, value, isOpen, dayLabels, timeLabels, selectedDay, selectedTime) => {
    renderPicker(times, value, isOpen);
    const { day, time } = wheels();
    expect([labels(day), labels(time)]).toEqual([dayLabels, timeLabels]);
    // A day row carries that day's first offered time: with 9:30 tomorrow chosen, the day wheel
    // stands at tomorrow 9:00 and the time wheel at 9:30.
    expect([day.value, time.value]).toEqual([selectedDay.getTime(), selectedTime]);
  });

  it('says so when nothing is offered', () => {
    renderPicker([], null);
    expect(screen.getByText(NO_AVAILABLE_TIMES)).toBeTruthy();
    // Both wheels give way to the message, rather than staying on screen without rows.
    expect(screen.UNSAFE_queryAllByType(Picker)).toHaveLength(0);
  });

  // An expected value of undefined means that onChange must not be called, which differs from a
  // call with null.
  it.each<[string, Date | null, Date, Date | null | undefined]>([
    [
      "Tomorrow back to Today: today's first time, not ASAP",
      TOMORROW_HALF_PAST,
      TODAY_NOON,
      TODAY_NOON,
    ],
    ["nothing chosen, to Tomorrow: tomorrow's first time", null, TOMORROW_NINE, TOMORROW_NINE],
    ['the day already chosen: nothing', TOMORROW_HALF_PAST, TOMORROW_NINE, undefined],
  ])('a settled day wheel, %s', (_case, value, dayValue, expected) => {
    const onChange = renderPicker(TODAY_AND_TOMORROW, value);
    act(() => wheels().day.onChange(dayValue.getTime()));
    // Comparing all the calls also catches a second report for the same turn of the wheel.
    expect(onChange.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('a settled day wheel on the same day of another month moves the time', () => {
    // Moves the clock to 1 March, ahead of both offered days.
    jest.setSystemTime(local(3, 1, 10));
    const fourthOfMarch = local(3, 4, 12);
    const fourthOfApril = local(4, 4, 12);
    const onChange = renderPicker([fourthOfMarch, fourthOfApril], fourthOfMarch);
    // Both dates are the 4th, so a comparison by day of the month alone would see no change and
    // report nothing.
    act(() => wheels().day.onChange(fourthOfApril.getTime()));
    expect(onChange.mock.calls).toEqual([[fourthOfApril]]);
  });

  it.each<[string, number | 'now', Date | null]>([
    ['a time row sets that time', TODAY_HALF_PAST.getTime(), TODAY_HALF_PAST],
    ['"ASAP" sets none', 'now', null],
  ])('a settled time wheel: %s', (_case, timeValue, expected) => {
    // Starts from noon today, so both the 12:30 row and "ASAP" are real changes; "ASAP" is
    // reported as null, not as the current time.
    const onChange = renderPicker(TODAY_AND_TOMORROW, TODAY_NOON);
    act(() => wheels().time.onChange(timeValue));
    expect(onChange.mock.calls).toEqual([[expected]]);
  });
});
