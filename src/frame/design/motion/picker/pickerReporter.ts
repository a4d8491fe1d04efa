import {
  REPORT_DELAY_MS,
  type PickerOption,
  type PickerValue,
  type ValueToIndexMap,
} from './pickerMath';

export type PickerReporterState = {
  options: readonly PickerOption[];
  valueToIndexMap: ValueToIndexMap;
  isDisabled: boolean;
};

export type PickerReporterConfig = {
  initialValue: PickerValue;
  /** The picker's current options and switches, read at each row. */
  getState: () => PickerReporterState;
  onRowPassed: () => void;
  onReport: (value: PickerValue) => void;
  delayMs?: number;
};

export type PickerReporter = {
  /** The row now under the band (may lie outside the list while the wheel is overpulled). */
  rowReached(index: number): void;
  /** Delivers a report still pending at once; used when the picker goes away. */
  flush(): void;
};

/**
 * Script-thread side of the wheel: every new row in the band ticks at once, and only the last
 * row reached is reported, once the wheel has stayed on it for the delay.
 */
export function createPickerReporter({
  initialValue,
  getState,
  onRowPassed,
  onReport,
  delayMs = REPORT_DELAY_MS,
}: PickerReporterConfig): PickerReporter {
  let lastValue = initialValue;
  let pending: ReturnType<typeof setTimeout> | null = null;

  function deliver() {
    pending = null;
    onReport(lastValue);
  }

  return {
    rowReached(index) {
      const { options, valueToIndexMap, isDisabled } = getState();
      if (isDisabled) return;
      const option = options[index];
      if (index < 0 || !option) return;
      if (valueToIndexMap.get(lastValue) === index) return;
      onRowPassed();
      lastValue = option.value;
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(deliver, delayMs);
    },
    flush() {
      if (pending === null) return;
      clearTimeout(pending);
      deliver();
    },
  };
}
