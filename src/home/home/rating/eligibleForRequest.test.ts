/*
 * Tests the rating rule as a pure function of a stored history and a given clock. Most cases are
 * sequences: run feeds the history returned for one occasion into the next, the way storage
 * carries it between orders. The remaining tests cover the date of a new entry, the exact edge of
 * the year and that the input is not changed.
 */
import type { AppRatingRequestHistory } from '@/core/storage';

import { eligibleForRequest } from './eligibleForRequest';

const DAY = 86_400_000;
/**
 * A fixed start keeps the year window independent of the day the tests run; at(-10) is ten days
 * before it and at(2) two days after.
 */
const START = new Date('2026-03-01T12:00:00Z').getTime();
const at = (days: number) => new Date(START + days * DAY);

type Occasion = { day: number; eligible: boolean; ordersSince: number[] };

/** Runs the occasions one after another, each on the history the one before stored. */
function run(initial: AppRatingRequestHistory | null, occasions: Occasion[]) {
  let history = initial;
  for (const { day, eligible, ordersSince } of occasions) {
    const [isEligible, next] = eligibleForRequest(history, at(day));
    // The day is put on both sides, so that a failed comparison shows which occasion of the
    // sequence it belongs to.
    expect({
      day,
      eligible: isEligible,
      ordersSince: next.map((entry) => entry.ordersSince),
    }).toEqual({ day, eligible, ordersSince });
    history = next;
  }
  return history;
}

describe('eligibleForRequest', () => {
  // In the second-request row the last count is 2, below 3, so the first occasion only raises it
  // to 3 and the next one asks. In the row where the oldest entry leaves, 366 days is outside the
  // window; two entries stay, and the last count of 7 is enough to ask.
  it.each<[string, AppRatingRequestHistory | null, Occasion[]]>([
    ['no history asks at once', null, [{ day: 0, eligible: true, ordersSince: [0] }]],
    ['a stored empty list asks at once', [], [{ day: 0, eligible: true, ordersSince: [0] }]],
    [
      'after the first request one occasion is let pass, the next asks',
      null,
      [
        { day: 0, eligible: true, ordersSince: [0] },
        { day: 1, eligible: false, ordersSince: [1] },
        { day: 2, eligible: true, ordersSince: [1, 0] },
      ],
    ],
    [
      'after the second request three occasions are let pass, the fourth asks',
      [
        { date: at(-10).getTime(), ordersSince: 1 },
        { date: at(-5).getTime(), ordersSince: 2 },
      ],
      [
        { day: 0, eligible: false, ordersSince: [1, 3] },
        { day: 1, eligible: true, ordersSince: [1, 3, 0] },
      ],
    ],
    [
      'three requests in the window only count on the last entry',
      [
        { date: at(-30).getTime(), ordersSince: 1 },
        { date: at(-20).getTime(), ordersSince: 3 },
        { date: at(-10).getTime(), ordersSince: 0 },
      ],
      [
        { day: 0, eligible: false, ordersSince: [1, 3, 1] },
        { day: 1, eligible: false, ordersSince: [1, 3, 2] },
        { day: 2, eligible: false, ordersSince: [1, 3, 3] },
        { day: 3, eligible: false, ordersSince: [1, 3, 4] },
      ],
    ],
    [
      'the oldest leaving the year brings back the two-entry rule',
      [
        { date: at(-366).getTime(), ordersSince: 1 },
        { date: at(-200).getTime(), ordersSince: 3 },
        { date: at(-100).getTime(), ordersSince: 7 },
      ],
      [{ day: 0, eligible: true, ordersSince: [3, 7, 0] }],
    ],
    [
      'more than three entries change nothing',
      [1, 2, 3, 4].map((days) => ({ date: at(-days).getTime(), ordersSince: 5 })),
      [{ day: 0, eligible: false, ordersSince: [5, 5, 5, 5] }],
    ],
    [
      'entries older than a year are dropped, and the rest starts afresh',
      [{ date: at(-400).getTime(), ordersSince: 0 }],
      [{ day: 0, eligible: true, ordersSince: [0] }],
    ],
  ])('%s', (_case, initial, occasions) => {
    run(initial, occasions);
  });

  it('dates a new entry at the clock it is given, oldest first', () => {
    const [, history] = eligibleForRequest([{ date: at(-3).getTime(), ordersSince: 1 }], at(0));
    expect(history).toEqual([
      { date: at(-3).getTime(), ordersSince: 1 },
      { date: at(0).getTime(), ordersSince: 0 },
    ]);
  });

  it('keeps an entry exactly one year old out of the window', () => {
    // The filter keeps only dates strictly after the window start. This date equals it, so nothing
    // is kept and the history begins again with one new entry.
    const [eligible, history] = eligibleForRequest(
      [{ date: new Date('2025-03-01T12:00:00Z').getTime(), ordersSince: 0 }],
      at(0),
    );
    expect(eligible).toBe(true);
    expect(history).toEqual([{ date: at(0).getTime(), ordersSince: 0 }]);
  });

  it('leaves the history it is given untouched', () => {
    // Both the list and its entry are frozen, so a write to either would throw; the occasion has
    // to be counted on a copy. The cast only removes the readonly types.
    const stored = Object.freeze([Object.freeze({ date: at(-1).getTime(), ordersSince: 0 })]);
    eligibleForRequest(stored as AppRatingRequestHistory, at(0));
    expect(stored[0]?.ordersSince).toBe(0);
  });
});
