const DEFAULT_STEPS = 5;

/**
 * The scale and the fill of the bar towards the next reward. The scale runs to the next
 * milestone, or to the highest one once the balance has passed them all; its labels step by a
 * whole number of points, so the last one can fall a little short of the top.
 */
export function getPointsProgressBar(
  balance: number,
  nextMilestone: number | null,
  milestones: readonly number[],
  steps: number = DEFAULT_STEPS,
): [axis: number[], fill: number] {
  const top = nextMilestone ?? milestones[milestones.length - 1];
  if (top === undefined) return [[], 0];
  const step = Math.floor(top / steps);
  const axis = Array.from({ length: steps + 1 }, (_, index) => index * step);
  const fill = balance >= top ? 1 : Math.max(0, balance / top);
  return [axis, fill];
}
