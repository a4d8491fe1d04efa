import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isToday } from 'date-fns/isToday';
import type { ContextOptions } from 'date-fns';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picker, type PickerOption, Text } from '@/frame/design';

import { deviceTimeZone } from './deviceZone';
import { formatDay, getUniqueDays } from './timeStrings';

export const NO_AVAILABLE_TIMES = 'There are no available times.';

/** The time wheel's value for as soon as possible. */
export const NOW = 'now';

type TimeValue = number | typeof NOW;

function inDeviceZone(): ContextOptions<Date> {
  const zone = deviceTimeZone();
  return zone ? { in: tz(zone) } : {};
}

/** One row per offered day, valued at that day's first offered time. */
export function dayOptions(availableTimes: readonly Date[]): PickerOption<number>[] {
  return getUniqueDays(availableTimes).flatMap((dayStart) => {
    const first = availableTimes.find((time) => time.getTime() >= dayStart.getTime());
    return first ? [{ label: formatDay(first), value: first.getTime() }] : [];
  });
}

/** "ASAP" (an empty row while closed) when the day is today, then the day's offered times. */
export function timeOptions(
  availableTimes: readonly Date[],
  reference: Date,
  isLocationOpen: boolean,
): PickerOption<TimeValue>[] {
  const options = inDeviceZone();
  const times: PickerOption<TimeValue>[] = availableTimes
    .filter((time) => isSameDay(time, reference, options))
    .map((time) => ({ label: format(time, 'h:mm a', options), value: time.getTime() }));
  if (!isToday(reference, options)) return times;
  return [{ label: isLocationOpen ? 'ASAP' : '', value: NOW }, ...times];
}

export type AvailableTimePickerProps = {
  /** Ascending, as the back end sends them. */
  availableTimes: readonly Date[];
  isLocationOpen: boolean;
  /** Null for as soon as possible. */
  onChange: (time: Date | null) => void;
  value: Date | null;
};

/** A day wheel and a time wheel over the offered times. */
export function AvailableTimePicker({
  availableTimes,
  isLocationOpen,
  onChange,
  value,
}: AvailableTimePickerProps) {
  const days = useMemo(() => dayOptions(availableTimes), [availableTimes]);
  const reference = value ?? availableTimes[0];
  const times = useMemo(
    () => (reference ? timeOptions(availableTimes, reference, isLocationOpen) : []),
    [availableTimes, reference, isLocationOpen],
  );

  const onDayChange = useCallback(
    (dayValue: number) => {
      const firstOfDay = new Date(dayValue);
      // Calendar days: the 4th of March and the 4th of April are different days.
      if (value === null || !isSameDay(firstOfDay, value, inDeviceZone())) onChange(firstOfDay);
    },
    [onChange, value],
  );
  const onTimeChange = useCallback(
    (timeValue: TimeValue) => {
      if (timeValue === NOW) onChange(null);
      else if (Number.isFinite(timeValue)) onChange(new Date(timeValue));
    },
    [onChange],
  );

  const firstDay = days[0];
  const firstTime = times[0];
  if (!firstDay || !firstTime) {
    return (
      <Text variant="body16" style={styles.empty} testID="available-times-empty">
        {NO_AVAILABLE_TIMES}
      </Text>
    );
  }
  const zone = inDeviceZone();
  const dayValue =
    (value && days.find((day) => isSameDay(new Date(day.value), value, zone))?.value) ??
    firstDay.value;
  const timeValue = value ? value.getTime() : firstTime.value;

  return (
    <View style={styles.wheels} testID="available-time-picker">
      <View style={styles.wheel}>
        <Picker values={days} value={dayValue} onChange={onDayChange} testID="day-picker" />
      </View>
      <View style={styles.wheel}>
        <Picker values={times} value={timeValue} onChange={onTimeChange} testID="time-picker" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignSelf: 'stretch' },
  wheel: { flex: 1 },
  empty: { textAlign: 'center' },
});
