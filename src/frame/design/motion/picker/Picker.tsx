/*
 * Draws a column of rows that a vertical drag moves behind a fixed band, and passes the value of
 * the row that settles there to `onChange`. One shared number, `position`, drives it: the pan
 * worklets write it, the column and row styles are computed from it, and a reaction sends its
 * changes to the script thread. There a reporter, created once per mount, ticks and holds back the
 * report. `value` is read for placement only, at mount and when the option list changes in
 * content, so in between the wheel itself holds the choice.
 */
import { dequal } from 'dequal';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/frame/design/controls/Text';
import { haptics } from '@/platform/haptics';

import { PickerLabels } from './PickerLabels';
import {
  BAND_TOP,
  ITEM_HEIGHT,
  WHEEL_HEIGHT,
  buildValueToIndexMap,
  placementIndex,
  rowTilt,
  rowUnderBand,
  snapPoint,
  snapPointsFor,
  timingConfig,
  wheelPositionOf,
  type PickerOption,
  type PickerValue,
} from './pickerMath';
import {
  createPickerReporter,
  type PickerReporter,
  type PickerReporterState,
} from './pickerReporter';

export type PickerProps<V extends PickerValue = PickerValue> = {
  /** The options in display order. */
  values: readonly PickerOption<V>[];
  /** The value to show in the band when the picker is placed. */
  value: V;
  /**
   * Called after the report delay, or during unmount if a report is still waiting then.
   */
  onChange: (value: V) => void;
  /**
   * Turns off the drag and also silences ticks and new reports; a report already waiting is still
   * delivered.
   */
  disabled?: boolean;
  testID?: string;
};

/**
 * Keeps the previous list while the holder passes an equal one, so that a list rebuilt on each
 * render does not count as a new list (which would jump the wheel back to `value`).
 */
function useStableOptions<V extends PickerValue>(
  values: readonly PickerOption<V>[],
): readonly PickerOption<V>[] {
  const [options, setOptions] = useState(values);
  // Setting state while rendering makes React redo this component at once with the new list. The
  // identity test comes first and spares the deep comparison when the holder passes the same
  // array.
  if (options !== values && !dequal(options, values)) setOptions(values);
  return options;
}

