import { subYears } from 'date-fns';

import type { AppRatingRequest, AppRatingRequestHistory } from '@/core/storage';

/** How many later occasions must pass after the first request, then after the second. */
const OCCASIONS_AFTER_FIRST = 1;
const OCCASIONS_AFTER_SECOND = 3;

export type RatingVerdict = readonly [eligible: boolean, history: AppRatingRequestHistory];

function passOne(entry: AppRatingRequest): AppRatingRequest {
  return { ...entry, ordersSince: entry.ordersSince + 1 };
}

/**
 * Whether the app may ask for a rating now, and the history to store either way. Within one
 * year at most three requests are made: at the first occasion, at the second occasion after
 * it, and at the fourth occasion after the second request.
 */
export function eligibleForRequest(
  history: AppRatingRequestHistory | null,
  now: Date = new Date(),
): RatingVerdict {
  const entry: AppRatingRequest = { date: now.getTime(), ordersSince: 0 };
  if (history === null) return [true, [entry]];

  const windowStart = subYears(now, 1).getTime();
  const kept = history.filter((request) => request.date > windowStart);
  const earlier = kept.slice(0, -1);
  const last = kept[kept.length - 1];

  if (last === undefined) return [true, [entry]];
  if (kept.length === 1) {
    return last.ordersSince >= OCCASIONS_AFTER_FIRST
      ? [true, [...kept, entry]]
      : [false, [passOne(last)]];
  }
  if (kept.length === 2) {
    return last.ordersSince >= OCCASIONS_AFTER_SECOND
      ? [true, [...kept, entry]]
      : [false, [...earlier, passOne(last)]];
  }
  if (kept.length === 3) return [false, [...earlier, passOne(last)]];
  return [false, kept];
}
