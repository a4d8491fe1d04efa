import type { ReactNode } from 'react';

export type PickerLabelsProps = {
  /** Draws the moving label column; `color` overrides the labels' colour when given. */
  renderColumn: (color?: string) => ReactNode;
};

// The labels read black inside the selection band and grey everywhere else.
export const LABEL_COLOR_OUTSIDE = 'grey';
export const LABEL_COLOR_IN_BAND = 'black';