/** A drum-style wheel of rows; reports the row that comes to rest in the band. */
export function Picker<V extends PickerValue>({
  values,
  value,
  onChange,
  disabled = false,
  testID,
}: PickerProps<V>) {
  const options = useStableOptions(values);
  const valueToIndexMap = useMemo(() => buildValueToIndexMap(options), [options]);
  const count = options.length;
  const snapPoints = useMemo(() => snapPointsFor(count), [count]);

  // The initialiser runs at mount only, so a later `value` does not move the wheel. A value on row
  // 2 starts it at -68.
  const [initialPosition] = useState(() => wheelPositionOf(placementIndex(valueToIndexMap, value)));
  const position = useSharedValue(initialPosition);
  // Where the wheel stood when the current drag began.
  const valueOffset = useSharedValue(initialPosition);
  // Where the wheel will come to rest once the finger lifts.
  const toValue = useSharedValue(initialPosition);
  const translateY = useDerivedValue(() => BAND_TOP + position.value);

  // Lets callbacks that are created once read the props of the latest commit.
  const latest = useRef<PickerReporterState & { value: V; onChange: (value: V) => void }>({
    options,
    valueToIndexMap,
    isDisabled: disabled,
    value,
    onChange,
  });
  // Has no dependency list and stands before the other layout effects, which run in order, so they
  // find the current props here.
  useLayoutEffect(() => {
    latest.current = { options, valueToIndexMap, isDisabled: disabled, value, onChange };
  });

  const reporter = useRef<PickerReporter | null>(null);
  // The empty dependency list keeps one reporter for the whole mount; a new one would lose the
  // last value and the waiting timer.
  useLayoutEffect(() => {
    const created = createPickerReporter({
      initialValue: latest.current.value,
      getState: () => latest.current,
      onRowPassed: () => haptics.selection(),
      // Reported values are always taken from the options, which are of type V.
      onReport: (reported) => latest.current.onChange(reported as V),
    });
    reporter.current = created;
    return () => {
      // Cleared first, so a row change arriving late from the UI thread finds no reporter and
      // starts no new timer.
      reporter.current = null;
      // A choice still waiting for its report when the picker goes is the guest's last choice.
      created.flush();
    };
  }, []);

  const placedOptions = useRef(options);
  useLayoutEffect(() => {
    // True on the first run, because the initial position has already placed this list.
    if (placedOptions.current === options) return;
    placedOptions.current = options;
    const placed = wheelPositionOf(placementIndex(valueToIndexMap, latest.current.value));
    cancelAnimation(position);
    position.set(placed);
    // Kept equal to the position, so a drag that ends without an update slides back to the placed
    // row and not to a target from the old list.
    toValue.set(placed);
  }, [options, valueToIndexMap, position, toValue]);

  const onTranslated = useCallback((nextTranslateY: number) => {
    reporter.current?.rowReached(rowUnderBand(nextTranslateY));
  }, []);
  // `previous` is null on the first run, so the starting row is sent as well. That is how a
  // fallback to row 0 gets reported.
  useAnimatedReaction(
    () => translateY.value,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(onTranslated, current);
    },
    [onTranslated],
  );

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .enabled(!disabled && count > 0)
      .onStart(() => {
        'worklet';
        // Touching a wheel that is still sliding stops it, and the drag goes on from the point
        // where it stopped.
        cancelAnimation(position);
        valueOffset.set(position.get());
      })
      .onUpdate((event) => {
        'worklet';
        // `translationY` counts from the start of the gesture, so it is added to the stored
        // offset, not to the moving position: -68 and -34 give -102. The sum is not clamped, so
        // the wheel can be pulled past its ends.
        const next = valueOffset.get() + event.translationY;
        position.set(next);
        toValue.set(snapPoint(next, event.velocityY, snapPoints));
      })
      .onEnd(() => {
        'worklet';
        // The slide changes `position` frame by frame, so rows passed after the release go through
        // the same reaction as dragged ones.
        position.set(withTiming(toValue.get(), timingConfig));
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [count, disabled, valueOffset, position, snapPoints, testID, toValue]);

  // A label layer may draw the column more than once; the copies share `translateY` and so move
  // together.
  const renderColumn = useCallback(
    (color?: string) => <PickerColumn options={options} translateY={translateY} color={color} />,
    [options, translateY],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.wheel} testID={testID}>
        <PickerLabels renderColumn={renderColumn} />
      </View>
    </GestureDetector>
  );
}

type PickerColumnProps = {
  options: readonly PickerOption[];
  translateY: SharedValue<number>;
  color?: string;
};

/**
 * The row keys include the index because two options with the same value would otherwise collide.
 */
function PickerColumn({ options, translateY, color }: PickerColumnProps) {
  const columnStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  return (
    <Animated.View style={[styles.column, columnStyle]}>
      {options.map((option, index) => (
        <Item
          key={`${String(option.value)}-${index}`}
          index={index}
          label={option.label}
          translateY={translateY}
          color={color}
        />
      ))}
    </Animated.View>
  );
}

type ItemProps = {
  index: number;
  label: string;
  translateY: SharedValue<number>;
  color?: string;
};

function Item({ index, label, translateY, color }: ItemProps) {
  const tiltStyle = useAnimatedStyle(() => {
    // With `translateY` at 0 row 2 is in the band, so row 1 is tilted by 30 degrees and row 2 lies
    // flat.
    const tilt = rowTilt(translateY.value, index);
    return {
      transform: [{ perspective: 1000 }, { rotateX: `${tilt.rotateX}deg` }, { scale: tilt.scale }],
    };
  });
  return (
    <Animated.View style={[styles.row, tiltStyle]}>
      <Text variant="title16" numberOfLines={1} style={[styles.label, color ? { color } : null]}>
        {label}
      </Text>
    </Animated.View>
  );
}

/**
 * The row height must stay `ITEM_HEIGHT`, since the snap points and the row under the band are
 * computed from it.
 */
const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: ITEM_HEIGHT, justifyContent: 'center' },
  label: { lineHeight: ITEM_HEIGHT, textAlign: 'center' },
});
