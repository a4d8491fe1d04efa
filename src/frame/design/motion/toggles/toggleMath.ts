import type { Rgb } from '../color';
import { mixRgb } from '../color';

/**
 * The segment the selection box stands behind. A value matching no option leaves the box on
 * the first segment rather than outside the group.
 */
export function selectedToggleIndex<V>(values: readonly { value: V }[], value: V): number {
  return Math.max(
    0,
    values.findIndex((option) => option.value === value),
  );
}

/** The selection box moves one box width per segment. */
export function toggleBoxOffset(transition: number, boxWidth: number): number {
  'worklet';
  return transition * boxWidth;
}

/** The quantity minus reports: one less, never below the lower bound, which is never below 0. */
export function decreasedQuantity(quantity: number, min: number): number {
  return Math.max(quantity - 1, Math.max(min, 0));
}

/** The quantity plus reports: one more, never above the upper bound when there is one. */
export function increasedQuantity(quantity: number, max?: number | null): number {
  return max == null ? quantity + 1 : Math.min(quantity + 1, max);
}

export function isIncreaseDisabled(quantity: number, max?: number | null): boolean {
  return max != null && quantity >= max;
}

/** The travel of the switch knob, in points. */
export const X_DISTANCE = 20;

export type SwitchPalette = {
  offBackground: Rgb;
  disabledBackground: Rgb;
  onBackground: Rgb;
  offBorder: Rgb;
  onBorder: Rgb;
};

export type SwitchTrackColors = { backgroundColor: string; borderColor: string };

/** Track colours follow the knob, so they change with it while it springs. */
export function switchTrackColors(
  knobOffset: number,
  isDisabled: boolean,
  palette: SwitchPalette,
): SwitchTrackColors {
  'worklet';
  const t = knobOffset / X_DISTANCE;
  return {
    backgroundColor: mixRgb(
      isDisabled ? palette.disabledBackground : palette.offBackground,
      palette.onBackground,
      t,
    ),
    borderColor: mixRgb(palette.offBorder, palette.onBorder, t),
  };
}

export function flipAngle(isExpanded: boolean): number {
  return isExpanded ? 180 : 0;
}
