/*
 * Drives ledgerReducer through sequences of actions and compares the pending count, the confirmed
 * cart and the cart shown by each step. There are no hooks, requests or timers here: run hands
 * each action the ledger that the previous step returned. Carts are told apart by their comment
 * alone, so a row reads as a list of labels.
 */
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';

import { EMPTY_LEDGER, type Ledger, type LedgerAction, ledgerReducer } from './ledger';
import { makeCart } from './test-utils/cart';
import type { Cart } from './types';

// Carts told apart by their comment: "server" answers, "optimistic" local guesses.
const cart = (comment: string): Cart => deepFreeze(makeCart([], { comment }));
const FETCHED = cart('fetched');
const GUESS_A = cart('optimistic A');
const GUESS_B = cart('optimistic B');
const ANSWER_A = cart('server A');
const ANSWER_B = cart('server B');
/**
 * Passed as the cart before a change. It reaches the screen only when nothing was ever confirmed,
 * so its own label tells that fallback apart from a return to the confirmed cart.
 */
const BEFORE = cart('before');

/**
 * `shown` needs one entry per action, with undefined for a step that leaves the screen as it is.
 */
type Case = [
  name: string,
  actions: LedgerAction[],
  pending: number,
  confirmed: string | undefined,
  shown: (string | undefined)[],
];

/** Runs the actions from an empty ledger; `shown` is what each step put on screen. */
function run(actions: LedgerAction[]): { ledger: Ledger; shown: (string | undefined)[] } {
  let ledger = EMPTY_LEDGER;
  const shown: (string | undefined)[] = [];
  for (const action of actions) {
    const step = ledgerReducer(ledger, deepFreeze(action));
    ledger = step.ledger;
    // A step without `show` pushes undefined, which keeps the positions in `shown` in line with
    // the actions.
    shown.push(step.show?.comment);
  }
  return { ledger, shown };
}

describe('ledgerReducer', () => {
  // In the rows with two guesses, pending runs 1, 2, 1, 0. The first end leaves 1 waiting, so its
  // answer is recorded but not shown; the second brings the count to 0 and shows a cart.
  it.each<Case>([
    ['a fetch is only recorded', [{ type: 'confirm', cart: FETCHED }], 0, 'fetched', [undefined]],
    [
      'a plain answer is shown at once',
      [{ type: 'settle', answer: ANSWER_A }],
      0,
      'server A',
      ['server A'],
    ],
    [
      'a confirmed change replaces its guess',
      [
        { type: 'confirm', cart: FETCHED },
        { type: 'begin', optimistic: GUESS_A },
        { type: 'end', before: FETCHED, answer: ANSWER_A },
      ],
      0,
      'server A',
      [undefined, 'optimistic A', 'server A'],
    ],
    [
      'a refused change returns to the last answer',
      [
        { type: 'confirm', cart: FETCHED },
        { type: 'begin', optimistic: GUESS_A },
        { type: 'end', before: BEFORE, answer: undefined },
      ],
      0,
      'fetched',
      [undefined, 'optimistic A', 'fetched'],
    ],
    [
      'a refused change without any answer returns to the cart before it',
      [
        { type: 'begin', optimistic: GUESS_A },
        { type: 'end', before: BEFORE, answer: null },
      ],
      0,
      undefined,
      ['optimistic A', 'before'],
    ],
    [
      'an answer while a later guess waits is kept back',
      [
        { type: 'begin', optimistic: GUESS_A },
        { type: 'begin', optimistic: GUESS_B },
        { type: 'end', before: FETCHED, answer: ANSWER_A },
        { type: 'end', before: GUESS_A, answer: ANSWER_B },
      ],
      0,
      'server B',
      ['optimistic A', 'optimistic B', undefined, 'server B'],
    ],
    [
      'a later refusal keeps the change confirmed meanwhile',
      [
        { type: 'begin', optimistic: GUESS_A },
        { type: 'begin', optimistic: GUESS_B },
        { type: 'end', before: FETCHED, answer: ANSWER_A },
        { type: 'end', before: GUESS_A, answer: undefined },
      ],
      0,
      'server A',
      ['optimistic A', 'optimistic B', undefined, 'server A'],
    ],
    [
      'an early refusal waits for the later change',
      [
        { type: 'confirm', cart: FETCHED },
        { type: 'begin', optimistic: GUESS_A },
        { type: 'begin', optimistic: GUESS_B },
        { type: 'end', before: FETCHED, answer: undefined },
      ],
      1,
      'fetched',
      [undefined, 'optimistic A', 'optimistic B', undefined],
    ],
  ])('%s', (_name, actions, pending, confirmed, shown) => {
    const result = run(actions);
    expect(result.ledger.pending).toBe(pending);
    // Stays undefined when no answer ever arrived: a failed end lowers the count but confirms
    // nothing.
    expect(result.ledger.confirmed?.comment).toBe(confirmed);
    expect(result.shown).toEqual(shown);
  });
});
