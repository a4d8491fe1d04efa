import { Easing, type WithTimingConfig } from 'react-native-reanimated';

export type PickerValue = number | string;

export type PickerOption<V extends PickerValue = PickerValue> = {
  label: string;
  /** Identifies the row; unique within the list. */
  value: V;
};

/** Height of one row, in points. */
export const ITEM_HEIGHT = 34;
export const VISIBLE_ROWS = 5;
export const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ROWS;
/** The selection band is the middle row slot: this far below the top of the wheel. */
export const BAND_TOP = ITEM_HEIGHT * 2;
/** How far ahead a release's velocity carries the wheel, in seconds. */
export const VELOCITY_LOOK_AHEAD = 0.2;
/** The choice is reported once the wheel has shown the same row this long, in ms. */
export const REPORT_DELAY_MS = 500;

export const timingConfig: WithTimingConfig = {
  duration: 1000,
  easing: Easing.bezier(0.22, 1, 0.36, 1),
};

/**
 * The element of `points` nearest to where `velocity` (points per second) carries `value`;
 * among equally near points the first. No points leave the wheel where it is.
 */
export function snapPoint(value: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const projected = value + VELOCITY_LOOK_AHEAD * velocity;
  let nearest = value;
  let nearestDistance = Infinity;
  for (const point of points) {
    const distance = Math.abs(projected - point);
    if (distance < nearestDistance) {
      nearest = point;
      nearestDistance = distance;
    }
  }
  return nearest;
}

/** Wheel positions with each row in the band: 0, −34, −68, … */
export function snapPointsFor(count: number): number[] {
  return Array.from({ length: count }, (_, index) => wheelPositionOf(index));
}

/** The wheel position that puts row `index` in the band. */
export function wheelPositionOf(index: number): number {
  'worklet';
  return index === 0 ? 0 : -ITEM_HEIGHT * index;
}

export type ValueToIndexMap = ReadonlyMap<PickerValue, number>;

/** When two options share a value, the later index wins. */
export function buildValueToIndexMap(options: readonly PickerOption[]): ValueToIndexMap {
  const map = new Map<PickerValue, number>();
  options.forEach((option, index) => map.set(option.value, index));
  return map;
}

/** The row that shows `value` when the wheel is placed; the first row when it is not an option. */
export function placementIndex(valueToIndexMap: ValueToIndexMap, value: PickerValue): number {
  return valueToIndexMap.get(value) ?? 0;
}

/** The row under the band for a column drawn at `translateY`; halves go to the higher index. */
export function rowUnderBand(translateY: number): number {
  'worklet';
  return Math.floor((BAND_TOP - translateY) / ITEM_HEIGHT + 0.5);
}

export type RowTilt = { rotateX: number; scale: number };

/** Rows turn away in depth with their distance from the band; three rows away they stand edge-on. */
export function rowTilt(translateY: number, index: number): RowTilt {
  'worklet';
  const underBand = (BAND_TOP - translateY) / ITEM_HEIGHT;
  const depth = Math.min(1, Math.max(-1, (underBand - index) / 3));
  return { rotateX: 90 * depth, scale: 1 - 0.05 * Math.abs(depth) };
}
