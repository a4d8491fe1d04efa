/** Dot `index` fades to `target`; the chain starts with { index: 0, target: 1 }. */
export type EllipsisStep = {
  readonly index: number;
  readonly target: 0 | 1;
};

export const FIRST_ELLIPSIS_STEP: EllipsisStep = Object.freeze({ index: 0, target: 1 });

export const DOT_FADE_MS = 300;

/** Past the last dot the chain starts again from the first, fading the other way. */
export function ellipsisStepToRun(step: EllipsisStep, dots: number): EllipsisStep {
  if (step.index < dots) return step;
  return { index: 0, target: step.target === 1 ? 0 : 1 };
}

export function followingEllipsisStep(step: EllipsisStep): EllipsisStep {
  return { index: step.index + 1, target: step.target };
}
